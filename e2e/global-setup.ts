import { spawnSync } from 'node:child_process';

function build(args: string[], what: string) {
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', ...args], { stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`${what} failed`);
}

// One browser build for the whole run; each test file serves it with its own operator stand-in.
// The kit page follows the app, one build at a time.
export default function setup() {
  build([], 'vite build');
  build(['--config', 'e2e/kit/vite.config.ts'], 'kit page build');
}
