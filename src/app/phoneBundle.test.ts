import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

// metro.config.cjs leaves parts of two libraries out of the phone bundle. A name that goes missing
// there would be undefined on phones only, where no test runs; these checks read the sources instead.
const root = path.resolve(import.meta.dirname, '..', '..');
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');

function sourceFiles(dir: string): string[] {
  return readdirSync(path.join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** The names imported from a package in the files, type-only names left out. */
function importedNames(files: string[], pkg: string): string[] {
  const named = new RegExp(`import\\s*(?:\\w+\\s*,\\s*)?\\{([^}]*)\\}\\s*from\\s*'${pkg}'`, 'g');
  return files.flatMap((file) => [...read(file).matchAll(named)].flatMap((match) => names(match[1])));
}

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
    const imported = importedNames(sourceFiles('src'), 'react-native-gesture-handler');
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

describe('Reanimated without its ready-made layout animations on phones', () => {
  const presetsDir = 'node_modules/react-native-reanimated/src/layoutReanimation';
  const presets = ['defaultAnimations', 'defaultTransitions'].flatMap((dir) =>
    sourceFiles(path.join(presetsDir, dir)).flatMap((file) =>
      [...read(file).matchAll(/^export (?:class|const|function) (\w+)/gm)].map((m) => m[1]),
    ),
  );
  const handler = sourceFiles('node_modules/react-native-gesture-handler/src');

  it('is used by neither the app nor the gesture handler', () => {
    expect(presets).toEqual(expect.arrayContaining(['FadeIn', 'SlideInDown', 'LinearTransition']));
    const used = [
      ...importedNames([...sourceFiles('src'), ...handler], 'react-native-reanimated'),
      ...handler.flatMap((file) => [...read(file).matchAll(/Reanimated\??\.(\w+)/g)].map((m) => m[1])),
    ];
    expect(used).toContain('useSharedValue');
    expect(used.filter((name) => presets.includes(name))).toEqual([]);
  });

  it('reaches them only through the one file the phone build leaves them out of', () => {
    const reanimated = sourceFiles('node_modules/react-native-reanimated/src').filter(
      (file) => !file.includes(`${presetsDir}/default`),
    );
    const reaching = reanimated.filter((file) =>
      /from '[^']*default(Animations|Transitions)[^']*'/.test(read(file)),
    );
    expect(reaching).toEqual([`${presetsDir}/index.ts`]);
  });
});
