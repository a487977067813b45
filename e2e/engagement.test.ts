import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { SEED_PASSWORD } from '../operator/world';
import { expectAccessible } from './axe';
import { answer, arriveAt, control, fullyShown, openRoute, screen, setupApp } from './harness';
import { runInSteps, until } from './rideSteps';

const app = setupApp();

const { calls } = app;

const onHome = (mobile?: string, password?: string) => app.signInToHome(mobile, password);

/** The stand-in's open sockets whose key a driver bound to themselves ("socket/<key>"). */
async function boundSockets(): Promise<unknown[]> {
  const prefix = '/api/driver/socket/';
  // What follows the prefix is the key, percent-decoded so that it compares with the socket's own:
  // a path ending in "a%2Fb" gives "a/b".
  const bound = (await app.requests())
    .filter((request) => request.path.startsWith(prefix))
    .map((request) => decodeURIComponent(request.path.slice(prefix.length)));
  // Starts from the sockets open at this moment, so a key bound earlier stops counting once its
  // connection has closed.
  return (await app.sockets()).filter((socket) => bound.includes(socket.key));
}
/**
 * Counts unbound sockets too, which `boundSockets` leaves out: a phone that reconnects without
 * binding would show up here alone.
 */
const openSockets = async () => (await app.sockets()).length;

