import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { flashTexts, loaderShownMs } from './kit/texts';
import { expectAccessible, pauseSoon } from './axe';
import { artifacts, fullyShown, setupApp, WAIT_MS } from './harness';
import { SETTLE_PAGE_MS } from './shown';

// The kit page (e2e/kit), built by the global setup and served by the operator stand-in, so the
// content pictures under /public/ come from the same origin.
const kit = setupApp({ staticDir: path.join(import.meta.dirname, 'kit', 'dist') });

/** One section alone, on Playwright's clock paused a moment after load. */
async function openSection(name: string): Promise<Page> {
  // The section goes in the query, next to the os that open adds. The clock is installed before
  // the page loads, so the page's timers belong to it from the start and can be paused below.
  const page = await kit.open('/', { query: { section: name }, clock: true });
  page.setDefaultTimeout(WAIT_MS);
  // Comes before the pause, since a section that needs a timer to appear would never do so on a
  // stopped clock.
  await page.getByTestId(`kit-${name}`).waitFor();
  await pauseSoon(page, 1000);
  return page;
}

// Sections run on a paused clock.
const paused = { pausedClock: true };

/** The page's time: on a paused clock it stands until the journey or a wait moves it. */
const pageTime = (page: Page) => page.evaluate(() => Date.now());

/** Moves the clock on to the page time `at`, timers firing on the way. */
async function runTo(page: Page, at: number) {
  await page.clock.runFor(at - (await pageTime(page)));
}

/**
 * Dialogs, sheets and flashes are shot with fullPage off, which pictures the 390 by 844 window as
 * a phone shows it.
 */
const shoot = (page: Page, name: string, fullPage = true) =>
  page.screenshot({ path: path.join(artifacts, `${name}.png`), fullPage });

/**
 * The match is on the whole text, and waitFor refuses a locator that finds several elements, so
 * the text must occur once within the scope. Texts that repeat are checked with count() instead.
 */
const shown = (scope: Page | Locator, text: string) => scope.getByText(text, { exact: true }).waitFor();

/** Every picture of the page has arrived and decoded. */
const brokenPictures = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.images)
      .filter((img) => !img.complete || img.naturalWidth === 0)
      .map((img) => img.src),
  );

/** How far each switch's thumb sits from the left of its track, in points. */
const thumbOffsets = (scope: Locator) =>
  scope
    .getByTestId('switch-thumb')
    .evaluateAll((thumbs) =>
      thumbs.map((thumb) =>
        Math.round(thumb.getBoundingClientRect().left - thumb.parentElement!.getBoundingClientRect().left),
      ),
    );

