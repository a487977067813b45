/*
 * Renders the hook on a real store, with the server, the status check and navigation replaced by
 * doubles. A test calls a handler inside `act`, lets promises and fake time run, then reads the
 * hook's current state and the recorded calls. The mocked-position flag and the ride state live
 * outside the store and are shared by the tests, so they are put back after each one. Delays are
 * stepped through by hand, so what a test sees depends on how far it moved the clock.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as flash from '@/platform/flash';
import type { LocationControls } from '@/platform/location/index.web';
import { controlsOf } from '@/platform/testing';
import type { UpdatesControls } from '@/platform/updates/index.web';
import { createAppStore, GlobalProvider } from '@/store';
import { answerResult, hasMissingValue } from '@/store/result';
import type { RequestOptions } from '@/store/types';
import { patchRide, resetRideHolder } from '@/ride/rideHolder';
import { useOnlineSwitch } from './useOnlineSwitch';

type Answers = Record<string, unknown>;

/**
 * Answers come from a table keyed by method and URL, such as 'POST service/2', or from a function
 * when one URL must answer differently by body. A request without an entry succeeds with null
 * data.
 */
function setup(
  answers: Answers | ((options: RequestOptions) => unknown) = {},
  os: 'android' | 'ios' = 'android',
) {
  // A new store for each setup keeps stored answers and ticks from reaching the next test.
  const store = createAppStore();
  const calls: RequestOptions[] = [];
  const request = vi.fn(async (options: RequestOptions) => {
    // Recorded before the answer is chosen, so requests that fail show up in `calls` too.
    calls.push(options);
    // A missing method counts as GET here and in `urls`, so table keys and expected strings read
    // alike.
    const key = `${options.method ?? 'GET'} ${options.url}`;
    if (typeof answers === 'function') return answers(options) as { success: boolean };
    return key in answers
      ? (answers[key] as { success: boolean })
      : { success: true, status: true, data: null, message: '' };
  });
  const handleCheckStatus = vi.fn(async () => undefined);
  const navigate = vi.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <GlobalProvider store={store}>{children}</GlobalProvider>
  );
  // The doubles are created outside this callback and keep their identity over rerenders; effects
  // that depend on them do not run again for that reason.
  const hook = renderHook(() => useOnlineSwitch({ os, request, handleCheckStatus, navigate }), { wrapper });
  const urls = () => calls.map((call) => `${call.method ?? 'GET'} ${call.url}`);
  // `hook` is returned whole because `result.current` is replaced on rerender; a copy taken
  // earlier would show old state.
  return { store, hook, calls, urls, handleCheckStatus, navigate };
}

