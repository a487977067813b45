// @vitest-environment node
// A real Socket.IO server on 127.0.0.1; every wait is on an event, never on time.
import './nodeTestStorage';
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server, type Socket as ServerSocket } from 'socket.io';
import { io as socketClient } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  createSocketLink,
  SERVER_RETRY_MAX_MS,
  serverRetryDelay,
  type SocketLink,
  type SocketSnapshot,
} from './socketLink';

let http: HttpServer;
let io: Server;
let url: string;
/**
 * Server ends of the connections accepted during the current test; `afterEach` empties the list,
 * so its length shows whether a test opened one connection too many.
 */
const arrivals: ServerSocket[] = [];
let waiting: Array<(socket: ServerSocket) => void> = [];

/**
 * Call this before the step that makes the link connect: the promise waits for the next arrival
 * and does not look at connections already in `arrivals`.
 */
function nextConnection(): Promise<ServerSocket> {
  return new Promise((resolve) => waiting.push(resolve));
}

beforeAll(async () => {
  http = createServer();
  io = new Server(http, { path: '/socket.io' });
  io.on('connection', (socket) => {
    arrivals.push(socket);
    // The list is swapped for an empty one before resolving, so a waiter is served by one
    // connection and a later call waits for the one after it.
    const resolvers = waiting;
    waiting = [];
    for (const resolve of resolvers) resolve(socket);
  });
  // Port 0 lets the system pick a free port, so the address can be built only after the listen
  // callback has run.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(http.address() as AddressInfo).port}/`;
});

afterAll(async () => {
  // Closing the Socket.IO server also closes the HTTP server it is attached to.
  await io.close();
});

/**
 * Tests store their link here so that it is stopped even when an assertion fails; one left running
 * would go on reconnecting and could answer a later test's `nextConnection`.
 */
let link: SocketLink | undefined;
afterEach(() => {
  link?.stop();
  link = undefined;
  arrivals.length = 0;
  waiting = [];
});

/**
 * Gives a link that is signed in but still offline, so nothing connects until the test calls
 * `onNetwork(true)` and it can register its waiters first. `loadClient` is left out, which makes
 * these tests go through the default import of the client.
 */
function setup(os: 'android' | 'ios' = 'android', stored: string | null = null) {
  const store = { key: stored, writes: [] as string[] };
  const snapshots: SocketSnapshot[] = [];
  let onSnapshot: ((s: SocketSnapshot) => void) | undefined;
  link = createSocketLink({
    url,
    os,
    readKey: async () => store.key,
    writeKey: async (key) => {
      store.key = key;
      store.writes.push(key);
    },
    onChange: (snapshot) => {
      snapshots.push(snapshot);
      onSnapshot?.(snapshot);
    },
  });
  link.onSession('token-1');
  // Looks through the snapshots already received before waiting for new ones, so a publish that
  // came early is not missed. There is one waiting slot: a second pending call would replace the
  // first.
  const published = (test: (s: SocketSnapshot) => boolean) =>
    new Promise<SocketSnapshot>((resolve) => {
      const found = snapshots.find(test);
      if (found) return resolve(found);
      onSnapshot = (s) => {
        if (test(s)) resolve(s);
      };
    });
  return { link, store, snapshots, published };
}