describe('kit page', () => {
  it('Display: icon fonts, empty states, button looks, numbers, carousel, rings and the open sheet', async () => {
    const page = await openSection('Display');
    const section = page.getByTestId('kit-Display');
    await section.getByRole('heading', { name: 'Display' }).waitFor();

    // The whole-text match matters for '0', which would otherwise be found inside 1,000,000₮ as
    // well.
    for (const text of ['1,000,000₮', '-2,500₮', '0', '12.5км', 'Title', 'icon not found'])
      await shown(section, text);
    await shown(section, 'Өгөгдөл байхгүй байна.');
    await shown(section, 'Аялал олдсонгүй');
    // condition true takes the first branch, 1 the second.
    expect(await section.getByText('Үнэн', { exact: true }).count()).toBe(1);
    expect(await section.getByText('Худал', { exact: true }).count()).toBe(1);

    expect(await section.getByRole('button', { name: 'Идэвхгүй' }).isDisabled()).toBe(true);
    // The busy button ignores taps and shows its spinner.
    const busy = section.getByRole('button', { name: 'Ачаалж байна' });
    expect(await busy.isDisabled()).toBe(true);
    expect(await busy.getByRole('progressbar').count()).toBe(1);
    // An ordinary button as the counterpart: it shows that the two disabled ones above owe it to
    // their state and not to the component.
    expect(await section.getByRole('button', { name: 'Үндсэн' }).isDisabled()).toBe(false);

    await shown(section, 'Qeto-д тавтай морил');
    expect(await section.getByTestId(/^carousel-slide-/).count()).toBe(3);
    const sheet = section.getByTestId('bottom-sheet');
    await sheet.getByText('Доод цонхны агуулга').waitFor();
    await sheet.getByTestId('bottom-modal-direction').waitFor();
    // A sheet without a box gives undefined here and fails like a wrong height.
    expect((await sheet.boundingBox())?.height).toBe(180);

    // Each family's glyph is drawn in its own font, and that font has loaded.
    const fonts = await page.evaluate(async () => {
      // Faces load as text first uses them; read before this promise settles, a status could still
      // be 'loading'.
      await document.fonts.ready;
      // Family names can come with or without quotes, so both sides drop them before they are
      // matched. Where a family has several faces, the last one's status stands.
      const status = new Map(
        Array.from(document.fonts).map((face) => [face.family.replace(/"/g, ''), face.status]),
      );
      return Array.from(document.querySelectorAll('[data-testid^="icon-"]')).map((tile) => {
        const glyph = tile.firstElementChild as HTMLElement;
        // The computed value is a list of fallbacks, of which only the first is the icon's own
        // font: '"Some Font", serif' gives Some Font.
        const family = getComputedStyle(glyph).fontFamily.split(',')[0].replace(/"/g, '').trim();
        return { tile: tile.getAttribute('data-testid'), family, status: status.get(family) ?? 'missing' };
      });
    });
    // Guards the check below, which an empty list of tiles would pass.
    expect(fonts).toHaveLength(16);
    expect(fonts.filter((font) => font.status !== 'loaded')).toEqual([]);
    expect(await brokenPictures(page)).toEqual([]);

    // Rings in mid-pulse.
    await page.clock.runFor(2500);
    await shoot(page, 'kit-Display');
  });

  it('Entry: every field in its states; the letter table, a select sheet and the switch answer', async () => {
    const page = await openSection('Entry');
    const section = page.getByTestId('kit-Entry');

    expect(await section.getByText('+976', { exact: true }).count()).toBe(2);
    for (const placeholder of ['Нэр', 'Нууц үг', 'Овог', 'Утасны дугаар'])
      await section.getByPlaceholder(placeholder, { exact: true }).first().waitFor();
    expect(await section.getByPlaceholder('Нэр', { exact: true }).inputValue()).toBe('Бат');
    // The password stays hidden until the eye is pressed.
    expect(await section.getByPlaceholder('Нууц үг').getAttribute('type')).toBe('password');
    await shown(section, 'Овог заавал бөглөнө үү.');
    expect(await section.getByText('Сонгох', { exact: true }).count()).toBe(2);
    await shown(section, 'Голомт банк');
    await shown(section, 'Төрийн банк');
    await shown(section, 'Он сар сонгох');
    await shown(section, '2026-03-10');
    await shown(section, 'И-мэйл хаяг');
    expect(await brokenPictures(page)).toEqual([]);
    // The switches' thumbs settle: on at the right end, off at the left.
    await page.clock.runFor(2000);
    expect(await thumbOffsets(section)).toEqual([23, 2]);
    await shoot(page, 'kit-Entry');

    // The register number's first letter box opens the alphabet; a letter replaces the first one.
    await section.getByTestId('regnum-letter-1').click();
    const letters = await fullyShown(page.getByTestId('letter-sheet'), paused);
    expect(await letters.getByRole('button').count()).toBe(35);
    await shoot(page, 'kit-Entry-letters', false);
    await expectAccessible(page, page.getByRole('dialog', { name: 'Үсэг сонгох' }), paused);
    await letters.getByRole('button', { name: 'Ж', exact: true }).click();
    await letters.waitFor({ state: 'detached' });
    await shown(section.getByTestId('register-value'), 'ЖБ99112233');

    // The empty select's sheet lists every bank; a pick shows in the field.
    const selectField = section.getByTestId('select-field').first();
    expect(await selectField.getAttribute('aria-expanded')).toBe('false');
    await selectField.click();
    const sheet = await fullyShown(page.getByTestId('select-sheet'), paused);
    await sheet.getByText('Хаан банк').waitFor();
    expect(await selectField.getAttribute('aria-expanded')).toBe('true');
    expect(await sheet.getByText(/банк$/).count()).toBe(3);
    await shoot(page, 'kit-Entry-select', false);
    await expectAccessible(page, page.getByRole('dialog'), paused);
    await sheet.getByText('Хаан банк').click();
    await sheet.waitFor({ state: 'detached' });
    await shown(section.getByTestId('select-text').first(), 'Хаан банк');

    // The owner's value moves the thumb: the off switch is pressed and turns on.
    await section
      .getByRole('switch')
      .filter({ has: page.getByTestId('switch-thumb') })
      .nth(1)
      .click();
    await shown(section.getByTestId('switch-values'), 'true true');
    await page.clock.runFor(2000);
    expect(await thumbOffsets(section)).toEqual([23, 23]);

    // The eye shows the password.
    await section.getByTestId('input-eye').click();
    expect(await section.getByPlaceholder('Нууц үг').getAttribute('type')).not.toBe('password');
  });

  it.each([
    {
      opener: 'Modal',
      text: 'Энгийн цонх',
      buttons: ['Хаах'],
      press: 'Хаах',
      answer: 'modal-closed',
    },
    {
      opener: 'ConfirmationModal: асуулт',
      text: 'Та гарахдаа итгэлтэй байна уу?',
      buttons: ['Үгүй', 'Тийм'],
      press: 'Үгүй',
      answer: 'no',
    },
    {
      opener: 'ConfirmationModal: баярлалаа',
      text: 'Төлбөр амжилттай төлөгдлөө.',
      buttons: ['Хаах'],
      press: 'Хаах',
      answer: 'thanks-closed',
    },
    {
      opener: 'InformationModal: асуулт',
      text: 'Та даатгалын хураамж төлөх үү?',
      buttons: ['Үгүй', 'Тийм'],
      press: 'Тийм',
      answer: 'ok',
    },
    {
      opener: 'InformationModal: төлбөр',
      text: /5-10 минутын дараа жолоочийн дансанд орно\.$/,
      buttons: ['Ойлголоо'],
      press: 'Ойлголоо',
      answer: 'payment-ok',
    },
  ])('Feedback: "$opener" opens with its buttons and the focus, and its button closes it', async (row) => {
    const page = await openSection('Feedback');
    const section = page.getByTestId('kit-Feedback');
    if (row.opener === 'Modal') await shoot(page, 'kit-Feedback');

    const opener = section.getByRole('button', { name: row.opener, exact: true });
    const openedAt = await pageTime(page);
    await opener.click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText(row.text).waitFor();
    expect(await dialog.getByRole('button').allInnerTexts()).toEqual(row.buttons);
    // The focus moves into the dialog, onto its first button.
    expect(
      await dialog
        .getByRole('button')
        .first()
        .evaluate((button) => document.activeElement === button),
    ).toBe(true);
    expect(await brokenPictures(page)).toEqual([]);
    await fullyShown(dialog, paused);
    const shownAt = await pageTime(page);
    await shoot(page, `kit-Feedback-${row.answer}`, false);
    // Faded in, the dialog passes the audit.
    await expectAccessible(page, dialog, paused);
    // Waiting for the fade took no more of the app's time than the fade needs, the audit none.
    expect(shownAt - openedAt).toBeLessThanOrEqual(SETTLE_PAGE_MS);
    expect(await pageTime(page)).toBe(shownAt);

    await dialog.getByRole('button', { name: row.press, exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await shown(section.getByTestId('dialog-answer'), row.answer);
    // Closed, it gives the focus back to the button that opened it.
    expect(await opener.evaluate((button) => document.activeElement === button)).toBe(true);
  });

  it('Feedback: the server picture of a dialog comes from the content base of the stand-in', async () => {
    const page = await openSection('Feedback');
    await page.getByRole('button', { name: 'InformationModal: төлбөр' }).click();
    await page.getByRole('dialog').waitFor();
    // The address alone would match a picture that failed to load; a natural width above 0 means
    // it arrived and decoded.
    await page.waitForFunction(() =>
      Array.from(document.images).some(
        (img) => img.src.endsWith('/public/sample.png') && img.naturalWidth > 0,
      ),
    );
    const pictures = (await kit.requests()).filter((request) => request.path === '/public/sample.png');
    expect(pictures.length).toBeGreaterThan(0);
  });

  it('General: empty submits show the fixed messages, a change re-checks, the loader comes and goes', async () => {
    const page = await openSection('General');
    const section = page.getByTestId('kit-General');

    await section.getByRole('button', { name: 'Илгээх' }).click();
    const required = ['Утасны дугаар', '****', 'Банк', 'Регистрийн дугаар', 'Улсын дугаар', 'И-мэйл'];
    for (const hint of required) await shown(section, `${hint} заавал бөглөнө үү.`);
    await shown(section.getByTestId('form-sent'), 'Илгээгээгүй');
    // After the first submit every change runs the field's rules again.
    await section.getByPlaceholder('****').fill('abc1');
    await shown(section, 'Нууц үгээ 8 тэмдэгтээс их оруулна уу.');

    await section.getByRole('button', { name: 'Хадгалах' }).click();
    await shown(section, 'Хувийн мэдээлэл');
    await shown(section, 'Нэр заавал бөглөнө үү.');
    await shown(section, 'Хот заавал бөглөнө үү.');
    await shown(section.getByTestId('formnew-saved'), 'Хадгалаагүй');
    await shoot(page, 'kit-General');

    // Its time runs from the tap, whatever the wait for its fade took of it.
    const tappedAt = await pageTime(page);
    await section.getByRole('button', { name: 'Loader харуулах' }).click();
    const loader = await fullyShown(page.getByTestId('loader'), paused);
    expect((await pageTime(page)) - tappedAt).toBeLessThanOrEqual(SETTLE_PAGE_MS);
    await shoot(page, 'kit-General-loader', false);
    await runTo(page, tappedAt + loaderShownMs - 100);
    expect(await loader.isVisible()).toBe(true);
    await runTo(page, tappedAt + loaderShownMs + 100);
    await loader.waitFor({ state: 'detached' });
  });
});

describe('flash host', () => {
  const notification = flashTexts.notification;
  it.each([
    { kind: 'success', button: 'successMessage', lines: [flashTexts.success] },
    { kind: 'error', button: 'ErrorMessage', lines: [flashTexts.error] },
    { kind: 'warning', button: 'WarningMessage', lines: [flashTexts.warning] },
    { kind: 'info', button: 'InfoMessage', lines: [flashTexts.info] },
    {
      kind: 'notification',
      button: 'NotificationMessage',
      lines: [notification.title, notification.message],
    },
    {
      kind: 'notification',
      button: 'NotificationMessage: гарчиггүй',
      lines: ['Мэдэгдэл', flashTexts.untitled],
      shot: 'flash-notification-untitled',
    },
  ])('"$button" shows its lines for 5000 ms', async ({ kind, button, lines, shot }) => {
    const page = await openSection('Flash');
    const tappedAt = await pageTime(page);
    await page.getByRole('button', { name: button, exact: true }).click();
    const flash = page.getByTestId(`flash-${kind}`);
    await flash.waitFor();
    expect(await flash.locator('[dir="auto"]').allInnerTexts()).toEqual(lines);
    expect(await brokenPictures(page)).toEqual([]);
    await shoot(page, shot ?? `flash-${kind}`, false);

    // Counted from the tap, so no wait before it can eat into the 5000 ms.
    await runTo(page, tappedAt + 4900);
    expect(await flash.isVisible()).toBe(true);
    await runTo(page, tappedAt + 5100);
    await flash.waitFor({ state: 'detached' });
  });

  it('a notification of a ride offer posts nothing', async () => {
    const page = await openSection('Flash');
    await page.getByRole('button', { name: 'NotificationMessage: new-request' }).click();
    // count() looks once, without waiting, so a flash put up by a short timer is given time to
    // appear first. The selector's prefix then covers a flash of whatever kind.
    await page.clock.runFor(50);
    expect(await page.locator('[data-testid^="flash-"]').count()).toBe(0);
  });
});
