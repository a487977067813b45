import { TurboModuleRegistry, type TurboModule } from 'react-native';

// Android only: whether the app may draw over other apps (the ride-offer bubble needs it).
export interface Spec extends TurboModule {
  checkOverlayPermission(): Promise<boolean>;
}

export default TurboModuleRegistry.get<Spec>('PermissionModule');