describe('the real-time connection', () => {
  it('connects on first start without a key, then keeps and publishes the key the server sends', async () => {
    const { link, store, published } = setup();
    const arrived = nextConnection();
    link.onNetwork(true);
    const server = await arrived;
    expect(server.handshake.query).toMatchObject({ source: 'auction:mobile', platform: 'ANDROID' });
    // With nothing stored, the query has no `key` property at all rather than an empty one.
    expect(server.handshake.query).not.toHaveProperty('key');
    server.emit('socket-connection', 'key-1');
    const snapshot = await published((s) => s.socketKey === 'key-1');
    expect(snapshot.socket).toBe(link.snapshot().socket);
    // The link calls `writeKey` before it publishes, so the write is already recorded when the
    // snapshot with the key arrives.
    expect(store.writes).toEqual(['key-1']);
  });

  it('goes with the network: one disconnect, then the same connection back with the stored key', async () => {
    const { link, published } = setup('ios', 'key-0');
    const first = nextConnection();
    link.onNetwork(true);
    const server = await first;
    expect(server.handshake.query).toMatchObject({ platform: 'IOS', key: 'key-0' });
    server.emit('socket-connection', 'key-2');
    await published((s) => s.socketKey === 'key-2');
    const socket = link.snapshot().socket!;

    const gone = new Promise((resolve) => server.once('disconnect', resolve));
    link.onNetwork(false);
    // The second call finds the flag already false and returns early.
    link.onNetwork(false);
    await gone;
    expect(socket.connected).toBe(false);

    const again = nextConnection();
    link.onNetwork(true);
    const back = await again;
    // `key-2` went into the store through `writeKey`, is read again at network-up and replaces the
    // query on the existing manager; otherwise the handshake would still carry `key-0`.
    expect(back.handshake.query).toMatchObject({ key: 'key-2' });
    expect(link.snapshot().socket).toBe(socket);
    // Handlers are bound once per connection object, not at every network-up.
    expect(socket.listeners('socket-connection')).toHaveLength(1);
    expect(arrivals).toHaveLength(2);
  });

  it('does nothing for repeated network events with the same flag', async () => {
    // Each connection attempt reads the key once, so this counts attempts, including any that
    // would not reach the server.
    let reads = 0;
    const read = null;
    const repeated = createSocketLink({
      url,
      os: 'android',
      readKey: async () => {
        reads += 1;
        return read;
      },
      writeKey: async () => undefined,
      onChange: () => undefined,
    });
    link = repeated;
    repeated.onSession('token-1');
    const arrived = nextConnection();
    repeated.onNetwork(true);
    // Comes while the first attempt is still waiting for the key. The online flag is set before
    // that wait, so the repeat is already seen as no change.
    repeated.onNetwork(true);
    await arrived;
    repeated.onNetwork(true);
    expect(reads).toBe(1);
    expect(arrivals).toHaveLength(1);
  });

  it.each([
    ['a number', 42],
    ['a record', { key: 'x' }],
    ['nothing', null],
  ])('ignores a key payload that is %s', async (_name, payload) => {
    const { link, store, snapshots } = setup('android', 'kept');
    const arrived = nextConnection();
    link.onNetwork(true);
    const server = await arrived;
    const client = link.snapshot().socket!;
    // The server can report the connection before the client has handled its own connect, so the
    // test waits for the client's side too.
    await new Promise<void>((resolve) =>
      client.connected ? resolve() : client.once('connect', () => resolve()),
    );
    // Added after the link's own handler for the same event. Listeners run in the order they were
    // added, so once this resolves the link has already dealt with the payload.
    const delivered = new Promise((resolve) => client.once('socket-connection', resolve));
    server.emit('socket-connection', payload);
    await delivered;
    expect(store.writes).toEqual([]);
    expect(snapshots.at(-1)?.socketKey).toBe('kept');
  });

  it('does not connect when the network went again while the key was read', async () => {
    let release: (key: string | null) => void = () => undefined;
    const snapshots: SocketSnapshot[] = [];
    link = createSocketLink({
      url,
      os: 'android',
      // Keeps the key read pending until the test calls `release`, so the network can drop in the
      // middle of an attempt.
      readKey: () => new Promise((resolve) => (release = resolve)),
      writeKey: async () => undefined,
      onChange: (s) => snapshots.push(s),
      // Hands over the client already imported, since a dynamic import might not finish within the
      // few promise turns waited below.
      loadClient: async () => socketClient,
    });
    link.onSession('token-1');
    link.onNetwork(true);
    link.onNetwork(false);
    release('key');
    // Nothing is meant to happen, so there is no event to wait for. These turns let the attempt
    // resume after the key read and reach its check of the network; without them the assertions
    // would pass too early.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
    expect(link.snapshot().socket).toBeUndefined();
    expect(snapshots).toEqual([]);
  });

  it('a client whose code could not be fetched is published as failed; its retry connects once it comes', async () => {
    let arrives = false;
    const snapshots: SocketSnapshot[] = [];
    let onSnapshot = () => undefined as void;
    link = createSocketLink({
      url,
      os: 'android',
      readKey: async () => null,
      writeKey: async () => undefined,
      onChange: (s) => {
        snapshots.push(s);
        onSnapshot();
      },
      loadClient: async () => {
        if (!arrives) throw new Error('chunk missing');
        return socketClient;
      },
    });
    // The hook is set before the network comes up, so the publish of the failure cannot be missed.
    const failed = new Promise<void>((resolve) => (onSnapshot = resolve));
    link.onSession('token-1');
    link.onNetwork(true);
    await failed;
    // The rejected load is caught and published as a flag. The attempt ends there, so exactly one
    // snapshot exists and it holds no socket.
    expect(snapshots).toEqual([{ socket: undefined, socketKey: undefined, clientFailed: true }]);

    arrives = true;
    const arrived = nextConnection();
    link.retryClient();
    await arrived;
    expect(link.snapshot()).toMatchObject({ clientFailed: false, socket: expect.anything() });
  });

  it('an unknown network state counts as offline: nothing opens, an open connection closes', async () => {
    const { link } = setup();
    // The link starts offline and null counts as the same state, so this call changes nothing.
    link.onNetwork(null);
    expect(link.snapshot().socket).toBeUndefined();

    const arrived = nextConnection();
    link.onNetwork(true);
    const server = await arrived;
    const gone = new Promise((resolve) => server.once('disconnect', resolve));
    link.onNetwork(null);
    await gone;
    // Losing the network keeps the connection object in the snapshot, merely disconnected; signing
    // out removes it.
    expect(link.snapshot().socket?.connected).toBe(false);
  });
});

