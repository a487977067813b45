import { TurboModuleRegistry, type TurboModule } from 'react-native';

export type NativeLocation = {
  latitude: number;
  longitude: number;
  /** Degrees from north; -1 when the phone cannot tell. */
  heading: number;
  /** Metres. */
  accuracy: number;
  /** Milliseconds since the Unix epoch. */
  timestamp: number;
};

// One fresh position straight from the system's location service (Android and iOS), without the
// location library's watch machinery. Rejects on a refusal, a switched-off service or a timeout.
export interface Spec extends TurboModule {
  getCurrentLocation(): Promise<NativeLocation>;
}

export default TurboModuleRegistry.get<Spec>('LocationModule');
