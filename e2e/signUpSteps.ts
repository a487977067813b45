import { expect } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { answer, arriveAt, openRoute, screen, type setupApp } from './harness';

// A new number's sign-up as a driver takes it: the code, the sign-on page inside the web view
// (whose "Нэвтрэх" link moves the frame), the personal data, the hub and its finish.

export const NEW_MOBILE = '88001122';
export const PASSWORD = 'abcd1234';
/** The screens of the sign-up, none of them the driver's once he is signed in. */
export const SIGN_UP_SCREENS = [
  'OnBoarding',
  'VerifyPhone',
  'VerifyOTP',
  'SignInIsdan',
  'SignInDan',
  'SignIn',
  'SignInService',
].map((route) => `screen-${route}`);

type App = ReturnType<typeof setupApp>;

export function signUpSteps(app: App) {
  async function lastCode(mobile: string): Promise<string> {
    return ((await app.sim('GET', `/__sim/otp?mobile=${mobile}`)) as { code: string }).code;
  }

  /** OnBoarding → VerifyPhone with the consent ticked → the code from the stand-in → SignInIsdan. */
  async function verifyNewNumber(page: Page, mobile = NEW_MOBILE) {
    await screen(page, 'OnBoarding').waitFor();
    await page.getByText('Бүртгүүлэх', { exact: true }).first().click();
    await arriveAt(page, 'VerifyPhone');
    await page.getByTestId('verify-phone-number').fill(mobile);
    const next = screen(page, 'VerifyPhone').getByRole('button', { name: 'Үргэлжлүүлэх' });
    expect(await next.isDisabled()).toBe(true);
    await page.getByTestId('verify-phone-consent').click();
    await next.click();
    await arriveAt(page, 'VerifyOTP');
    await page.getByTestId('code-field-input').fill(await lastCode(mobile));
    await screen(page, 'VerifyOTP').getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
    await arriveAt(page, 'SignInIsdan');
  }

  const signOnFrame = async (page: Page): Promise<Frame> => {
    const handle = await page.getByTestId('sign-on-page').locator('iframe').elementHandle();
    return (await handle!.contentFrame())!;
  };

  async function typeInto(page: Page, testID: string, text: string) {
    await page.getByTestId(testID).click();
    await page.keyboard.type(text);
  }

  /** The bearer the hub's record call carried: the token the registration answered with. */
  async function registrationToken(): Promise<string> {
    const [record] = (await app.calls('')).slice(-1);
    return record.headers.authorization.replace(/^Bearer /, '');
  }

  /** A new number through the sign-on page's link, up to the personal-data form. */
  async function signOnToPersonalData(page: Page) {
    await verifyNewNumber(page);
    await page.getByRole('button', { name: 'Дан ашиглах' }).click();
    await arriveAt(page, 'SignInDan');
    await (await signOnFrame(page)).getByText('Нэвтрэх').click();
    await arriveAt(page, 'SignIn');
  }

  /** The whole sign-up through the sign-on page, ending on the hub; gives the registration token. */
  async function signUpWithSignOn(page: Page): Promise<string> {
    await signOnToPersonalData(page);
    await typeInto(page, 'signin-password', PASSWORD);
    await typeInto(page, 'signin-repassword', PASSWORD);
    await page.getByRole('button', { name: 'Хадгалах' }).click();
    await arriveAt(page, 'SignInService');
    await expect.poll(async () => (await app.calls('')).length).toBeGreaterThan(0);
    return registrationToken();
  }

  /** Every document and the car of the new driver on record, and the hub reading them again. */
  async function everyStepDone(page: Page, token: string) {
    await app.sim('POST', '/__sim/world', {
      drivers: {
        [NEW_MOBILE]: {
          accounts: [
            {
              id: 7,
              accountnum: '5000111222',
              accountname: 'Болд',
              bank: { id: 1, name: 'Хаан банк', image: 'banks/bank-1.svg' },
            },
          ],
          driver_info: {
            passport: 'documents/passport.svg',
            passport_b: 'documents/passport-back.svg',
            license: 'documents/license.svg',
            license_b: 'documents/license-back.svg',
            signature_img: 'documents/signature.svg',
          },
          car: {
            id: 21,
            number: '1234УБА',
            certificate: 'cars/certificate.svg',
            certificate_b: 'cars/certificate-back.svg',
            image: 'cars/front.svg',
            image_back: 'cars/back.svg',
          },
        },
      },
    });
    const reads = (await app.calls('registration-service')).length;
    // New parameters while the hub has focus read the record again.
    await openRoute(page, 'SignInService', { token });
    await expect.poll(async () => (await app.calls('registration-service')).length).toBe(reads + 1);
  }

  /** The whole sign-up through the sign-on page, the taxi service applied for and finished: on Home. */
  async function signUpToHome(page: Page) {
    await everyStepDone(page, await signUpWithSignOn(page));
    await page.getByTestId('service-1').click();
    await page.getByRole('button', { name: 'Хадгалах' }).click();
    await page.getByTestId('service-1').getByTestId('mark-done').waitFor();
    await page.getByRole('button', { name: 'Дуусгах' }).click();
    await answer(page.getByRole('dialog').filter({ hasText: 'Та дуусгах даа итгэлтэй байна уу?' }), 'Тийм');
    await arriveAt(page, 'Home');
  }

  return {
    lastCode,
    verifyNewNumber,
    signOnFrame,
    typeInto,
    registrationToken,
    signOnToPersonalData,
    signUpWithSignOn,
    everyStepDone,
    signUpToHome,
  };
}
