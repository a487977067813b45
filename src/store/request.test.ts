// @vitest-environment node
// Real HTTP against the operator stand-in; Node's own fetch, FormData and URL (jsdom's URL cannot
// load the stand-in).
import './nodeTestStorage';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startOperator, type RunningOperator } from '../../operator/server';
import type { LoggedRequest } from '../../operator/types';

/**
 * Hoisted so that the mock factory, which runs before the imports, can return it. The tests read
 * the store's flashes from these spies.
 */
const flash = vi.hoisted(() => ({
  successMessage: vi.fn(),
  ErrorMessage: vi.fn(),
  WarningMessage: vi.fn(),
  InfoMessage: vi.fn(),
  NotificationMessage: vi.fn(),
}));
vi.mock('@/platform/flash', () => flash);
const navigation = vi.hoisted(() => ({ navigateFromOutside: vi.fn(), resetRootFromOutside: vi.fn() }));
vi.mock('@/platform/navigation', () => navigation);
/**
 * Signing out wraps the outcome of stopAll in a promise, so the spy is asynchronous as well.
 */
const service = vi.hoisted(() => ({ stopAll: vi.fn(async () => undefined) }));
vi.mock('@/platform/foreground-service', () => service);

/**
 * These modules load after the static imports, so nodeTestStorage has already provided
 * localStorage by the time they run.
 */
const { createAppStore } = await import('./appStore');
const storage = await import('./storage');
const { apiPath, DEFAULT_ERROR_MESSAGE } = await import('./result');
const { REQUEST_TIME_LIMIT_MS } = await import('./http');

let operator: RunningOperator;
let store: ReturnType<typeof createAppStore>;

/**
 * Talks to the operator directly, past the store, to set it up or question it. An answer without a
 * body becomes null instead of a JSON parse error.
 */
async function sim(method: string, path: string, json?: unknown): Promise<unknown> {
  const res = await fetch(operator.url + path, {
    method,
    headers: json === undefined ? {} : { 'content-type': 'application/json' },
    body: json === undefined ? undefined : JSON.stringify(json),
  });
  const text = await res.text();
  return text ? JSON.parse(text) : null;
}
/**
 * Plants an answer for a path. A rule can be limited with times, kept back with hold, or narrowed
 * to one method.
 */
const override = (rule: Record<string, unknown>) => sim('POST', '/__sim/override', rule);
/**
 * Tests that simply take the first entry rely on the /__sim calls not being listed themselves.
 */
const received = async () => (await sim('GET', '/__sim/requests')) as LoggedRequest[];
async function login(): Promise<string> {
  const answer = (await sim('POST', '/api/driver/login', {
    mobile: '99001122',
    loginpassword: 'Qeto2026',
  })) as {
    data: { access_token: string };
  };
  return answer.data.access_token;
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start and is
  // read from operator.url.
  operator = await startOperator({ port: 0 });
});
afterAll(async () => {
  await operator.close();
});
beforeEach(() => {
  // The base ends in a slash and the store just joins the two strings: "info" becomes
  // /api/driver/info, and an empty url reaches /api/driver/ itself.
  store = createAppStore({ apiUrl: `${operator.url}/api/driver/` });
});
// The operator serves the whole file, so its planted answers and request log have to be reset, or
// one test's calls would show up as the next one's first entry.
afterEach(async () => {
  vi.clearAllMocks();
  localStorage.clear();
  await sim('POST', '/__sim/reset');
});

