/*
 * Plays whole driver journeys in a browser against a simulated service: cargo orders and rentals
 * from list to payment, then the driver's services and cars. Each test signs in afresh, moves
 * through the screens by tapping, and uses simulator calls to act as the customer or to make
 * requests fail or hang. Assertions look both at what the screens show and at the requests the
 * service recorded. Timed behaviour, such as payment polling, is driven by advancing the page's
 * clock, so a simulator event has to be sent before the clock step that should pick it up.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './axe';
import { answer, arriveAt, control, fullyShown, goBack, openMenu, screen, setupApp } from './harness';
import { wizardSteps } from './wizardSteps';

const app = setupApp();
const { choose, typeInto, plateLetter } = wizardSteps(app);

/**
 * Several tests compare the whole list of calls or read entry 0, so they rely on the log holding
 * nothing from an earlier test.
 */
const { calls } = app;

const onHome = () => app.signInToHome();

/**
 * Goes through the side menu as a driver would, so the journey's Back steps have Home beneath
 * them.
 */
async function fromMenu(page: Page, route: string) {
  await (await openMenu(page)).getByTestId(`side-menu-${route}`).click();
  await page.clock.runFor(200);
  await arriveAt(page, route);
}

/**
 * Plays the customer's side: `accept` takes the driver's price, `paid` settles the QR invoice. The
 * app is not told here; a test must then reopen the detail or let a payment check run.
 */
const order = (kind: 'transport' | 'rent', id: number, event: 'accept' | 'paid') =>
  app.sim('POST', '/__sim/order', { kind, id, event });

/** Answers "Тийм" in the open confirmation. */
const confirm = (page: Page) => answer(page.getByRole('dialog'), 'Тийм');

/** A pointer drag from a locator's centre by dx, dy, in small steps as a finger moves. */
async function drag(page: Page, target: Locator, dx: number, dy: number) {
  // `boundingBox` gives null for an element that is not visible, so the target must already be on
  // screen or the next line throws.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  // Takes hold at most 40 px below the top edge: a row 60 px high is grabbed at 30, a list 600 px
  // high at 40, which leaves room to pull downwards.
  const y = box.y + Math.min(box.height / 2, 40);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight intermediate moves let a gesture handler follow the pointer; a single jump would give it
  // only one move event.
  await page.mouse.move(x + dx, y + dy, { steps: 8 });
  await page.mouse.up();
}

/** Finish on the detail, then the payment screen 500 ms later. */
async function finishToPayment(page: Page, kind: 'cargo' | 'rent') {
  if (kind === 'cargo') {
    await screen(page, 'TransportationDetail').getByRole('button', { name: 'Дуусгах' }).click();
  } else {
    await screen(page, 'RentDetail').getByRole('button', { name: 'Аялал дуусгах' }).click();
  }
  // `confirm` looks for a dialog anywhere on the page, so only one may be open at this point or
  // Playwright refuses the ambiguous match.
  await confirm(page);
  await page.clock.runFor(500);
  await arriveAt(page, kind === 'cargo' ? 'TransportPayment' : 'RentPayment');
}

/**
 * Shared ending of the QR and cash payments. It stops after closing the dialog, and the caller
 * checks where the app lands, because cargo returns to its detail while a rental opens a list.
 */
async function thanksAndClose(page: Page) {
  const thanks = await fullyShown(page.getByRole('dialog').filter({ hasText: 'Баярлалаа' }));
  await expectAccessible(page, thanks);
  await thanks.getByRole('button', { name: 'Хаах' }).click();
  await page.clock.runFor(500);
}

/** A paid rental opens a new list in place of the payment; the earlier list stays beneath it. */
async function freshRentList(page: Page) {
  // Both lists are mounted at once, so a plain locator for the screen would match two elements.
  // The count is awaited first; otherwise `last()` could still pick the earlier list.
  await expect.poll(() => page.getByTestId('screen-CarRent').count()).toBe(2);
  const fresh = page.getByTestId('screen-CarRent').last();
  await fresh.getByTestId('rent-count').getByText('(10)').waitFor();
  await expectAccessible(page);
}

