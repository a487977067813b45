import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import cuts from '../../scripts/phone-bundle-cuts.cjs';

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

describe('library modules the phone bundle leaves out', () => {
  const handler = sourceFiles('node_modules/react-native-gesture-handler/src');
  const used = new Set([
    ...importedNames([...sourceFiles('src'), ...handler], 'react-native-reanimated'),
    ...handler.flatMap((file) => [...read(file).matchAll(/Reanimated\??\.(\w+)/g)].map((m) => m[1])),
  ]);
  const withoutExtension = (file: string) => file.replace(/(\/index)?(\.native)?\.tsx?$/, '');

  it.each(cuts.map((cut) => [`${cut.request} from ${cut.from}`, cut] as const))(
    '%s',
    (_, { from, request }) => {
      const fromFile = path.join('node_modules', from);
      const target = path.join(path.dirname(fromFile), request);
      const targetFiles = existsSync(path.join(root, target))
        ? sourceFiles(target)
        : sourceFiles(path.dirname(target)).filter((file) => withoutExtension(file) === target);
      expect(targetFiles.length).toBeGreaterThan(0);

      // What the module gives: the names its files declare for export, and those the entry passes on.
      const declared = targetFiles.flatMap((file) =>
        [...read(file).matchAll(/^export (?:class|const|function|enum) (\w+)/gm)].map((m) => m[1]),
      );
      const passedOn = [...read(fromFile).matchAll(/export \{([^}]*)\} from '([^']*)'/g)]
        .filter((m) => m[2] === request)
        .flatMap((m) => names(m[1].replace(/\/\*[^]*?\*\/|\/\/.*$/gm, '')));
      const given = [...new Set([...declared, ...passedOn])];
      expect(given.length).toBeGreaterThan(0);
      expect(used.size).toBeGreaterThan(0);
      expect(given.filter((name) => used.has(name))).toEqual([]);

      // No other file of the package names it.
      const packageDir = path.join('node_modules', from.split('/')[0]);
      const naming = sourceFiles(path.join(packageDir, 'src'))
        .filter((file) => file !== fromFile && !targetFiles.includes(file))
        .filter((file) =>
          [...read(file).matchAll(/(?:from |require\()'(\.[^']*)'/g)].some(
            (m) => withoutExtension(path.join(path.dirname(file), m[1])) === withoutExtension(target),
          ),
        );
      expect(naming).toEqual([]);
    },
  );
});
