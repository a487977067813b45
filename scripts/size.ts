// `npm run size`: how much the app weighs. The browser build's gzipped bytes of what the first page
// loads and of every chunk, and the Android release bundle's bytes, each against its budget. It
// prints figures only and never fails on them. `--web` skips the Android bundle (about 20 s).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Manifest } from 'vite';

const root = path.resolve(import.meta.dirname, '..');
const budgets = { firstLoadGzip: 300_000, androidBundle: 3_400_000 };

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
  await build({
    configFile: path.join(root, 'vite.config.ts'),
    logLevel: 'warn',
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
}

function androidFigures(outDir: string) {
  const bundle = path.join(outDir, 'index.android.bundle');
  // The package's own bundle:android command, written here instead of its shared /tmp path.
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
