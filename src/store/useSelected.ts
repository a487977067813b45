import { useRef, useSyncExternalStore } from 'react';

/** A source of state that tells when it changed: the app's store, the ride holder. */
export interface StateSource<S> {
  getState(): S;
  subscribe(listener: () => void): () => void;
}

/**
 * A slice of a source's state; the component redraws only when `isEqual` says the slice changed.
 * The last slice is kept per state and selector, so an unchanged state never runs the selector again.
 */
export function useSelected<S, T>(
  source: StateSource<S>,
  selector: (state: S) => T,
  isEqual: (a: T, b: T) => boolean = Object.is,
): T {
  const last = useRef<{ state: S; selector: (state: S) => T; value: T } | null>(null);
  const select = () => {
    const state = source.getState();
    const previous = last.current;
    if (previous && previous.state === state && previous.selector === selector) return previous.value;
    const next = selector(state);
    const value = previous && isEqual(previous.value, next) ? previous.value : next;
    last.current = { state, selector, value };
    return value;
  };
  return useSyncExternalStore(source.subscribe, select, select);
}
