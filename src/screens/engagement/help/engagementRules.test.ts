/*
 * Checks the plain rules behind the inbox, the profile forms and the server-supplied links,
 * without rendering a screen. The inbox cases pass in their own "now", so the results do not
 * depend on the day the tests run. Table rows carry a readable name first, which becomes the test
 * title.
 */
import { describe, expect, it } from 'vitest';
import { groupNotifications, rowBody, rowTitle } from './inboxRules';
import { mailLink, webLink } from './links';
import {
  letterShown,
  passwordReady,
  profileBody,
  profileCopy,
  splitRegister,
  stepsBackTo,
} from '@/screens/engagement/profile/profileRules';

describe('inbox bands', () => {
  // Months count from 0, so this is 3 December at 10:00.
  const now = new Date(2026, 11, 3, 10, 0);
  // Groups a single entry and returns the key of the band holding it. If no band took the entry,
  // reading `key` would throw and fail the case.
  const bandOf = (sent_date: string | null | undefined) =>
    groupNotifications([{ title: 'x', sent_date }], now).find((band) => band.items.length)!.key;
  // The 28 November case crosses a month boundary yet stays in the week band, so age is tested
  // before the month. 25 November at 09:00 is 8 days and 1 hour back and in another month, so it
  // falls through to the last band.
  it.each([
    ['earlier today', '2026-12-03 08:00', 'today'],
    ['yesterday evening', '2026-12-02 21:00', 'lastWeek'],
    ['7 days and 23 hours ago', '2026-11-26 11:00', 'lastWeek'],
    ['the 28th of last month on the 3rd', '2026-11-28 09:00', 'lastWeek'],
    ['later than today', '2026-12-05 09:00', 'lastWeek'],
    ['8 days ago, last month', '2026-11-25 09:00', 'previousAll'],
    ['no date counts as now', undefined, 'today'],
    ['an unreadable date', 'someday', 'previousAll'],
  ])('%s', (_name, sent, band) => expect(bandOf(sent)).toBe(band));

  it('8 days ago in this month falls in this month; bands keep their order and the answer order', () => {
    // Late in the month, so that entries 9 and 18 days old still belong to December.
    const late = new Date(2026, 11, 20, 10, 0);
    const bands = groupNotifications(
      [
        { title: 'a', sent_date: '2026-12-11 09:00' },
        { title: 'b', sent_date: '2026-12-20 09:00' },
        { title: 'c', sent_date: '2026-12-02 09:00' },
      ],
      late,
    );
    // Empty bands are expected in the result too; leaving them out is up to the screen.
    expect(bands.map((band) => [band.title, band.items.map((item) => item.title)])).toEqual([
      ['Өнөөдөр', ['b']],
      ['Энэ долоо хоног', []],
      ['Энэ сар', ['a', 'c']],
      ['Бүгд', []],
    ]);
  });

  // Each limit is tested on both sides. Text over the limit is cut well below it: 51 characters
  // become 22 plus dots, and 101 become 70 plus dots.
  it.each([
    ['a title of 50', 'а'.repeat(50), rowTitle, 'а'.repeat(50)],
    ['a title of 51', 'а'.repeat(51), rowTitle, `${'а'.repeat(22)}...`],
    ['a body of 100', 'б'.repeat(100), rowBody, 'б'.repeat(100)],
    ['a body of 101', 'б'.repeat(101), rowBody, `${'б'.repeat(70)}...`],
    ['no body', undefined, rowBody, ''],
  ])('%s', (_name, text, cut, shown) => expect(cut(text)).toBe(shown));
});

describe('profile', () => {
  it.each([
    [
      'two letters and eight digits',
      'УБ90010112',
      { regnumfirst: 'У', regnumsecond: 'Б', regnum: '90010112' },
    ],
    ['none', undefined, { regnumfirst: '', regnumsecond: '', regnum: '' }],
  ])('register number: %s', (_name, regnum, split) => expect(splitRegister(regnum)).toEqual(split));

  it('keeps no password in its copy, and shows "А" for an empty letter', () => {
    // The copy holds the register number in parts: the letters move to their own fields and
    // `regnum` keeps the eight digits.
    const copy = profileCopy({ first_name: 'Бат', regnum: 'УБ90010112', password: 'secret' });
    expect(copy).not.toHaveProperty('password');
    expect(copy).toMatchObject({ first_name: 'Бат', regnum: '90010112', regnumfirst: 'У' });
    expect([letterShown(''), letterShown('Б')]).toEqual(['А', 'Б']);
  });

  it('saves the four form fields only', () => {
    // `email` is empty here and must still be sent, whereas `regnum` must be left out.
    expect(
      profileBody({ first_name: 'Бат', last_name: 'Дорж', email: '', carnumber: '1234УБА', regnum: 'x' }),
    ).toEqual({ first_name: 'Бат', last_name: 'Дорж', email: '', carnumber: '1234УБА' });
  });

  // Null and an empty string both count as not filled in.
  it.each([
    [{ oldpassword: null, newpassword: null }, false],
    [{ oldpassword: 'Qeto2026', newpassword: '' }, false],
    [{ oldpassword: 'Qeto2026', newpassword: 'New2027x' }, true],
  ])('password change %j ready: %s', (change, ready) => expect(passwordReady(change)).toBe(ready));

  const stack = (...names: string[]) => names.map((name) => ({ name }));
  // Steps are counted down from the top: with the top at index 4 and profiles at 0 and 2, the
  // nearer one gives 4 - 2 = 2. The top screen itself does not count, so a lone profile gives null
  // and not 0.
  it.each([
    ['the profile just below', stack('Home', 'Profile', 'ChangePassword'), 1],
    ['the nearest of two profiles', stack('Profile', 'Bank', 'Profile', 'X', 'ChangePassword'), 2],
    ['no profile below', stack('Home', 'ChangePassword'), null],
    ['only the top itself', stack('Profile'), null],
  ])('the way back to the profile: %s', (_case, routes, steps) => {
    expect(stepsBackTo(routes, routes.length - 1, 'Profile')).toBe(steps);
  });
});

describe('server addresses', () => {
  // A refused value gives null, which the screens take as nothing to open. The mail case with a
  // query is refused whole, not trimmed to its address part.
  it.each([
    ['an e-mail address', mailLink, 'care@example.com', 'mailto:care@example.com'],
    ['mail with a query', mailLink, 'care@example.com?bcc=x@y.z', null],
    ['a page', webLink, 'https://example.com/page', 'https://example.com/page'],
    ['a script address', webLink, 'javascript:alert(1)', null],
    ['a page without a host', webLink, 'https:///x', null],
    ['nothing', webLink, undefined, null],
  ])('%s', (_name, link, value, expected) => expect(link(value)).toBe(expected));
});
