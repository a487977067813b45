// Checks, without any phone SDK, that every native module the script asks for is there on the
// phones: a TurboModule interface file that codegen reads (under codegenConfig.jsSrcsDir), a Kotlin class
// built on the generated base class with every method and registered in the app's package, and on iOS,
// for the modules codegenConfig.ios.modulesProvider names, an Objective-C++ class in the Xcode
// target with every method. Modules without an iOS class must be asked for with `get` (null on
// iOS), never `getEnforcing`. Prints one line per module; exits 1 on any gap.
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from this file's own location, one directory up, so the check reads the same tree whatever
 * directory it is started from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * An ES module has no require of its own; this one loads the codegen parser below.
 */
const require = createRequire(import.meta.url);

/**
 * Only the part of the parser's result that readSpecs uses. The cast below is not checked at run
 * time, so this shape has to follow the installed codegen by hand.
 */
interface CodegenModule {
  moduleName: string;
  spec: { methods: { name: string }[] };
}
const { TypeScriptParser } = require('@react-native/codegen/lib/parsers/typescript/parser') as {
  TypeScriptParser: new () => { parseFile(file: string): { modules: Record<string, CodegenModule> } };
};

interface Spec {
  /** The interface file's name, e.g. NativeOverlayModule; codegen names the generated class after it. */
  specName: string;
  /**
   * The name passed to the registry. It links a spec to the askers and to the modulesProvider
   * keys, while specName only leads to the Kotlin class.
   */
  moduleName: string;
  methods: string[];
  file: string;
}

interface CodegenConfig {
  jsSrcsDir?: string;
  ios?: { modulesProvider?: Record<string, string> };
}

const rel = (file: string) => path.relative(root, file);

/**
 * `keep` receives the full path, not the base name. Files come back as paths joined onto `dir`, so
 * two walks starting from `root` give strings that can be compared directly.
 */
function filesUnder(dir: string, keep: (file: string) => boolean): string[] {
  let entries;
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    // A directory that cannot be read counts as empty, so a missing platform folder shows up later
    // as gaps per module instead of stopping the run.
    return [];
  }
  return entries.flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : filesUnder(full, keep);
    return keep(full) ? [full] : [];
  });
}

