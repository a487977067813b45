import { act, render } from '@testing-library/react';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { useContext } from 'react';
import { Server, type Socket as ServerSocket } from 'socket.io';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { networkControls } from '@/platform/network/index.web';

const address = vi.hoisted(() => ({ socketurl: '' }));
vi.mock('./config', async (original) => ({
  ...(await original<typeof import('./config')>()),
  apiserver: address,
}));

const { SocketContext, SocketProvider } = await import('./SocketProvider');
const { GlobalProvider } = await import('./GlobalProvider');
const { createAppStore } = await import('./appStore');
const storage = await import('./storage');

let io: Server;
const arrivals: ServerSocket[] = [];
let onArrival: ((socket: ServerSocket) => void) | undefined;

beforeAll(async () => {
  const http = createServer();
  io = new Server(http, { path: '/socket.io' });
  io.on('connection', (socket) => {
    arrivals.push(socket);
    onArrival?.(socket);
  });
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  address.socketurl = `http://127.0.0.1:${(http.address() as AddressInfo).port}/`;
});
afterAll(async () => {
  await io.close();
});

it('connects once a driver signs in, publishes the connection and the key, keeps the key in protected storage and follows the network', async () => {
  const seen: Array<{ socketKey?: string; hasSocket: boolean }> = [];
  function Reader() {
    const { socket, socketKey } = useContext(SocketContext);
    seen.push({ socketKey, hasSocket: socket !== undefined });
    return null;
  }
  networkControls.goOnline();
  const store = createAppStore();
  const view = render(
    <GlobalProvider store={store}>
      <SocketProvider>
        <Reader />
      </SocketProvider>
    </GlobalProvider>,
  );
  // Signed out, nothing connects while the network is up.
  await act(async () => undefined);
  expect(arrivals).toHaveLength(0);
  expect(seen.at(-1)).toEqual({ socketKey: undefined, hasSocket: false });

  const arrived = new Promise<ServerSocket>((resolve) => (onArrival = resolve));
  act(() => store.dispatch({ type: 'setmodel', model: 'accesstoken', response: 'token-1' }));
  const server = await arrived;
  expect(server.handshake.query).toMatchObject({ source: 'auction:mobile' });
  // Updates come from the socket, outside React's act.
  const warn = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  server.emit('socket-connection', 'key-9');
  await vi.waitFor(() => expect(seen.at(-1)).toEqual({ socketKey: 'key-9', hasSocket: true }));
  warn.mockRestore();
  expect(await storage.getItem('socketKey')).toBe('key-9');
  expect(localStorage.getItem('socketKey')).toBeNull();

  const gone = new Promise((resolve) => server.once('disconnect', resolve));
  act(() => networkControls.goOffline());
  await gone;
  const back = new Promise<ServerSocket>((resolve) => (onArrival = resolve));
  act(() => networkControls.goOnline());
  expect((await back).handshake.query).toMatchObject({ key: 'key-9' });

  view.unmount();
  expect(networkControls.listenerCount()).toBe(0);
  networkControls.followBrowser();
});
