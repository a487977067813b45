import { TurboModuleRegistry, type TurboModule } from 'react-native';

// Android only: opens the system page where the driver allows drawing over other apps. Answers
// whether the permission is already given (then nothing opens).
export interface Spec extends TurboModule {
  checkAndRequestOverlayPermission(): Promise<boolean>;
}

export default TurboModuleRegistry.get<Spec>('OverlayPermissionModule');
