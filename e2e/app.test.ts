import { expect, it } from 'vitest';
import { setupApp } from './harness';

const app = setupApp();

it('loads the app and shows its first screen', async () => {
  const page = await app.open('/');
  await page.getByTestId('app-root').waitFor();
  expect(await page.title()).toBe('RidoZezovi');
  await app.screenshot(page, 'first-screen');
});
