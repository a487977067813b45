import { expect, it } from 'vitest';
import { openRoute, screen, setupApp } from './harness';
import { signedOut, walk } from './layout';

// The signed-out stack at both phone sizes, and how a focused field shows in the browser.

const app = setupApp();

it('signed out, every route shows its texts whole and uncovered', async () => {
  const page = await app.open('/');
  await screen(page, 'OnBoarding').waitFor();
  const home = () => openRoute(page, 'OnBoarding');
  expect(await walk(page, signedOut, home)).toEqual({});
}, 60_000);

it('a focused text field is ringed round its rounded frame, clear of its text', async () => {
  const page = await app.open('/');
  await screen(page, 'OnBoarding').waitFor();
  await page.getByText('Нэвтрэх', { exact: true }).last().click();
  await screen(page, 'Login').waitFor();
  await page.getByTestId('login-mobile').click();
  const ring = await page.getByTestId('login-mobile').evaluate((input) => {
    const frame = input.parentElement!;
    const own = getComputedStyle(input);
    const around = getComputedStyle(frame);
    return {
      input: own.outlineStyle,
      frame: around.outlineStyle,
      offset: around.outlineOffset,
      rounded: parseFloat(around.borderTopLeftRadius) > 0 || parseFloat(around.borderRadius) > 0,
    };
  });
  expect(ring).toEqual({ input: 'none', frame: 'solid', offset: '2px', rounded: true });
});
