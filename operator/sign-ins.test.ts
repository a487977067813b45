// Sign-ins of a stand-in that keeps its data in a folder outlive a restart; without a folder they
// live in memory only.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { startOperator, type RunningOperator } from './server';
import { SEED_PASSWORD } from './world';

/**
 * Both lists are filled by the helpers below, so cleanup also runs when a test fails halfway.
 */
const folders: string[] = [];
const running: RunningOperator[] = [];
// Taking the operators out with splice(0) leaves the list empty for the next test, so none is
// closed a second time.
afterEach(async () => {
  await Promise.all(running.splice(0).map((operator) => operator.close()));
});
// Runs after the last afterEach, so the operators still running have been closed before their
// folders are deleted.
afterAll(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

function dataFolder(): string {
  const folder = mkdtempSync(path.join(tmpdir(), 'stand-in-data-'));
  folders.push(folder);
  return folder;
}

/**
 * Port 0 lets the system pick a free port; a test that needs the same address after a restart
 * passes the earlier port instead.
 */
async function start(dataDir: string | undefined, port = 0) {
  const operator = await startOperator({ port, dataDir });
  running.push(operator);
  return operator;
}

/**
 * Takes the operator off the list before closing it, or afterEach would close it again. It must
 * have come from start: for one not on the list indexOf gives -1, and splice would drop the last
 * entry instead.
 */
async function stop(operator: RunningOperator) {
  running.splice(running.indexOf(operator), 1);
  await operator.close();
}

async function call(
  operator: RunningOperator,
  method: string,
  route: string,
  token?: string,
  json?: unknown,
) {
  const res = await fetch(`${operator.url}/api/driver/${route}`, {
    method,
    headers: {
      // A kept-alive connection would outlive the stand-in it was opened to.
      connection: 'close',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...(json === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: json === undefined ? undefined : JSON.stringify(json),
  });
  return { status: res.status, json: (await res.json()) as { status: boolean; data: unknown } };
}

async function signIn(operator: RunningOperator, mobile = '99001122'): Promise<string> {
  const answer = await call(operator, 'POST', 'login', undefined, {
    mobile,
    loginpassword: SEED_PASSWORD,
    password: SEED_PASSWORD,
  });
  return (answer.json.data as { access_token: string }).access_token;
}

// The call a phone makes mid-trip, every few seconds.
const trailUpload = (operator: RunningOperator, token: string) =>
  call(operator, 'POST', 'update-ride-info-with-local-data', token, {
    request_id: 1,
    latitude: 47.92,
    longitude: 106.92,
    rd_start_complete_lat_long: [],
  });

describe('sign-ins across a restart', () => {
  it('keeps a driver signed in when the stand-in comes back on the same port', async () => {
    const dataDir = dataFolder();
    const first = await start(dataDir);
    const token = await signIn(first);
    // Only 401 would mean the sign-in is unknown. Whatever else the endpoint says about ride 1
    // does not matter here.
    expect((await trailUpload(first, token)).status).not.toBe(401);
    await stop(first);

    // The port can be taken again only because stop waited for the first operator to close.
    const again = await start(dataDir, first.port);
    expect((await trailUpload(again, token)).status).not.toBe(401);
    expect((await call(again, 'GET', '', token)).status).toBe(200);
  });

  it('keeps no usable token in its file', async () => {
    const dataDir = dataFolder();
    const operator = await start(dataDir);
    const token = await signIn(operator);
    // Read while the operator still runs, so the sign-in must be on disk soon after the login
    // answer, not just at shutdown.
    const file = readFileSync(path.join(dataDir, 'sign-ins.json'), 'utf8');
    expect(file).toContain('99001122');
    expect(file).not.toContain(token);
  });

  it.each([
    // A log-out ends only its own sign-in; a reset ends every one.
    ['a log-out', (operator: RunningOperator, token: string) => call(operator, 'POST', 'logout', token), 200],
    ['a reset', (operator: RunningOperator) => fetch(`${operator.url}/__sim/reset`, { method: 'POST' }), 401],
  ])('ends a sign-in for good after %s', async (_name, end, otherAfter) => {
    const dataDir = dataFolder();
    const first = await start(dataDir);
    const token = await signIn(first);
    // A second driver shows how far the ending reaches: after the restart this token gives 200 in
    // the log-out row and 401 in the reset row.
    const other = await signIn(first, '99005566');
    // Done before the stop, so the restarted operator has to learn from the folder that the
    // sign-in ended.
    await end(first, token);
    await stop(first);

    const again = await start(dataDir);
    expect((await call(again, 'GET', '', token)).status).toBe(401);
    expect((await call(again, 'GET', '', other)).status).toBe(otherAfter);
  });

  it('without a data folder, sign-ins end with the stand-in', async () => {
    const first = await start(undefined);
    const token = await signIn(first);
    await stop(first);
    // No folder links the two operators, so the second has nowhere to learn the token from and
    // answers 401.
    const again = await start(undefined);
    expect((await call(again, 'GET', '', token)).status).toBe(401);
  });
});
