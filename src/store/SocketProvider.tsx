import { createContext, useEffect, useState, type ReactNode } from 'react';
import { onNetworkChange } from '@/platform/network';
import { apiserver, appOs } from './config';
import { createSocketLink, type SocketLink, type SocketSnapshot } from './socketLink';
import { getItem, setItem } from './storage';
import type { GlobalState } from './types';
import { useStore } from './GlobalProvider';

const selectToken = (state: GlobalState) =>
  typeof state.resaccesstoken === 'string' && state.resaccesstoken !== '' ? state.resaccesstoken : undefined;

/**
 * The app's one real-time connection and the key the service issued for it. The connection (and
 * the Socket.IO client's code) comes once a driver has signed in: only the signed-in screens listen.
 */
export const SocketContext = createContext<SocketSnapshot>({ socket: undefined, socketKey: undefined });

export function SocketProvider({ children }: { children?: ReactNode }) {
  const [value, setValue] = useState<SocketSnapshot>({ socket: undefined, socketKey: undefined });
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
          previous.socket === snapshot.socket && previous.socketKey === snapshot.socketKey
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
      setValue({ socket: undefined, socketKey: undefined });
    };
  }, []);

  useEffect(() => link?.onSession(token), [link, token]);

  return <SocketContext.Provider value={value}>{children}</SocketContext.Provider>;
}
