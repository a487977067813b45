/*
 * Walks a signed-in driver through the money screens in a browser page: credit top-ups, packages,
 * the income report, call statistics, the insurance fee and loans. Each test starts from Home
 * through `onHome`, then reaches a screen by tapping or by route name and checks both what the
 * page shows and what `calls` says the app sent. Requests to `/__sim/...` set the server's side,
 * such as a payment made, an answer held back or a load that fails, and must come before the step
 * that depends on them. Request counts are exact, so they rely on each test starting with no
 * recorded calls. Timed steps move the page's own clock instead of waiting in real time.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible, pauseSoon } from './axe';
import {
  answer,
  arriveAt,
  control,
  fullyShown,
  goBack,
  openMenu,
  openRoute,
  screen,
  setupApp,
} from './harness';

const app = setupApp();

/**
 * Taken off `app` once and called bare from here on, so `calls` must not depend on `this`.
 */
const { calls } = app;

/**
 * Without a number, `signInToHome` picks its own default driver.
 */
const onHome = (mobile?: string) => app.signInToHome(mobile);

/**
 * The list lives on `window` because separate `page.evaluate` calls share no variables, only the
 * page. A reload would drop both the list and the wrapped `fetch`, so `noteAnswersRead` must run
 * again after one.
 */
type AnswersRead = { __answersRead: string[] };

/**
 * From here on the page notes the path of every answer the app has read. Everything the app does
 * with an answer it has read runs before the page's next task, so a note seen means it is done.
 */
const noteAnswersRead = (page: Page) =>
  page.evaluate(() => {
    const read: string[] = [];
    // The window holds the same array that the wrapper below pushes to, so `answersRead` sees
    // later notes without any copying.
    (window as unknown as AnswersRead).__answersRead = read;
    // The browser's `fetch` throws when called with a `this` other than the window, hence the
    // bind. Holding the earlier function also keeps the wrapper from calling itself.
    const fetchNow = window.fetch.bind(window);
    window.fetch = async (...args: Parameters<typeof fetch>) => {
      const response = await fetchNow(...args);
      // Only `text()` is wrapped, so an answer read by `json()` or `blob()` would leave no note.
      // The bound original is kept because the next statement hides it on this response object.
      const text = response.text.bind(response);
      response.text = () =>
        text().then((body) => {
          // Noted once the whole body is in and just before the app's own code receives it. Only
          // the path is kept, so a query string does not affect the count:
          // `/api/driver/loan?page=2` is noted as `/api/driver/loan`.
          read.push(new URL(response.url).pathname);
          return body;
        });
      return response;
    };
  });

/** How many answers of one endpoint under /api/driver/ the app has read since `noteAnswersRead`. */
const answersRead = (page: Page, endpoint: string) =>
  page.evaluate(
    (path) => (window as unknown as AnswersRead).__answersRead.filter((read) => read === path).length,
    `/api/driver/${endpoint}`,
  );

