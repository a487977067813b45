// @vitest-environment node
// A real Socket.IO server on 127.0.0.1; every wait is on an event, never on time.
import './nodeTestStorage';
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server, type Socket as ServerSocket } from 'socket.io';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createSocketLink, type SocketLink, type SocketSnapshot } from './socketLink';

let http: HttpServer;
let io: Server;
let url: string;
const arrivals: ServerSocket[] = [];
let waiting: Array<(socket: ServerSocket) => void> = [];

function nextConnection(): Promise<ServerSocket> {
  return new Promise((resolve) => waiting.push(resolve));
}

beforeAll(async () => {
  http = createServer();
  io = new Server(http, { path: '/socket.io' });
  io.on('connection', (socket) => {
    arrivals.push(socket);
    const resolvers = waiting;
    waiting = [];
    for (const resolve of resolvers) resolve(socket);
  });
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(http.address() as AddressInfo).port}/`;
});

afterAll(async () => {
  await io.close();
});

let link: SocketLink | undefined;
afterEach(() => {
  link?.stop();
  link = undefined;
  arrivals.length = 0;
  waiting = [];
});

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
    expect(server.handshake.query).not.toHaveProperty('key');
    server.emit('socket-connection', 'key-1');
    const snapshot = await published((s) => s.socketKey === 'key-1');
    expect(snapshot.socket).toBe(link.snapshot().socket);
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
    link.onNetwork(false);
    await gone;
    expect(socket.connected).toBe(false);

    const again = nextConnection();
    link.onNetwork(true);
    const back = await again;
    expect(back.handshake.query).toMatchObject({ key: 'key-2' });
    expect(link.snapshot().socket).toBe(socket);
    // Handlers are bound once per connection object, not at every network-up.
    expect(socket.listeners('socket-connection')).toHaveLength(1);
    expect(arrivals).toHaveLength(2);
  });

  it('does nothing for repeated network events with the same flag', async () => {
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
    const arrived = nextConnection();
    repeated.onNetwork(true);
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
    await new Promise<void>((resolve) =>
      client.connected ? resolve() : client.once('connect', () => resolve()),
    );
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
      readKey: () => new Promise((resolve) => (release = resolve)),
      writeKey: async () => undefined,
      onChange: (s) => snapshots.push(s),
    });
    link.onNetwork(true);
    link.onNetwork(false);
    release('key');
    await Promise.resolve();
    await Promise.resolve();
    expect(link.snapshot().socket).toBeUndefined();
    expect(snapshots).toEqual([]);
  });

  it('an unknown network state counts as offline: nothing opens, an open connection closes', async () => {
    const { link } = setup();
    link.onNetwork(null);
    expect(link.snapshot().socket).toBeUndefined();

    const arrived = nextConnection();
    link.onNetwork(true);
    const server = await arrived;
    const gone = new Promise((resolve) => server.once('disconnect', resolve));
    link.onNetwork(null);
    await gone;
    expect(link.snapshot().socket?.connected).toBe(false);
  });
});
