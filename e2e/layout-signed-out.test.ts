/*
 * Checks the signed-out screens, the focus ring of the login field and the bottom-edge rule of the
 * layout checker. The first two tests run on the app itself. The last replaces the page with small
 * hand-made markup and compares what `layoutFaults` returns with the verdict in the table.
 */
import { expect, it } from 'vitest';
import { openRoute, screen, setupApp } from './harness';
import { layoutFaults, signedOut, walk } from './layout';

// The signed-out stack at both phone sizes, how a focused field shows in the browser, and which texts
// at the bottom edge the walk counts as cut.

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
  // The exact match skips longer texts containing the word, and `last` takes the final match in
  // document order.
  await page.getByText('Нэвтрэх', { exact: true }).last().click();
  await screen(page, 'Login').waitFor();
  await page.getByTestId('login-mobile').click();
  // Runs inside the page, so it returns plain values for the comparison in Node.
  const ring = await page.getByTestId('login-mobile').evaluate((input) => {
    // The ring is expected on the direct parent; a wrapper put between input and frame would break
    // this test.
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

// The shapes react-native-web draws, bare: the app fills the viewport and the page never scrolls; a
// ScrollView is a box with overflow-y auto around its content.
it.each([
  [
    'a screen that does not scroll, its last line a few points past the bottom',
    'cut',
    `<div style="height:625px"></div><div>Хадгалах</div>`,
  ],
  [
    'a screen that does not scroll, a text wholly below the bottom',
    'cut',
    `<div style="height:700px"></div><div>Хадгалах</div>`,
  ],
  [
    'a scroll view filling the screen, its last text below the bottom',
    'reachable',
    `<div style="height:100%;overflow-y:auto"><div style="height:700px"></div><div>Хадгалах</div></div>`,
  ],
  [
    'a scroll view whose window lies below the screen',
    'cut',
    `<div style="height:650px"></div><div style="height:100px;overflow-y:auto"><div style="height:300px"></div><div>Хадгалах</div></div>`,
  ],
  [
    'a scroll view running past the bottom that scrolls less than its text lies below',
    'cut',
    `<div style="height:740px;overflow-y:auto"><div style="height:750px"></div><div>Хадгалах</div></div>`,
  ],
  [
    'a box that clips without scrolling, in a scroll view that scrolls on past it',
    'cut',
    `<div style="height:100%;overflow-y:auto"><div style="height:1000px"></div><div style="height:8px;overflow:hidden"><div>Хадгалах</div></div><div style="height:300px"></div></div>`,
  ],
])('at the bottom edge, %s: %s', async (_, verdict, content) => {
  const page = await app.open('/');
  // The table's heights are chosen against 640: a 625 spacer leaves 15 points, too few for a line
  // of 16px text. The 740 scroll view, scrolled to its end, still has its text's bottom at 740,
  // 100 past the edge.
  await page.setViewportSize({ width: 320, height: 640 });
  // Fixed to the viewport, the wrapper gives `height:100%` a real height of 640 and leaves the
  // page itself nothing to scroll.
  await page.setContent(`<div style="position:fixed;inset:0;font:16px sans-serif">${content}</div>`);
  // A cut case must give exactly one fault, so reporting the same text twice fails too.
  expect(await layoutFaults(page)).toEqual(
    verdict === 'cut' ? [{ text: 'Хадгалах', fault: 'cut', by: 'bottom edge' }] : [],
  );
});
