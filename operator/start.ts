import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { serve } from './serve';

// `npm start`: build the browser app for the stand-in (its controls and push stream included), then
// serve it with the stand-in.
const root = fileURLToPath(new URL('..', import.meta.url));
const build = spawnSync('npx', ['vite', 'build'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, VITE_STAND_IN: '1' },
});
if (build.status !== 0) {
  console.error('RidoZezovi: vite build failed');
  process.exit(build.status ?? 1);
}
await serve(path.join(root, 'dist'));
