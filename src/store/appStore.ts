// The store itself: the state record, its reducer, the operations every screen gets, and the
// subscription the selector hooks use so a component redraws only for the models it reads.
import { resetRootFromOutside } from '@/platform/navigation';
import { ErrorMessage, successMessage } from '@/platform/flash';
import { stopAll } from '@/platform/foreground-service';
import { apiserver, createInitialState } from './config';
import { fetchRequest } from './http';
import { addmodel, appReducer } from './reducer';
import {
  callerValue,
  endsSignedInState,
  failureResult,
  hasMissingValue,
  isAuthFailure,
  notificationOf,
  shouldFlash,
} from './result';
import { removeItem } from './storage';
import type {
  AppAction,
  CallerValue,
  GlobalState,
  RequestOptions,
  RequestResult,
  StoreOperations,
} from './types';

export type { StoreOperations };

export interface AppStore {
  getState(): GlobalState;
  dispatch(action: AppAction): void;
  subscribe(listener: () => void): () => void;
  /** Stable for the store's life, so screens can list them as effect dependencies. */
  operations: StoreOperations;
}

/** Flashes a result: success with the envelope's message, failure with its text. */
export function notification(result: RequestResult): void {
  const { kind, message } = notificationOf(result);
  if (kind === 'success') successMessage({ message });
  else ErrorMessage({ message });
}

function stopForegroundServices() {
  try {
    void Promise.resolve(stopAll()).catch(() => undefined);
  } catch {
    // Nothing was running.
  }
}

export interface AppStoreOptions {
  initialState?: GlobalState;
  /** API base address; `apiserver.url` unless a test points elsewhere. */
  apiUrl?: string;
}

export function createAppStore({
  initialState = createInitialState(),
  apiUrl = apiserver.url,
}: AppStoreOptions = {}): AppStore {
  let state = initialState;
  const listeners = new Set<() => void>();

  const dispatch = (action: AppAction) => {
    const next = appReducer(state, action);
    if (next === state) return;
    state = next;
    for (const listener of [...listeners]) listener();
  };

  const setModel = ({ model, res }: { model: string; res: unknown }) =>
    dispatch({ type: 'setmodel', model, response: res });
  const clearModel = (model: string) => dispatch({ type: 'clearmodel', model });

  const currentToken = () => (typeof state.resaccesstoken === 'string' ? state.resaccesstoken : '');

  // An HTTP 401/403 ends the signed-in state; the storage removals are not waited for. The root stack
  // is reset rather than navigated, so the signed-in screens beneath unmount and their timers stop
  // instead of calling on with an empty token.
  const signOut = () => {
    void removeItem('rembember');
    void removeItem('token');
    clearModel('accesstoken');
    resetRootFromOutside('OnBoarding');
    stopForegroundServices();
  };

  const request = async (options: RequestOptions): Promise<CallerValue> => {
    const url = typeof options?.url === 'string' ? options.url : '';
    const { body, clear = false, isfiles = false, ismessage = false } = options ?? {};
    const method = options?.method ?? 'GET';
    const model = addmodel(options?.model ?? url);
    try {
      // Read now, not from the caller's older view of the store: a token set a moment ago counts.
      const current = state;
      const token = options?.token ? options.token : currentToken();

      let result: RequestResult | undefined;
      if (hasMissingValue(url)) {
        // `apiPath` marked an id the caller does not have; the server never sees such an address.
        dispatch({ type: model.request, clear });
        result = failureResult({ body, method, error: 'a value of the address is missing' });
        dispatch({ type: model.response, response: result, clear });
      } else {
        result = await fetchRequest({
          url: apiUrl + url,
          body,
          clear,
          model,
          method,
          isfiles,
          language: current.lang,
          accesstoken: token,
          dispatchEvent: dispatch,
        });
      }
      result ??= failureResult({ body, method, error: `method ${method} is not supported` });

      if (isAuthFailure(result)) {
        // A late answer to a call made with an older token says nothing of the driver's newer sign-in;
        // with no token in the store (a call that brought its own) there is nothing newer to keep.
        const now = currentToken();
        if (endsSignedInState(result, url) && (now === '' || now === token)) signOut();
        return result;
      }
      if (shouldFlash(result, ismessage, false)) notification(result);
      return callerValue(result);
    } catch (error) {
      // Only a fault of our own gets here; the caller still gets a failed result, never a rejection.
      const result = failureResult({
        body,
        method,
        error: error instanceof Error ? error.message : String(error),
      });
      dispatch({ type: model.response, response: result, clear });
      if (ismessage !== 'noshow') notification(result);
      return result;
    }
  };

  const operations: StoreOperations = {
    request,
    setauth: (value) => dispatch({ type: 'autsetauthh', response: value }),
    setlogin: (value) => dispatch({ type: 'mobileauth', response: value }),
    setLoggedin: (value) => dispatch({ type: 'login', response: value }),
    setModel,
    clearModel,
    setLanguage: (value) => dispatch({ type: 'language', response: value }),
    notification,
    analyticLogScreenView: () => undefined,
  };

  return {
    getState: () => state,
    dispatch,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    operations,
  };
}
