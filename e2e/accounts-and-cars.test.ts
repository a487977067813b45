/*
 * Drives the built app in a browser as one driver, first through editing a bank account, then
 * through adding a truck with its certificate, and compares what the screens show with what the
 * server was sent. A journey logs in, waits for Home, navigates, and waits for the next screen
 * before touching it. Requests are read back by endpoint through `calls`, after a visible change
 * on the page or by polling where the step has none. The truck journey also holds answers back for
 * a while to see when the form's requests leave.
 */
import type { Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { apiRequestsSent, arriveAt, endpointOf, logIn, screen, setupApp } from './harness';
import { wizardSteps } from './wizardSteps';

// The signed-in twins of the wizard's bank and vehicle steps: the account list and form, the kind
// chooser and the car form with its photo tab.
const app = setupApp();
const APPROVED = '99001122';
const HERE = { latitude: 47.9205, longitude: 106.9172 };
/**
 * Compared as a whole list with the requests sent, so the order here matters and a repeated lookup
 * fails the test as well.
 */
const LOOKUPS = ['colors', 'capacity', 'brands'];
const { open, calls, partNames, navigate, typeInto, choose, plateLetter, pickFile, save } = wizardSteps(app);

describe('the approved driver', () => {
  it('accounts by number groups, an edit by "update-account" with the bank id', async () => {
    const page = await open({ geolocation: HERE });
    await logIn(page, APPROVED);
    await screen(page, 'Home').waitFor();
    await navigate(page, 'Bank', { title: 'Данс холбох' });
    await arriveAt(page, 'Bank');
    await screen(page, 'Bank').getByText('5012 3456 78').waitFor();
    await page.getByRole('button', { name: 'Данс засах' }).click();
    await arriveAt(page, 'BankAdd');
    // One digit changes, 78 to 79 at the end, so the grouped number awaited after the save cannot
    // be met by the old row.
    await page.getByTestId('bank-accountnum').fill('5012345679');
    await save(page, 'BankAdd').click();
    await arriveAt(page, 'Bank');
    const [edit] = await calls('update-account');
    expect(edit.method).toBe('PUT');
    expect(edit.body).toMatchObject({
      id: 1,
      bankid: 1,
      accountnum: '5012345679',
      accountname: 'Дорж Бат-Эрдэнэ',
    });
    await screen(page, 'Bank').getByText('5012 3456 79').waitFor();
  });

  it('a truck through the kind chooser: lookups, a first save by "add-car", the next by "update-car", then the certificate', async () => {
    const page = await open({ geolocation: HERE });
    await logIn(page, APPROVED);
    await screen(page, 'Home').waitFor();
    await navigate(page, 'DriverCarType', { title: 'Машин нэмэх' });
    await arriveAt(page, 'DriverCarType');
    // The form sends its three lookups at once, in this order. The page holds their answers back
    // until all three have gone out, which a form waiting for one answer before the next call never
    // gets to; the order is the page's own, since the stand-in may receive them in any order.
    const isLookup = (url: URL) => LOOKUPS.includes(endpointOf(url) ?? '');
    const held: Route[] = [];
    // Registered before the tap that opens the form; set later, the first lookups could get
    // through unheld.
    await page.route(isLookup, (route) => void held.push(route));
    const sent = apiRequestsSent(page);
    await page.getByRole('button', { name: 'Ачаа тээврийн машин' }).click();
    await screen(page, 'DriverCarAdd').waitFor();
    await expect.poll(() => held.length).toBe(3);
    expect(sent.filter((endpoint) => LOOKUPS.includes(endpoint))).toEqual(LOOKUPS);
    // The held requests go on to the server first, then the handler is removed, so later lookups
    // pass untouched.
    for (const route of held) await route.continue();
    await page.unroute(isLookup);
    await arriveAt(page, 'DriverCarAdd');
    await choose(page, 'car-brand_id', 'Isuzu');
    await choose(page, 'car-model_id', 'Elf');
    await choose(page, 'car-color_id', 'Хар');
    await choose(page, 'car-model_type_id', 'Тэвштэй');
    await choose(page, 'car-capacity_id', '3 тн');
    await typeInto(page, 'car-year', '2018');
    await typeInto(page, 'plate-digits', '5678');
    // `as const` keeps the pairs as tuples: the place stays a number and the letter a string,
    // where a plain array would mix the two types. Places count from 1.
    for (const [place, letter] of [
      [1, 'У'],
      [2, 'Н'],
      [3, 'А'],
    ] as const)
      await plateLetter(page, place, letter);
    await screen(page, 'DriverCarAdd').getByRole('button', { name: 'Дараах' }).click();
    await page.getByRole('tab', { name: 'Машины зураг', selected: true }).waitFor();
    // The first save has no id; the second save of the same form must carry a numeric one.
    const [added] = await calls('add-car');
    expect(added.body).not.toHaveProperty('id');
    await page.getByRole('tab', { name: 'Машины мэдээлэл' }).click();
    await screen(page, 'DriverCarAdd').getByRole('button', { name: 'Дараах' }).click();
    await expect.poll(async () => (await calls('update-car')).length).toBe(1);
    expect((await calls('update-car'))[0].body).toMatchObject({ id: expect.any(Number), model_type_id: 3 });

    await page.getByTestId('car-photo-row-0').click();
    await arriveAt(page, 'SignInCertificate');
    await pickFile(page, 'tile-front');
    await pickFile(page, 'tile-back');
    // Counted before the upload is sent, because "my-car" may have been asked already; a higher
    // count afterwards means the list was loaded again.
    const before = (await calls('my-car')).length;
    await page.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
    await arriveAt(page, 'DriverCarAdd');
    const [upload] = await calls('add-car-document');
    expect(upload.headers.authorization).toMatch(/^Bearer \S+/);
    await expect.poll(async () => (await calls('my-car')).length).toBeGreaterThan(before);
    expect(partNames(upload.parts)).toEqual(['image', 'image_b', 'type', 'id']);
    await page.getByRole('button', { name: 'Тээврийн хэрэгслийн гэрчилгээ, оруулсан' }).waitFor();
    await app.screenshot(page, 'wizard-car-form');
    // "Хадгалах" goes back to the kind chooser once "my-car" answers.
    await screen(page, 'DriverCarAdd').getByRole('button', { name: 'Хадгалах' }).click();
    await arriveAt(page, 'DriverCarType');
  });
});