describe('cargo orders', () => {
  it('offer refused then sent, taken by the customer, called, started, finished and paid by QR', async () => {
    const page = await onHome();
    await fromMenu(page, 'Transportation');
    const list = screen(page, 'Transportation');
    // The count appears only with the loaded list, which keeps the screenshot from catching a
    // half-filled screen.
    await list.getByTestId('transport-count').getByText('(7)').waitFor();
    await app.screenshot(page, 'orders-cargo-list');
    await list.getByTestId('transport-card-101').click();
    await arriveAt(page, 'TransportationDetail');
    const detail = screen(page, 'TransportationDetail');

    await detail.getByRole('button', { name: 'Үнэ оруулах' }).click();
    const dialog = await fullyShown(page.getByTestId('offer-dialog'));
    const send = dialog.getByRole('button', { name: 'Үнийн санал илгээх' });
    // With nothing typed the total is already 5,000₮, the fee alone, and sending is blocked. A
    // typed 0 is refused as well, this time with a message.
    expect(await send.isDisabled()).toBe(true);
    await dialog.getByTestId('offer-total').getByText('5,000₮').waitFor();
    await page.getByTestId('offer-amount').fill('0');
    await dialog.getByText('Үнийн саналд 0-ээс их бүхэл тоо оруулна уу.').waitFor();
    expect(await send.isDisabled()).toBe(true);
    await expectAccessible(page, page.getByRole('dialog'));
    await page.getByTestId('offer-amount').fill('85000');
    // The total is the offer plus the fee: 85,000 + 5,000 = 90,000.
    await dialog.getByTestId('offer-total').getByText('90,000₮').waitFor();
    await send.click();
    await dialog.waitFor({ state: 'detached' });
    const [sent] = await calls('transport-offer');
    // The request carries the bare offer as a string, without the 5,000 fee shown in the total.
    expect(sent.body).toEqual({ id: 101, amount: '85000' });
    await detail.getByTestId('offer-row').getByText('85,000₮').waitFor();

    await order('transport', 101, 'accept');
    // The acceptance is seen by leaving the detail and opening it again from the list.
    await goBack(page);
    await arriveAt(page, 'Transportation');
    await list.getByTestId('transport-card-101').click();
    await detail.getByRole('button', { name: 'Эхлүүлэх' }).waitFor();
    // Empties the record of opened links, so the exact comparison below sees this call alone.
    await control(page, 'linking', 'clear');
    await detail.getByRole('button', { name: 'Залгах' }).click();
    await expect.poll(() => control(page, 'linking', 'opened')).toEqual(['tel:+97699112233']);

    await detail.getByRole('button', { name: 'Эхлүүлэх' }).click();
    await confirm(page);
    await detail.getByRole('button', { name: 'Дуусгах' }).waitFor();
    expect((await calls('changestatus/101'))[0].body).toEqual({ status: 'shipped' });

    await finishToPayment(page, 'cargo');
    const payment = screen(page, 'TransportPayment');
    await payment.getByTestId('payment-qr').waitFor();
    // The same sum as in the offer dialog, now split up: 85,000 agreed and a 5,000 fee make
    // 90,000.
    await payment.getByTestId('payment-total').getByText('90,000₮').waitFor();
    await payment.getByTestId('payment-agreed').getByText('85,000₮').waitFor();
    await payment.getByTestId('payment-fee').getByText('-5000₮').waitFor();
    await app.screenshot(page, 'orders-cargo-payment');
    const checks = async () => (await calls('transport-check-payment/101')).length;
    await page.clock.runFor(1500);
    await expect.poll(checks).toBeGreaterThanOrEqual(1);
    const before = await checks();
    // Checks go out every 1500 ms, so 3000 ms must add at least two: from 1 to 3 or more.
    await page.clock.runFor(3000);
    await expect.poll(checks).toBeGreaterThanOrEqual(before + 2);

    // Paid first, clock second: the next check is the one that finds the payment and brings up the
    // thanks.
    await order('transport', 101, 'paid');
    await page.clock.runFor(1500);
    await thanksAndClose(page);
    await arriveAt(page, 'TransportationDetail');
    expect(await detail.getByRole('button', { name: 'Дууссан' }).isDisabled()).toBe(true);
  });

  it("at the customer's price, paid in cash", async () => {
    const page = await onHome();
    await fromMenu(page, 'Transportation');
    await screen(page, 'Transportation').getByTestId('transport-card-103').click();
    await arriveAt(page, 'TransportationDetail');
    const detail = screen(page, 'TransportationDetail');
    // Agreeing to the customer's price skips the offer dialog and the customer's acceptance: the
    // order can be started right away.
    await detail.getByRole('button', { name: 'Үнэ зөвшөөрөх' }).click();
    await confirm(page);
    await detail.getByRole('button', { name: 'Эхлүүлэх' }).click();
    await confirm(page);
    await finishToPayment(page, 'cargo');
    const payment = screen(page, 'TransportPayment');
    await payment.getByTestId('payment-total').getByText('62,000₮').waitFor();
    await payment.getByRole('button', { name: 'Бэлнээр' }).click();
    await thanksAndClose(page);
    await arriveAt(page, 'TransportationDetail');
    // Exactly one cash request, with no `paid` event from the simulator: the driver's tap settles
    // the order by itself.
    expect((await calls('transport-cash-payment/103')).length).toBe(1);
  });

  it('an invoice that is not JSON, checks that fail, then a 401 that signs out once', async () => {
    const page = await onHome();
    // Set before the payment screen opens, since the invoice is requested there. The envelope is
    // valid and only the inner `response` cannot be parsed.
    await app.sim('POST', '/__sim/override', {
      method: 'POST',
      path: 'transport-payment/105',
      body: { status: true, data: { response: 'not json' }, message: '' },
      times: 1,
    });
    await fromMenu(page, 'Transportation');
    await screen(page, 'Transportation').getByTestId('transport-card-105').click();
    await arriveAt(page, 'TransportationDetail');
    await finishToPayment(page, 'cargo');
    const payment = screen(page, 'TransportPayment');
    await payment.getByText('Төлбөрийн нэхэмжлэхийг уншиж чадсангүй.').waitFor();
    // An exact match is needed because a plain text search for a hyphen would also accept any
    // longer text containing one.
    await payment.getByTestId('payment-total').getByText('-', { exact: true }).waitFor();

    const checks = async () => (await calls('transport-check-payment/105')).length;
    // Two checks fail and 4500 ms covers three periods, so reaching a third check proves that a
    // failure does not stop the polling.
    await app.sim('POST', '/__sim/override', { path: 'transport-check-payment/105', status: 500, times: 2 });
    await page.clock.runFor(4500);
    await expect.poll(checks).toBeGreaterThanOrEqual(3);
    // Without `times` the 401 is not limited to one answer, so a poll left running would keep
    // meeting it.
    await app.sim('POST', '/__sim/override', { path: 'transport-check-payment/105', status: 401 });
    await page.clock.runFor(1500);
    await arriveAt(page, 'OnBoarding');
    const after = await checks();
    // Four more periods pass; an unchanged count shows that signing out ended the polling.
    await page.clock.runFor(6000);
    expect(await checks()).toBe(after);
    expect(await page.getByTestId('screen-OnBoarding').count()).toBe(1);
  });

  it('every payment check reaches the service while the earlier ones are still unanswered', async () => {
    const page = await onHome();
    await fromMenu(page, 'Transportation');
    await screen(page, 'Transportation').getByTestId('transport-card-105').click();
    await arriveAt(page, 'TransportationDetail');
    // Placed before the payment screen opens so that the very first check is already held.
    await app.sim('POST', '/__sim/override', { path: 'transport-check-payment/105', hold: true });
    await finishToPayment(page, 'cargo');
    await screen(page, 'TransportPayment').getByTestId('payment-qr').waitFor();

    const checks = async () => (await calls('transport-check-payment/105')).length;
    // Five ticks of the poll, each check held by the service: none may wait for the one before.
    for (let tick = 1; tick <= 5; tick += 1) {
      await page.clock.runFor(1500);
      // The exact count matters: if a check waited for the previous answer, the number would stay
      // at 1 and the second round would time out.
      await expect.poll(checks).toBe(tick);
    }
    // The override goes before the release, so that checks sent afterwards are answered normally.
    await app.sim('DELETE', '/__sim/override');
    await app.sim('POST', '/__sim/release');
  });
});