describe('what the app sends', () => {
  it('sends the token set a moment ago, read when the call is made', async () => {
    const token = await login();
    store.operations.setModel({ model: 'accesstoken', res: token });
    const value = await store.operations.request({ url: '', model: 'AboutMe' });
    expect(value.success).toBe(true);
    // The sign-in above went to the same operator, so the call is picked by its path and not by
    // its position.
    const [call] = (await received()).filter((r) => r.path === '/api/driver/');
    expect(call.method).toBe('GET');
    expect(call.headers.authorization).toBe(`Bearer ${token}`);
    expect(call.headers.language).toBe('mn');
    // The content type is set only for a POST or PUT that has a body.
    expect(call.headers['content-type']).toBeUndefined();
    expect(store.getState().resAboutMe).toMatchObject({ success: true, status: 200 });
  });

  it.each([
    ['a token of its own wins', 'own', 'own'],
    ['an empty token falls back to the store', '', 'stored'],
  ])('%s', async (_name, token, expected) => {
    await override({ method: 'GET', path: 'info', body: { status: true, data: {} } });
    store.operations.setModel({ model: 'accesstoken', res: 'stored' });
    // The token is chosen by truthiness, so an empty string counts as none given and the stored
    // one is sent.
    await store.operations.request({ url: 'info', model: 'contactInfo', token });
    const [call] = await received();
    expect(call.headers.authorization).toBe(`Bearer ${expected}`);
  });

  it('sends "Bearer " with nothing after it once the token is cleared', async () => {
    await override({ method: 'GET', path: 'info', body: { status: true, data: {} } });
    store.operations.setModel({ model: 'accesstoken', res: 'x' });
    store.operations.clearModel('accesstoken');
    // Without a model the url serves as the name, so this result would be stored under "resinfo".
    await store.operations.request({ url: 'info' });
    // The layer builds "Bearer " with a trailing space; fetch trims white space at the ends of
    // header values, so the operator sees the bare word.
    expect((await received())[0].headers.authorization).toBe('Bearer');
  });

  it('sends JSON bodies as application/json, leaving absent members out', async () => {
    await override({ method: 'POST', path: 'check-status', body: { status: true, data: { request: null } } });
    await store.operations.request({
      url: 'check-status',
      model: 'CheckStatus',
      method: 'POST',
      body: { latitude: 47.9, heading: undefined },
    });
    const [call] = await received();
    expect(call.headers['content-type']).toBe('application/json');
    // JSON.stringify leaves out members that are undefined, so heading never reaches the wire.
    expect(call.body).toEqual({ latitude: 47.9 });
  });

  it('sends a multipart call as POST with the boundary, files as files and no language', async () => {
    await override({ path: 'user-document', body: { status: true, data: null, message: 'Хадгаллаа' } });
    // A data address lets fetch read the picture without a server, so the operator logs nothing
    // but the upload itself.
    const picture = `data:image/png;base64,${Buffer.from('png-bytes').toString('base64')}`;
    const value = await store.operations.request({
      url: 'user-document',
      model: 'userdocument',
      method: 'PUT',
      isfiles: true,
      ismessage: true,
      body: [
        ['image', { uri: picture, type: 'image/png', name: 'front.png' }],
        ['image_b', undefined],
        ['type', 'passport'],
      ],
    });
    expect(value.success).toBe(true);
    const [call] = await received();
    // The caller asked for PUT, but isfiles makes every such call a POST.
    expect(call.method).toBe('POST');
    expect(call.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(call.headers.accept).toBe('*/*');
    // The multipart headers are built from the authorization alone, so the language is not passed
    // on.
    expect(call.headers.language).toBeUndefined();
    expect(call.headers.origin).toBeUndefined();
    // The undefined image_b is dropped before the form is built and the rest keep their order. The
    // size of 9 is the length of "png-bytes", which shows that the file's content was sent and not
    // its address.
    expect(call.parts).toEqual([
      { name: 'image', filename: 'front.png', type: 'image/png', size: 9 },
      { name: 'type', value: 'passport' },
    ]);
    expect(flash.successMessage).toHaveBeenCalledWith({ message: 'Хадгаллаа' });
  });

  it.each([
    ['an id that is undefined', apiPath`service/${undefined}`],
    ['an empty id', apiPath`trip-done/${''}`],
    ['a query value that is null', apiPath`paid-cash?id=${null}`],
    ['an id that is not a number', apiPath`paid-cash?id=${Number('x')}`],
  ])('never sends an address with %s', async (_name, url) => {
    // The missing value is found before any fetch. The store still dispatches the request and
    // response actions, so the model goes through busy to a failed result as it would after a real
    // call.
    const value = await store.operations.request({ url, model: 'POSTSERVICE', method: 'POST' });
    expect(value).toMatchObject({ success: false, message: DEFAULT_ERROR_MESSAGE });
    expect(await received()).toEqual([]);
    expect(store.getState()).toMatchObject({ isPOSTSERVICE: false, resPOSTSERVICE: { success: false } });
    // No ismessage is given, and its default still flashes failures.
    expect(flash.ErrorMessage).toHaveBeenCalledTimes(1);
  });

  it('sends a real value that reads "null", encoded', async () => {
    // The string "null" is a real value, unlike null itself. The "&" has to be encoded, or the
    // query would end note at "a" and start another parameter named "b".
    await store.operations.request({ url: apiPath`paid-cash?id=${'null'}&note=${'a&b'}`, method: 'POST' });
    const [call] = await received();
    expect(call).toMatchObject({ path: '/api/driver/paid-cash', query: { id: 'null', note: 'a&b' } });
  });
});

describe('what the caller and the store get', () => {
  it('reads a list payload as data of the value and under "0" of the stored result', async () => {
    const list = [
      { id: 1, name: 'Такси' },
      { id: 2, name: 'Ачаа' },
    ];
    await override({ path: 'services', body: { status: true, data: list, message: '' } });
    const value = await store.operations.request({ url: 'services', model: 'services' });
    const stored = store.getState().resservices as Record<string, unknown>;
    expect(value.data).toEqual(list);
    // The stored result keeps the envelope under data, so the list sits one level deeper there
    // than in the caller's value. Its entries are also laid out under their index, so "0" holds
    // the service with id 1.
    expect(stored['0']).toEqual((stored.data as { data: unknown[] }).data[0]);
    expect(flash.ErrorMessage).not.toHaveBeenCalled();
  });

  it('empties the result at once with clear and keeps it without', async () => {
    store.operations.setModel({ model: 'lottery', res: { success: true, id: 1 } });
    await override({ path: 'lottery', body: { status: true, data: { id: 2 } } });
    const withoutClear = store.operations.request({ url: 'lottery', model: 'lottery' });
    // This can be checked without waiting because the request action is dispatched synchronously,
    // before the call's first await.
    expect(store.getState()).toMatchObject({ islottery: true, reslottery: { id: 1 } });
    await withoutClear;
    const withClear = store.operations.request({ url: 'lottery', model: 'lottery', clear: true });
    expect(store.getState().islottery).toBe(true);
    // Same moment as above, but clear has already removed the old result, so a screen would have
    // nothing to show until the answer arrives.
    expect(store.getState().reslottery).toBeUndefined();
    await withClear;
    expect(store.getState()).toMatchObject({ islottery: false, reslottery: { id: 2, success: true } });
  });

  // Every bad answer resolves to a failed result (or a result without payload), flashes the failure
  // text, and never rejects.
  it.each([
    [
      'an HTML error page',
      { status: 502, raw: '<html><body>Bad gateway</body></html>' },
      { success: false, status: 502, message: DEFAULT_ERROR_MESSAGE },
    ],
    [
      'an HTML page with 200',
      { status: 200, raw: '<!doctype html><p>maintenance</p>' },
      { success: false, status: 200, message: DEFAULT_ERROR_MESSAGE },
    ],
    ['an empty body', { status: 200 }, { success: false, status: 200, message: DEFAULT_ERROR_MESSAGE }],
    [
      'text that is not JSON',
      { status: 200, raw: 'OK', contentType: 'text/plain' },
      { success: false, status: 200 },
    ],
    ['a JSON list instead of an envelope', { status: 200, body: [1, 2] }, { success: false, status: 200 }],
    [
      'an error envelope with its message',
      { status: 422, body: { status: false, data: null, message: 'Дугаар буруу' } },
      { success: false, status: 422, message: 'Дугаар буруу' },
    ],
    [
      'a refused envelope without message',
      { status: 200, body: { status: false, data: null } },
      { success: false, status: false },
    ],
  ])('%s', async (_name, answer, expected: Record<string, unknown>) => {
    await override({ path: 'credit-balance', ...answer });
    const value = await store.operations.request({ url: 'credit-balance', model: 'creditbalance' });
    // In the last row status is false and not 200: once an envelope was read from a 200 answer,
    // the result carries the envelope's own status field.
    expect(value).toMatchObject(expected);
    expect(store.getState()).toMatchObject({ iscreditbalance: false, rescreditbalance: { success: false } });
    // Rows that name no message must flash the default text.
    const expectedFlash = typeof expected.message === 'string' ? expected.message : DEFAULT_ERROR_MESSAGE;
    expect(flash.ErrorMessage).toHaveBeenCalledWith({ message: expectedFlash });
  });

  it.each([
    ['text', 'all good'],
    ['a number', 7],
  ])('ignores a payload that is %s', async (_name, data) => {
    await override({ path: 'credit-balance', body: { status: true, data, message: '' } });
    const value = await store.operations.request({ url: 'credit-balance', model: 'creditbalance' });
    expect(value).toMatchObject({ success: true, data });
    // Object payloads have their fields laid out in the stored result. Text treated the same way
    // would add one key per character, "0" to "7" for "all good", so the exact key list is
    // compared.
    expect(Object.keys(store.getState().rescreditbalance as object).sort()).toEqual([
      'data',
      'status',
      'success',
    ]);
  });

  it('gives up on a call that never answers after the time limit, busy flag cleared', async () => {
    // Only these two timers are faked, and before the call, so that the time limit runs on the
    // fake clock while the network exchange stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await override({ path: 'credit-balance', hold: true });
      // Set when the call ends, so the test can tell that it is still pending without awaiting it.
      let settled = false;
      const call = store.operations
        .request({ url: 'credit-balance', model: 'creditbalance' })
        .finally(() => (settled = true));
      // The clock is moved only after the operator has the call, so what runs out is the wait for
      // its answer.
      await vi.waitFor(async () => expect(await received()).toHaveLength(1));
      expect(store.getState().iscreditbalance).toBe(true);
      // Advances 30 000 - 1000 = 29 000 ms, which must not be enough to end the call; the next
      // step of 1000 ms reaches the limit and aborts the fetch.
      await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1000);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1000);
      expect(await call).toMatchObject({ success: false, message: DEFAULT_ERROR_MESSAGE });
      expect(store.getState()).toMatchObject({
        iscreditbalance: false,
        rescreditbalance: { success: false },
      });
      expect(flash.ErrorMessage).toHaveBeenCalledWith({ message: DEFAULT_ERROR_MESSAGE });
    } finally {
      // Restored even when a check fails, because later tests would otherwise wait on timers that
      // nobody advances.
      vi.useRealTimers();
    }
  });

  it('resolves a refused connection to a failed result without status', async () => {
    // Starting an operator and closing it at once yields a well-formed address where nothing
    // listens any more.
    const closed = await startOperator({ port: 0 });
    await closed.close();
    const offline = createAppStore({ apiUrl: `${closed.url}/api/driver/` });
    const value = await offline.operations.request({
      url: 'info',
      model: 'contactInfo',
      body: { password: 'Qeto2026' },
      method: 'POST',
    });
    // A failed result carries the body that was sent and is kept in the state, so the password in
    // it has to be blanked.
    expect(value).toMatchObject({
      success: false,
      method: 'POST',
      message: DEFAULT_ERROR_MESSAGE,
      body: { password: '' },
    });
    // No answer came, so there is no HTTP status to report and the field is absent.
    expect(value).not.toHaveProperty('status');
    expect(offline.getState().rescontactInfo).toMatchObject({ success: false, body: { password: '' } });
    expect(flash.ErrorMessage).toHaveBeenCalledWith({ message: DEFAULT_ERROR_MESSAGE });
  });

  it.each([
    ['false (default): failure only', undefined, true, false],
    ['true: success too', true, true, true],
    ['"noshow": nothing', 'noshow' as const, false, false],
  ])('flash policy %s', async (_name, ismessage, errorFlashes, successFlashes) => {
    // Each rule serves one call, so the first request gets the 500 and the second the success.
    // Awaiting them one after the other keeps that order.
    await override({ path: 'rating', status: 500, body: { status: false, message: 'Алдаа' }, times: 1 });
    await override({ path: 'rating', body: { status: true, data: null, message: 'Баярлалаа' }, times: 1 });
    const failed = await store.operations.request({ url: 'rating', method: 'POST', ismessage });
    const ok = await store.operations.request({ url: 'rating', method: 'POST', ismessage });
    expect([failed.success, ok.success]).toEqual([false, true]);
    expect(flash.ErrorMessage).toHaveBeenCalledTimes(errorFlashes ? 1 : 0);
    expect(flash.successMessage).toHaveBeenCalledTimes(successFlashes ? 1 : 0);
  });
});