describe('engagement', () => {
  it('shows the bonus programme, its rules and history, and opens a gift box to its prize', async () => {
    const page = await onHome();
    await openRoute(page, 'Bonus', { title: 'Бонус' });
    await arriveAt(page, 'Bonus');
    // The pill's figure is rounded: 54 of 160 trips is 33.75 percent, shown as 34, where cutting
    // off the decimals would give 33.
    const bonus = screen(page, 'Bonus');
    // 42 + 12 of 120 + 40 trips, target level 2 ("Pro", 300,000₮).
    await bonus.getByTestId('bonus-pill').getByText('Мөнгөн түвшин - 34%').waitFor();
    await bonus.getByTestId('bonus-income').getByText('300,000₮').waitFor();
    await app.screenshot(page, 'engagement-bonus');
    // A click on a locator with several matches is an error in Playwright, so one is picked: the
    // last in document order.
    await page.getByRole('button', { name: 'Анхааруулга' }).last().click();
    await arriveAt(page, 'BonusWarning');
    expect(await screen(page, 'BonusWarning').getByTestId('bonus-level').count()).toBe(3);

    await openRoute(page, 'BonusDetail', { title: 'Түүх' });
    await arriveAt(page, 'BonusDetail');
    await screen(page, 'BonusDetail').getByRole('tab', { name: '7 хоног' }).click();
    // `count()` reads at once without waiting, hence the poll until the week's rows have replaced
    // the first ones.
    await expect
      .poll(async () => await screen(page, 'BonusDetail').getByTestId('bonus-history-row').count())
      .toBe(4);
    // The whole list is compared, so one request too many fails as surely as a wrong interval: two
    // for "yesterday", then one for the tab tapped above.
    const intervals = (await calls('bonus-process-detail')).map((call) => call.query.interval);
    expect(intervals).toEqual(['yesterday', 'yesterday', 'week']);

    await openRoute(page, 'PromotionBox', { title: 'QETO Box' });
    await arriveAt(page, 'PromotionBox');
    const gifts = screen(page, 'PromotionBox');
    await expect.poll(() => gifts.getByTestId('gift-box').count()).toBe(2);
    await gifts.getByTestId('gift-count').getByText('(2)').waitFor();
    const week = (await calls('promotion/user'))[0].body as { start_date: string; end_date: string };
    // The Swedish locale writes a date as year-month-day with dashes, the form the request uses.
    // It is read in the page, since the page's clock and time zone may differ from those of the
    // test process.
    const today = await page.evaluate(() => new Date().toLocaleDateString('sv-SE'));
    expect(week.end_date).toBe(today);
    await gifts.getByTestId('gift-box').first().click();
    const gift = page.getByRole('dialog', { name: 'QETO Box' });
    await page.getByTestId('gift-opening').waitFor();
    // The prize must stay out of the page while the box is opening. Moving the clock 2700 ms on
    // then fires the timers due in that time, so the test need not sit through the opening.
    expect(await page.getByTestId('gift-prize').count()).toBe(0);
    await page.clock.runFor(2700);
    const prize = page.getByTestId('gift-prize');
    await prize.waitFor();
    await expect.poll(() => prize.textContent()).toBe('Энэ удаад бэлэг таарсангүй. Дараагийн аялалд амжилт!');
    await app.screenshot(page, 'engagement-gift-prize');
    await answer(gift, 'Хаах');
    await expect.poll(() => gifts.getByTestId('gift-box').count()).toBe(1);
    // Two loads of the gifts are expected over the whole draw. The box count has already dropped
    // to one by now, so a single reading is enough.
    expect(await calls('promotion/unclaimedgifts')).toHaveLength(2);

    // A draw the server fails shows the failure's text as the prize.
    await app.sim('POST', '/__sim/override', {
      method: 'GET',
      path: 'promotion/luckydraw',
      status: 500,
      body: { status: false, data: null, message: 'Сугалаа түр ажиллахгүй байна.' },
      times: 1,
    });
    // One box is left after the first draw, so `first()` now means the other one.
    await gifts.getByTestId('gift-box').first().click();
    await page.clock.runFor(2700);
    await expect
      .poll(() => page.getByTestId('gift-prize').textContent())
      .toBe('Сугалаа түр ажиллахгүй байна.');
    await answer(gift, 'Хаах');

    await gifts.getByRole('tab', { name: 'Улирал' }).click();
    // Waiting for the new tab's count keeps the audit from running before its figures are drawn.
    await gifts.getByTestId('gift-count').getByText('(5)').waitFor();
    await expectAccessible(page);
  });

  it('lets the captain add a member and remove one, and reads the inbox', async () => {
    const page = await onHome();
    await openRoute(page, 'Tenth', { title: 'Аравт' });
    await arriveAt(page, 'Tenth');
    const tenth = screen(page, 'Tenth');
    await tenth.getByTestId('top-teams-row').first().waitFor();
    await tenth.getByText('000042').waitFor();
    await tenth.getByRole('tab', { name: 'Аравтын баг' }).click();
    await expect.poll(() => tenth.getByTestId('team-member').count()).toBe(4);
    await tenth.getByText('Гишүүн нэмэх', { exact: true }).click();
    await arriveAt(page, 'TenthAdd');
    await screen(page, 'TenthAdd').getByRole('textbox').fill('99005566');
    await screen(page, 'TenthAdd').getByText('Хадгалах', { exact: true }).click();
    await arriveAt(page, 'Tenth');
    // Four members plus the one just added. The poll covers the time the list needs to catch up
    // after the return from the form.
    await expect.poll(() => tenth.getByTestId('team-member').count()).toBe(5);
    expect((await calls('addmember'))[0].body).toEqual({ mobile: '99005566' });
    // The row is found by the member's name, not by position, so the newly added member cannot
    // shift the target. The 103 in the request below is the id sent for this row.
    await tenth
      .getByTestId('team-member')
      .filter({ hasText: 'Оюун' })
      .getByRole('button', { name: 'Устгах' })
      .click();
    await expect.poll(() => tenth.getByTestId('team-member').count()).toBe(4);
    expect(await calls('deletemember/103')).toHaveLength(1);
    await app.screenshot(page, 'engagement-team');

    // A push message's flash leads to the inbox.
    await control(page, 'push', 'deliver', {
      data: { type: 'promotion' },
      notification: { title: 'Шинэ мэдэгдэл ирлээ', body: 'Дэлгэрэнгүйг мэдэгдлээс харна уу.' },
    });
    await page.getByText('Шинэ мэдэгдэл ирлээ').click();
    await arriveAt(page, 'Notif');
    const inbox = screen(page, 'Notif');
    await inbox.getByTestId('inbox-band-today').waitFor();
    await inbox.getByTestId('inbox-band-previousAll').waitFor();
    // The dots belong to the text itself: a title shortened by styling alone would keep its full
    // text in the page and not match.
    await inbox.getByText('Системийн шинэчлэлт: ш...').waitFor();
    await inbox.getByTestId('inbox-row').first().click();
    // Waits for the dialog to be fully drawn before its text is read and its contrast audited.
    const message = await fullyShown(page.getByRole('dialog'));
    await message.getByText('Шинэ урамшуулал эхэллээ').waitFor();
    await expectAccessible(page, message);
    await message.getByText('Хаах', { exact: true }).click();
  });

  it('changes the password from the profile, returns to it whole, logs out with the token of the moment, closes the socket, and signs in with the new one', async () => {
    const page = await onHome();
    await openRoute(page, 'Profile', { title: 'Хувийн мэдээлэл' });
    await screen(page, 'Profile').getByTestId('profile-account').waitFor();
    await openRoute(page, 'ChangePassword', { title: 'Нууц үг солих' });
    await arriveAt(page, 'ChangePassword');
    const form = screen(page, 'ChangePassword');
    await form.getByLabel('Одоогийн нууц үгээ оруулна уу').fill('Wrong111');
    await form.getByLabel('Шинэ нууц үгээ оруулна уу').fill('New2027x');
    await form.getByText('Хадгалах', { exact: true }).click();
    await page.getByText('Одоогийн нууц үг буруу байна.').waitFor();
    // Just the old password is typed again. The second request must still carry "New2027x", so a
    // refused attempt has to leave the other field as it was.
    await form.getByLabel('Одоогийн нууц үгээ оруулна уу').fill(SEED_PASSWORD);
    await form.getByText('Хадгалах', { exact: true }).click();
    await screen(page, 'Profile').getByTestId('profile-account').waitFor();
    // The profile it came from, with its header: its title and the log-out beside it.
    await expect.poll(() => screen(page, 'ChangePassword').count()).toBe(0);
    // The same title can also stand in a screen kept hidden beneath, so the match is narrowed to
    // what is visible.
    await page.getByText('Хувийн мэдээлэл', { exact: true }).locator('visible=true').waitFor();
    await expectAccessible(page);
    const sent = await calls('change-password');
    expect(sent.map((call) => call.body)).toEqual([
      { oldpassword: 'Wrong111', newpassword: 'New2027x' },
      { oldpassword: SEED_PASSWORD, newpassword: 'New2027x' },
    ]);

    await page.getByRole('button', { name: /Гарах/ }).last().click();
    // Shown whole before the clock stands still below, so the answer is a tap a driver could make.
    const leaving = await fullyShown(
      page.getByRole('dialog').filter({ hasText: 'Та гарах даа итгэлтэй байна уу?' }),
    );
    // Set before the confirming tap. `hold` keeps the answer back until the release further down,
    // so the sign-out has to finish on the phone without it.
    await app.sim('POST', '/__sim/override', {
      method: 'GET',
      path: 'logout',
      hold: true,
      body: { status: true, data: null, message: '' },
      times: 1,
    });
    // The token and the bound socket are both confirmed beforehand; otherwise the null and the
    // zero checked later would also hold for a driver who had neither.
    expect(await page.evaluate(() => localStorage.getItem('secure:token'))).not.toBeNull();
    await until(page, async () => (await boundSockets()).length === 1);

    // Time stands still from here. An offer reaches Home beneath the profile and starts its poll,
    // due again 1000 ms later: inside the 400 ms between the log-out and OnBoarding.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    // Taken before the offer is made, so the rise that follows belongs to the poll the offer
    // starts.
    const checks = (await calls('check-status')).length;
    await app.sim('POST', '/__sim/offer', { kind: 'taxi' });
    await expect.poll(async () => (await calls('check-status')).length).toBeGreaterThan(checks);
    // With the first check at 0, the tap falls at 700, the next check would be due at 1000 and
    // OnBoarding comes at 1100. A poll that outlived the log-out would therefore fire while the
    // profile is still in front, and the header check at the end would see it.
    await page.clock.runFor(700);
    await leaving.getByRole('button', { name: 'Тийм', exact: true }).click();
    const signedOut = () =>
      page.evaluate(() => [localStorage.getItem('secure:token'), localStorage.getItem('istruck')]);
    // Polled in real time while the page's clock stands still, so clearing the storage must not
    // depend on a page timer.
    await expect.poll(signedOut).toEqual([null, null]);
    // One reading will do: no page time has passed since the tap, so OnBoarding could be here only
    // if it had not waited its 400 ms.
    expect(await screen(page, 'OnBoarding').count()).toBe(0);
    // Sent without waiting for its answer: it has reached the server, which holds that answer back.
    await expect.poll(async () => (await calls('logout')).length).toBe(1);
    await page.clock.runFor(400);
    // OnBoarding while the server still holds the log-out's answer.
    await screen(page, 'OnBoarding').waitFor();
    await app.sim('POST', '/__sim/release');
    const [logout] = await calls('logout');
    expect(logout.method).toBe('GET');
    // The log-out must carry the token it ends, although the storage is emptied without waiting
    // for the answer.
    expect(logout.headers.authorization).toMatch(/^Bearer \S+/);
    // The record is searched as text, so neither the place of the call in it nor its arguments
    // matter.
    expect(JSON.stringify(await control(page, 'foreground-service', 'calls'))).toContain('stopAll');
    // The service no longer reaches the signed-out phone, also after a while.
    await until(page, async () => (await boundSockets()).length === 0);
    await runInSteps(page, 6000);
    expect(await openSockets()).toBe(0);

    // Page time flows again from here; since the pause it had moved only in the stretches run by
    // hand.
    await page.clock.resume();
    await page.getByText('Нэвтрэх', { exact: true }).last().click();
    await page.getByTestId('login-mobile').fill('99001122');
    // Signing in with the new password also shows that the server kept the change, not just that
    // the form accepted it.
    await page.getByTestId('login-password').fill('New2027x');
    await screen(page, 'Login').getByText('Нэвтрэх', { exact: true }).click();
    await screen(page, 'Home').waitFor();
    // One new connection for the new sign-in.
    await until(page, async () => (await boundSockets()).length === 1);
    await runInSteps(page, 3000);
    // Three seconds on there must still be exactly one connection, which leaves no room for a
    // second one opened by the earlier session.
    expect(await openSockets()).toBe(1);
    // Every status check went out signed in: none from the ride's timers after the log-out.
    const statusChecks = await calls('check-status');
    // A missing header becomes an empty string, which fails the pattern, so that call is listed
    // too. Comparing with an empty list prints the offending calls when the test fails.
    expect(statusChecks.filter((call) => !/^Bearer \S+$/.test(call.headers.authorization ?? ''))).toEqual([]);
  });

  it('opens filled lottery boxes, invites a driver, shows the link as a QR and opens contact links in their own form', async () => {
    const page = await onHome();
    await openRoute(page, 'Promotion', { title: 'Сугалаа' });
    await arriveAt(page, 'Promotion');
    const lottery = screen(page, 'Promotion');
    await expect.poll(() => lottery.getByTestId('lottery-box').count()).toBe(3);
    const opens = lottery.getByRole('button', { name: 'Нээх' });
    // One more button than there are boxes. Positions count from zero, so the two found disabled
    // next are the third and the fourth.
    expect(await opens.count()).toBe(4);
    await expect.poll(() => opens.nth(2).isDisabled()).toBe(true);
    await expect.poll(() => opens.nth(3).isDisabled()).toBe(true);
    await opens.first().click();
    await expect.poll(async () => (await calls('lottery-open-box/11')).length).toBe(1);
    await lottery.getByTestId('lottery-box').first().click();
    await arriveAt(page, 'PromotionDetail');
    await screen(page, 'PromotionDetail').getByTestId('lottery-code').getByText('QT-4821').waitFor();
    await openRoute(page, 'PromotionMy', { title: 'Урамшуулал' });
    await arriveAt(page, 'PromotionMy');
    await screen(page, 'PromotionMy').getByTestId('reward-count').getByText('(2)').waitFor();

    await openRoute(page, 'InviteDriver', { title: 'Мөөг түүх' });
    await arriveAt(page, 'InviteDriver');
    const invite = screen(page, 'InviteDriver');
    await expect.poll(() => invite.getByTestId('invited-row').count()).toBe(2);
    const number = invite.getByRole('textbox', { name: 'Утасны дугаар' });
    // Nine digits are typed key by key, as on a phone; the field must stop at eight, so the last 2
    // is dropped and 88990011 remains.
    await number.pressSequentially('889900112');
    expect(await number.inputValue()).toBe('88990011');
    await invite.getByText('Урих', { exact: true }).click();
    await expect.poll(() => invite.getByTestId('invited-row').count()).toBe(3);
    expect((await calls('invite-user'))[0].body).toEqual({ mobile: '88990011' });
    expect(await invite.getByRole('textbox', { name: 'Утасны дугаар' }).inputValue()).toBe('');
    await invite.getByRole('tab', { name: 'Хэрэглэгч' }).click();
    await invite.getByTestId('invite-qr').click();
    // The code is photographed once fully shown, since a half-faded picture might not be readable.
    const large = await fullyShown(page.getByTestId('invite-qr-large'));
    const shot = (await large.screenshot()).toString('base64');
    // Node has no PNG decoder built in, so the browser does the work: the screenshot goes in as
    // base64 text, is drawn on a canvas, and its pixels come back as a plain array of numbers.
    const pixels = await page.evaluate(async (png) => {
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const drawing = canvas.getContext('2d')!;
      drawing.drawImage(bitmap, 0, 0);
      const image = drawing.getImageData(0, 0, bitmap.width, bitmap.height);
      return { width: image.width, height: image.height, data: Array.from(image.data) };
    }, shot);
    // jsQR wants four bytes per pixel (red, green, blue, alpha) in a clamped array, so a 100 by
    // 100 picture has 40,000 values. It returns null when it finds no code; the `?.` turns that
    // into a failed comparison rather than a crash.
    const read = jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height);
    expect(read?.data).toBe('https://example.com/ridozezovi/invite/D1');

    // Gives the Facebook button an address that is not a web link. Four buttons are tapped below
    // but three links are expected: nothing opens for this one, and YouTube after it still works.
    await app.sim('POST', '/__sim/world', { info: { facebook_url: 'javascript:alert(1)' } });
    await page.keyboard.press('Escape');
    await openRoute(page, 'Contact', { title: 'Холбоо барих' });
    await arriveAt(page, 'Contact');
    const contact = screen(page, 'Contact');
    await contact.getByText('Залгах', { exact: true }).click();
    await contact.getByText('И-мэйл', { exact: true }).first().click();
    await contact.getByRole('button', { name: 'Facebook' }).click();
    await contact.getByRole('button', { name: 'YouTube' }).click();
    await expect
      .poll(() => control(page, 'linking', 'opened'))
      .toEqual(['tel:77001234', 'mailto:care@example.com', 'https://example.com/ridozezovi/youtube']);

    await openRoute(page, 'Help', { title: 'Түгээмэл асуулт' });
    await arriveAt(page, 'Help');
    const help = screen(page, 'Help');
    await help.getByText('Онлайн горимд хэрхэн шилжих вэ?').click();
    await help.getByTestId('faq-video').waitFor();
    await help.getByText('Кредитээ хэрхэн цэнэглэх вэ?').click();
    await help.getByText('Цэснээс', { exact: false }).waitFor();
    // With the second question opened there is exactly one video, neither none nor two.
    expect(await help.getByTestId('faq-video').count()).toBe(1);
  });

  it('brings the invited driver into the team and shows the team profile; a driver without a team creates one', async () => {
    const captain = await onHome();
    await openRoute(captain, 'TenthAdd', { title: 'Аравтын баг бүрдүүлэх' });
    await arriveAt(captain, 'TenthAdd');
    await screen(captain, 'TenthAdd').getByRole('textbox').fill('99005566');
    await screen(captain, 'TenthAdd').getByText('Хадгалах', { exact: true }).click();
    await arriveAt(captain, 'Tenth');

    // Applied before this driver signs in, so the sign-in already meets the approved state.
    await app.sim('POST', '/__sim/world', { drivers: { '99005566': { approve: 1 } } });
    const page = await onHome('99005566');
    await openRoute(page, 'Tenth', { title: 'Аравт' });
    await arriveAt(page, 'Tenth');
    // The invitation is looked for after the members request has gone out and another second of
    // page time has been run, which fires the timers due by then.
    await expect.poll(async () => (await calls('members')).length).toBeGreaterThan(0);
    await page.clock.runFor(1000);
    const invitation = await fullyShown(page.getByTestId('team-invitation'));
    await invitation.getByText('Бүргэд').waitFor();
    await expectAccessible(page, page.getByRole('dialog'));
    await invitation.getByText('Батлах', { exact: true }).click();
    await invitation.waitFor({ state: 'hidden' });
    // 42 is the team's number, shown elsewhere padded as 000042; the 1 is the status the
    // confirming button sends.
    expect((await calls('change-member-status/42/1')).length).toBe(1);
    const tenth = screen(page, 'Tenth');
    await tenth.getByRole('tab', { name: 'Аравтын баг' }).click();
    await expect.poll(() => tenth.getByTestId('team-member').count()).toBe(5);
    // A member sees the delete icons as well: the service refuses, says why, and the list reloads.
    expect(await tenth.getByRole('button', { name: 'Устгах' }).count()).toBe(4);
    // Counted right before the tap. Exactly one more load is expected after the refusal, so a
    // missing reload fails and so does a repeated one.
    const loads = (await calls('members')).length;
    await tenth
      .getByTestId('team-member')
      .filter({ hasText: 'Оюун' })
      .getByRole('button', { name: 'Устгах' })
      .click();
    const refusal = page.getByText('Зөвхөн ахлагч гишүүн хасна.', { exact: true });
    await refusal.waitFor();
    await expectAccessible(page);
    await expect.poll(async () => (await calls('members')).length).toBe(loads + 1);
    // The request did go out, so the refusal came from the server and not from a check in the
    // page; the member count after it must be unchanged.
    expect(await calls('deletemember/103')).toHaveLength(1);
    expect(await tenth.getByTestId('team-member').count()).toBe(5);
    // Past the flash, and the header picture set again after the reload.
    await page.clock.runFor(5000);
    await refusal.waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: 'Аравтын мэдээлэл' }).click();
    await arriveAt(page, 'TenthProfile');
    await screen(page, 'TenthProfile').getByTestId('team-id').getByText('000042').waitFor();
    await expect.poll(() => screen(page, 'TenthProfile').getByTestId('team-standing').count()).toBe(3);
    await app.screenshot(page, 'engagement-team-profile');

    // The reset comes first, because it drops the team joined above and the approval along with
    // it. The approval is then given again, and the same number can play a driver without a team.
    await app.sim('POST', '/__sim/reset');
    await app.sim('POST', '/__sim/world', { drivers: { '99005566': { approve: 1 } } });
    const loner = await onHome('99005566');
    await openRoute(loner, 'Tenth', { title: 'Аравт' });
    await arriveAt(loner, 'Tenth');
    await screen(loner, 'Tenth').getByRole('tab', { name: 'Аравтын баг' }).click();
    await screen(loner, 'Tenth').getByText('Баг нэмэх', { exact: true }).click();
    const dialog = await fullyShown(loner.getByRole('dialog'));
    await dialog.getByLabel('Багийн нэр').fill('Шонхор');
    // Searched inside the dialog, since the page beneath has a button with the same text.
    await dialog.getByText('Баг нэмэх', { exact: true }).click();
    await dialog.waitFor({ state: 'hidden' });
    await screen(loner, 'Tenth').getByText('Гишүүн нэмэх', { exact: true }).waitFor();
  });

  it('checks the profile form, saves its four fields, uploads a picture and leads to the accounts', async () => {
    const page = await onHome();
    await openRoute(page, 'Profile', { title: 'Хувийн мэдээлэл' });
    const profile = screen(page, 'Profile');
    await profile.getByTestId('profile-account').waitFor();
    await expectAccessible(page);
    await profile.getByText('5012345678').waitFor();
    const firstName = profile.getByLabel('Нэр', { exact: true });
    await firstName.fill('Бат Эрдэнэ');
    await profile.getByText('Хадгалах', { exact: true }).click();
    await profile.getByText('Зай авахыг зөвшөөрөхгүй.').waitFor();
    // Read after the message has appeared, when the form has already decided: a name with a space
    // must not reach the server at all. The hyphen used next is accepted.
    expect(await calls('profile')).toHaveLength(0);
    await firstName.fill('Бат-Эрдэнэ');
    await profile.getByText('Хадгалах', { exact: true }).click();
    await expect.poll(async () => (await calls('profile')).length).toBe(1);
    // An exact comparison: a fifth field in the request would fail it, and so would a missing one.
    expect((await calls('profile'))[0].body).toEqual({
      first_name: 'Бат-Эрдэнэ',
      last_name: 'Дорж',
      email: 'bat-erdene@example.com',
      carnumber: '1234УБА',
    });

    // The wait starts before the tap and is awaited after it. Awaiting it here would block the
    // test, and starting it after the tap could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await profile.getByRole('button', { name: 'Зураг солих' }).click();
    await (
      await chooser
    ).setFiles({
      name: 'me.png',
      mimeType: 'image/png',
      buffer: Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    });
    await expect.poll(async () => (await calls('change-profile')).length).toBe(1);
    // The upload must consist of this single part; the list is compared whole, with the picture's
    // own name and type.
    expect((await calls('change-profile'))[0].parts).toEqual([
      expect.objectContaining({ name: 'image', filename: 'me.png', type: 'image/png' }),
    ]);
    await expect.poll(async () => (await calls('')).length).toBeGreaterThan(1);

    await profile.getByTestId('profile-account').click();
    await arriveAt(page, 'Bank');
  });
});
