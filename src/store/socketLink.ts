// The app's one real-time connection: opened once a driver has signed in and while the network is
// up, closed when it goes down, sending back the key the server handed out on an earlier
// connection, and opened again after the server itself closed it (a restart, a deploy).
import type { ManagerOptions, Socket, SocketOptions, io as connectTo } from 'socket.io-client';
import type { PhoneOs } from '@/platform/device/api';

export interface SocketSnapshot {
  socket: Socket | undefined;
  socketKey: string | undefined;
  /** The client's code could not be fetched: nothing connects until `retryClient` brings it. */
  clientFailed: boolean;
}

export type SocketClient = typeof connectTo;

export interface SocketLinkOptions {
  url: string;
  os: PhoneOs;
  readKey(): Promise<string | null>;
  writeKey(key: string): Promise<unknown>;
  /** Called whenever the connection object or the key changes. */
  onChange(snapshot: SocketSnapshot): void;
  /** Gives the Socket.IO client; by default loaded on first use, so the first page does not carry it. */
  loadClient?: () => Promise<SocketClient>;
}

export type SocketQuery = { source: string; platform: 'IOS' | 'ANDROID'; key?: string };

export function socketQuery(os: PhoneOs, key: string | null | undefined): SocketQuery {
  const query: SocketQuery = { source: 'auction:mobile', platform: os === 'ios' ? 'IOS' : 'ANDROID' };
  if (key) query.key = key;
  return query;
}

// WebSocket only (socket.io 4 has no JSONP transport), a retry every second, practically forever.
export const connectionOptions: Partial<ManagerOptions & SocketOptions> = {
  path: '/socket.io',
  transports: ['websocket'],
  reconnection: true,
  reconnectionDelay: 1000,
  reconnectionDelayMax: 1000,
  reconnectionAttempts: 100000,
};

// A disconnect the server asked for is never retried by the client itself. The app retries it
// after 1 s, then, while the server keeps closing fresh connections, 2 s and 4 s up to 5 s; a
// connection that stayed up that long starts the count again.
export const SERVER_RETRY_FIRST_MS = 1000;
export const SERVER_RETRY_MAX_MS = 5000;

export function serverRetryDelay(retries: number): number {
  return Math.min(SERVER_RETRY_FIRST_MS * 2 ** retries, SERVER_RETRY_MAX_MS);
}

const loadSocketClient = (): Promise<SocketClient> => import('socket.io-client').then((module) => module.io);

export interface SocketLink {
  /** Feeds the network listener's `isConnected`; only changes of it act. */
  onNetwork(isConnected: boolean | null): void;
  /** Feeds the signed-in driver's token; each new one makes sure the connection is up, none closes it. */
  onSession(token: string | null | undefined): void;
  snapshot(): SocketSnapshot;
  /** Asks for the client's code again after it could not be fetched, and connects once it has come. */
  retryClient(): void;
  /** Disconnects and drops the connection for good. */
  stop(): void;
}

export function createSocketLink(options: SocketLinkOptions): SocketLink {
  const loadClient = options.loadClient ?? loadSocketClient;
  let socket: Socket | undefined;
  let socketKey: string | undefined;
  let online = false;
  let token: string | undefined;
  let stopped = false;
  let retry: ReturnType<typeof setTimeout> | undefined;
  let retries = 0;
  let connectedAt = 0;
  let clientFailed = false;

  const current = (): SocketSnapshot => ({ socket, socketKey, clientFailed });
  const publish = () => options.onChange(current());
  const wanted = () => !stopped && online && token !== undefined;

  const cancelRetry = () => {
    clearTimeout(retry);
    retry = undefined;
  };

  const drop = () => {
    socket?.disconnect();
    socket?.removeAllListeners();
    socket = undefined;
  };

  // Signed out: no retry is left due, and the connection goes with its listeners for good.
  const closeConnection = () => {
    token = undefined;
    cancelRetry();
    retries = 0;
    const had = socket !== undefined || clientFailed;
    // What a failed client load said belonged to that driver's session.
    clientFailed = false;
    drop();
    if (had) publish();
  };

  const bind = (connection: Socket) => {
    connection.on('socket-connection', (payload: unknown) => {
      // The key is text; anything else is not a key.
      if (typeof payload !== 'string' || stopped) return;
      socketKey = payload;
      void options.writeKey(payload);
      publish();
    });
    connection.on('connect', () => {
      cancelRetry();
      connectedAt = Date.now();
    });
    connection.on('disconnect', (reason: string) => {
      // Every other reason is retried by the client on its own.
      if (reason !== 'io server disconnect' || !wanted()) return;
      if (Date.now() - connectedAt >= SERVER_RETRY_MAX_MS) retries = 0;
      cancelRetry();
      retry = setTimeout(() => {
        retry = undefined;
        void initializeOrReconnectSocket();
      }, serverRetryDelay(retries));
      retries += 1;
    });
  };

  const initializeOrReconnectSocket = async () => {
    const [stored, connect] = await Promise.all([options.readKey(), loadClient().catch(() => undefined)]);
    // The network may have gone again, or the link stopped, while the key and the client came.
    if (!wanted()) return;
    // Without the client no offer can reach the driver: published, so the screens can say so.
    clientFailed = connect === undefined;
    if (!connect) return publish();
    socketKey = stored ?? undefined;
    const query = socketQuery(options.os, stored);
    if (!socket) {
      socket = connect(options.url, { ...connectionOptions, query });
      bind(socket);
    } else {
      socket.io.opts.query = query;
      if (!socket.connected) socket.connect();
    }
    publish();
  };

  return {
    onNetwork(isConnected) {
      // Only a definite "connected" is the network coming up; a state the phone cannot tell yet
      // (null) counts as down, like the flag at start. NetInfo reports true as soon as it knows.
      const now = isConnected === true;
      if (stopped || now === online) return;
      online = now;
      if (!now) {
        cancelRetry();
        socket?.disconnect();
      } else if (wanted()) void initializeOrReconnectSocket();
    },
    onSession(next) {
      if (stopped) return;
      if (!next) {
        // A signed-out phone must not go on hearing the driver's offers: the connection closes, and
        // the next sign-in opens a new one. The stored key stays for it.
        if (token !== undefined) closeConnection();
        return;
      }
      if (next === token) return;
      token = next;
      if (wanted()) void initializeOrReconnectSocket();
    },
    snapshot: current,
    retryClient() {
      if (wanted()) void initializeOrReconnectSocket();
    },
    stop() {
      stopped = true;
      cancelRetry();
      drop();
    },
  };
}
