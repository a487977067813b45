import { fileURLToPath } from 'node:url';
import { mergeConfig, type UserConfig } from 'vite';
import appConfig from '../../vite.config.js';

// The kit page for the browser tests: the app's resolver, defines and plugins, its own root and
// output folder, so nothing of it reaches the app's dist/.
const { test: _test, ...app } = appConfig as UserConfig & { test?: unknown };

export default mergeConfig(app, {
  root: fileURLToPath(new URL('.', import.meta.url)),
  build: { outDir: fileURLToPath(new URL('./dist', import.meta.url)), emptyOutDir: true },
});
