import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { setupOperator } from './test-kit';
import type { ContactInfo, DriverRecord, Envelope, LoggedRequest } from './types';

/**
 * Made while the module loads, so both files are there before the kit starts the server in its
 * beforeAll hook.
 */
const appDir = mkdtempSync(path.join(tmpdir(), 'operator-app-'));
writeFileSync(
  path.join(appDir, 'index.html'),
  '<!doctype html><title>RidoZezovi</title><div id="root"></div>',
);
writeFileSync(path.join(appDir, 'app.js'), 'console.log(1)');

const op = setupOperator({ staticDir: appDir });
/**
 * Reading the log goes through a /__sim path, which is not logged itself, so asking repeatedly
 * does not change the count.
 */
const requests = async () => (await op.call<LoggedRequest[]>('GET', '/__sim/requests')).json;

describe('request log', () => {
  it('records a JSON call with path, query, lower-case headers and parsed body', async () => {
    // The query is logged decoded and as strings: id=5 becomes '5' and a%20b becomes 'a b'.
    await op.call('POST', '/api/driver/echo?id=5&x=a%20b', {
      json: { mobile: '99001122' },
      headers: { Authorization: 'Bearer abc', Language: 'mn' },
    });
    const [entry] = await requests();
    expect(entry).toMatchObject({
      method: 'POST',
      path: '/api/driver/echo',
      query: { id: '5', x: 'a b' },
      body: { mobile: '99001122' },
    });
    // A partial match, since fetch adds headers of its own; the names were sent capitalised and
    // must come back in lower case.
    expect(entry.headers).toMatchObject({
      authorization: 'Bearer abc',
      language: 'mn',
      'content-type': 'application/json',
    });
    expect(entry.parts).toBeUndefined();
    // A minute of slack is plenty for a slow run, yet a value in seconds instead of milliseconds
    // would miss by far more.
    expect(Math.abs(entry.at - Date.now())).toBeLessThan(60_000);
  });

  it('records multipart fields and files in order, without the bytes', async () => {
    const form = new FormData();
    form.append('type', 'license');
    // Ten ASCII characters make ten bytes, the size expected in the log below.
    form.append('image', new Blob(['x'.repeat(10)], { type: 'image/png' }), 'lic.png');
    form.append('id', '11');
    // No content-type is given here: fetch writes it for a FormData body and adds the boundary
    // that the check below looks for.
    await op.call('POST', '/api/driver/upload-test', { body: form, headers: { accept: '*/*' } });
    const [entry] = await requests();
    expect(entry.body).toBeNull();
    expect(entry.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(entry.parts).toEqual([
      { name: 'type', value: 'license' },
      { name: 'image', filename: 'lic.png', type: 'image/png', size: 10 },
      { name: 'id', value: '11' },
    ]);
  });

  it('reads a multipart body whose content type names no boundary, as the phone app sends it', async () => {
    // Written by hand because FormData would put the boundary in the header. Here XyZ123 appears
    // in the body alone, so the server has to find it there. Multipart lines end in CRLF, and the
    // last empty item adds the closing one.
    const body = [
      '--XyZ123',
      'Content-Disposition: form-data; name="type"',
      '',
      'passport',
      '--XyZ123',
      'Content-Disposition: form-data; name="file"; filename="a.jpg"',
      'Content-Type: image/jpeg',
      '',
      'abcd',
      '--XyZ123--',
      '',
    ].join('\r\n');
    const answer = await op.call<Envelope<{ fields: Record<string, string> }>>(
      'POST',
      '/api/driver/upload-test',
      {
        body,
        headers: { 'content-type': 'multipart/form-data' },
      },
    );
    // Text parts alone count as fields; the file shows up in the log, where its 4 bytes are
    // 'abcd'.
    expect(answer.json.data.fields).toEqual({ type: 'passport' });
    expect((await requests())[0].parts).toEqual([
      { name: 'type', value: 'passport' },
      { name: 'file', filename: 'a.jpg', type: 'image/jpeg', size: 4 },
    ]);
  });

  it('answers an unreadable multipart body with HTTP 400 and still logs it', async () => {
    const answer = await op.call<Envelope>('POST', '/api/driver/upload-test', {
      body: 'not a form',
      headers: { 'content-type': 'multipart/form-data' },
    });
    expect(answer.status).toBe(400);
    expect(answer.json.status).toBe(false);
    // An empty list, not a missing one: the request still counts as multipart even though no part
    // could be read.
    expect((await requests())[0]).toMatchObject({ path: '/api/driver/upload-test', parts: [] });
  });

  // Three of the seven actions reach the log. The last API call comes after the skipped ones,
  // which shows that logging goes on in order once they are past.
  it('logs /api and /public oldest first, but not the app, its fallback, socket.io or the controls', async () => {
    await op.call('GET', '/api/driver/info');
    await op.call('GET', '/public/sample.png');
    await op.call('GET', '/app.js');
    await op.call('GET', '/some/deep/route');
    await op.call('GET', '/__sim/world');
    await op.connect({ source: 'auction:mobile', platform: 'ANDROID' });
    await op.call('GET', '/api/driver/test-list');
    expect((await requests()).map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/driver/info',
      'GET /public/sample.png',
      'GET /api/driver/test-list',
    ]);
  });

  it('empties on DELETE', async () => {
    // One call first, so that there is an entry for the DELETE to remove.
    await op.call('GET', '/api/driver/info');
    await op.call('DELETE', '/__sim/requests');
    expect(await requests()).toEqual([]);
  });
});

