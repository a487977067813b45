import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

// Phone builds hand the app's imports of the gesture handler's entry a narrower entry of ours
// (scripts/gesture-handler-entry.js, wired in metro.config.cjs): a name the app imports that the
// narrow entry lacks would be undefined on phones only, where no test runs.
const root = path.resolve(import.meta.dirname, '..', '..');
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');

function sourceFiles(dir: string): string[] {
  return readdirSync(path.join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

const namedImports = /import\s*\{([^}]*)\}\s*from\s*'react-native-gesture-handler'/g;
const names = (list: string) =>
  list
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name && !name.startsWith('type '))
    .map((name) => name.split(/\s+as\s+/)[0]);

describe('the narrow gesture handler entry of the phone build', () => {
  const entry = read('scripts/gesture-handler-entry.js');
  const exported = [...entry.matchAll(/export\s*\{\s*(?:default\s+as\s+)?(\w+)/g)].map((m) => m[1]);

  it('exports every name the app imports from the gesture handler', () => {
    const imported = sourceFiles('src').flatMap((file) =>
      [...read(file).matchAll(namedImports)].flatMap((match) => names(match[1])),
    );
    expect(imported.length).toBeGreaterThan(0);
    expect(exported).toEqual(expect.arrayContaining([...new Set(imported)]));
  });

  it('exports only what the package’s own entry exports, and starts listening as it does', () => {
    const packageEntry = read('node_modules/react-native-gesture-handler/src/index.ts');
    for (const name of exported) expect(packageEntry).toMatch(new RegExp(`\\b${name}\\b`));
    expect(packageEntry).toMatch(/^initialize\(\);$/m);
    expect(entry).toMatch(/^initialize\(\);$/m);
  });
});
