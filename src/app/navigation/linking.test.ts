/*
 * Checks both directions between a link and the screens: a path is read into a navigation state,
 * and a state is written back as the browser's address. Only a path that ends on SignInDan counts
 * as a link; other paths give undefined, which leaves the start to the stack. The last test joins
 * the two directions, so a change to the path format has to keep them in agreement.
 */
import { describe, expect, it } from 'vitest';
import { browserPathFromState } from './browserLinking';
import { linkStateFromPath, phoneLinking, webLinkPrefix } from './linking';

const signOnState = (params: Record<string, string>) => ({
  routes: [{ name: 'Splash' }, { name: 'SignInDan', params }],
});

describe('links into the app', () => {
  it.each([
    ['the app scheme path', 'signindan?code=A&state=B'],
    ['the web path under /driver', '/driver/signindan?code=A&state=B'],
    ['the web path without /driver', '/signindan?code=A&state=B'],
  ])('%s opens SignInDan with code and state as text, Splash beneath', (_case, path) => {
    const state = linkStateFromPath(path);
    expect(state?.routes.map((route) => route.name)).toEqual(['Splash', 'SignInDan']);
    expect(state?.routes[1].params).toEqual({ code: 'A', state: 'B' });
  });

  // The web base is stripped before the path is matched, so the route would otherwise remember the
  // shorter form without /driver.
  it('the opened route keeps the link as given, so the browser shows /driver/signindan again', () => {
    const path = '/driver/signindan?code=A&state=B';
    expect(linkStateFromPath(path)?.routes[1].path).toBe(path);
  });

  // Read as a number, 007 would become 7 and no longer equal the value that was sent.
  it('numeric-looking values stay text', () => {
    const params = linkStateFromPath('signindan?code=12345&state=007')?.routes[1].params;
    expect(params).toEqual({ code: '12345', state: '007' });
  });

  it.each([
    ['the start address', '/'],
    ['the start address with the stand-in query', '/?os=ios'],
    ['another route name', '/Main'],
    ['a registry screen by name', 'Home'],
    ['the web base alone', '/driver'],
    ['an unknown path', '/driver/payments?x=1'],
  ])('%s is not a link and starts the app as usual', (_case, path) => {
    expect(linkStateFromPath(path)).toBeUndefined();
  });

  it('phone links accept the app scheme and the operator web address under /driver', () => {
    expect(phoneLinking('https://operator.example/').prefixes).toEqual([
      'ridozezovi://',
      'https://operator.example/driver',
    ]);
    // An origin with a trailing slash and one without must both give a single slash before driver.
    expect(webLinkPrefix('http://127.0.0.1:8080')).toBe('http://127.0.0.1:8080/driver');
  });
});

describe('the browser address follows the screens', () => {
  // Only code and state are removed from the loaded query; with nothing left the address is a bare
  // slash, without a question mark.
  it('keeps the load query (minus the sign-on values) while an ordinary screen is in front', () => {
    const state = { routes: [{ name: 'Splash' }, { name: 'OnBoarding' }], index: 1 };
    expect(browserPathFromState(state, '?os=ios&code=A&state=B')).toBe('/?os=ios');
    expect(browserPathFromState(state, '')).toBe('/');
  });

  it('shows the sign-on link while SignInDan is in front, and reads back to the same screen', () => {
    const path = browserPathFromState({ ...signOnState({ code: 'A', state: 'B' }), index: 1 }, '?os=android');
    expect(path).toBe('/driver/signindan?code=A&state=B');
    expect(linkStateFromPath(path)?.routes[1]).toMatchObject({
      name: 'SignInDan',
      params: { code: 'A', state: 'B' },
    });
  });
});
