/*
 * Feeds single actions to appReducer and compares the record that comes back, without a store or
 * any network. One table covers actions that must yield a new record, the other those that must
 * return the very same one. Both start from a freshly built record, which also lets the tests
 * prove that the input was left unchanged.
 */
import { describe, expect, it } from 'vitest';
import { createInitialState } from './config';
import { addmodel, appReducer } from './reducer';
import type { AppAction, GlobalState } from './types';

/**
 * AboutMe already holds a result while creditbalance has none, so the error actions can show both
 * outcomes: an earlier result is kept, a missing one becomes an empty list.
 */
const base = (): GlobalState => ({
  ...createInitialState(),
  resAboutMe: { success: true, first_name: 'Бат' },
  isAboutMe: false,
});

describe('appReducer', () => {
  it('starts from the fixed fields', () => {
    const state = createInitialState();
    expect(state).toMatchObject({ lang: 'mn', islogin: false, islogged: false });
    expect(state.cdn.endsWith('/public/')).toBe(true);
    expect(['android', 'ios']).toContain(state._os);
    expect(state._ios).toBe(state._os === 'ios');
  });

  it.each<[string, AppAction, Record<string, unknown>]>([
    [
      'a call keeps the previous result visible while busy',
      { type: 'request_AboutMe' },
      { isAboutMe: true, resAboutMe: { success: true, first_name: 'Бат' } },
    ],
    [
      'a call with clear empties the result at once',
      { type: 'request_AboutMe', clear: true },
      { isAboutMe: true, resAboutMe: undefined },
    ],
    [
      'an answer replaces the result, failed ones too',
      { type: 'response_AboutMe', response: { success: false, status: 500 } },
      { isAboutMe: false, resAboutMe: { success: false, status: 500 } },
    ],
    [
      'no result at all keeps the previous one',
      { type: 'error_AboutMe', error: 'x' },
      { isAboutMe: false, resAboutMe: { success: true, first_name: 'Бат' }, error_AboutMe: 'x' },
    ],
    [
      'no result at all with iserrclear empties to a list',
      { type: 'error_AboutMe', iserrclear: true },
      { resAboutMe: [] },
    ],
    [
      'no result for a model without value becomes an empty list',
      { type: 'error_creditbalance' },
      { iscreditbalance: false, rescreditbalance: [] },
    ],
    [
      'clearmodel empties result and busy flag',
      { type: 'clearmodel', model: 'AboutMe' },
      { isAboutMe: undefined, resAboutMe: undefined },
    ],
    [
      'setmodel sets the result without a busy flag',
      { type: 'setmodel', model: 'accesstoken', response: 'tok' },
      { resaccesstoken: 'tok', isaccesstoken: undefined },
    ],
    ['language', { type: 'language', response: 'en' }, { lang: 'en' }],
    ['mobileauth', { type: 'mobileauth', response: 1 }, { islogged: true }],
    [
      'login keeps the value',
      { type: 'login', response: { success: true } },
      { islogin: true, _auth: { success: true } },
    ],
    ['login with an empty value', { type: 'login', response: null }, { islogin: false, _auth: null }],
    [
      'the model is the text between the first and second "_"',
      { type: 'response_POSTSERVICE_extra', response: 1 },
      { resPOSTSERVICE: 1 },
    ],
  ])('%s', (_name, action, expected) => {
    const before = base();
    const after = appReducer(before, action);
    expect(after).not.toBe(before);
    // Only the listed fields are compared, and an expected undefined is also met by a field that
    // was never written, as with isaccesstoken after setmodel.
    for (const [key, value] of Object.entries(expected)) expect(after[key]).toEqual(value);
    // A second base() is equal but separate, so a reducer that wrote into its input would fail
    // here.
    expect(before).toEqual(base());
  });

  it.each<[string, AppAction]>([
    ['an unknown type', { type: 'autsetauthh', response: 1 }],
    ['clearcontext, which nothing sends', { type: 'clearcontext' }],
    ['an unknown step with a model', { type: 'refresh_AboutMe' }],
    ['a type that starts with "_"', { type: '_AboutMe' }],
  ])('leaves the record identical for %s', (_name, action) => {
    // The rows leave by different ways: "refresh_AboutMe" is cut at 7 and ends in the inner
    // default, while "_AboutMe" is cut at 0, which is not above 0, and falls through to the plain
    // types.
    const before = base();
    // Identity matters because the store's dispatch skips its listeners when the same record comes
    // back.
    expect(appReducer(before, action)).toBe(before);
  });

  it('keeps one set of action types per model', () => {
    expect(addmodel('CheckStatus')).toEqual({
      request: 'request_CheckStatus',
      response: 'response_CheckStatus',
      error: 'error_CheckStatus',
    });
    // The second call must find the entry in the module's table instead of building an equal one.
    expect(addmodel('CheckStatus')).toBe(addmodel('CheckStatus'));
  });
});
