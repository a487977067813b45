import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import cuts from '../../scripts/phone-bundle-cuts.cjs';

// metro.config.cjs leaves parts of libraries out of the phone bundle. A name that goes missing there
// would be undefined on phones only, where no test runs; these checks read the sources instead.
const root = path.resolve(import.meta.dirname, '..', '..');
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');

/** The source files below a folder (a library's builds, native code and own packages left out). */
function sourceFiles(dir: string): string[] {
  return readdirSync(path.join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory())
      return /^(node_modules|lib|android|ios|__tests__)$/.test(entry.name) ? [] : sourceFiles(file);
    return /\.[jt]sx?$/.test(entry.name) && !/\.(test|d)\.[jt]sx?$/.test(entry.name) ? [file] : [];
  });
}

/** The names imported from a package in the files, type-only names left out. */
function importedNames(files: string[], pkg: string): string[] {
  const named = new RegExp(`import\\s*(?:\\w+\\s*,\\s*)?\\{([^}]*)\\}\\s*from\\s*'${pkg}'`, 'g');
  return files.flatMap((file) => [...read(file).matchAll(named)].flatMap((match) => names(match[1])));
}

/** The value names in an import or export list: `side` 0 the module's own, 1 the names bound or given. */
const names = (list: string, side: 0 | 1 = 0) =>
  list
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name && !name.startsWith('type '))
    .map((name) => name.split(/\s+as\s+/).at(-side) ?? name);

const withoutExtension = (file: string) => file.replace(/(\/index)?(\.native|\.android)?\.[jt]sx?$/, '');

/** The source files a relative request names: a folder's files, or the one file it resolves to. */
function resolved(target: string): string[] {
  if (existsSync(path.join(root, target)))
    return statSync(path.join(root, target)).isDirectory() ? sourceFiles(target) : [target];
  const stem = withoutExtension(target);
  return sourceFiles(path.dirname(target)).filter((file) => withoutExtension(file) === stem);
}

/** The names a module's files export as types only (none of them also a value). */
function declaredTypes(files: string[]): Set<string> {
  const exported = (pattern: RegExp) =>
    files.flatMap((file) => [...read(file).matchAll(pattern)].map((m) => m[1]));
  const values = new Set(exported(/^export (?:class|const|let|var|function|enum) (\w+)/gm));
  return new Set(exported(/^export (?:interface|type) (\w+)/gm).filter((name) => !values.has(name)));
}

/**
 * The relative modules a file takes values from. The build drops what TypeScript needs only for
 * types: `import type`, `export type`, a list of `type` names, and a list whose every name is a type
 * the module declares or is read only after `typeof`.
 */
function valueImports(file: string): string[] {
  const source = read(file);
  return [...source.matchAll(/(?:\b(import|export)\s+(type\s+)?([^;']*?)\s*from\s*|\brequire\()'(\.[^']*)'/g)]
    .filter(([statement, kind, typeOnly, clause, request]) => {
      if (typeOnly) return false;
      const list = clause?.match(/^\{([^}]*)\}$/)?.[1];
      if (list === undefined) return true;
      const rest = source.replace(statement, '');
      const uses = (pattern: string) => rest.match(new RegExp(pattern, 'g'))?.length ?? 0;
      const types = declaredTypes(resolved(path.join(path.dirname(file), request)));
      const bound = names(list, 1);
      return names(list).some(
        (name, i) =>
          !types.has(name) &&
          (kind === 'export' || uses(`\\b${bound[i]}\\b`) > uses(`\\btypeof\\s+${bound[i]}\\b`)),
      );
    })
    .map((m) => path.join(path.dirname(file), m[4]));
}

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
  const app = sourceFiles('src');
  // The modules the other rows leave out: what they import never reaches the bundle.
  const cutFiles = cuts.flatMap(({ from, request }) =>
    resolved(path.join(path.dirname(path.join('node_modules', from)), request)),
  );

  /** Every name the app and the given libraries take from a package: imported, or read off it. */
  function usedNames(pkg: string, users: string[]) {
    const files = [...app, ...users.flatMap((user) => sourceFiles(path.join('node_modules', user)))];
    const quoted = `'${pkg}'`;
    const bound = files.flatMap((file) =>
      [
        ...read(file).matchAll(
          new RegExp(
            `(?:import\\s+(?!type\\s)(?:\\*\\s+as\\s+)?(\\w+)[^;]*?from\\s*${quoted}|(\\w+)\\s*=\\s*require\\(${quoted}\\))`,
            'g',
          ),
        ),
      ].map((m) => m[1] ?? m[2]),
    );
    const readOff = bound.length
      ? files.flatMap((file) =>
          [...read(file).matchAll(new RegExp(`\\b(?:${bound.join('|')})\\??\\.(\\w+)`, 'g'))].map(
            (m) => m[1],
          ),
        )
      : [];
    return new Set([...importedNames(files, pkg), ...readOff]);
  }

  it.each(cuts.map((cut) => [`${cut.request} from ${cut.from}`, cut] as const))(
    '%s',
    (_, { from, request, users }) => {
      const pkg = from.startsWith('@') ? from.split('/').slice(0, 2).join('/') : from.split('/')[0];
      const fromFile = path.join('node_modules', from);
      const target = path.join(path.dirname(fromFile), request);
      const targetFiles = resolved(target);
      expect(targetFiles.length).toBeGreaterThan(0);

      // What the module gives: the names its files declare for export, those the entry passes on,
      // and the one it binds and hands out itself.
      const declared = targetFiles.flatMap((file) =>
        [...read(file).matchAll(/^export (?:class|const|function|enum) (\w+)/gm)].map((m) => m[1]),
      );
      const entry = read(fromFile).replace(/\/\*[^]*?\*\/|\/\/.*$/gm, '');
      const passedOn = [...entry.matchAll(/export \{([^}]*)\} from '([^']*)'/g)]
        .filter((m) => m[2] === request)
        .flatMap((m) => names(m[1], 1));
      const boundHere = [...entry.matchAll(/import (\w+) from '([^']*)'/g)]
        .filter((m) => m[2] === request)
        .map((m) => m[1]);
      const given = [...new Set([...declared, ...passedOn, ...boundHere])];
      expect(given.length).toBeGreaterThan(0);
      const used = usedNames(pkg, users);
      expect(used.size).toBeGreaterThan(0);
      expect(given.filter((name) => used.has(name))).toEqual([]);
      // A name the entry binds may only be handed on, never read while the entry loads.
      const body = entry.replace(/^import [^;]*;/gm, '');
      for (const name of boundHere) expect(body).not.toMatch(new RegExp(`\\b${name}\\??\\.`));

      // No other file of the package names it.
      const sources = path.join('node_modules', pkg, from.includes('/src/') ? 'src' : '');
      const naming = sourceFiles(sources)
        .filter((file) => file !== fromFile && !targetFiles.includes(file) && !cutFiles.includes(file))
        .filter((file) =>
          valueImports(file).some((request) => withoutExtension(request) === withoutExtension(target)),
        );
      expect(naming).toEqual([]);
    },
  );
});