describe('static content', () => {
  it('serves the built app and falls back to index.html for app routes only', async () => {
    // No such file exists, so index.html is the answer and the browser app can do its own routing.
    const page = await op.call('GET', '/Main/Home');
    expect(page.status).toBe(200);
    expect(page.text).toContain('<title>RidoZezovi</title>');
    expect((await op.call('GET', '/app.js')).text).toBe('console.log(1)');
    // A miss under /public or /__sim must stay a 404, or a missing picture would arrive as an HTML
    // page with status 200. The fallback also covers no POST.
    expect((await op.call('GET', '/public/missing.png')).status).toBe(404);
    expect((await op.call('GET', '/__sim/nothing')).status).toBe(404);
    expect((await op.call('POST', '/Main/Home')).status).toBe(404);
  });

  it('serves the pictures under /public with their type', async () => {
    const picture = await op.call('GET', '/public/sample.png');
    expect(picture.type).toBe('image/png');
    // Matched by its beginning only, which leaves room for a charset after the type.
    expect((await op.call('GET', '/public/cars/front.svg')).type).toMatch(/^image\/svg\+xml/);
  });
});

describe('override', () => {
  it('scripts the next `times` answers of one method and path, then the endpoint answers as before', async () => {
    await op.call('POST', '/__sim/override', {
      json: {
        method: 'GET',
        path: '/api/driver/info',
        status: 500,
        body: { status: false, message: 'Алдаа' },
        times: 2,
      },
    });
    const answers = [];
    // Awaited one by one, so it is certain which call uses up which answer: with times 2, calls
    // one and two get 500 and the third reaches the endpoint.
    for (let i = 0; i < 3; i++) answers.push(await op.call<Envelope>('GET', '/api/driver/info'));
    expect(answers.map((a) => a.status)).toEqual([500, 500, 200]);
    expect(answers[0].json).toEqual({ status: false, message: 'Алдаа' });
    expect(answers[2].json.status).toBe(true);
    // Overridden calls are logged all the same.
    expect(await requests()).toHaveLength(3);
  });

  it('leaves other methods and paths alone', async () => {
    // The short path 'info' means /api/driver/info, as the 503 on the last line proves. The two
    // GETs before it differ in method, or in both method and path, and pass through.
    await op.call('POST', '/__sim/override', { json: { method: 'POST', path: 'info', status: 503 } });
    expect((await op.call('GET', '/api/driver/info')).status).toBe(200);
    expect((await op.call('GET', '/api/driver/test-list')).status).toBe(200);
    expect((await op.call('POST', '/api/driver/info')).status).toBe(503);
  });

  it('keeps an override without `times` until cleared', async () => {
    // Without times nothing is counted down, so three calls in a row get 403 and only the DELETE
    // ends it.
    await op.call('POST', '/__sim/override', {
      json: { method: 'GET', path: '/api/driver/', status: 403, body: null },
    });
    for (let i = 0; i < 3; i++) expect((await op.call('GET', '/api/driver/')).status).toBe(403);
    await op.call('DELETE', '/__sim/override');
    // The endpoint's own answer to a call without a token, which differs from the scripted 403 and
    // so shows that the override is gone.
    expect((await op.call('GET', '/api/driver/')).status).toBe(401);
  });

  it('runs queued overrides of one endpoint in the order they were given', async () => {
    await op.call('POST', '/__sim/override', {
      json: { method: 'GET', path: 'info', status: 500, times: 1 },
    });
    // A second override for the same endpoint queues behind the first instead of replacing it. The
    // first call uses up the 500, the second the 502, and the third finds the queue empty.
    await op.call('POST', '/__sim/override', {
      json: { method: 'GET', path: 'info', status: 502, times: 1 },
    });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await op.call('GET', '/api/driver/info')).status);
    expect(statuses).toEqual([500, 502, 200]);
  });

  it('clears only the matching override when given method and path', async () => {
    await op.call('POST', '/__sim/override', { json: { method: 'GET', path: 'info', status: 500 } });
    await op.call('POST', '/__sim/override', { json: { method: 'GET', path: 'test-list', status: 500 } });
    // Method and path in the query narrow the DELETE to one endpoint; the override on test-list
    // has to survive it.
    await op.call('DELETE', '/__sim/override?method=GET&path=info');
    expect((await op.call('GET', '/api/driver/info')).status).toBe(200);
    expect((await op.call('GET', '/api/driver/test-list')).status).toBe(500);
  });

  it.each([
    [
      'an HTML error page',
      { raw: '<html><body>Bad Gateway</body></html>', status: 502 },
      502,
      'text/html',
      '<html><body>Bad Gateway</body></html>',
    ],
    [
      'a raw body of a chosen type',
      { raw: 'oops', contentType: 'text/plain', status: 200 },
      200,
      'text/plain',
      'oops',
    ],
    ['an empty body', { status: 200 }, 200, '', ''],
    ['a JSON body without envelope', { body: [1, 2], status: 200 }, 200, 'application/json', '[1,2]'],
  ])('answers %s', async (_case, script, status, type, text) => {
    // Each row's script is spread over the same method and path. The first row names no
    // contentType and is expected as text/html, while a body given as a list goes out as plain
    // JSON.
    await op.call('POST', '/__sim/override', {
      json: { method: 'GET', path: '/api/driver/info', ...script },
    });
    const answer = await op.call('GET', '/api/driver/info');
    expect(answer.status).toBe(status);
    // Compares the beginning only, because a charset may follow the type.
    expect(answer.type.startsWith(type)).toBe(true);
    expect(answer.text).toBe(text);
  });

  it('holds an answer until released, and a reset releases what is still held', async () => {
    // With no method given, the override also applies to GET. Times 2 covers both calls of this
    // test, one freed by release and one by reset.
    await op.call('POST', '/__sim/override', {
      json: { path: 'info', status: 401, body: { status: false }, hold: true, times: 2 },
    });
    let answered = false;
    // Not awaited, since the answer cannot come before the release below; awaiting here would
    // block the test. The flag tells whether it has arrived.
    const first = op.call('GET', '/api/driver/info').then((answer) => {
      answered = true;
      return answer;
    });
    // A held call is logged on arrival, so one log entry proves that the server has it. Releasing
    // earlier could find nothing to release.
    await vi.waitFor(async () => expect(await requests()).toHaveLength(1));
    expect(answered).toBe(false);
    expect((await op.call('POST', '/__sim/release')).json).toEqual({ ok: true, released: 1 });
    expect((await first).status).toBe(401);

    const second = op.call('GET', '/api/driver/info');
    // The log still holds the first call, so the second one makes two.
    await vi.waitFor(async () => expect(await requests()).toHaveLength(2));
    await op.call('POST', '/__sim/reset');
    // The reset clears overrides, yet the held call still gets its scripted 401. The endpoint
    // itself would have said 200.
    expect((await second).status).toBe(401);
  });

  it.each([
    ['no path', { status: 500 }],
    ['a status that is no HTTP status', { path: 'info', status: 42 }],
    ['times of 0', { path: 'info', status: 500, times: 0 }],
    ['hold that is not true or false', { path: 'info', hold: 'yes' }],
  ])('refuses an override with %s', async (_case, script) => {
    // Refused as a whole: the plain 200 afterwards shows that no part of the bad script was
    // queued.
    expect((await op.call('POST', '/__sim/override', { json: script })).status).toBe(400);
    expect((await op.call('GET', '/api/driver/info')).status).toBe(200);
  });
});

