// Keeps the screen on while the app runs: a driver follows the map without touching the phone.
export interface KeepAwakeApi {
  activateKeepAwake(): void;
  deactivateKeepAwake(): void;
}
