// `npm run size`: how much the app weighs. The browser build's gzipped bytes of what the first page
// loads and of every chunk, and the Android release bundle's bytes, each against its budget. It
// prints figures only and never fails on them. `--web` skips the Android bundle (about 20 s).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Manifest, type Plugin } from 'vite';

const root = path.resolve(import.meta.dirname, '..');
const budgets = { firstLoadGzip: 270_000, androidBundle: 3_300_000 };

// The screen a driver opens first in each area, as its code arrives: what that opening fetches is
// the area's own file and whatever it imports that the first page has not brought.
const firstScreens: Record<string, string> = {
  ride: 'src/screens/ride/home/Home.tsx',
  account: 'src/screens/account/signup/PrivacyPolicy.tsx',
  money: 'src/screens/money/Credit.tsx',
  cargo: 'src/screens/cargo/Transportation.tsx',
  rental: 'src/screens/rental/RentCar.tsx',
  vehicles: 'src/screens/vehicles/DriverCars.tsx',
  engagement: 'src/screens/engagement/profile/Profile.tsx',
};

type ChunkFacts = { modules: string[]; imports: string[] };

/** Which modules each chunk holds and what it imports, as the build wrote them. */
function chunkFacts(into: Map<string, ChunkFacts>): Plugin {
  return {
    name: 'chunk-facts',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        const modules = chunk.moduleIds.map((id) => path.relative(root, id.split('?')[0]));
        into.set(chunk.fileName, { modules, imports: chunk.imports });
      }
    },
  };
}

/** The file holding `module` and every file it imports, in the order they are reached. */
function filesFetched(facts: Map<string, ChunkFacts>, module: string): string[] {
  const start = [...facts].find(([, chunk]) => chunk.modules.includes(module))?.[0];
  const files: string[] = [];
  const visit = (file: string) => {
    if (files.includes(file)) return;
    files.push(file);
    facts.get(file)?.imports.forEach(visit);
  };
  if (start) visit(start);
  return files;
}

/** The areas of src/screens whose modules a file holds ("shared" for the shared pieces). */
const areasIn = (chunk: ChunkFacts | undefined) => [
  ...new Set((chunk?.modules ?? []).flatMap((id) => /^src\/screens\/([^/]+)\//.exec(id)?.[1] ?? [])),
];

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const MB = (bytes: number) => `${(bytes / 1_000_000).toFixed(2)} MB`;
const verdict = (bytes: number, budget: number, show: (n: number) => string) =>
  bytes <= budget ? `within ${show(budget)}` : `OVER ${show(budget)} by ${show(bytes - budget)}`;

/** The files the page fetches before it can draw: the HTML, the entry and what it imports statically. */
function firstLoadFiles(manifest: Manifest): string[] {
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    chunk.css?.forEach((file) => files.add(file));
    chunk.imports?.forEach(visit);
  };
  Object.entries(manifest)
    .filter(([, chunk]) => chunk.isEntry)
    .forEach(([key]) => visit(key));
  return [...files];
}

async function webFigures(outDir: string) {
  // Measured as it ships: production code, as the browser tests' build.
  process.env.NODE_ENV = 'production';
  const facts = new Map<string, ChunkFacts>();
  await build({
    configFile: path.join(root, 'vite.config.ts'),
    logLevel: 'warn',
    plugins: [chunkFacts(facts)],
    build: { outDir, emptyOutDir: true, manifest: 'manifest.json' },
  });
  const manifest = JSON.parse(readFileSync(path.join(outDir, 'manifest.json'), 'utf8')) as Manifest;
  const sizeOf = (file: string) => {
    const bytes = readFileSync(path.join(outDir, file));
    return { raw: bytes.length, gzip: gzipSync(bytes).length };
  };
  const first = ['index.html', ...firstLoadFiles(manifest)];
  const firstGzip = first.reduce((sum, file) => sum + sizeOf(file).gzip, 0);
  const chunks = [...new Set(Object.values(manifest).flatMap((chunk) => [chunk.file, ...(chunk.css ?? [])]))]
    .filter((file) => /\.(js|css)$/.test(file))
    .map((file) => ({ file, ...sizeOf(file), first: first.includes(file) }))
    .sort((a, b) => b.gzip - a.gzip);

  console.log('Browser build (gzip)');
  console.log(
    `  first load: ${kB(firstGzip)} in ${first.length} files, ${verdict(firstGzip, budgets.firstLoadGzip, kB)}`,
  );
  for (const chunk of chunks) {
    const mark = chunk.first ? 'first' : '     ';
    console.log(
      `  ${mark}  ${kB(chunk.gzip).padStart(9)}  (${kB(chunk.raw).padStart(9)} raw)  ${chunk.file}`,
    );
  }

  console.log('First screen of each area: what its opening fetches beyond the first page (gzip)');
  for (const [area, screen] of Object.entries(firstScreens)) {
    const files = filesFetched(facts, screen).filter((file) => !first.includes(file));
    const bytes = files.reduce((sum, file) => sum + sizeOf(file).gzip, 0);
    const others = [...new Set(files.flatMap((file) => areasIn(facts.get(file))))].filter(
      (name) => name !== area && name !== 'shared',
    );
    const holds = others.length ? `, ALSO HOLDS ${others.join(', ')}` : ', its own area only';
    console.log(
      `  ${area.padEnd(10)} ${path.basename(screen, '.tsx').padEnd(15)} ${String(files.length).padStart(2)} files, ${kB(bytes).padStart(8)}${holds}`,
    );
    console.log(`             ${files.map((file) => path.basename(file)).join(' ')}`);
  }
}

function androidFigures(outDir: string) {
  const bundle = path.join(outDir, 'index.android.bundle');
  // The package's own bundle:android command, written into this run's own folder.
  const run = spawnSync(
    'npm',
    ['run', '--silent', 'bundle:android', '--', '--bundle-output', bundle, '--assets-dest', outDir],
    { cwd: root, encoding: 'utf8' },
  );
  if (run.status !== 0) {
    console.log(`Android bundle: the build failed\n${run.stdout}\n${run.stderr}`);
    return;
  }
  const bytes = statSync(bundle).size;
  console.log(
    `Android release bundle: ${MB(bytes)} (${bytes} bytes), ${verdict(bytes, budgets.androidBundle, MB)}`,
  );
}

const work = mkdtempSync(path.join(tmpdir(), 'ridozezovi-size-'));
try {
  await webFigures(path.join(work, 'web'));
  if (!process.argv.includes('--web')) androidFigures(path.join(work, 'android'));
} finally {
  rmSync(work, { recursive: true, force: true });
}
