import { createContext, useEffect, useState, type ReactNode } from 'react';
import { onNetworkChange } from '@/platform/network';
import { apiserver, appOs } from './config';
import { createSocketLink, type SocketSnapshot } from './socketLink';
import { getItem, setItem } from './storage';

/** The app's one real-time connection and the key the service issued for it. */
export const SocketContext = createContext<SocketSnapshot>({ socket: undefined, socketKey: undefined });

export function SocketProvider({ children }: { children?: ReactNode }) {
  const [value, setValue] = useState<SocketSnapshot>({ socket: undefined, socketKey: undefined });

  useEffect(() => {
    const link = createSocketLink({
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
    const unsubscribe = onNetworkChange((state) => link.onNetwork(state.isConnected));
    return () => {
      unsubscribe();
      link.stop();
      setValue({ socket: undefined, socketKey: undefined });
    };
  }, []);

  return <SocketContext.Provider value={value}>{children}</SocketContext.Provider>;
}