/** Module names a source asks the registry for, and names it reaches through NativeModules. */
export function askedNames(source: string): {
  turbo: { name: string; enforcing: boolean }[];
  legacy: string[];
} {
  // For example, `TurboModuleRegistry.getEnforcing<Spec>('Overlay')` gives { name: 'Overlay',
  // enforcing: true }. Repeated calls stay as separate entries.
  const turbo = [
    ...source.matchAll(
      /TurboModuleRegistry\s*\.\s*(get|getEnforcing)\s*(?:<[^>]*>)?\s*\(\s*['"`](\w+)['"`]/g,
    ),
  ].map((match) => ({ name: match[2], enforcing: match[1] === 'getEnforcing' }));
  const legacy = new Set<string>();
  // The react-native import is cut out before the test, so a file that imports NativeModules
  // without using it reports nothing.
  if (/\bNativeModules\b/.test(source.replace(/import[^;]*from\s*['"]react-native['"];?/g, ''))) {
    for (const match of source.matchAll(/NativeModules\s*(?:\.\s*(\w+)|\[\s*['"](\w+)['"]\s*\])/g)) {
      legacy.add(match[1] ?? match[2]);
    }
    // `const { Foo: foo, Bar } = NativeModules` adds Foo and Bar: the part before the colon is the
    // module's name, the part after it only a local one. A trailing comma leaves an empty key,
    // which is skipped.
    for (const match of source.matchAll(/\{([^}]*)\}\s*=\s*NativeModules/g)) {
      for (const name of match[1].split(',')) {
        const key = name.split(':')[0].trim();
        if (key) legacy.add(key);
      }
    }
    // Reads the property names of a cast such as `NativeModules as { Foo?: FooType };`, where a
    // name has to open its line or the braces.
    for (const match of source.matchAll(/NativeModules\s+as\s+\{([\s\S]*?)\}\s*;/g)) {
      for (const key of match[1].matchAll(/^\s*(\w+)\??\s*:/gm)) legacy.add(key[1]);
    }
    // A use that none of the patterns above can read still yields one entry, so main reports the
    // file instead of passing over it.
    if (legacy.size === 0) legacy.add('(unnamed)');
  }
  return { turbo, legacy: [...legacy] };
}

/**
 * Relies on the file name to find the interface files: it must start with Native and have no
 * further dot before .ts or .tsx. One file may yield several specs or none.
 */
function readSpecs(jsSrcsDir: string): Spec[] {
  const parser = new TypeScriptParser();
  return filesUnder(path.join(root, jsSrcsDir), (file) =>
    /^Native\w+\.tsx?$/.test(path.basename(file)),
  ).flatMap((file) =>
    Object.entries(parser.parseFile(file).modules).map(([specName, module]) => ({
      specName,
      moduleName: module.moduleName,
      methods: module.spec.methods.map((method) => method.name),
      file,
    })),
  );
}

/**
 * Collects the gaps in `errors` and goes on, so one run shows them together; only a missing
 * jsSrcsDir ends it early. Returns the exit code.
 */
function main(): number {
  const pkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as {
    codegenConfig?: CodegenConfig;
  };
  const config = pkg.codegenConfig;
  const errors: string[] = [];
  if (!config?.jsSrcsDir) {
    console.error('package.json has no codegenConfig.jsSrcsDir');
    return 1;
  }
  const providers = config.ios?.modulesProvider ?? {};

  const sources = filesUnder(
    path.join(root, 'src'),
    (file) =>
      /\.(ts|tsx)$/.test(file) &&
      !/\.(test|web)\.tsx?$/.test(file) &&
      !file.endsWith('react-native-web-shim.ts') &&
      !file.endsWith('test-setup.ts'),
  );
  // Keeps the askers of a name with their files, since the checks below need to know both where it
  // is asked for and whether any of them uses getEnforcing.
  const asked = new Map<string, { file: string; enforcing: boolean }[]>();
  for (const file of sources) {
    const { turbo, legacy } = askedNames(readFileSync(file, 'utf8'));
    for (const name of legacy) {
      errors.push(
        `${rel(file)} reaches ${name} through NativeModules: give it a TurboModule interface file and ask through it`,
      );
    }
    for (const { name, enforcing } of turbo) {
      asked.set(name, [...(asked.get(name) ?? []), { file, enforcing }]);
    }
  }

  const specs = readSpecs(config.jsSrcsDir);
  const kotlin = filesUnder(path.join(root, 'android/app/src/main/java'), (file) => file.endsWith('.kt')).map(
    (file) => ({ file, text: readFileSync(file, 'utf8') }),
  );
  const objc = filesUnder(path.join(root, 'ios'), (file) => file.endsWith('.mm')).map((file) => ({
    file,
    text: readFileSync(file, 'utf8'),
  }));
  const xcodeProject = filesUnder(path.join(root, 'ios'), (file) => file.endsWith('project.pbxproj'))
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');

  for (const [name, askers] of asked) {
    const spec = specs.find((candidate) => candidate.moduleName === name);
    if (!spec) {
      errors.push(
        `${name} is asked for in ${askers.map((a) => rel(a.file)).join(', ')} but no TurboModule interface file under ${config.jsSrcsDir} names it`,
      );
      continue;
    }
    for (const asker of askers) {
      // Only the interface file itself may call the registry; other sources import the module from
      // there.
      if (asker.file !== spec.file)
        errors.push(`${rel(asker.file)} asks for ${name} itself; import ${rel(spec.file)} instead`);
    }
  }

  // Goes through the specs, not the asked names, so a module that no source asks for is still
  // checked on both platforms.
  for (const spec of specs) {
    const found: string[] = [];
    const generated = `${spec.specName}Spec`;
    // For NativeOverlayModule this looks for `: NativeOverlayModuleSpec(`, the superclass call in
    // the Kotlin class header.
    const module = kotlin.find((candidate) => new RegExp(`:\\s*${generated}\\s*\\(`).test(candidate.text));
    if (!module) {
      errors.push(`${spec.moduleName}: no Kotlin class extends ${generated}`);
    } else {
      found.push(rel(module.file));
      for (const method of spec.methods) {
        // Compares names only; parameters and return types are left to the Kotlin compiler.
        if (!new RegExp(`override\\s+fun\\s+${method}\\s*\\(`).test(module.text)) {
          errors.push(`${spec.moduleName}: ${rel(module.file)} lacks ${method}`);
        }
      }
      if (!kotlin.some((candidate) => candidate.text.includes(`${generated}.NAME`))) {
        errors.push(`${spec.moduleName}: no package registers ${generated}.NAME`);
      }
    }

    const className = providers[spec.moduleName];
    if (className) {
      const implementation = objc.find((candidate) =>
        new RegExp(`@implementation\\s+${className}\\b`).test(candidate.text),
      );
      if (!implementation) {
        errors.push(`${spec.moduleName}: no Objective-C++ @implementation ${className}`);
      } else {
        found.push(rel(implementation.file));
        if (!implementation.text.includes(`return @"${spec.moduleName}"`)) {
          errors.push(`${spec.moduleName}: ${className} does not name itself ${spec.moduleName}`);
        }
        for (const method of spec.methods) {
          // Expects a return type of one word, as in `- (void)show`. The closing \b keeps `show`
          // from being satisfied by `showAll`.
          if (!new RegExp(`-\\s*\\(\\w+\\)\\s*${method}\\b`).test(implementation.text)) {
            errors.push(`${spec.moduleName}: ${rel(implementation.file)} lacks ${method}`);
          }
        }
        // Xcode labels the build entry of a compiled file this way in project.pbxproj; a file that
        // merely lies in the folder has no such entry.
        if (!xcodeProject.includes(`${path.basename(implementation.file)} in Sources`)) {
          errors.push(`${spec.moduleName}: ${rel(implementation.file)} is not in the Xcode target's sources`);
        }
      }
    } else if ((asked.get(spec.moduleName) ?? []).some((asker) => asker.enforcing)) {
      // getEnforcing throws when the module is absent, so a single enforcing asker is enough to
      // report.
      errors.push(`${spec.moduleName} has no iOS class, so it must be asked for with get (null on iOS)`);
    }
    console.log(`${spec.moduleName.padEnd(24)} ${rel(spec.file)} -> ${found.join(', ') || '-'}`);
  }
  // The reverse direction: the loop above starts from specs and cannot notice a provider entry
  // that has none.
  for (const name of Object.keys(providers)) {
    if (!specs.some((spec) => spec.moduleName === name))
      errors.push(`codegenConfig.ios.modulesProvider names ${name}, which has no spec`);
  }

  for (const error of errors) console.error(`native modules: ${error}`);
  console.log(errors.length === 0 ? `${specs.length} native modules complete` : `${errors.length} gaps`);
  return errors.length === 0 ? 0 : 1;
}

// Runs only when started as a script, so askedNames can be imported without setting off the check.
// Setting exitCode instead of calling exit lets pending output finish.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = main();
}