describe('rentals', () => {
  it('pages, a failed page asked again, a refresh back to page 1, then offer, start, end and QR paid', async () => {
    const page = await onHome();
    await fromMenu(page, 'CarRent');
    const rent = screen(page, 'CarRent');
    const count = rent.getByTestId('rent-count');
    await count.getByText('(10)').waitFor();
    const list = rent.getByTestId('rent-list');
    // Wheel events go to whatever lies under the pointer, so the mouse must rest on the list
    // first.
    await list.hover();
    await page.mouse.wheel(0, 4000);
    await count.getByText('(20)').waitFor();
    expect((await calls('rent')).map((call) => call.query.page)).toEqual(['1', '2']);

    // Fails the request for page 3 once; the 20 rentals already loaded must stay listed.
    await app.sim('POST', '/__sim/override', { method: 'GET', path: 'rent', status: 500, times: 1 });
    await page.mouse.wheel(0, 4000);
    await expect.poll(async () => (await calls('rent')).length).toBe(3);
    await count.getByText('(20)').waitFor();
    // Moving up a little and down again reaches the end of the list a second time, which is what
    // asks for the failed page again.
    await page.mouse.wheel(0, -200);
    await page.mouse.wheel(0, 4000);
    await count.getByText('(23)').waitFor();
    // Page 3 appears twice, the failure and the retry, and its 3 rentals bring 20 to 23. No page
    // was skipped.
    expect((await calls('rent')).map((call) => call.query.page)).toEqual(['1', '2', '3', '3']);

    // Back to the top first, because pulling down refreshes only from there. The fifth request
    // replaces the list, so the count drops from 23 to 10 instead of growing.
    await page.mouse.wheel(0, -20000);
    await drag(page, list, 0, 160);
    await expect.poll(async () => (await calls('rent')).length).toBe(5);
    await count.getByText('(10)').waitFor();
    await app.screenshot(page, 'orders-rent-list');

    await rent.getByTestId('rent-card-201').click();
    await arriveAt(page, 'RentDetail');
    const detail = screen(page, 'RentDetail');
    await detail.getByRole('button', { name: 'Үнийн санал илгээх' }).click();
    const offer = await fullyShown(page.getByTestId('offer-dialog'));
    await offer.getByTestId('offer-amount').fill('70000');
    await offer.getByRole('button', { name: 'Үнийн санал илгээх' }).click();
    await detail.getByText('Үнийн санал: 70,000₮').waitFor();
    expect(await detail.getByRole('button', { name: 'Үнийн санал илгээх' }).isDisabled()).toBe(true);
    // Rentals name the order `rent_id`, where the cargo offer sends `id`.
    expect((await calls('rent-offer'))[0].body).toEqual({ rent_id: 201, amount: '70000' });

    await order('rent', 201, 'accept');
    await goBack(page);
    await rent.getByTestId('rent-card-201').click();
    // Unlike cargo, starting a rental asks for no confirmation; finishing it does.
    await detail.getByRole('button', { name: 'Аялал эхлүүлэх' }).click();
    await detail.getByRole('button', { name: 'Аялал дуусгах' }).waitFor();
    await finishToPayment(page, 'rent');
    // 70,000 offered plus the 5,000 fee.
    await screen(page, 'RentPayment').getByTestId('payment-total').getByText('75,000₮').waitFor();
    await order('rent', 201, 'paid');
    await page.clock.runFor(1500);
    await thanksAndClose(page);
    await freshRentList(page);
  });

  it('a running rental paid in cash', async () => {
    const page = await onHome();
    await fromMenu(page, 'CarRent');
    // Rental 204 is already under way, so its detail offers the finish button without an offer or
    // a start.
    await screen(page, 'CarRent').getByTestId('rent-card-204').click();
    await arriveAt(page, 'RentDetail');
    await finishToPayment(page, 'rent');
    await screen(page, 'RentPayment').getByRole('button', { name: 'Бэлнээр' }).click();
    await thanksAndClose(page);
    await freshRentList(page);
  });
});

