/*
 * Pins down which addresses the app hands to the system and which it refuses, through two separate
 * gates: a general one with its own short list of schemes, and one for bank apps whose schemes
 * come from a setting. The pure checks run as tables of address and answer. The openers run
 * against the browser implementation, which records opened and refused addresses for the tests to
 * read back through its controls. That record is shared between tests and compared as a whole
 * list, so it has to be emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { controlsOf } from '@/platform/testing';
import {
  bankAppSchemes,
  canOpen,
  isAllowedAddress,
  isBankAppLink,
  openBankApp,
  openSettings,
  openStorePage,
  openURL,
  storePageAddress,
} from '@/platform/linking';
import type { LinkingControls } from '@/platform/linking/index.web';

const controls = () => controlsOf<LinkingControls>('linking')!;

afterEach(() => {
  // Without this, the exact-list expectations below would also see addresses left by earlier
  // tests; the empty store settings bring the default Android host back.
  controls().clear();
  controls().setStoreSettings({});
  vi.restoreAllMocks();
});

describe('which addresses may be opened', () => {
  it.each([
    'tel:99001122',
    'sms:99001122',
    'mailto:care@example.mn',
    'https://example.mn/help',
    'http://example.mn',
    'ridozezovi://signindan?code=1',
  ])('opens %s', (address) => {
    expect(isAllowedAddress(address)).toBe(true);
  });

  // URL parsers drop tabs, line breaks and leading spaces and ignore the case of the scheme, so a
  // browser would still run the script rows. A plain comparison of the text's first letters would
  // miss them.
  it.each([
    ['script', 'javascript:alert(1)'],
    ['script in capitals', 'JavaScript:alert(1)'],
    ['script split by a tab', 'java\tscript:alert(1)'],
    ['script behind a space', ' javascript:alert(1)'],
    ['data page', 'data:text/html,<b>x</b>'],
    ['file', 'file:///etc/passwd'],
    ['intent', 'intent://scan#Intent;scheme=zxing;end'],
    ['another app', 'khanbank://pay?id=1'],
    ['web page without host', 'https:///path'],
    ['relative path', '/driver/help'],
    ['bare scheme', 'tel:'],
    ['empty', ''],
  ])('refuses a %s address', (_name, address) => {
    expect(isAllowedAddress(address)).toBe(false);
  });
});

describe('browser linking', () => {
  it('records a call, refuses a script and reports both', async () => {
    expect(await openURL('tel:99001122')).toBe(true);
    expect(await openURL('javascript:alert(1)')).toBe(false);
    expect(await canOpen('javascript:alert(1)')).toBe(false);
    expect(controls().opened()).toEqual(['tel:99001122']);
    expect(controls().refused()).toEqual(['javascript:alert(1)']);
  });

  it('opens web pages in a new tab without handing over the app window', async () => {
    // A browser also returns null from window.open when noopener is asked for, so null here
    // doesn't stand for a blocked page.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    controls().setOpenPages(true);
    await openURL('https://example.mn/help');
    await openURL('mailto:care@example.mn');
    // Switched off before the expectations, so a failing one can't leave real page opening on for
    // later tests.
    controls().setOpenPages(false);
    // Two addresses were opened but only the web page may reach window.open; the mail address must
    // not ask for a tab.
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://example.mn/help', '_blank', 'noopener,noreferrer');
  });

  it('records the settings page', async () => {
    await openSettings();
    expect(controls().opened()).toEqual(['app-settings:']);
  });

  it('opens the Android store page of the app, on the default host unless set', async () => {
    expect(await openStorePage()).toBe(true);
    // The host ends in a slash on purpose: the expected address has a single slash before "store",
    // so the two parts must be joined without doubling it.
    controls().setStoreSettings({ androidStoreHost: 'https://store.example.mn/' });
    await openStorePage();
    expect(controls().opened()).toEqual([
      'https://play.google.com/store/apps/details?id=com.ridozezovi',
      'https://store.example.mn/store/apps/details?id=com.ridozezovi',
    ]);
  });
});

describe('storePageAddress', () => {
  it.each([
    [
      'iOS from its setting',
      'ios',
      { iosStoreUrl: 'itms-apps://apps.apple.com/app/id123' },
      'itms-apps://apps.apple.com/app/id123',
    ],
    ['iOS without a setting', 'ios', {}, null],
    ['iOS with a setting of another scheme', 'ios', { iosStoreUrl: 'javascript:alert(1)' }, null],
    ['Android on a host that is not https', 'android', { androidStoreHost: 'http://store.example.mn' }, null],
  ] as const)('%s', (_name, os, settings, address) => {
    expect(storePageAddress(os, settings)).toBe(address);
  });
});

describe('bank-app links', () => {
  // Of the eight entries two survive: " StandinPay" is trimmed and put in lower case, five
  // well-formed schemes are refused for what they open, and bad_name falls out because a scheme
  // can't contain an underscore.
  const schemes = bankAppSchemes('standinbank, StandinPay,javascript,intent,file,data,http,bad_name');

  it('keeps only the plain schemes of the setting', () => {
    expect([...schemes]).toEqual(['standinbank', 'standinpay']);
    expect(bankAppSchemes(undefined).size).toBe(0);
  });

  // An https page passes without being in the set, while http doesn't. A listed scheme alone isn't
  // enough either: "standinbank:" has nothing after it and is refused.
  it.each([
    ['a listed app', 'standinbank://pay?invoice=INV-1', true],
    ['a listed app in capitals', 'StandinPay://pay?invoice=INV-1', true],
    ['a bank page', 'https://bank.example.mn/pay?invoice=1', true],
    ['an app not on the list', 'otherbank://pay?invoice=1', false],
    ['a plain web page', 'http://bank.example.mn/pay', false],
    ['a page without host', 'https:///pay', false],
    ['a script', 'javascript:alert(1)', false],
    ['a data page', 'data:text/html,<b>x</b>', false],
    ['a file', 'file:///sdcard/x', false],
    ['an intent', 'intent://pay#Intent;scheme=standinbank;end', false],
    ['a bare scheme', 'standinbank:', false],
    ['not text', 42, false],
  ])('%s: %s', (_name, address, allowed) => {
    expect(isBankAppLink(address, schemes)).toBe(allowed);
  });

  it('the browser opener records bank links, refuses others and apps made missing', async () => {
    // No scheme set is passed here, so the opener takes its list from its own setting, which must
    // name standinbank for this to hold.
    expect(await openBankApp('standinbank://pay?invoice=INV-1')).toBe(true);
    expect(await openBankApp('javascript:alert(1)')).toBe(false);
    controls().setMissingApps(['standinpay']);
    expect(await openBankApp('standinpay://pay?invoice=INV-1')).toBe(false);
    expect(controls().opened()).toEqual(['standinbank://pay?invoice=INV-1']);
    expect(controls().refused()).toEqual(['javascript:alert(1)', 'standinpay://pay?invoice=INV-1']);
    // The general opener keeps its own short list.
    expect(await openURL('standinbank://pay?invoice=INV-1')).toBe(false);
  });
});
