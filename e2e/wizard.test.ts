import { describe, expect, it } from 'vitest';
import { expectAccessible } from './axe';
import { arriveAt, fullyShown, screen, setupApp } from './harness';
import { NEW_DRIVER, wizardSteps } from './wizardSteps';

const app = setupApp();

const {
  open,
  calls,
  callsUnder,
  partNames,
  flash,
  navigate,
  tokenStored,
  typeInto,
  choose,
  plateLetter,
  pickFile,
  stroke,
  onHub,
  backOnHub,
  mark,
  save,
} = wizardSteps(app);

describe('the taxi road', () => {
  it('bank, vehicle, documents and photos, contract, signature, apply and finish with the registration token', async () => {
    // The page's clock has to be under control because the end of this test pauses it and steps
    // through a delay.
    const page = await open({ clock: true });
    // Taken from the login's own record request; the later uploads and saves are compared with
    // this one value.
    const token = await onHub(page);
    await page.getByTestId('service-1').click();

    // Bank: a short number is refused before anything is sent.
    await page.getByTestId('step-1').click();
    await arriveAt(page, 'SignInBank');
    await choose(page, 'bank-bankid', 'Голомт банк');
    await typeInto(page, 'bank-accountnum', '12345678');
    await typeInto(page, 'bank-accountname', 'Болд');
    await save(page, 'SignInBank').click();
    await page.getByText('Данс хамгийн багадаа 9 оронтой байна.').waitFor();
    await expectAccessible(page);
    // An empty log next to the visible message shows that the form itself refused the number.
    expect(await calls('account')).toHaveLength(0);
    // `typeInto` adds to what the field holds, so 12345678 becomes 123456789, nine digits, which
    // is the shortest number accepted and the one expected in the request.
    await typeInto(page, 'bank-accountnum', '9');
    await save(page, 'SignInBank').click();
    await backOnHub(page);
    const [account] = await calls('account');
    expect(account.body).toEqual({ bankid: 2, accountnum: '123456789', accountname: 'Болд' });
    expect(account.headers.authorization).toBe(`Bearer ${token}`);
    await mark(page, 'step-1').waitFor();

    // Vehicle: lookups of kind 0, a short plate refused, then "add-car" with the registration token.
    await page.getByTestId('step-2').click();
    await arriveAt(page, 'SignInCar');
    // The log may still be empty on the first look, so the optional chaining yields undefined and
    // the poll tries again. Query values are compared as strings.
    await expect.poll(async () => (await calls('brands'))[0]?.query).toEqual({ type: '0' });
    await choose(page, 'car-brand_id', 'Toyota');
    // The models are asked for under the id of the brand just chosen, here 3, so this must have
    // happened before a model can be picked.
    await expect.poll(async () => (await calls('models/3')).length).toBe(1);
    expect((await calls('models/3'))[0].query).toEqual({ type: '0' });
    await choose(page, 'car-model_id', 'Prius');
    await choose(page, 'car-color_id', 'Цагаан');
    await typeInto(page, 'car-year', '2020');
    await typeInto(page, 'plate-digits', '1234');
    await plateLetter(page, 1, 'У');
    await plateLetter(page, 2, 'Б');
    // Only two of the three letters are set at this point, so 1234УБ is refused and `add-car` must
    // stay out of the log.
    await save(page, 'SignInCar').click();
    await flash(page, 'Улсын дугаараа оруулна уу.');
    expect(await calls('add-car')).toHaveLength(0);
    await plateLetter(page, 3, 'А');
    await app.screenshot(page, 'wizard-vehicle');
    await save(page, 'SignInCar').click();
    await backOnHub(page);
    const [added] = await calls('add-car');
    // `number` joins the digits and the letters in the order of their places: 1234, У, Б, А. The
    // ids go out as numbers, while the year stays the string that was typed.
    expect(added.body).toEqual({ brand_id: 3, model_id: 31, color_id: 1, year: '2020', number: '1234УБА' });
    expect(added.headers.authorization).toBe(`Bearer ${token}`);
    await mark(page, 'step-2').waitFor();

    // Documents: the save check refuses while pictures are missing.
    await page.getByTestId('step-3').click();
    await arriveAt(page, 'SignInDocument');
    expect(await screen(page, 'SignInDocument').getByRole('button').count()).toBeGreaterThan(4);
    await save(page, 'SignInDocument').click();
    await flash(page, 'Та шаардлагатай зурагнуудаа оруулна уу.');
    // Both documents work alike: two sides are picked, and Continue leads back to the list of
    // documents.
    for (const [row, route] of [
      ['document-passport', 'SignInPassport'],
      ['document-license', 'SignInLicense'],
    ]) {
      await page.getByTestId(row).click();
      await arriveAt(page, route);
      await pickFile(page, 'tile-front');
      await pickFile(page, 'tile-back');
      await page.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
      await arriveAt(page, 'SignInDocument');
    }

    await page.getByTestId('document-certificate').click();
    await arriveAt(page, 'SignInCertificate');
    // Only the front is picked, so the request carries `image` and no `image_b`. The missing back
    // matters again when the marks are checked further down.
    await pickFile(page, 'tile-front', 'certificate.png');
    await page.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
    await arriveAt(page, 'SignInDocument');
    const [certificate] = await calls('add-car-document');
    expect(partNames(certificate.parts)).toEqual(['image', 'type', 'id']);
    expect(certificate.headers.authorization).toBe(`Bearer ${token}`);

    // Car photos: an empty back is refused; three go up when picked, the rear seats on Continue.
    await page.getByTestId('document-carimage').click();
    await arriveAt(page, 'SignInCarimage');
    const next = page.getByRole('button', { name: 'Үргэлжлүүлэх' });
    await next.click();
    await flash(page, 'Та зургаа оруулна уу.');
    for (const tile of ['tile-image', 'tile-image_back', 'tile-image_salon']) await pickFile(page, tile);
    // The uploads start at the picks and finish in their own time, so the count is polled before
    // the fourth picture is added.
    await expect.poll(async () => (await calls('car-image')).length).toBe(3);
    await pickFile(page, 'tile-image_seat');
    expect(await calls('car-image')).toHaveLength(3);
    await app.screenshot(page, 'wizard-car-photos');
    await next.click();
    await arriveAt(page, 'SignInDocument');
    // Each of the first three went up on its own as it was picked, none waiting for another, so the
    // service may get them in any order; the rear seats went only on Continue, after them.
    const photos = (await calls('car-image')).map((call) => partNames(call.parts));
    expect(photos).toHaveLength(4);
    // `arrayContaining` ignores order, but with three different entries expected in a slice of
    // three it still demands exactly these. The last photo is checked by position, since it is
    // sent after the others.
    expect(photos.slice(0, 3)).toEqual(
      expect.arrayContaining([
        ['image', 'id'],
        ['image_back', 'id'],
        ['image_salon', 'id'],
      ]),
    );
    expect(photos[3]).toEqual(['image_seat', 'id']);
    expect(await calls('my-car')).toHaveLength(0);

    // Marks read the back sides: the certificate's back was never sent.
    await page.getByRole('button', { name: 'Иргэний үнэмлэх, оруулсан' }).waitFor();
    await page.getByRole('button', { name: 'Авто машины зураг, оруулсан' }).waitFor();
    // `exact` matters: the name of a finished row is this same text followed by ", оруулсан", and
    // a loose match would accept that too. `count` does not wait, so it comes after the two marks
    // have appeared.
    expect(
      await page.getByRole('button', { name: 'Тээврийн хэрэгслийн гэрчилгээ', exact: true }).count(),
    ).toBe(1);
    await save(page, 'SignInDocument').click();
    await backOnHub(page);

    // Contract with the driver's names and today's date, then the signature.
    await page.getByTestId('step-4').click();
    await arriveAt(page, 'SignInContract');
    // The contract's text is read from the iframe's `srcdoc` attribute. It is polled until the
    // names are in it, with an empty string standing for a missing attribute so that `toContain`
    // has text to search.
    const contract = page.getByTestId('contract-page').locator('iframe');
    await expect
      .poll(async () => (await contract.getAttribute('srcdoc')) ?? '')
      .toContain('Болд овогтой Сарангэрэл /РД: ЧД95021234/');
    // Worked out inside the page, so that it uses the same clock and time zone as the app.
    // `getMonth` counts from 0, hence the added 1, and both parts are padded: 5 January gives "01
    // сарын 05 өдөр".
    const today = await page.evaluate(() => {
      const now = new Date();
      const pad = (value: number) => String(value).padStart(2, '0');
      return `${now.getFullYear()} оны ${pad(now.getMonth() + 1)} сарын ${pad(now.getDate())} өдөр`;
    });
    expect(await contract.getAttribute('srcdoc')).toContain(today);
    await app.screenshot(page, 'wizard-contract');
    await page.getByRole('button', { name: 'Зөвшөөрөх' }).click();
    await arriveAt(page, 'SignInSignature');
    const keep = save(page, 'SignInSignature');
    // The button follows the state of the pad: disabled while empty, enabled after a stroke,
    // disabled again after clearing. The second stroke is therefore needed before the click on
    // `keep` can go through.
    expect(await keep.isDisabled()).toBe(true);
    await stroke(page);
    await expect.poll(() => keep.isDisabled()).toBe(false);
    await page.getByRole('button', { name: 'Арилгах' }).click();
    await expect.poll(() => keep.isDisabled()).toBe(true);
    await stroke(page);
    await app.screenshot(page, 'wizard-signature');
    await keep.click();
    await backOnHub(page);
    // Takes the newest `user-document` request, because the signature is the last upload made in
    // this test.
    const [signature] = await calls('user-document').then((list) => list.slice(-1));
    // Pins the parts and their order exactly; only the size is left open, as it depends on the
    // drawing.
    expect(signature.parts).toEqual([
      { name: 'image', filename: 'image.png', type: 'image/jpeg', size: expect.any(Number) },
      { name: 'type', value: 'signature_img' },
    ]);
    expect(signature.headers.authorization).toBe(`Bearer ${token}`);

    // Apply, then finish: "complete-registration" with the registration token, Main 400 ms later.
    for (const id of [1, 2, 4, 5]) await mark(page, `step-${id}`).waitFor();
    await save(page, 'SignInService').click();
    await page.getByTestId('service-1').getByTestId('mark-done').waitFor();
    await page.getByRole('button', { name: 'Дуусгах' }).click();
    // The dialog has to be fully shown while time still runs; once the clock is paused, timers in
    // the page stand still.
    const asked = await fullyShown(
      page.getByRole('dialog').filter({ hasText: 'Та дуусгах даа итгэлтэй байна уу?' }),
    );
    // `pauseAt` can only move forward, so the target lies a minute ahead of now. From here the
    // delay that starts with the click cannot run out until `runFor` lets it.
    await page.clock.pauseAt(Date.now() + 60_000);
    await asked.getByRole('button', { name: 'Тийм' }).click();
    await expect.poll(async () => (await calls('complete-registration')).length).toBe(1);
    expect((await calls('complete-registration'))[0].headers.authorization).toBe(`Bearer ${token}`);
    // The request has been logged but no page time has passed, so Home must not be there yet. This
    // is what shows that the delay exists.
    expect(await screen(page, 'Home').count()).toBe(0);
    await page.clock.runFor(400);
    await page.clock.resume();
    await screen(page, 'Home').waitFor();
  });
});

