// `npm run bench`: the speed figures run under Vitest so they resolve modules exactly as the
// browser build does (react-native -> react-native-web, .web.ts first) and can render in jsdom.
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import base from '../vite.config';

const { test: _tests, ...shared } = base;

export default defineConfig({
  ...shared,
  resolve: { ...shared.resolve, mainFields: ['module', 'main'] },
  test: {
    root: fileURLToPath(new URL('..', import.meta.url)),
    include: [
      'scripts/bench.ts',
      'scripts/ride-bench.ts',
      'scripts/home-bench.tsx',
      'scripts/home-browser-bench.ts',
      'scripts/screens-browser-bench.ts',
      'scripts/payment-bench.tsx',
    ],
    environment: 'jsdom',
    server: { deps: { inline: [/react-native/, /@react-navigation/, /@react-native/, /twrnc/] } },
  },
});