describe('push', () => {
  it('delivers each push as one data line of the event stream', async () => {
    // The stream has no end of its own, so the test needs a way to hang up when it is done.
    const controller = new AbortController();
    const res = await fetch(`${op.url}/__sim/push/stream`, { signal: controller.signal });
    expect(res.headers.get('content-type')).toMatch(/^text\/event-stream/);
    const reader = res.body!.pipeThrough(new TextDecoderStream()).getReader();
    let received = '';
    // Chunks may break anywhere, so text is gathered in received until the pattern fits. The
    // pattern is tried before each read, as the wanted text may already be there, and a closed
    // stream throws instead of looping forever.
    const readUntil = async (pattern: RegExp) => {
      while (!pattern.test(received)) {
        const { value, done } = await reader.read();
        if (done) throw new Error('stream ended');
        received += value;
      }
    };
    // The greeting shows that the stream is open and listening. A push sent before that could
    // count 0 deliveries.
    await readUntil(/^: connected\n\n/);

    const message = {
      data: { type: 'new-request' },
      notification: { title: 'Шинэ дуудлага', body: 'Хүлээн авна уу' },
    };
    const sent = await op.call<{ delivered: number }>('POST', '/__sim/push', { json: message });
    expect(sent.json.delivered).toBe(1);
    // Waits for the blank line that ends an event, so the data line is complete before it is
    // parsed. The greeting is still in received, which is why the line is then looked up by its
    // prefix.
    await readUntil(/data: .*\n\n/);
    const line = received.split('\n').find((l) => l.startsWith('data: '))!;
    expect(JSON.parse(line.slice('data: '.length))).toEqual(message);
    controller.abort();
  });

  it('reports no delivery while no stream listens', async () => {
    const sent = await op.call<{ delivered: number }>('POST', '/__sim/push', {
      json: { data: { type: 'x' } },
    });
    expect(sent.json.delivered).toBe(0);
  });
});

