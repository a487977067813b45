import { io, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { startOperator, type OperatorOptions } from './server';
import { SEED_PASSWORD } from './world';

/**
 * For an empty or non-JSON body json is null, while text keeps what was received.
 */
export type Answer<T = unknown> = { status: number; type: string; text: string; json: T };

/** One stand-in per test file on a free port, reset between tests; sockets opened by a test close after it. */
export function setupOperator(options: OperatorOptions = {}) {
  const state: { url: string; close?: () => Promise<void>; sockets: Socket[] } = { url: '', sockets: [] };

  beforeAll(async () => {
    // The options come last, so a port given there wins over the free one.
    const running = await startOperator({ port: 0, ...options });
    state.url = running.url;
    state.close = running.close;
  });
  afterEach(async () => {
    for (const socket of state.sockets.splice(0)) socket.disconnect();
    await call('POST', '/__sim/reset');
  });
  afterAll(async () => {
    await state.close?.();
  });

  async function call<T = unknown>(
    method: string,
    path: string,
    init: { json?: unknown; headers?: Record<string, string>; body?: BodyInit } = {},
  ): Promise<Answer<T>> {
    const headers: Record<string, string> = { ...init.headers };
    let body = init.body;
    // A json value wins over body. Testing for undefined lets null through, which is sent as the
    // text "null".
    if (init.json !== undefined) {
      headers['content-type'] = 'application/json';
      body = JSON.stringify(init.json);
    }
    const res = await fetch(state.url + path, { method, headers, body });
    const text = await res.text();
    let json: unknown = null;
    try {
      json = text ? JSON.parse(text) : null;
    } catch {
      json = null;
    }
    return { status: res.status, type: res.headers.get('content-type') ?? '', text, json: json as T };
  }

  /** Signs a seeded driver in through the login endpoint and gives the access token. */
  async function login(mobile = '99001122', password = SEED_PASSWORD): Promise<string> {
    const answer = await call<{ data: { access_token: string } }>('POST', '/api/driver/login', {
      json: { mobile, loginpassword: password, password },
    });
    return answer.json.data.access_token;
  }

  /** A socket.io-client connection as the app opens it; resolves with the key of "socket-connection". */
  function connect(query: Record<string, string>): Promise<{ socket: Socket; key: string }> {
    const socket = io(state.url, {
      path: '/socket.io',
      transports: ['websocket'],
      query,
      reconnection: false,
    });
    // Recorded before the connection is up, so a socket that fails to connect is cleaned up as
    // well.
    state.sockets.push(socket);
    return new Promise((resolve, reject) => {
      socket.once('socket-connection', (key: string) => resolve({ socket, key }));
      socket.once('connect_error', reject);
    });
  }

  return {
    // A getter, because the address is still empty when setupOperator returns; a copied value
    // would stay so.
    get url() {
      return state.url;
    },
    call,
    login,
    connect,
  };
}
