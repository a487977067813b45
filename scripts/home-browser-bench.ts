// @vitest-environment node
// Main-thread time of the Home screen's status tick in the browser build: the built app on the
// operator stand-in in headless Chromium (the browser tests' own set-up), signed in and idle, the
// page's clock run over 60 ticks of 5000 ms. Needs the stand-in build in dist/ that `npm run e2e`
// makes; without one it says so.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { it } from 'vitest';
import { arriveAt, logIn, setupApp } from '../e2e/harness';
import { print } from './bench-print';

const TICKS = 60;
const built = existsSync(path.resolve(import.meta.dirname, '..', 'dist', 'index.html'));
const app = setupApp();

it.skipIf(!built)(
  'home figures in the browser',
  async () => {
    const page = await app.open('/', {
      geolocation: { latitude: 47.9205, longitude: 106.9172 },
      clock: true,
    });
    page.setDefaultTimeout(15000);
    await logIn(page, '99001122');
    await arriveAt(page, 'Home');
    await page.clock.runFor(10000);

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const taskSeconds = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
    };
    const before = await taskSeconds();
    // Each tick: the fix interval's five fixes and one status check with its answer drawn.
    for (let i = 0; i < TICKS; i += 1) {
      await page.clock.runFor(5000);
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
    }
    const perTickMs = (((await taskSeconds()) - before) * 1000) / TICKS;
    print('');
    print(`home (browser build): ${TICKS} idle status ticks of 5000 ms in headless Chromium`);
    print(`  main-thread time per tick (with its five fixes): ${perTickMs.toFixed(2)} ms`);
  },
  120000,
);