describe('cars and services', () => {
  it('four service states, an application, a withdrawal and a car deleted by swiping', async () => {
    const page = await onHome();
    await fromMenu(page, 'DriverCars');
    const cars = screen(page, 'DriverCars');
    const states = cars.getByTestId('service-state');
    // Compares the whole array, so the order of the rows counts too; polling allows for the list
    // still loading.
    await expect
      .poll(() => states.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label'))))
      .toEqual(['Идэвхтэй', 'Хүлээгдэж байна', 'Бүртгүүлээгүй', 'Идэвхгүй']);
    await cars.getByRole('img', { name: 'Баталгаажсан' }).waitFor();
    await cars.getByTestId('car-row-11').waitFor();
    await app.screenshot(page, 'orders-driver-cars');

    await cars.getByTestId('service-row-4').getByRole('button').click();
    const apply = await fullyShown(page.getByRole('dialog').filter({ hasText: 'Идэвхжүүлэх' }));
    await expectAccessible(page, apply);
    await answer(apply, 'Тийм');
    // The dialog has to be gone before the next swipe, which would otherwise land on it instead of
    // the row.
    await apply.waitFor({ state: 'detached' });
    expect(await calls('registration-service/4', 'POST')).toHaveLength(1);

    // Swiping 120 px to the left uncovers the row's delete button; cars below work the same way.
    await drag(page, cars.getByTestId('service-row-2'), -120, 0);
    await cars.getByRole('button', { name: 'Ачаа тээвэр устгах' }).click();
    const remove = page.getByRole('dialog').filter({ hasText: 'Устгах' });
    await remove.getByText('Та өөрийн бүртгэлтэй машиныг устгахдаа итгэлтэй байна уу?').waitFor();
    await answer(remove, 'Тийм');
    await remove.waitFor({ state: 'detached' });
    expect(await calls('delete-registration-service/2', 'POST')).toHaveLength(1);

    await drag(page, cars.getByTestId('car-row-11'), -120, 0);
    await cars.getByRole('button', { name: '1234УБА устгах' }).click();
    await confirm(page);
    await cars.getByTestId('car-row-11').waitFor({ state: 'detached' });
    expect((await calls('delete-car', 'POST'))[0].body).toEqual({ id: 11 });
    // A lower bound: the services are loaded again after changes, not just when the screen opens.
    expect((await calls('my-services')).length).toBeGreaterThanOrEqual(3);

    // A car added through the kind chooser and the form is listed on return, without a reload here.
    await cars.getByRole('button', { name: 'Машин нэмэх' }).click();
    await arriveAt(page, 'DriverCarType');
    await page.getByRole('button', { name: 'Зорчигч тээврийн машин' }).click();
    await arriveAt(page, 'DriverCarAdd');
    await choose(page, 'car-brand_id', 'Toyota');
    await choose(page, 'car-model_id', 'Prius');
    await choose(page, 'car-color_id', 'Цагаан');
    await typeInto(page, 'car-year', '2021');
    await typeInto(page, 'plate-digits', '4321');
    // `as const` keeps each pair a typed tuple, so the place stays a number and the letter a
    // string. Digits 4321 and letters У, Н, Е give the plate 4321УНЕ expected at the end.
    for (const [place, letter] of [
      [1, 'У'],
      [2, 'Н'],
      [3, 'Е'],
    ] as const)
      await plateLetter(page, place, letter);
    await screen(page, 'DriverCarAdd').getByRole('button', { name: 'Дараах' }).click();
    // Both steps live on the same screen, so the selected tab is the sign that the first one was
    // accepted.
    await page.getByRole('tab', { name: 'Машины зураг', selected: true }).waitFor();
    await screen(page, 'DriverCarAdd').getByRole('button', { name: 'Хадгалах' }).click();
    // Saving returns to the kind chooser, so a single Back leads to the list.
    await arriveAt(page, 'DriverCarType');
    await goBack(page);
    await arriveAt(page, 'DriverCars');
    await cars.getByText('4321УНЕ').waitFor();
  });
});
