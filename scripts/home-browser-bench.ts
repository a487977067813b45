// @vitest-environment node
// Main-thread time of the Home screen's status tick in the browser build: the built app on the
// operator stand-in in headless Chromium, signed in and idle, the page's clock run over 60 ticks of
// 5000 ms. Needs a stand-in build in dist/ (VITE_STAND_IN=1 npx vite build); without one it says so.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { it } from 'vitest';
import { startOperator } from '../operator/server';
import { SEED_PASSWORD } from '../operator/world';

const TICKS = 60;
const root = path.resolve(import.meta.dirname, '..');
const dist = path.join(root, 'dist');

function print(line: string) {
  process.stdout.write(`${line}\n`);
}

function chromiumPath(): string | null {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    return null;
  }
}

it('home figures in the browser', async () => {
  const executablePath = chromiumPath();
  if (!existsSync(path.join(dist, 'index.html')) || !executablePath) {
    print('\nhome (browser): skipped, needs a stand-in build in dist/ and Chromium');
    return;
  }
  const server = await startOperator({ port: 0, staticDir: dist });
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      geolocation: { latitude: 47.9205, longitude: 106.9172 },
      permissions: ['geolocation'],
    });
    const page = await context.newPage();
    page.setDefaultTimeout(15000);
    await page.clock.install();
    await page.goto(`${server.url}/?os=android`);
    await page.getByText('Нэвтрэх', { exact: true }).last().click();
    await page.getByTestId('login-mobile').fill('99001122');
    await page.getByTestId('login-password').fill(SEED_PASSWORD);
    await page.getByTestId('screen-Login').getByText('Нэвтрэх', { exact: true }).click();
    await page.getByTestId('screen-Home').waitFor();
    await page.clock.runFor(10000);

    const cdp = await context.newCDPSession(page);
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
  } finally {
    await browser.close();
    await server.close();
  }
}, 120000);
