/*
 * Follows the sign-on from the address the web view opens to the request that checks its answer.
 * It covers the encoded scope, the authorize address, the parsing of query pairs, the rule that
 * picks the one address that starts a check, and the path built from the resulting code and state.
 * The helpers take all their input as arguments, so plain values are enough and no web view is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { authorizeAddress, base64, checkFor, checkPath, getQueryParams, signOnScope } from './signOn';

const web = 'https://driver.example.mn';
/**
 * The base ends in a slash and the expected authorize address has just one before "oauth2", so
 * trailing slashes must be stripped before joining.
 */
const settings = {
  base: 'https://sso.example.mn/',
  clientId: '0a1b2c3d4e5f60718293a4b5-00112233445566778899aabbccddeeff',
  web,
  dataExchange: 'https://xyp.example.mn',
};

describe('scope and authorize address', () => {
  it('scope is padded Base64 of the services list with one space after ":" and ","', () => {
    const scope = signOnScope('https://xyp.example.mn');
    expect(atob(scope)).toBe(
      '[{"services": ["WS100101_getCitizenIDCardInfo"], "wsdl": "https://xyp.example.mn/citizen-1.3.0/ws?WSDL"}]',
    );
    // atob also accepts text without its padding, so decoding alone would not notice a missing
    // "="; encoding again and comparing does.
    expect(scope).toBe(btoa(atob(scope)));
  });

  // Worked case: "ab" is the bytes 0x61 and 0x62, read as the six-bit groups 24, 22 and 8, giving
  // "YWI" and one "=" for the missing third byte. The Cyrillic name has two bytes per letter, so
  // its six bytes fill eight characters without padding.
  it.each([
    ['no padding', 'abc', 'YWJj'],
    ['one pad', 'abcd', 'YWJjZA=='],
    ['two bytes', 'ab', 'YWI='],
    ['Cyrillic as UTF-8', 'Дан', '0JTQsNC9'],
  ])('Base64: %s', (_name, text, encoded) => {
    expect(base64(text)).toBe(encoded);
  });

  it('puts the five pairs in order, values unencoded, the scope with its "="', () => {
    const address = authorizeAddress(settings, 'state-1');
    const scope = signOnScope(settings.dataExchange);
    expect(address).toBe(
      `https://sso.example.mn/oauth2/authorize?response_type=code&client_id=${settings.clientId}` +
        `&redirect_uri=${web}/check-response&scope=${scope}&state=state-1`,
    );
  });
});

describe('getQueryParams', () => {
  // In "code=ab=cd" the split gives three pieces and only the first two are used, so "cd" is
  // dropped. For "50%" decodeURIComponent throws and the raw text is returned.
  it.each([
    ['no "?"', 'https://a/b', {}],
    ['plain pairs', 'https://a/b?code=1&state=2', { code: '1', state: '2' }],
    ['value cut at a second "="', 'https://a/?code=ab=cd&state=x', { code: 'ab', state: 'x' }],
    ['name without "="', 'https://a/?flag&code=1', { flag: '', code: '1' }],
    ['percent-decoded', 'https://a/?code=a%2Fb%20c', { code: 'a/b c' }],
    ['later pair wins', 'https://a/?code=1&code=2', { code: '2' }],
    ['stops at a second "?"', 'https://a/?code=1?state=2', { code: '1' }],
    ['keeps a "#" fragment', 'https://a/?code=1#top', { code: '1#top' }],
    ['a stray "%" stays', 'https://a/?code=50%', { code: '50%' }],
  ])('%s', (_name, address, params) => {
    expect(getQueryParams(address)).toEqual(params);
  });
});

describe('which address starts the check', () => {
  // The rows below share this state and vary only the address, so a null result comes from the
  // address itself.
  const rule = { expectedState: 's-1', lastHandled: null, web };
  // The compared prefix includes the "?", which is why "check-responsex?" fails although it begins
  // with the right path. Code and state are parsed only after that prefix has matched.
  it.each([
    [
      'the redirect with code and state',
      `${web}/check-response?code=abc&state=s-1`,
      { code: 'abc', state: 's-1' },
    ],
    ['an empty address', '', null],
    ['a wrong state', `${web}/check-response?code=abc&state=s-2`, null],
    ['no state', `${web}/check-response?code=abc`, null],
    ['an empty code', `${web}/check-response?code=&state=s-1`, null],
    ['a foreign page with code and state', `https://evil.example/check-response?code=abc&state=s-1`, null],
    ['another page of our host', `${web}/other?code=abc&state=s-1`, null],
    ['a look-alike path', `${web}/check-responsex?code=abc&state=s-1`, null],
  ])('%s', (_name, address, check) => {
    expect(checkFor(address, rule)).toEqual(check);
  });

  // The address would pass every other condition, so only the comparison with lastHandled can make
  // this null.
  it('the same address reported again starts nothing', () => {
    const address = `${web}/check-response?code=abc&state=s-1`;
    expect(checkFor(address, { ...rule, lastHandled: address })).toBeNull();
  });
});

describe('check request path', () => {
  it.each([
    ['plain values unchanged', { code: 'abc123', state: 's-1' }, 'check-dan-response?code=abc123&state=s-1'],
    [
      '"&" and "#" cannot add parameters',
      { code: 'a&admin=1', state: 'x#y' },
      'check-dan-response?code=a%26admin%3D1&state=x%23y',
    ],
  ])('%s', (_name, check, path) => {
    // The path builder may return a plain string or an object with a path field; the test accepts
    // both and compares only the text.
    const address: unknown = checkPath(check);
    expect(typeof address === 'string' ? address : (address as { path: string }).path).toBe(path);
  });
});
