/*
 * Checks the header decisions as plain data, with no rendering: a route name, parameters and a
 * system go in, and the returned object is compared. The cases cover the left part, the right part
 * and the fixed options, including missing or malformed parameters. What a press really does is
 * tested with headerOptions.
 */
import { describe, expect, it } from 'vitest';
import { color } from '@/component/style';
import { headerBaseOptions, headerLeftFor, headerRightFor, headerWhite } from './headerRules';

describe('header left part', () => {
  it.each([
    ['any route, Android', 'Notif', 'android', color.black, color.black],
    ['any route, iOS', 'Bonus', 'ios', color.black, color.black],
    ['Credit on iOS draws white over its dark top', 'Credit', 'ios', headerWhite, headerWhite],
    ['Contact on iOS draws white over its dark top', 'Contact', 'ios', headerWhite, headerWhite],
    ['Credit on Android stays black', 'Credit', 'android', color.black, undefined],
    ['Contact on Android stays black', 'Contact', 'android', color.black, undefined],
  ] as const)('%s: back arrow that goes back', (_case, route, os, iconColor, titleColor) => {
    const left = headerLeftFor(route, { title: 'Гарчиг' }, os);
    // Here toEqual treats an undefined titleColor like a missing one, so the Android rows for
    // Credit and Contact only rule out an explicit colour.
    expect(left).toEqual({
      icon: { type: 'materialcom', name: 'keyboard-backspace', color: iconColor },
      title: 'Гарчиг',
      titleColor,
      press: 'back',
    });
  });

  // Parameters come from whoever navigates, so the title is used only when it is a string; the
  // number 5 becomes an empty title, not "5".
  it.each([
    ['no parameters', undefined],
    ['parameters without a title', {}],
    ['a title that is not text', { title: 5 as unknown as string }],
  ])('shows an empty title for %s', (_case, params) => {
    expect(headerLeftFor('Help', params, 'android').title).toBe('');
  });

  it.each([undefined, { title: 'Зарын жагсаалт' }])(
    'the cargo list is titled "Ачаа тээвэр" with %j',
    (params) => {
      expect(headerLeftFor('Transportation', params, 'android').title).toBe('Ачаа тээвэр');
    },
  );

  // The icon is chosen by comparing the title text itself, so changing this wording in a caller
  // without changing the rule would bring back the arrow.
  it('SignIn opened for registration shows the primary log-out icon and calls the route handler', () => {
    expect(headerLeftFor('SignIn', { title: 'Бүртгүүлэх' }, 'android')).toMatchObject({
      icon: { type: 'feather', name: 'log-out', color: color.primary },
      press: 'param',
    });
  });

  // The press kind depends on the route name alone; the title changes only the icon.
  it('SignIn under another title shows the back arrow but still calls the route handler', () => {
    expect(headerLeftFor('SignIn', { title: 'Мэдээлэл' }, 'ios')).toMatchObject({
      icon: { type: 'materialcom', name: 'keyboard-backspace' },
      press: 'param',
    });
  });
});

describe('header right part', () => {
  it('Tenth shows no picture and stays disabled until the screen sets one', () => {
    // The button's enabled state follows from the image alone: none gives false, and the uri
    // object below gives true and is passed on unchanged.
    expect(headerRightFor('Tenth', { title: 'Аравт' })).toEqual({
      kind: 'picture',
      image: undefined,
      enabled: false,
    });
    const image = { uri: 'https://cdn.example/team.png' };
    expect(headerRightFor('Tenth', { image })).toEqual({ kind: 'picture', image, enabled: true });
  });

  // Undefined parameters are enough for these routes, as their right part depends on the name
  // only. Credit and Home both reach the default case, null.
  it.each([
    ['Bonus', { kind: 'info' }],
    ['Profile', { kind: 'logout', label: 'Гарах' }],
    ['Credit', null],
    ['Home', null],
  ])('%s', (route, expected) => {
    expect(headerRightFor(route, undefined)).toEqual(expected);
  });
});

describe('header base options', () => {
  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('on %s the header is transparent: %s', (os, transparent) => {
    // Only headerTransparent differs between the systems. The comparison covers the whole object,
    // so an option added to the base must be added here too.
    expect(headerBaseOptions(os)).toEqual({
      headerShown: true,
      headerTransparent: transparent,
      contentStyle: { backgroundColor: 'white' },
      headerTitleAlign: 'left',
      headerBackVisible: false,
      headerTitle: '',
    });
  });
});