describe('emit', () => {
  it('emits an event with its payload to every connected app socket', async () => {
    const a = await op.connect({ source: 'auction:mobile', platform: 'ANDROID' });
    const b = await op.connect({ source: 'auction:mobile', platform: 'IOS' });
    // The listeners are attached before the emit, as an event that arrives with no listener is
    // lost. Promise.all keeps the order of a and b, whichever hears it first.
    const got = Promise.all(
      [a, b].map(
        ({ socket }) => new Promise((resolve) => socket.once('new-request', (payload) => resolve(payload))),
      ),
    );
    const sent = await op.call<{ delivered: number }>('POST', '/__sim/emit', {
      json: { event: 'new-request', payload: { id: 77 } },
    });
    expect(sent.json.delivered).toBe(2);
    expect(await got).toEqual([{ id: 77 }, { id: 77 }]);
  });

  it('emits an event without payload', async () => {
    const { socket } = await op.connect({ source: 'auction:mobile', platform: 'ANDROID' });
    // Rest parameters capture what was really sent: an empty list means no argument at all, where
    // a null payload would give [null].
    const args = new Promise((resolve) => socket.once('end-request', (...rest: unknown[]) => resolve(rest)));
    await op.call('POST', '/__sim/emit', { json: { event: 'end-request' } });
    expect(await args).toEqual([]);
  });
});