describe('HTTP 401 and 403', () => {
  // Runs after the outer beforeEach, so it fills the store just created. State and storage both
  // hold "tok", which makes a 401 to an ordinary call count against the current sign-in.
  beforeEach(async () => {
    await storage.setItem('token', 'tok');
    await storage.setItem('rembember', '1');
    await storage.setItem('socketKey', 'key-1');
    store.operations.setModel({ model: 'accesstoken', res: 'tok' });
  });

  it.each([401, 403])('%i signs the driver out, without a flash even when asked for one', async (status) => {
    await override({ path: 'credit-balance', status, body: { status: false, message: 'Unauthenticated' } });
    // An authentication failure returns before the flash policy is consulted, so ismessage has no
    // effect here.
    const value = await store.operations.request({
      url: 'credit-balance',
      model: 'creditbalance',
      ismessage: true,
    });
    expect(value).toMatchObject({ success: false, status });
    expect(value).not.toHaveProperty('data');
    expect(store.getState().resaccesstoken).toBeUndefined();
    // Signing out does not wait for the storage removals, so they may still be running when the
    // request resolves.
    await vi.waitFor(async () => expect(await storage.getItem('token')).toBeNull());
    expect(await storage.getItem('rembember')).toBeNull();
    // The socket key outlives a sign-out.
    expect(await storage.getItem('socketKey')).toBe('key-1');
    // The root stack holds only the welcome screen, so nothing signed-in stays mounted beneath it.
    expect(navigation.resetRootFromOutside).toHaveBeenCalledWith('OnBoarding');
    expect(service.stopAll).toHaveBeenCalled();
    expect(flash.ErrorMessage).not.toHaveBeenCalled();
  });

  it('a late 401 to a call made before the driver signed in again leaves the new sign-in alone', async () => {
    await override({ path: 'credit-balance', status: 401, body: { status: false }, hold: true, times: 1 });
    const late = store.operations.request({ url: 'credit-balance', model: 'creditbalance' });
    // The call must have reached the operator before the release below, or there would be no held
    // answer to let go.
    await vi.waitFor(async () => expect(await received()).toHaveLength(1));
    store.operations.setModel({ model: 'accesstoken', res: 'newer' });
    await storage.setItem('token', 'newer');
    await sim('POST', '/__sim/release');
    expect(await late).toMatchObject({ success: false, status: 401 });
    // The call was sent with "tok" and the store now holds "newer". The two differ and the current
    // one is not empty, so the sign-out is skipped.
    expect(store.getState().resaccesstoken).toBe('newer');
    expect(await storage.getItem('token')).toBe('newer');
    expect(navigation.resetRootFromOutside).not.toHaveBeenCalled();
    expect(service.stopAll).not.toHaveBeenCalled();
  });

  it('a 401 to a call with a token of its own signs out while the store holds none', async () => {
    store.operations.clearModel('accesstoken');
    await override({ path: 'registration-service', status: 401, body: { status: false } });
    // The stored token is empty, so there is no newer sign-in to protect and the 401 counts
    // although "tok" came from the caller.
    await store.operations.request({ url: 'registration-service', token: 'tok' });
    await vi.waitFor(async () => expect(await storage.getItem('token')).toBeNull());
    expect(navigation.resetRootFromOutside).toHaveBeenCalledWith('OnBoarding');
  });

  it('a 401 on "check-status" only comes back to the caller', async () => {
    await override({
      path: 'check-status',
      status: 401,
      body: { status: false, message: 'Unauthenticated' },
    });
    const value = await store.operations.request({
      url: 'check-status',
      model: 'CheckStatus',
      method: 'POST',
    });
    expect(value).toMatchObject({ success: false, status: 401 });
    // The address decides here: the same status on "credit-balance" would have emptied this token.
    expect(store.getState().resaccesstoken).toBe('tok');
    expect(await storage.getItem('token')).toBe('tok');
    expect(navigation.resetRootFromOutside).not.toHaveBeenCalled();
    // The result returns to the caller before any flash, so a call to this address has to deal
    // with the 401 itself.
    expect(flash.ErrorMessage).not.toHaveBeenCalled();
  });

  it('a payload field status 401 in a successful answer is not a sign-out', async () => {
    // Payload fields are laid out at the top of a stored result, so this 401 could pass for the
    // HTTP status. Only the real one, 200 here, may decide about signing out.
    await override({ path: '/api/driver/', body: { status: true, data: { status: 401 } } });
    const value = await store.operations.request({ url: '', model: 'AboutMe' });
    expect(value.success).toBe(true);
    expect(store.getState().resaccesstoken).toBe('tok');
    expect(navigation.resetRootFromOutside).not.toHaveBeenCalled();
  });
});
