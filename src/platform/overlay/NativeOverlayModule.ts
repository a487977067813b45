import { TurboModuleRegistry, type TurboModule } from 'react-native';

// Android only: the bubble drawn over other apps when a ride offer arrives in the background; a tap
// brings the app to the front. Answers whether the bubble is up (false without the permission).
export interface Spec extends TurboModule {
  showOverlay(): Promise<boolean>;
}

export default TurboModuleRegistry.get<Spec>('OverlayModule');
