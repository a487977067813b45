// The phone's location service. The entry point configures it once at start; the ride screens read
// positions through it.

export interface LocationServiceConfig {
  /** The service never asks for permissions itself; the start-up sequence does. */
  skipPermissionRequests: boolean;
  authorizationLevel: 'always' | 'whenInUse' | 'auto';
  enableBackgroundLocationUpdates: boolean;
  locationProvider: 'playServices' | 'android' | 'auto';
}

export interface LocationApi {
  /** Applies the configuration; later position reads follow it. */
  configure(config: LocationServiceConfig): void;
}