const ok = (data: unknown) => ({ success: true, status: true, data, message: '' });
/**
 * Moving the clock by 0 ms lets pending promises settle inside `act` without reaching the longer
 * delays.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));

beforeEach(() => {
  // Fake timers go in before a test renders the hook, so the timers it sets are held until the
  // test moves the clock.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  controlsOf<LocationControls>('location')!.setMocked(false);
  resetRideHolder();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('mock-location check', () => {
  it.each([
    ['idle', null, true],
    ['offered', 0, true],
    ['in a trip', 4, false],
  ] as const)('a mocked position at mount while %s goes offline: %s', async (_case, phase, offline) => {
    // The flag and the phase are set before `setup`, because the check under test runs at mount
    // with no button pressed.
    controlsOf<LocationControls>('location')!.setMocked(true);
    patchRide({ driveAction: phase });
    const { calls } = setup();
    await flush();
    // Other requests are left out; the body's status is 0 for going offline and 1 for going
    // online. In phase 4 no such post may be sent at all.
    const statuses = calls
      .filter((call) => call.url === 'update-status')
      .map((call) => (call.body as { status: number }).status);
    expect(statuses).toEqual(offline ? [0] : []);
  });
});

describe('power button', () => {
  it('a failed online post keeps the driver offline with the modal open, and loads no checklist', async () => {
    // Just the post with status 1 fails. A table entry could not tell it from a post with status
    // 0, as both share method and URL.
    const { hook, urls } = setup((options) =>
      options.url === 'update-status' && (options.body as { status: number }).status === 1
        ? { success: false }
        : ok(null),
    );
    await act(() => hook.result.current.toggleSwitch());
    await flush();
    expect(hook.result.current.isOnline).toBe(false);
    await act(() => hook.result.current.toggleSwitch());
    await flush();
    expect(hook.result.current.isOnline).toBe(false);
    expect(hook.result.current.visibleModal).toBe(true);
    // The checklist load belongs after a successful online post, so a failed one must not lead to
    // it.
    expect(urls()).not.toContain('GET kaizen');
    // Each press reloads the credit and asks the status a second later, whatever the answer.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(urls().filter((url) => url === 'GET credit-balance')).toHaveLength(2);
  });
});

describe('service switch', () => {
  it('an unpaid service hands the modal over to the insurance question and back', async () => {
    const { hook, urls, navigate } = setup({ 'POST service/2': ok({ ispaid: false }) });
    act(() => hook.result.current.setVisibleModal(true));
    // Awaiting the handler lets both the post and the list reload finish before the calls are
    // compared.
    await act(() => hook.result.current.onChangeService(true, { id: 2 }));
    expect(hook.result.current.visibleModal).toBe(false);
    expect(hook.result.current.serviceId).toBe(2);
    expect(urls()).toEqual(['POST service/2', 'GET service']);
    // Stopping at 499 ms and then adding 1 pins the half second between the service modal closing
    // and the insurance question opening, so the two are not shown together.
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(hook.result.current.insuranceVisible).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(hook.result.current.insuranceVisible).toBe(true);

    act(() => hook.result.current.handleInsuranceCancel());
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(hook.result.current.visibleModal).toBe(true);

    // Cancelling went back to the service modal, so the switch is pressed again to reach the
    // question; confirming then navigates without any further wait.
    await act(() => hook.result.current.onChangeService(true, { id: 2 }));
    await act(() => vi.advanceTimersByTimeAsync(500));
    act(() => hook.result.current.handleInsuranceConfirm());
    expect(navigate).toHaveBeenCalledWith('SignInInsurance', { title: 'Даатгалын гэрээ' });
  });

  it('a failed switch asks nothing and still reloads the list', async () => {
    const { hook, urls } = setup({ 'POST service/1': { success: false } });
    act(() => hook.result.current.setVisibleModal(true));
    await act(() => hook.result.current.onChangeService(false, { id: 1 }));
    // A full second is twice the delay of the insurance question, so one opened by mistake would
    // be visible by now.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(hook.result.current.visibleModal).toBe(true);
    expect(hook.result.current.insuranceVisible).toBe(false);
    expect(urls()).toEqual(['POST service/1', 'GET service']);
  });

  // Put into a plain template string, these ids would give 'undefined', 'null', nothing or
  // '[object Object]' in the path. The URL has to carry a form that `hasMissingValue` recognises
  // instead.
  it.each([
    ['no id', {}],
    ['a null id', { id: null }],
    ['an empty id', { id: '' }],
    ['an id that is a record', { id: { id: 3 } }],
  ])('a service with %s is refused before it reaches the server', async (_case, service) => {
    const { hook, calls } = setup();
    await act(() => hook.result.current.onChangeService(true, service));
    // Index 0 is the switch's own post, as the hook sends nothing at mount while the position is
    // not mocked.
    expect(calls[0].method).toBe('POST');
    expect(calls[0].url).not.toContain('undefined');
    expect(hasMissingValue(calls[0].url)).toBe(true);
  });
});

describe('checklist', () => {
  // Builds the stored form through `answerResult`, with new item objects on each call, so two
  // lists with equal ids are equal by id and not by reference.
  const list = (ids: number[]) =>
    answerResult(200, { status: true, data: { kaizen: null, list: ids.map((id) => ({ id })) } });

  it('saves only with every item ticked, in ticking order', async () => {
    const error = vi.spyOn(flash, 'ErrorMessage').mockImplementation(() => undefined);
    const { store, hook, calls } = setup();
    // The request double does not write to the store, so the test places the list there itself.
    act(() => store.dispatch({ type: 'setmodel', model: 'kaizenlist', response: list([1, 2, 3]) }));
    act(() => hook.result.current.toggleSelection({ id: 3 }));
    act(() => hook.result.current.toggleSelection({ id: 1 }));
    // Two of three items are ticked here, which must flash the error and send nothing.
    act(() => hook.result.current.handleKaizen());
    expect(error).toHaveBeenCalledWith({ message: 'Шалгалтууд бүгд бөглөгдсөн байх шаардлагатай.' });
    expect(calls.some((call) => call.url === 'kaizen')).toBe(false);

    act(() => hook.result.current.toggleSelection({ id: 2 }));
    act(() => hook.result.current.handleKaizen());
    expect(calls.find((call) => call.url === 'kaizen')).toMatchObject({
      method: 'POST',
      body: [3, 1, 2],
      ismessage: true,
    });
    expect(hook.result.current.isKaisen).toBe(false);
    // The ticks stay as they were after the save, still in ticking order.
    expect(hook.result.current.selectedItems).toEqual([3, 1, 2]);
  });

  // Neither stored answer has a list. Zero ticks out of zero items must not pass for a finished
  // checklist, or a check the driver did not see would be reported as done.
  it.each([
    ['an answer without a list', answerResult(200, { status: true, data: { kaizen: null } })],
    ['a failed load', []],
  ])('with %s, saving flashes the error, sends nothing and keeps the sheet open', async (_case, stored) => {
    const error = vi.spyOn(flash, 'ErrorMessage').mockImplementation(() => undefined);
    const { store, hook, calls } = setup({ 'GET kaizen': ok({ kaizen: null }) });
    await act(() => hook.result.current.toggleSwitch());
    await act(() => hook.result.current.toggleSwitch());
    expect(hook.result.current.isKaisen).toBe(true);
    // Replaces the stored answer once the sheet is open, so saving has to judge what is in the
    // store at that moment.
    act(() => store.dispatch({ type: 'setmodel', model: 'kaizenlist', response: stored }));
    act(() => hook.result.current.handleKaizen());
    expect(error).toHaveBeenCalledWith({ message: 'Шалгалтууд бүгд бөглөгдсөн байх шаардлагатай.' });
    // The method is compared as well, because loading the checklist uses the same URL with GET.
    expect(calls.some((call) => call.method === 'POST' && call.url === 'kaizen')).toBe(false);
    expect(hook.result.current.isKaisen).toBe(true);
  });

  it('a changed list starts the ticks over', () => {
    const { store, hook } = setup();
    act(() => store.dispatch({ type: 'setmodel', model: 'kaizenlist', response: list([1, 2]) }));
    act(() => hook.result.current.toggleSelection({ id: 1 }));
    // The same ids arriving again, as after a reload, keep the tick on 1; the ids 4 and 5 below
    // clear it.
    act(() => store.dispatch({ type: 'setmodel', model: 'kaizenlist', response: list([1, 2]) }));
    expect(hook.result.current.selectedItems).toEqual([1]);
    act(() => store.dispatch({ type: 'setmodel', model: 'kaizenlist', response: list([4, 5]) }));
    expect(hook.result.current.selectedItems).toEqual([]);
  });
});

describe('approval re-check', () => {
  // With `complete_profile` 0 the app restarts and shows no error; with 1 it stays and shows the
  // error. The ride status is asked once in both cases.
  it.each([
    ['registration unfinished', 0, true, false],
    ['still not approved', 1, false, true],
  ])('%s', async (_case, completeProfile, restarts, errorShown) => {
    const updates = controlsOf<UpdatesControls>('updates')!;
    // Nothing here resets the restart counter between rows, so the test compares the difference
    // and not the total.
    const before = updates.counts().restarts;
    const { hook, handleCheckStatus } = setup({ 'GET ': ok({ complete_profile: completeProfile }) });
    await act(() => hook.result.current.handleCheckApproved());
    expect(updates.counts().restarts - before).toBe(restarts ? 1 : 0);
    expect(hook.result.current.errorMessage).toBe(errorShown);
    expect(handleCheckStatus).toHaveBeenCalledTimes(1);
  });
});
