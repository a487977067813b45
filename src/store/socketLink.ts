// The app's one real-time connection: opened when the network comes up, closed when it goes down,
// and sending back the key the server handed out on an earlier connection.
import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';
import type { PhoneOs } from '@/platform/device/api';

export interface SocketSnapshot {
  socket: Socket | undefined;
  socketKey: string | undefined;
}

export interface SocketLinkOptions {
  url: string;
  os: PhoneOs;
  readKey(): Promise<string | null>;
  writeKey(key: string): Promise<unknown>;
  /** Called whenever the connection object or the key changes. */
  onChange(snapshot: SocketSnapshot): void;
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

export interface SocketLink {
  /** Feeds the network listener's `isConnected`; only changes of it act. */
  onNetwork(isConnected: boolean | null): void;
  snapshot(): SocketSnapshot;
  /** Disconnects and drops the connection for good. */
  stop(): void;
}

export function createSocketLink(options: SocketLinkOptions): SocketLink {
  let socket: Socket | undefined;
  let socketKey: string | undefined;
  let online = false;
  let stopped = false;

  const publish = () => options.onChange({ socket, socketKey });

  const bind = (connection: Socket) => {
    connection.on('socket-connection', (payload: unknown) => {
      // The key is text; anything else is not a key.
      if (typeof payload !== 'string' || stopped) return;
      socketKey = payload;
      void options.writeKey(payload);
      publish();
    });
  };

  const initializeOrReconnectSocket = async () => {
    const stored = await options.readKey();
    // The network may have gone again while the key was read.
    if (stopped || !online) return;
    socketKey = stored ?? undefined;
    const query = socketQuery(options.os, stored);
    if (!socket) {
      socket = io(options.url, { ...connectionOptions, query });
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
      if (now) void initializeOrReconnectSocket();
      else socket?.disconnect();
    },
    snapshot: () => ({ socket, socketKey }),
    stop() {
      stopped = true;
      socket?.disconnect();
      socket?.removeAllListeners();
      socket = undefined;
    },
  };
}
