// Whether the app is in front of the driver. iOS also passes through "inactive" (a call, the
// control centre) on its way between the two.
export type AppStateStatus = 'active' | 'background' | 'inactive';

export type AppStateListener = (state: AppStateStatus) => void;

export interface AppStateApi {
  currentState(): AppStateStatus;
  /** Calls the listener on every change; the returned function stops it. */
  onAppStateChange(listener: AppStateListener): () => void;
}