describe('world and reset', () => {
  it('patches info versions and driver fields, merging nested records', async () => {
    // Each patch names one field of a record that has more. The untouched neighbours, the iOS
    // version and the car's certificate, are checked below to show that records are merged, not
    // replaced.
    await op.call('POST', '/__sim/world', {
      json: {
        info: { android_driver_app_version: '1.0.1' },
        drivers: { '99001122': { complete_profile: 0, car: { certificate_b: '' } } },
      },
    });
    const info = await op.call<Envelope<ContactInfo>>('GET', '/api/driver/info');
    expect(info.json.data.android_driver_app_version).toBe('1.0.1');
    expect(info.json.data.ios_driver_app_version).toBe('1.0.0');
    const token = await op.login('99001122');
    const me = await op.call<Envelope<DriverRecord>>('GET', '/api/driver/', {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(me.json.data.complete_profile).toBe(0);
    expect(me.json.data.car).toMatchObject({ certificate_b: '', certificate: 'cars/certificate.svg' });
  });

  it('adds a driver with a password of its own and can remove the promotion', async () => {
    // The key is not among the seeded numbers, so this adds a driver: mobile comes from the key
    // and car stays null. A promotion of null removes it, whereas leaving it out would not touch
    // it.
    await op.call('POST', '/__sim/world', {
      json: {
        promotion: null,
        drivers: { '88112233': { first_name: 'Тест', tenminute: 1, password: 'pass1' } },
      },
    });
    // Signing in with 'pass1' shows that the password in the patch was taken for this driver.
    const token = await op.login('88112233', 'pass1');
    const headers = { authorization: `Bearer ${token}` };
    const me = await op.call<Envelope<DriverRecord>>('GET', '/api/driver/', { headers });
    expect(me.json.data).toMatchObject({ mobile: '88112233', first_name: 'Тест', tenminute: 1, car: null });
    expect((await op.call<Envelope>('GET', '/api/driver/promotion', { headers })).json).toMatchObject({
      status: true,
      data: null,
    });
  });

  it.each([
    ['drivers that are not a record', { drivers: 'x' }],
    ['a driver key that is no mobile number', { drivers: { abc: {} } }],
    ['driver fields that are not a record', { drivers: { '99001122': 5 } }],
    ['info that is not a record', { info: [1] }],
  ])('refuses a world patch with %s and changes nothing', async (_case, patch) => {
    expect((await op.call('POST', '/__sim/world', { json: patch })).status).toBe(400);
    const world = await op.call<{ drivers: DriverRecord[] }>('GET', '/__sim/world');
    // The seeded world has three drivers, so a refused patch must not have added a fourth, as the
    // key 'abc' might.
    expect(world.json.drivers).toHaveLength(3);
  });

  it('gives a token for a known driver without the login endpoint', async () => {
    const { json } = await op.call<{ token: string }>('POST', '/__sim/token', {
      json: { mobile: '99005566' },
    });
    const me = await op.call<Envelope<DriverRecord>>('GET', '/api/driver/', {
      headers: { authorization: `Bearer ${json.token}` },
    });
    expect(me.json.data.mobile).toBe('99005566');
    // A number without a driver is refused with 400; no driver is created for it.
    expect((await op.call('POST', '/__sim/token', { json: { mobile: '1' } })).status).toBe(400);
  });

  it('goes back to the seeded world with log, overrides and tokens cleared', async () => {
    // Taken before the reset, so that its refusal at the end shows the sign-in was cleared.
    const token = await op.login();
    await op.call('POST', '/__sim/world', {
      json: { info: { ios_driver_app_version: '9.9.9' }, drivers: { '77000000': {} } },
    });
    await op.call('POST', '/__sim/override', { json: { method: 'GET', path: 'test-list', status: 500 } });
    await op.call('POST', '/__sim/reset');

    // Has to be the first check, because the API calls that follow write to the log again.
    expect(await requests()).toEqual([]);
    expect((await op.call('GET', '/api/driver/test-list')).status).toBe(200);
    expect(
      (await op.call<Envelope<ContactInfo>>('GET', '/api/driver/info')).json.data.ios_driver_app_version,
    ).toBe('1.0.0');
    expect(
      (await op.call('GET', '/api/driver/', { headers: { authorization: `Bearer ${token}` } })).status,
    ).toBe(401);
    const world = await op.call<{ drivers: DriverRecord[] }>('GET', '/__sim/world');
    // Added driver 77000000 is gone and the three seeded ones are back in their order.
    expect(world.json.drivers.map((d) => d.mobile)).toEqual(['99001122', '99003344', '99005566']);
  });
});
