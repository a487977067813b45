import { createContext, useContext, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { createAppStore, type AppStore, type StoreOperations } from './appStore';
import { initial } from './config';
import type { GlobalContextValue, GlobalState, RequestResult } from './types';
import { useSelected } from './useSelected';

/**
 * The whole store for every screen: the state fields and the operations. Its value changes with every
 * change of the store; components that read only a few models use `useModel`/`useStore` instead.
 * Outside the provider it holds the initial record alone.
 */
export const GlobalContext = createContext<GlobalContextValue>(initial as GlobalContextValue);

const StoreContext = createContext<AppStore | null>(null);

// Outside a provider the selector hooks see the initial record, which never changes.
const detachedStore: Pick<AppStore, 'getState' | 'subscribe'> = {
  getState: () => initial,
  subscribe: () => () => undefined,
};

export interface GlobalProviderProps {
  children?: ReactNode;
  /** A store made elsewhere (tests, benchmarks); by default the provider makes its own. */
  store?: AppStore;
}

export function GlobalProvider({ children, store: given }: GlobalProviderProps) {
  const [store] = useState(() => given ?? createAppStore());
  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  const value = useMemo<GlobalContextValue>(() => {
    const { request, setauth, ...rest } = store.operations;
    return { request, setauth, ...state, ...rest };
  }, [state, store]);
  return (
    <StoreContext.Provider value={store}>
      <GlobalContext.Provider value={value}>{children}</GlobalContext.Provider>
    </StoreContext.Provider>
  );
}

/**
 * A slice of the store; the component redraws only when `isEqual` says the slice changed. The
 * selector may build a new object each time as long as `isEqual` compares by content.
 */
export function useStore<T>(
  selector: (state: GlobalState) => T,
  isEqual: (a: T, b: T) => boolean = Object.is,
): T {
  return useSelected(useContext(StoreContext) ?? detachedStore, selector, isEqual);
}

export function shallowEqual<T>(a: T, b: T): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const keysA = Object.keys(a);
  if (keysA.length !== Object.keys(b).length) return false;
  return keysA.every((key) =>
    Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

export interface ModelSlice<R> {
  /** `res<model>`: the last result, failed ones included; undefined before the first call. */
  res: R | undefined;
  /** `is<model>`: true while a call of the model runs. */
  busy: boolean;
}

/** One model's last result and busy flag; redraws only when they change. */
export function useModel<R = RequestResult>(model: string): ModelSlice<R> {
  const selector = useMemo(
    () => (state: GlobalState) => ({
      res: state[`res${model}`] as R | undefined,
      busy: state[`is${model}`] === true,
    }),
    [model],
  );
  return useStore(selector, shallowEqual);
}

/** The store's operations (`request`, `setModel`, ...): stable, and reading them never redraws. */
export function useStoreOperations(): StoreOperations {
  const store = useContext(StoreContext);
  if (!store) throw new Error('useStoreOperations needs GlobalProvider above it');
  return store.operations;
}