/** A Socket.IO server on 127.0.0.1 that can go away and come back on the same port. */
function restartableServer() {
  let http: HttpServer | undefined;
  let server: Server | undefined;
  // 0 for the first opening; the port the system chose is then kept, so a reopened server is found
  // at the url the link already holds.
  let port = 0;
  let waiting: Array<(socket: ServerSocket) => void> = [];
  const open = async () => {
    http = createServer();
    server = new Server(http, { path: '/socket.io' });
    server.on('connection', (socket) => {
      const resolvers = waiting;
      waiting = [];
      for (const resolve of resolvers) resolve(socket);
    });
    await new Promise<void>((resolve) => http!.listen(port, '127.0.0.1', resolve));
    port = (http.address() as AddressInfo).port;
  };
  return {
    open,
    url: () => `http://127.0.0.1:${port}/`,
    nextConnection: () => new Promise<ServerSocket>((resolve) => waiting.push(resolve)),
    connected: async () => (await server!.fetchSockets()).length,
    /** Disconnects every client, as a server does when it shuts down, and closes. */
    async shutDown() {
      // Makes clients see a disconnect the server asked for, the one reason the link has to retry
      // by itself.
      server!.disconnectSockets(true);
      await server!.close();
    },
  };
}

describe('when the server closes the connection', () => {
  const server = restartableServer();
  const offers: unknown[] = [];
  let loads = 0;

  beforeAll(() => server.open());
  afterAll(() => server.shutDown());
  afterEach(() => {
    // Runs while the fake clock is still installed, so a pending retry is cleared by the same
    // timer functions that created it.
    link?.stop();
    link = undefined;
    offers.length = 0;
    loads = 0;
    vi.useRealTimers();
  });

  /** Moves the fake clock 100 ms at a time until `done` holds; gives the time that took, or undefined. */
  async function clockUntil(done: () => boolean, limitMs: number): Promise<number | undefined> {
    const start = Date.now();
    while (!done()) {
      // Ends the loop when the condition never comes true; the undefined result then fails the
      // caller's comparison.
      if (Date.now() - start >= limitMs) return undefined;
      await vi.advanceTimersByTimeAsync(100);
    }
    return Date.now() - start;
  }

  /** Signs the link in and waits until its connection is up; gives both ends of it. */
  async function signIn(link: SocketLink, token: string) {
    // The waiter is registered before the token is given. The network must already be up, or this
    // never resolves.
    const next = server.nextConnection();
    link.onSession(token);
    const arrived = await next;
    const socket = link.snapshot().socket!;
    await vi.waitFor(() => expect(socket.connected).toBe(true));
    return { arrived, socket };
  }

  /** A link as the app makes it, the socket's offers noted as Home's listener would. */
  function appLink() {
    // Only the clock and its timers are fake; the sockets' input and output stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    link = createSocketLink({
      url: server.url(),
      os: 'android',
      readKey: async () => null,
      writeKey: async () => undefined,
      onChange: ({ socket }) => {
        // The link publishes more than once for the same socket; without the check each offer
        // would be noted several times. A new socket has no listener yet and gets its own.
        if (socket && !socket.hasListeners('new-request')) socket.on('new-request', (p) => offers.push(p));
      },
      loadClient: async () => {
        loads += 1;
        return socketClient;
      },
    });
    return link;
  }

  it('is back within 5 s after the server comes back on the same port, and the next offer arrives', async () => {
    const link = appLink();
    link.onSession('token-1');
    const first = server.nextConnection();
    link.onNetwork(true);
    await first;
    const socket = link.snapshot().socket!;
    await vi.waitFor(() => expect(socket.connected).toBe(true));

    const gone = new Promise((resolve) => socket.once('disconnect', resolve));
    await server.shutDown();
    await expect(gone).resolves.toBe('io server disconnect');
    await server.open();
    const back = server.nextConnection();
    // The client gives up on a disconnect the server asked for; only the app's retry sets it
    // connecting again, on the fake clock. The connection itself then goes over the real network.
    expect(socket.active).toBe(false);
    // The first retry is due after 1000 * 2 ** 0 = 1000 ms, well inside the 15 s limit given here.
    const retriedAfter = await clockUntil(() => socket.active, 3 * SERVER_RETRY_MAX_MS);
    expect(retriedAfter).toBeGreaterThan(0);
    expect(retriedAfter).toBeLessThanOrEqual(5000);
    const again = await back;
    expect(link.snapshot().socket).toBe(socket);
    await vi.waitFor(() => expect(socket.connected).toBe(true));

    const offered = new Promise((resolve) => socket.once('new-request', resolve));
    again.emit('new-request', { status: 'newRequest' });
    await offered;
    expect(offers).toEqual([{ status: 'newRequest' }]);
    expect(await server.connected()).toBe(1);
  });

  it('a server that keeps closing fresh connections is retried less often, up to every 5 s', () => {
    // The doubling stops at the cap: two retries give 1000 * 4 = 4000, three would give 8000 and
    // are cut to 5000.
    expect([0, 1, 2, 3, 4, 10].map(serverRetryDelay)).toEqual([1000, 2000, 4000, 5000, 5000, 5000]);
    expect(serverRetryDelay(3)).toBe(SERVER_RETRY_MAX_MS);
  });

  it('loads the client and connects only once a driver has signed in; a new sign-in brings a closed one back', async () => {
    const link = appLink();
    link.onNetwork(true);
    // Ten seconds without a token show that no delayed attempt was waiting either.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(loads).toBe(0);
    expect(link.snapshot().socket).toBeUndefined();

    const { arrived, socket } = await signIn(link, 'token-1');

    // The server closes it; the driver signs in anew before the retry is due.
    const gone = new Promise((resolve) => socket.once('disconnect', resolve));
    arrived.disconnect(true);
    await gone;
    const back = server.nextConnection();
    // A different token starts an attempt at once, without waiting for the 1 s retry, and
    // reconnects the existing socket.
    link.onSession('token-2');
    await back;
    await vi.waitFor(() => expect(socket.connected).toBe(true));
    // The retry that was due finds it connected: still one connection, the same object.
    await vi.advanceTimersByTimeAsync(SERVER_RETRY_MAX_MS);
    expect(link.snapshot().socket).toBe(socket);
    expect(await server.connected()).toBe(1);

    // The same token again changes nothing.
    link.onSession('token-2');
    expect(link.snapshot().socket).toBe(socket);
    expect(await server.connected()).toBe(1);
  });

  it('signing out closes the connection for good; the next sign-in opens one new one that hears the offers', async () => {
    const link = appLink();
    link.onNetwork(true);
    const { arrived, socket } = await signIn(link, 'token-1');

    // Watched at the server's end, which shows that the disconnect really reached it.
    const gone = new Promise((resolve) => arrived.once('disconnect', resolve));
    link.onSession(undefined);
    await gone;
    expect(link.snapshot().socket).toBeUndefined();
    // Neither the client's reconnection nor the app's retry brings it back.
    await vi.advanceTimersByTimeAsync(3 * SERVER_RETRY_MAX_MS);
    expect(await server.connected()).toBe(0);
    expect(socket.active).toBe(false);

    const { arrived: opened, socket: fresh } = await signIn(link, 'token-2');
    expect(fresh).not.toBe(socket);
    expect(await server.connected()).toBe(1);

    const offered = new Promise((resolve) => fresh.once('new-request', resolve));
    opened.emit('new-request', { status: 'newRequest' });
    await offered;
    // Exactly one entry: the listener moved to the new socket through `onChange`, and the dropped
    // one no longer adds offers.
    expect(offers).toEqual([{ status: 'newRequest' }]);
  });
});
