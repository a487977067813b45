/*
 * Drives the sign-in gate with a fake request operation and a fake navigation, then checks which
 * navigation call it made. Each case chooses the AboutMe answer, the screens beneath the caller
 * and whether the caller is still current. The real rules in gateRules decide the route, so the
 * messages expected here come from there.
 */
import { describe, expect, it, vi } from 'vitest';
import { gateMessages } from './gateRules';
import { fetchInitialRequests, type GateRequest } from './signInGate';

/**
 * Passes every check on the car path of routeForRecord: both sides of each paper, a photo, a
 * signature and a profile value other than 0. Cases spread it and spoil one field, so the outcome
 * can be traced to that field alone.
 */
const complete = {
  car: { certificate: 'c', certificate_b: 'cb', image: 'i' },
  driver_info: { passport: 'p', passport_b: 'pb', license: 'l', license_b: 'lb', signature_img: 's' },
  complete_profile: 1,
};

/**
 * Starts the gate without waiting for it and hands back the promise as `done`. Each test must
 * await `done` before looking at the navigation mocks, since the gate navigates only after the
 * record's answer.
 */
function run(
  aboutMe: Awaited<ReturnType<GateRequest>>,
  { beneath = [], isCurrent }: { beneath?: string[]; isCurrent?: () => boolean } = {},
) {
  const calls: Parameters<GateRequest>[0][] = [];
  const request: GateRequest = async (options) => {
    calls.push(options);
    // Only the record's answer varies. The promotion call succeeds in every case, so it cannot
    // explain a difference in route.
    return options.model === 'AboutMe' ? aboutMe : { success: true };
  };
  // The caller is the last entry, on top of the stack. With `beneath` left empty there is no
  // OnBoarding to go back to, which sends the gate to replace instead of popTo.
  const routes = [...beneath, 'Caller'].map((name) => ({ name }));
  const navigation = { replace: vi.fn(), popTo: vi.fn(), reset: vi.fn(), getState: () => ({ routes }) };
  const showError = vi.fn();
  const done = fetchInitialRequests({
    context: { request },
    token: 'fresh',
    props: { navigation },
    showError,
    isCurrent,
  });
  return { done, calls, navigation, showError };
}

describe('fetchInitialRequests', () => {
  it('reads the record and the promotion with the token it was given', async () => {
    const { done, calls } = run({ success: true, data: complete });
    await done;
    // Compares the whole list, so the order, the number of calls and the token passed in each are
    // all fixed.
    expect(calls).toEqual([
      { url: '', model: 'AboutMe', token: 'fresh' },
      { url: 'promotion', model: 'ActivePromo', token: 'fresh' },
    ]);
  });

  it.each([
    ['a complete record', { success: true, data: complete }, 'Main', null],
    [
      'a record without vehicle',
      { success: true, data: { ...complete, car: null } },
      'SignInService',
      gateMessages.noVehicle,
    ],
    [
      'an unfinished registration',
      { success: true, data: { ...complete, complete_profile: 0 } },
      'SignInService',
      gateMessages.incomplete,
    ],
  ])('%s resets the stack to %s', async (_name, aboutMe, route, message) => {
    const { done, navigation, showError } = run(aboutMe);
    await done;
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: route }] });
    expect(navigation.replace).not.toHaveBeenCalled();
    // A missing piece gives exactly one flash with one argument; a complete record gives none.
    expect(showError.mock.calls).toEqual(message ? [[message]] : []);
  });

  it.each([
    ['a server error', { success: false, status: 500 }],
    ['a refused envelope', { success: false, status: true }],
    ['no answer at all', { success: false }],
  ])('%s replaces the caller with OnBoarding, promotion still asked', async (_name, aboutMe) => {
    const { done, navigation, calls, showError } = run(aboutMe);
    await done;
    expect(navigation.replace).toHaveBeenCalledWith('OnBoarding');
    expect(navigation.reset).not.toHaveBeenCalled();
    // The promotion is requested before the gate looks at the record's success, so a failed record
    // still leaves both calls in the list.
    expect(calls.map((call) => call.model)).toEqual(['AboutMe', 'ActivePromo']);
    expect(showError).not.toHaveBeenCalled();
  });

  it('an unread record goes back to the OnBoarding beneath the caller instead of adding one', async () => {
    const { done, navigation } = run({ success: false, status: 500 }, { beneath: ['OnBoarding'] });
    // True means the gate did navigate, even though the record could not be read.
    expect(await done).toBe(true);
    expect(navigation.popTo).toHaveBeenCalledWith('OnBoarding');
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it.each([
    ['a complete record', { success: true, data: complete }],
    ['an unread record', { success: false, status: 500 }],
  ])('%s that comes after the caller was left navigates nowhere', async (_name, aboutMe) => {
    // The gate asks isCurrent after the record has arrived and before any flash or navigation, so
    // one false answer stops success and failure alike.
    const { done, navigation, showError } = run(aboutMe, { beneath: ['OnBoarding'], isCurrent: () => false });
    expect(await done).toBe(false);
    for (const action of [navigation.reset, navigation.replace, navigation.popTo])
      expect(action).not.toHaveBeenCalled();
    expect(showError).not.toHaveBeenCalled();
  });

  it.each([401, 403])('a %i leaves a single OnBoarding on the stack', async (status) => {
    const { done, navigation } = run({ success: false, status });
    await done;
    // Signed-out statuses are handled before the welcome-screen lookup, by a reset to one route. A
    // replace here could leave a second OnBoarding above an existing one.
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'OnBoarding' }] });
    expect(navigation.replace).not.toHaveBeenCalled();
  });
});
