import { createContext, useContext } from 'react';

// The root's connection flag: true at start, then each network change's `isConnected`.
export const ConnectionContext = createContext<boolean>(true);

export function useConnection(): boolean {
  return useContext(ConnectionContext);
}

/** A network change counts as offline only when it says so; an unknown state keeps the driver in. */
export function isOnline(isConnected: boolean | null | undefined): boolean {
  return isConnected !== false;
}