describe('other kinds and visits', () => {
  it('transport: truck brands, seven fields, the record truck decides marks and the save check', async () => {
    const page = await open();
    await onHub(page);
    await page.getByTestId('service-2').click();
    await page.getByTestId('step-2').click();
    await arriveAt(page, 'SignInCar');
    await expect.poll(async () => (await calls('brands'))[0]?.query).toEqual({ type: '1' });
    for (const field of [
      'brand_id',
      'model_id',
      'color_id',
      'model_type_id',
      'capacity_id',
      'year',
      'number',
    ])
      await page.getByTestId(`car-${field}`).first().waitFor();
    await choose(page, 'car-brand_id', 'Isuzu');
    await choose(page, 'car-model_id', 'Elf');
    // The path ends in the id of the model just picked, so this request can only follow the choice
    // of Elf.
    await expect.poll(async () => (await calls('model-types/221')).length).toBe(1);
    // Another brand drops the model chosen under the first one.
    await choose(page, 'car-brand_id', 'Hino');
    await screen(page, 'SignInCar').getByTestId('car-model_id').getByText('Сонгох').waitFor();
    await app.screenshot(page, 'wizard-truck');

    // The record gets a `car` with both sides of the certificate, but no truck. For the transport
    // kind that car must not count: step 3 stays disabled, the certificate row has no ", оруулсан"
    // and the save is refused.
    await app.sim('POST', '/__sim/world', {
      drivers: { [NEW_DRIVER]: { car: { id: 5, certificate: 'cars/certificate.svg', certificate_b: 'x' } } },
    });
    await page.getByRole('button', { name: 'Буцах: Машин бүртгэл' }).click();
    await backOnHub(page);
    expect(await page.getByTestId('step-3').isDisabled()).toBe(true);
    // The row for step 3 is disabled, so the screen is reached by direct navigation instead of a
    // click.
    await navigate(page, 'SignInDocument', { type: 2 });
    await arriveAt(page, 'SignInDocument');
    expect(await page.getByRole('button', { name: 'Тээврийн хэрэгслийн гэрчилгээ, оруулсан' }).count()).toBe(
      0,
    );
    await save(page, 'SignInDocument').click();
    await flash(page, 'Та шаардлагатай зурагнуудаа оруулна уу.');
  });

  it('ten-minute delivery: no vehicle row, rows open by account and ID card, one checklist row', async () => {
    const page = await open();
    await onHub(page);
    await page.getByTestId('service-4').click();
    expect(await page.getByTestId('step-2').count()).toBe(0);
    expect(await page.getByTestId('step-3').isDisabled()).toBe(true);
    // The account and both sides of the ID card are added after the hub has opened with step 3
    // disabled. Saving on the documents screen then leads back to a hub on which steps 3 and 4 are
    // open.
    await app.sim('POST', '/__sim/world', {
      drivers: {
        [NEW_DRIVER]: {
          accounts: [
            {
              id: 1,
              accountnum: '123456789',
              accountname: 'Б',
              bank: { id: 1, name: 'Хаан банк', image: 'banks/bank-1.svg' },
            },
          ],
          driver_info: { passport: 'documents/passport.svg', passport_b: 'documents/passport-back.svg' },
        },
      },
    });
    await navigate(page, 'SignInDocument', { type: 3 });
    await arriveAt(page, 'SignInDocument');
    // The pattern matches the test ids that begin with `document-`, so the count is the number of
    // checklist rows.
    expect(
      await screen(page, 'SignInDocument')
        .getByTestId(/^document-/)
        .count(),
    ).toBe(1);
    await save(page, 'SignInDocument').click();
    await backOnHub(page);
    expect(await page.getByTestId('step-3').isDisabled()).toBe(false);
    expect(await page.getByTestId('step-4').isDisabled()).toBe(false);
    expect(await page.getByTestId('step-5').isDisabled()).toBe(true);
    // The signature is reached through the contract; once signed, the driver may apply.
    expect(await save(page, 'SignInService').isDisabled()).toBe(true);
    await page.getByTestId('step-4').click();
    await arriveAt(page, 'SignInContract');
    await page.getByRole('button', { name: 'Зөвшөөрөх' }).click();
    await arriveAt(page, 'SignInSignature');
    await stroke(page);
    await save(page, 'SignInSignature').click();
    await backOnHub(page);
    // Polled because `isDisabled` reads the state once, and the hub may still be taking in the new
    // signature when it arrives.
    await expect.poll(() => save(page, 'SignInService').isDisabled()).toBe(false);
  });

  it('a second visit: the bank step prefilled and posting again, the vehicle saved by "update-car"', async () => {
    const page = await open();
    // Set before the login, so that the hub already starts from a record with an account and a
    // car.
    await app.sim('POST', '/__sim/world', {
      drivers: {
        [NEW_DRIVER]: {
          accounts: [
            {
              id: 3,
              accountnum: '500011122',
              accountname: 'Болд',
              bank: { id: 3, name: 'Төрийн банк', image: 'banks/bank-3.svg' },
            },
          ],
          car: {
            id: 44,
            number: '4321УНА',
            brand_id: 4,
            model_id: 41,
            color_id: 2,
            year: 2015,
            car_model: { id: 41, model: 'Sonata', is_truck: 0 },
          },
        },
      },
    });
    await onHub(page);
    await page.getByTestId('service-1').click();
    await page.getByTestId('step-1').click();
    await arriveAt(page, 'SignInBank');
    expect(await page.getByTestId('bank-accountnum').inputValue()).toBe('500011122');
    await screen(page, 'SignInBank').getByText('Төрийн банк').waitFor();
    // Saved without touching a field: the stored values must go out again, with the bank's `id`,
    // 3, as `bankid`.
    await save(page, 'SignInBank').click();
    await backOnHub(page);
    expect((await calls('account'))[0].body).toEqual({
      bankid: 3,
      accountnum: '500011122',
      accountname: 'Болд',
    });

    await page.getByTestId('step-2').click();
    await arriveAt(page, 'SignInCar');
    // The stored brand, 4, is enough to load its models without a new choice. The stored model has
    // `is_truck: 0`, and no model types may be asked for.
    await expect.poll(async () => (await calls('models/4')).length).toBe(1);
    expect(await calls('model-types/41')).toHaveLength(0);
    await screen(page, 'SignInCar').getByText('Sonata').waitFor();
    await save(page, 'SignInCar').click();
    await backOnHub(page);
    const [updated] = await calls('update-car');
    // `toMatchObject` pins only the listed fields. The stored id 44 has to come along, and
    // `add-car` must stay unused, or the driver would get a second car.
    expect(updated.body).toMatchObject({ id: 44, number: '4321УНА', model_id: 41 });
    expect(await calls('add-car')).toHaveLength(0);
  });

  it('a name with markup shows as text in the contract', async () => {
    const page = await open();
    await app.sim('POST', '/__sim/world', { drivers: { [NEW_DRIVER]: { first_name: '<b id="x">Бат</b>' } } });
    await onHub(page);
    await navigate(page, 'SignInContract');
    await arriveAt(page, 'SignInContract');
    // Scripts off, no navigation: an empty sandbox.
    expect(await page.getByTestId('contract-page').locator('iframe').getAttribute('sandbox')).toBe('');
    const frame = page.frameLocator('[data-testid="contract-page"] iframe');
    // The two checks belong together: markup that was parsed would hide the tags and create an
    // element with the id x, while escaped markup shows the tags and creates none.
    await frame.getByText('<b id="x">Бат</b>', { exact: false }).waitFor();
    expect(await frame.locator('#x').count()).toBe(0);
  });

  it.each(['SignInContract', 'SignInSignature'])(
    'log-out from %s: the token gone, "istruck" kept, OnBoarding after 400 ms',
    async (route) => {
      const page = await open({ clock: true });
      await onHub(page);
      // Planted so that the later read can tell a log-out that removes the token from one that
      // empties the whole storage.
      await page.evaluate(() => localStorage.setItem('istruck', '1'));
      await navigate(page, route);
      await arriveAt(page, route);
      await screen(page, route).getByRole('button', { name: 'Гарах' }).click();
      const asked = await fullyShown(
        page.getByRole('dialog').filter({ hasText: 'Та гарахдаа итгэлтэй байна уу?' }),
      );
      // Paused once the dialog is fully shown, so the token can be seen to go at once while
      // OnBoarding still waits for its 400 ms.
      await page.clock.pauseAt(Date.now() + 60_000);
      await asked.getByRole('button', { name: 'Тийм' }).click();
      await expect.poll(() => tokenStored(page)).toBeNull();
      expect(await page.evaluate(() => localStorage.getItem('istruck'))).toBe('1');
      expect(await screen(page, 'OnBoarding').count()).toBe(0);
      await page.clock.runFor(400);
      await screen(page, 'OnBoarding').waitFor();
    },
  );

  // Two ways for an answer to be unusable: an error status, and a success status whose body is
  // HTML. Both must lead to the same message and leave the input alone.
  it.each([
    ['a 500', { status: 500 }],
    ['an HTML page', { status: 200, raw: '<html>oops</html>' }],
  ])('%s to a save or an upload keeps the form and the picks', async (_case, answer) => {
    const page = await open();
    await app.sim('POST', '/__sim/world', {
      drivers: { [NEW_DRIVER]: { car: { id: 8, number: '1234УБА' } } },
    });
    await onHub(page);
    // `times: 1` spoils a single answer, and `...answer` adds the status and body of the current
    // case.
    await app.sim('POST', '/__sim/override', { path: '/api/driver/account', times: 1, ...answer });
    await navigate(page, 'SignInBank');
    await arriveAt(page, 'SignInBank');
    await choose(page, 'bank-bankid', 'Хаан банк');
    await typeInto(page, 'bank-accountnum', '123456789');
    await typeInto(page, 'bank-accountname', 'Болд');
    await save(page, 'SignInBank').click();
    await flash(page, 'Хүсэлтэд алдаа гарлаа');
    expect(await page.getByTestId('bank-accountnum').inputValue()).toBe('123456789');
    await screen(page, 'SignInBank').waitFor();

    await app.sim('POST', '/__sim/override', { path: '/api/driver/add-car-document', times: 1, ...answer });
    // The screen gets its car and token as route parameters here, since it is opened directly and
    // not from the list of documents.
    await navigate(page, 'SignInCertificate', { car: { id: 8 }, token: await tokenStored(page) });
    await arriveAt(page, 'SignInCertificate');
    await pickFile(page, 'tile-back');
    await page.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
    await flash(page, 'Хүсэлтэд алдаа гарлаа');
    // The pick is kept: Continue again sends it without a new pick.
    await page.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
    // The failed upload is in the log as well, so a successful retry makes two. The destructuring
    // below skips the first and looks at the repeat, which must still carry the picked back,
    // `image_b`.
    await expect.poll(async () => (await callsUnder('add-car-document')).length).toBe(2);
    const [, again] = await callsUnder('add-car-document');
    expect(partNames(again.parts)).toEqual(['image_b', 'type', 'id']);
  });
});
