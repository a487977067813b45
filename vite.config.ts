import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { transformWithOxc, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import glyphs from './scripts/glyph-subset.cjs';

const src = fileURLToPath(new URL('./src', import.meta.url));
const shim = fileURLToPath(new URL('./src/react-native-web-shim.ts', import.meta.url));
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

// Libraries that ship JSX in plain .js files; they are compiled here and kept out of the
// dev pre-bundler, which would not parse them.
const jsxInJsPackages = ['react-native-confirmation-code-field', 'react-native-qrcode-svg'];
const jsxInJs = new RegExp(`/node_modules/(${jsxInJsPackages.join('|')})/.*\\.js$`);

function compileJsxInJs(): Plugin {
  return {
    name: 'compile-jsx-in-js',
    enforce: 'pre',
    transform(code, id) {
      if (!jsxInJs.test(id.split('?')[0])) return null;
      return transformWithOxc(code, id, { lang: 'jsx', jsx: { runtime: 'automatic' } });
    },
  };
}

// The icon fonts' glyph maps (400 kB) cut down to the glyphs the code names; the dev server and
// the tests keep them whole.
function subsetGlyphMaps(): Plugin {
  let names = new Set<string>();
  return {
    name: 'subset-glyph-maps',
    apply: 'build',
    buildStart() {
      names = glyphs.namesInCode();
    },
    load(id) {
      if (!glyphs.isGlyphMap(id)) return null;
      return glyphs.subsetGlyphMap(readFileSync(id.split('?')[0], 'utf8'), names);
    },
  };
}

// Three icon families pin an older copy of the icon library's core (same call, fewer features):
// every family takes the one copy at the top, as the phone bundle does (metro.config.cjs).
function oneIconCore(): Plugin {
  const projectEntry = fileURLToPath(new URL('./web/index.tsx', import.meta.url));
  return {
    name: 'one-icon-core',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== '@react-native-vector-icons/common' || importer === projectEntry) return null;
      return this.resolve(source, projectEntry, { skipSelf: true });
    },
  };
}

const inlinedPictures = ['no-wifi.png'];

/**
 * The file a screen's code is packed in: one per folder of src/screens, e.g. "screens-ride"; the
 * ride's engine travels with the ride's screens, the only ones that use it.
 */
function screenArea(id: string): string | null {
  if (/[\\/]src[\\/]ride[\\/]/.test(id)) return 'screens-ride';
  const [, area, part] = /[\\/]src[\\/]screens[\\/]([^\\/]+)[\\/](?:([^\\/]+)[\\/])?/.exec(id) ?? [];
  if (!area) return null;
  // What two areas share travels by theme, so an area fetches only the pieces it uses.
  return area === 'shared' && part ? `screens-shared-${part}` : `screens-${area}`;
}

export default defineConfig({
  root: fileURLToPath(new URL('./web', import.meta.url)),
  publicDir: false,
  // Build settings (.env, .env.local) live beside package.json, not in web/.
  envDir: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [compileJsxInJs(), subsetGlyphMaps(), oneIconCore(), react()],
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    global: 'globalThis',
  },
  resolve: {
    extensions,
    alias: [
      { find: /^react-native$/, replacement: shim },
      { find: /^@\//, replacement: `${src}/` },
    ],
  },
  optimizeDeps: {
    exclude: jsxInJsPackages,
    // The QR drawing's code generator is CommonJS; excluded packages' own dependencies are bundled here.
    include: ['react-native-qrcode-svg > qrcode'],
    rolldownOptions: { resolve: { extensions } },
  },
  build: {
    outDir: fileURLToPath(new URL('./dist', import.meta.url)),
    emptyOutDir: true,
    chunkSizeWarningLimit: 2000,
    // Pictures are files the page fetches when it draws them; only tiny ones (icons of half a
    // kilobyte) ride inside the code.
    // The offline page's picture is inlined whatever its size: it has to show with the network down.
    assetsInlineLimit: (file, content) =>
      inlinedPictures.some((name) => file.endsWith(`/${name}`)) || content.length <= 512,
    rolldownOptions: {
      // The kit's files only declare controls and their styles: one that nothing draws can be left
      // out, although the kit's index names it (else the first page carried the whole kit).
      treeshake: { moduleSideEffects: [{ test: /[\\/]src[\\/]component[\\/]/, sideEffects: false }] },
      output: {
        // The screens of one area travel as one file, fetched when the first of them opens. Only the
        // area's own files: libraries and the kit they use stay where the bundler puts them, else
        // the first page would have to load every area that shares one.
        codeSplitting: {
          groups: [
            { name: screenArea, debugName: 'screen areas', includeDependenciesRecursively: false },
            // What the first page needs in one file rather than a dozen small ones beside the entry.
            { name: 'start', tags: ['$initial'] },
          ],
        },
      },
    },
  },
  test: {
    root: fileURLToPath(new URL('.', import.meta.url)),
    projects: [
      {
        extends: true,
        resolve: { mainFields: ['module', 'main'] },
        test: {
          name: 'app',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['src/test-setup.ts'],
          // A file's first test also pays for importing its screens; on a loaded machine that alone
          // has taken over 5 s. Waits inside a test stay short (findBy's own limit).
          testTimeout: 15_000,
          // The unit tests drive the stand-ins through their controls.
          // No map tiles, whatever the machine's settings: the tests contact no outside host.
          env: { VITE_STAND_IN: '1', VITE_MAP_TILES: '' },
          server: { deps: { inline: [/react-native/, /@react-navigation/, /@react-native/, /twrnc/] } },
        },
      },
      {
        extends: true,
        test: {
          name: 'operator',
          environment: 'node',
          include: ['operator/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.test.ts'],
          globalSetup: ['e2e/global-setup.ts'],
          // Each file drives a browser of its own, several processes strong: with as many files at
          // once as the machine has cores, they starve each other, and long journeys then run past
          // their time on a machine that is merely busy.
          maxWorkers: '50%',
          testTimeout: 60_000,
          hookTimeout: 60_000,
        },
      },
    ],
  },
});
