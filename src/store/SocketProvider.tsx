import { createContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { onNetworkChange } from '@/platform/network';
import { apiserver, appOs } from './config';
import { createSocketLink, type SocketLink, type SocketSnapshot } from './socketLink';
import { getItem, setItem } from './storage';
import type { GlobalState } from './types';
import { useStore } from './GlobalProvider';

const selectToken = (state: GlobalState) =>
  typeof state.resaccesstoken === 'string' && state.resaccesstoken !== '' ? state.resaccesstoken : undefined;

/** The connection as the screens see it, and the retry for a client whose code did not come. */
export type SocketState = SocketSnapshot & { retryClient: () => void };

const noSocket: SocketSnapshot = { socket: undefined, socketKey: undefined, clientFailed: false };

/**
 * The app's one real-time connection and the key the service issued for it. The connection (and
 * the Socket.IO client's code) comes once a driver has signed in: only the signed-in screens listen.
 */
export const SocketContext = createContext<SocketState>({ ...noSocket, retryClient: () => undefined });

export function SocketProvider({ children }: { children?: ReactNode }) {
  const [value, setValue] = useState<SocketSnapshot>(noSocket);
  const [link, setLink] = useState<SocketLink | undefined>(undefined);
  const token = useStore(selectToken);

  useEffect(() => {
    const made = createSocketLink({
      url: apiserver.socketurl,
      os: appOs,
      readKey: () => getItem('socketKey'),
      writeKey: (key) => setItem('socketKey', key),
      onChange: (snapshot) =>
        setValue((previous) =>
          previous.socket === snapshot.socket &&
          previous.socketKey === snapshot.socketKey &&
          previous.clientFailed === snapshot.clientFailed
            ? previous
            : snapshot,
        ),
    });
    const unsubscribe = onNetworkChange((state) => made.onNetwork(state.isConnected));
    setLink(made);
    return () => {
      unsubscribe();
      made.stop();
      setLink(undefined);
      setValue(noSocket);
    };
  }, []);

  useEffect(() => link?.onSession(token), [link, token]);

  const state = useMemo(() => ({ ...value, retryClient: () => link?.retryClient() }), [value, link]);
  return <SocketContext.Provider value={state}>{children}</SocketContext.Provider>;
}
