import { spawnSync } from 'node:child_process';
import { animationStretch } from './animationStretch';

// Vitest runs with NODE_ENV "test"; a build that inherits it is not the one that ships:
// react-native-web then swaps Animated for its test mock (every animation jumps to its end,
// loops never run) and the bundle keeps React's development code.
// The tests drive the app through the stand-ins' controls, which only a stand-in build carries.
// No map tiles, whatever the machine's settings: the tests contact no outside host.
// Every timed animation runs longer than on phones, threefold unless set (animationStretch.ts).
const buildEnv = {
  ...process.env,
  NODE_ENV: 'production',
  VITE_STAND_IN: '1',
  VITE_MAP_TILES: '',
  VITE_ANIMATION_STRETCH: String(animationStretch),
};

function build(args: string[], what: string) {
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', ...args], {
    stdio: 'inherit',
    env: buildEnv,
  });
  if (result.status !== 0) throw new Error(`${what} failed`);
}

// One browser build for the whole run; each test file serves it with its own operator stand-in.
// The kit page follows the app, one build at a time.
export default function setup() {
  build([], 'vite build');
  build(['--config', 'e2e/kit/vite.config.ts'], 'kit page build');
}