describe('money', () => {
  it('tops up by keypad in a bank app; a missing app flashes; the paid top-up shows on return', async () => {
    const page = await onHome();
    await page.getByTestId('home-credit').click();
    await arriveAt(page, 'Credit');
    const credit = screen(page, 'Credit');
    await credit.getByTestId('credit-balance').getByText('48,500₮').waitFor();
    await credit.getByTestId('history-row').first().getByText('+20,000₮').waitFor();
    await app.screenshot(page, 'money-credit');

    await credit.getByText('Цэнэглэх', { exact: true }).click();
    await arriveAt(page, 'CreditAmount');
    const keypad = screen(page, 'CreditAmount');
    // The first five keys make 15000. The last, `000`, would make 15,000,000, yet 15,000 must
    // still stand, so this also checks that the keypad ignores a press that goes too far.
    for (const key of ['1', '5', '0', '0', '0', '000']) await keypad.getByTestId(`key-${key}`).click();
    await keypad.getByTestId('typed-amount').getByText('15,000', { exact: true }).waitFor();
    // Erase takes off one digit, 15,000 to 1,500, and the 0 typed after it restores the 15000 that
    // the request must carry.
    await keypad.getByTestId('key-erase').click();
    await keypad.getByTestId('typed-amount').getByText('1,500', { exact: true }).waitFor();
    await keypad.getByTestId('key-0').click();
    await app.screenshot(page, 'money-keypad');
    await keypad.getByText('Цэнэглэх', { exact: true }).click();

    await arriveAt(page, 'CreditPayment');
    const [sent] = await calls('add-balance');
    // The typed amount goes out as a string and without an `id`; a package, in a later test, sends
    // a number and its `id`.
    expect(sent.body).toEqual({ amount: '15000' });
    const tiles = screen(page, 'CreditPayment').getByTestId('bank-tile');
    expect(await tiles.count()).toBe(3);
    await screen(page, 'CreditPayment').getByText('Стэнд хэтэвч ди...', { exact: true }).waitFor();
    await app.screenshot(page, 'money-bank-apps');

    // Marks the second tile's app as missing on the phone. This has to be in place before that
    // tile is pressed.
    await control(page, 'linking', 'setMissingApps', ['standinpay']);
    await tiles.nth(1).click();
    await page.getByText('Танд тухайн банкны апп байхгүй байна.').waitFor();
    await expectAccessible(page);
    // The first tile's app is present. The exact one-item list expected next also proves that the
    // press on the missing app opened nothing.
    await tiles.nth(0).click();
    await expect
      .poll(() => control(page, 'linking', 'opened'))
      .toEqual(['standinbank://pay?invoice=INV-1001']);

    // The driver pays in the bank's app and comes back.
    await app.sim('POST', '/__sim/pay', {});
    // Two steps back, from the bank tiles through the keypad to Credit. The Credit screen was
    // opened before the payment, so it has to read its balance again on return.
    await goBack(page);
    await arriveAt(page, 'CreditAmount');
    await goBack(page);
    await arriveAt(page, 'Credit');
    // 48,500 before plus the 15,000 paid gives 63,500, and the new entry must stand first in the
    // history.
    await credit.getByTestId('credit-balance').getByText('63,500₮').waitFor();
    await credit.getByTestId('history-row').first().getByText('+15,000₮').waitFor();
    await app.screenshot(page, 'money-credit-paid');
  });

  it('refuses a top-up under 1000 without sending it', async () => {
    const page = await onHome();
    await openRoute(page, 'CreditAmount', { title: 'Кредит цэнэглэх' });
    await arriveAt(page, 'CreditAmount');
    const keypad = screen(page, 'CreditAmount');
    // 999 is the largest amount below the limit, so it tests the edge itself.
    for (const key of ['9', '9', '9']) await keypad.getByTestId(`key-${key}`).click();
    await keypad.getByText('Цэнэглэх', { exact: true }).click();
    await page.getByText('Үнийн дүн 1000 аас их байх хэрэгтэй').waitFor();
    // Counted only after the message shows: by then the press has been handled, and a request sent
    // in spite of the refusal would have had its chance.
    expect(await calls('add-balance')).toHaveLength(0);
  });

  it('buys a package, and its days count on reopening', async () => {
    const page = await onHome();
    await openRoute(page, 'CreditTransportation', { title: 'Багц' });
    await arriveAt(page, 'CreditTransportation');
    const packages = screen(page, 'CreditTransportation');
    await packages.getByTestId('days-left').getByText('23 хоног').waitFor();
    await packages.getByTestId('package-tile').first().click();
    await packages.getByText('Цэнэглэх', { exact: true }).click();
    await arriveAt(page, 'CreditPayment');
    // The first tile is the package with `id` 1, and its price goes out as a number, not as typed
    // text.
    expect((await calls('add-balance'))[0].body).toEqual({ amount: 30000, id: 1 });
    await app.sim('POST', '/__sim/pay', {});
    await goBack(page);
    // The second step back leaves the package screen too, so the next lines open it anew and its
    // days come from a fresh load.
    await goBack(page);
    await openRoute(page, 'CreditTransportation', { title: 'Багц' });
    await screen(page, 'CreditTransportation').getByTestId('days-left').getByText('30 хоног').waitFor();
  });

  it('reports the month by the phone clock, each tab, a picked range, and opens each kind of entry', async () => {
    const page = await onHome();
    await (await openMenu(page)).getByTestId('side-menu-Report').click();
    // Runs the page's clock on by 200 ms, so timers the menu press set within that time fire
    // before the Report screen is looked for.
    await page.clock.runFor(200);
    await arriveAt(page, 'Report');
    const report = screen(page, 'Report');
    await report.getByTestId('report-entry').first().waitFor();
    // The dates are worked out inside the page because its clock, not the test process's, is the
    // one the app reads. If the page's day were 9 March 2025, `first` would be 2025-03-01 and
    // `today` 2025-03-09.
    const { first, today } = await page.evaluate(() => {
      const now = new Date();
      const pad = (n: number) => String(n).padStart(2, '0');
      const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
      return { first: day(new Date(now.getFullYear(), now.getMonth(), 1)), today: day(now) };
    });
    const bodies = async () => (await calls('trips')).map((call) => call.body);
    // Opening the report must send exactly one request, for the current month up to the end of
    // today.
    expect(await bodies()).toEqual([{ interval: 'month', from: `${first} 00:00`, to: `${today} 23:59` }]);
    await app.screenshot(page, 'money-report');

    await report.getByRole('tab', { name: 'Өнөөдөр' }).click();
    await report.getByRole('tab', { name: 'Нийт' }).click();
    await report.getByTestId('report-from').getByTestId('calendar-field').click();
    // The first day of the month before, picked in the calendar.
    const earlier = await page.evaluate(() => {
      const now = new Date();
      // Month -1 rolls over into the year before: in January 2026 this gives 1 December 2025, so
      // the test holds in any month.
      const before = new Date(now.getFullYear(), now.getMonth() - 1, 1);
      return `${before.getFullYear()}-${String(before.getMonth() + 1).padStart(2, '0')}-01`;
    });
    const calendar = await fullyShown(page.getByRole('dialog', { name: 'Он сар сонгох' }));
    // The calendar opens on the current month, so it has to turn back one page before the button
    // for `earlier` can be pressed.
    await calendar.getByRole('button', { name: 'Өмнөх сар' }).click();
    await calendar.getByRole('button', { name: earlier, exact: true }).click();
    await report.getByRole('tab', { name: 'Сараар' }).click();
    // Five requests in the order of the presses: the opening load, today, total, the picked day,
    // and month again. The destructuring below skips the first, already checked above.
    await expect.poll(async () => (await bodies()).length).toBe(5);
    const [, todayTab, totalTab, picked, monthAgain] = await bodies();
    // A tab changes only `interval`. Even the today tab sends the range as it stood, from the
    // first of the month.
    expect(todayTab).toEqual({ interval: 'today', from: `${first} 00:00`, to: `${today} 23:59` });
    expect(totalTab).toEqual({ interval: 'total', from: `${first} 00:00`, to: `${today} 23:59` });
    expect(picked).toEqual({ interval: 'total', from: `${earlier} 00:00`, to: `${today} 23:59` });
    // Going back to the month tab keeps the picked start day instead of resetting it to this
    // month's first.
    expect(monthAgain).toEqual({ interval: 'month', from: `${earlier} 00:00`, to: `${today} 23:59` });
    // Back on "Нийт", the picked day stands in its field, and the reload it asked for is answered.
    await report.getByRole('tab', { name: 'Нийт' }).click();
    await report.getByTestId('report-from').getByText(earlier, { exact: true }).waitFor();
    await expect.poll(async () => (await bodies()).length).toBe(6);
    // The sixth request being recorded does not mean its answer has arrived; the loader's leaving
    // does, and the audit should see the settled screen.
    await page.getByTestId('loader').waitFor({ state: 'detached' });
    await expectAccessible(page);

    // A ride opens its detail, read from the server.
    await report.getByTestId('report-entry').filter({ hasText: 'Такси' }).first().click();
    await arriveAt(page, 'TripDetail');
    const detail = screen(page, 'TripDetail');
    await detail.getByText('Нийт дүн', { exact: true }).waitFor();
    await detail.getByText('ТӨЛБӨРИЙН ЗАДАРГАА').waitFor();
    // The id is matched as any run of digits, since which ride comes first depends on the seeded
    // data.
    expect((await app.requests()).some((call) => /^\/api\/driver\/trip\/\d+$/.test(call.path))).toBe(true);
    await app.screenshot(page, 'money-trip-detail');
    await goBack(page);
    await arriveAt(page, 'Report');

    // The newest cargo entry is the paid order "Ном"; the newest rental, 205, came in on 12-05.
    for (const [kind, route, shown] of [
      ['Ачаа', 'TransportationDetail', 'Ном'],
      ['Түрээс', 'RentDetail', 'Захиалга ирсэн: 2026-12-05 08:30'],
    ] as const) {
      // Each round ends back on Report, because the next one looks for its entry in this same
      // list.
      await report.getByTestId('report-entry').filter({ hasText: kind }).first().click();
      await arriveAt(page, route);
      await screen(page, route).getByText(shown, { exact: true }).waitFor();
      await goBack(page);
      await arriveAt(page, 'Report');
    }
  });

  it('shows the call statistics, a word never given with a grey star and 0', async () => {
    const page = await onHome();
    await openRoute(page, 'Call', { title: 'Дуудлага' });
    await arriveAt(page, 'Call');
    const stats = screen(page, 'Call');
    await stats.getByTestId('call-percentage').getByText('92%').waitFor();
    // The word never given counts among the six: it keeps its row and shows 0 instead of being
    // left out.
    expect(await stats.getByTestId('rating-word').count()).toBe(6);
    await stats.getByTestId('rating-word').filter({ hasText: 'Зам сайн мэддэг' }).getByText('0').waitFor();
    await app.screenshot(page, 'money-calls');
  });

  // Columns are the case's name, the `full_paid` value set on the server, the options expected,
  // the option pressed and the body it must send. Only the length of `rows` is checked. Option 1
  // sends 95000 with `isadvance` 0, option 2 sends 50000 with `isadvance` 1.
  it.each([
    ['both options while the fee is unpaid', 1, [1, 2], 1, { amount: 95000, isadvance: 0 }],
    ['only the two parts once paid in full', 2, [2], 2, { amount: 50000, isadvance: 1 }],
  ])('insurance from the Home switch: %s', async (_name, fullPaid, rows, chosen, body) => {
    // Set before sign-in, so anything the app reads about the driver from then on already carries
    // this state.
    await app.sim('POST', '/__sim/insurance', { mobile: '99001122', full_paid: fullPaid });
    const page = await onHome();
    const power = page.getByTestId('home-power');
    await power.click();
    await page.getByText('Та дуудлага асаана уу.').waitFor();
    // The first press took the driver offline; this second one brings up the service dialog
    // instead of switching straight back on.
    await power.click();
    const modal = await fullyShown(page.getByTestId('service-status-modal'));
    const cargo = modal.getByRole('switch', { name: 'Ачаа тээвэр' });
    await cargo.click();
    // Each switch press is awaited as its own request before the next, so the second press cannot
    // overtake the first.
    await expect.poll(async () => (await calls('service/2')).length).toBe(1);
    await cargo.click();
    await expect.poll(async () => (await calls('service/2')).length).toBe(2);
    await page.clock.runFor(600);
    await answer(page.getByRole('dialog', { name: 'Баярлалаа' }), 'Тийм');

    await arriveAt(page, 'SignInInsurance');
    await expect
      .poll(async () =>
        (await app.requests()).some(
          (call) => call.path === '/public/driver/privacy-policy/driverinsurancegeree.pdf',
        ),
      )
      .toBe(true);
    await screen(page, 'SignInInsurance').getByText('Зөвшөөрөх', { exact: true }).click();
    const options = await fullyShown(page.getByTestId('insurance-options'));
    const shown = await options.getByRole('radio').count();
    expect(shown).toBe(rows.length);
    await options.getByTestId(`insurance-choice-${chosen}`).click();
    await expectAccessible(page, options);
    await app.screenshot(page, `money-insurance-${fullPaid}`);
    // The chooser replaces the insurance screen a second after the dialog closes: on a paused
    // clock, so no time the machine takes to answer counts towards that second.
    await pauseSoon(page);
    await options.getByText('Төлбөр төлөх', { exact: true }).click();
    await expect.poll(async () => (await calls('add-insurancefee')).length).toBe(1);
    expect((await calls('add-insurancefee'))[0].body).toEqual(body);
    // 500 ms lies within the second's delay, so Payment must not be there yet. The next 600 ms
    // bring the total to 1,100, just past it.
    await page.clock.runFor(500);
    expect(await screen(page, 'Payment').count()).toBe(0);
    await page.clock.runFor(600);
    // The clock has to run by itself again, or later timers on the page would stand still.
    await page.clock.resume();
    await arriveAt(page, 'Payment');
    await screen(page, 'Payment').getByTestId('bank-tile').first().click();
    await expect
      .poll(() => control(page, 'linking', 'opened'))
      .toEqual(['standinbank://pay?invoice=INV-1001']);
    await app.sim('POST', '/__sim/pay', {});
    // One step back reaches Home, which shows that the insurance and Payment screens replaced one
    // another and did not pile up.
    await goBack(page);
    await arriveAt(page, 'Home');
  });

  it('the payment choices close when a link opens another screen, which then takes taps', async () => {
    const page = await onHome();
    await openRoute(page, 'SignInInsurance', { title: 'Даатгалын гэрээ' });
    await arriveAt(page, 'SignInInsurance');
    await screen(page, 'SignInInsurance').getByText('Зөвшөөрөх', { exact: true }).click();
    const options = await fullyShown(page.getByTestId('insurance-options'));
    await options.getByTestId('insurance-choice-2').click();
    await openRoute(page, 'BankAdd', { title: 'Данс холбох' });
    await arriveAt(page, 'BankAdd');
    // The options were still open when the route changed, so this checks that leaving the screen
    // closes them.
    expect(await options.count()).toBe(0);
    // Playwright presses only where the button really receives the tap, so a leftover layer over
    // BankAdd would fail here. The empty form's message then proves the tap was handled.
    await screen(page, 'BankAdd').getByText('Хадгалах', { exact: true }).click();
    await page.getByText('Банк сонгох заавал бөглөнө үү.').waitFor();
    await goBack(page);
    await arriveAt(page, 'SignInInsurance');
    expect(await options.count()).toBe(0);
  });

  it('a loan: the form opens by itself prefilled, refuses an empty amount, sends its parts in order', async () => {
    const page = await onHome();
    await openRoute(page, 'Loan', { title: 'Зээл' });
    await arriveAt(page, 'LoanAdd');
    const form = screen(page, 'LoanAdd');
    // Polled because the form can appear before its values do. The register number after it is
    // read only once, so it must be filled in by the same time as the name.
    await expect.poll(() => form.getByTestId('loan-last_name').inputValue()).toBe('Дорж');
    expect(await form.getByTestId('loan-registerno').inputValue()).toBe('УБ90010112');
    await form.getByText('Хадгалах', { exact: true }).click();
    await page.getByText('Бүх талбарыг бөглөгдсөн байх шаардлагатай.').waitFor();
    // Loading the list and sending the form share the `loan` endpoint, so only POST calls count as
    // a form sent.
    expect((await calls('loan')).filter((call) => call.method === 'POST')).toHaveLength(0);

    await form.getByTestId('loan-amount').fill('30000000');
    await form.getByTestId('loan-corporate').click();
    const corporates = await fullyShown(page.getByRole('dialog', { name: 'Нийлүүлэгч байгууллага сонгох' }));
    await corporates.getByText('Авто Импекс ХХК', { exact: true }).click();
    await form.getByTestId('loan-inventory_name').fill('Prius 30');
    // Listening starts before the press; started after it, the chooser's event could already have
    // passed.
    const chooser = page.waitForEvent('filechooser');
    await form.getByTestId('loan-photo').click();
    await (await chooser).setFiles({ name: 'car.png', mimeType: 'image/png', buffer: Buffer.alloc(64) });
    await expectAccessible(page);
    await app.screenshot(page, 'money-loan-form');
    await form.getByText('Хадгалах', { exact: true }).click();
    await arriveAt(page, 'Home');
    const [sent] = (await calls('loan')).filter((call) => call.method === 'POST');
    // The order is compared as well as the names, with the picture first and the text fields after
    // it.
    expect(sent.parts?.map((part) => part.name)).toEqual([
      'image',
      'last_name',
      'first_name',
      'registerno',
      'mobile',
      'amount',
      'corporate_id',
      'inventory_name',
    ]);

    // The list now holds the loan just sent, so the same route stays on Loan where before it
    // handed over to LoanAdd.
    await openRoute(page, 'Loan', { title: 'Зээл' });
    await arriveAt(page, 'Loan');
    await screen(page, 'Loan').getByTestId('loan-card').getByText('30000000', { exact: true }).waitFor();
  });

  it('a loan list that answers after the driver went back opens no form over Home', async () => {
    const page = await onHome();
    // Has to run before the loan request goes out, since a response fetched earlier would not be
    // wrapped.
    await noteAnswersRead(page);
    await app.sim('POST', '/__sim/override', {
      path: '/api/driver/loan',
      method: 'GET',
      hold: true,
      times: 1,
      body: { status: true, data: [], message: '' },
    });
    await openRoute(page, 'Loan', { title: 'Зээл' });
    await arriveAt(page, 'Loan');
    // The request must have reached the server before the driver leaves; otherwise there would be
    // no held answer to release.
    await expect.poll(async () => (await calls('loan')).length).toBe(1);
    await goBack(page);
    await arriveAt(page, 'Home');

    // `released: 1` confirms that the answer was really still held while the driver went back to
    // Home.
    expect(await app.sim('POST', '/__sim/release')).toEqual({ ok: true, released: 1 });
    await expect.poll(() => answersRead(page, 'loan')).toBe(1);
    // The empty list has been handled. The driver goes on from Home and back: Home lies beneath,
    // not a form that the answer pushed, and no form ever asked for its suppliers.
    await page.getByTestId('home-credit').click();
    await arriveAt(page, 'Credit');
    await goBack(page);
    await arriveAt(page, 'Home');
    expect(await screen(page, 'LoanAdd').count()).toBe(0);
    expect(await calls('corporate')).toHaveLength(0);
  });

  it('a failed load shows each screen empty, with the error flash', async () => {
    const page = await onHome();
    // The two loads fail in different ways: this one by its status, the balance by a 200 whose
    // body is HTML and not JSON. Each override serves one request, so later loads are answered
    // normally.
    await app.sim('POST', '/__sim/override', { path: '/api/driver/balancehistory', status: 500, times: 1 });
    await app.sim('POST', '/__sim/override', {
      path: '/api/driver/credit-balance',
      status: 200,
      raw: '<html>oops</html>',
      times: 1,
    });
    await page.getByTestId('home-credit').click();
    await arriveAt(page, 'Credit');
    // Both failures can raise the same flash, and waiting on a locator that matches two elements
    // throws, hence `first()`.
    await page.getByText('Хүсэлтэд алдаа гарлаа').first().waitFor();
    await screen(page, 'Credit').getByTestId('credit-balance').getByText('0₮').waitFor();
    expect(await screen(page, 'Credit').getByTestId('history-row').count()).toBe(0);

    await app.sim('POST', '/__sim/override', { path: '/api/driver/trips', status: 500, times: 1 });
    await openRoute(page, 'Report', { title: 'Орлогын тайлан' });
    await arriveAt(page, 'Report');
    await screen(page, 'Report').getByText('Үйлчилгээний түүх байхгүй байна').waitFor();
    await screen(page, 'Report').getByTestId('report-amount').getByText('0₮').waitFor();

    await app.sim('POST', '/__sim/override', { path: '/api/driver/my-ratings', status: 500, times: 1 });
    await openRoute(page, 'Call', { title: 'Дуудлага' });
    await arriveAt(page, 'Call');
    // The exact match asks for a bare percent sign with no number before it; a looser one would
    // also accept `92%`.
    await screen(page, 'Call').getByTestId('call-percentage').getByText('%', { exact: true }).waitFor();
  });
  it('failed loads of the packages, loans and a trip leave each screen in its failure state', async () => {
    const page = await onHome();
    await app.sim('POST', '/__sim/override', {
      path: '/api/driver/subscription-amount',
      status: 500,
      times: 1,
    });
    await app.sim('POST', '/__sim/override', {
      path: '/api/driver/credit-balance',
      status: 200,
      raw: '<html>oops</html>',
      times: 1,
    });
    await openRoute(page, 'CreditTransportation', { title: 'Багц' });
    await arriveAt(page, 'CreditTransportation');
    await page.getByText('Хүсэлтэд алдаа гарлаа').first().waitFor();
    await screen(page, 'CreditTransportation').getByTestId('days-left').getByText('хоног').waitFor();
    expect(await screen(page, 'CreditTransportation').getByTestId('package-tile').count()).toBe(0);

    // A failed list opens no form and shows no empty-list text.
    await app.sim('POST', '/__sim/override', {
      path: '/api/driver/loan',
      method: 'GET',
      status: 500,
      times: 1,
    });
    await openRoute(page, 'Loan', { title: 'Зээл' });
    await arriveAt(page, 'Loan');
    await expect.poll(async () => (await calls('loan')).length).toBe(1);
    // Gives the page half a second of its own time in which a form could wrongly open, so the zero
    // counts below are not merely taken too early.
    await page.clock.runFor(500);
    expect(await screen(page, 'LoanAdd').count()).toBe(0);
    expect(await page.getByText('Танд идэвхтэй зээлийн хүсэлт байхгүй байна').count()).toBe(0);

    await app.sim('POST', '/__sim/override', { path: '/api/driver/trip/5004', status: 500, times: 1 });
    await openRoute(page, 'TripDetail', { id: 5004, title: 'Орлогын тайлан дэлгэрэнгүй' });
    await arriveAt(page, 'TripDetail');
    // The fare is looked for only once the request for this trip has been made, so its absence is
    // not just that of a screen that has not asked yet.
    await expect.poll(async () => (await calls('trip/5004')).length).toBe(1);
    expect(await screen(page, 'TripDetail').getByTestId('trip-fare').count()).toBe(0);
  });
});
