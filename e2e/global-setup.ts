import { spawnSync } from 'node:child_process';

// One browser build for the whole run; each test file serves it with its own operator stand-in.
export default function setup() {
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (result.status !== 0) throw new Error('vite build failed');
}
