import { TurboModuleRegistry, type TurboModule } from 'react-native';

// Android only: false when the developer option "Remove animations" (animator duration scale 0) is on.
export interface Spec extends TurboModule {
  areAnimationsEnabled(): Promise<boolean>;
}

export default TurboModuleRegistry.get<Spec>('AnimationSettings');
