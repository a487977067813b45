import { TurboModuleRegistry, type TurboModule } from 'react-native';

// Android only: whether the phone's latest position comes from a mock-location app. Rejects when the
// position cannot be read (no permission).
export interface Spec extends TurboModule {
  isLocationMocked(): Promise<boolean>;
}

export default TurboModuleRegistry.get<Spec>('LocationUtils');
