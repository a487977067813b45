import { fileURLToPath } from 'node:url';
import { mergeConfig, type UserConfig } from 'vite';
import appConfig from '../../vite.config.js';

// The kit page for the browser tests: the app's resolver, defines and plugins, its own root and
// output folder, so nothing of it reaches the app's dist/. It shows glyphs the app never names,
// so its glyph maps stay whole.
const { test: _test, plugins, ...app } = appConfig as UserConfig & { test?: unknown };
const kept = (plugins ?? []).filter(
  (plugin) =>
    !(plugin && typeof plugin === 'object' && 'name' in plugin && plugin.name === 'subset-glyph-maps'),
);

export default mergeConfig(
  { ...app, plugins: kept },
  {
    root: fileURLToPath(new URL('.', import.meta.url)),
    build: { outDir: fileURLToPath(new URL('./dist', import.meta.url)), emptyOutDir: true },
  },
);
