import { AccessibilityInfo, NativeModules } from 'react-native';
import type { ReduceMotionApi } from './api';

export * from './api';

const { AnimationSettings } = NativeModules as {
  AnimationSettings?: { areAnimationsEnabled?: () => Promise<unknown> };
};

const reduceMotion: ReduceMotionApi = {
  isReduceMotionEnabled: () => AccessibilityInfo.isReduceMotionEnabled(),
  areAnimationsEnabled: async () => {
    if (!AnimationSettings?.areAnimationsEnabled) return null;
    try {
      const answer = await AnimationSettings.areAnimationsEnabled();
      return typeof answer === 'boolean' ? answer : null;
    } catch {
      return null;
    }
  },
};

export const { isReduceMotionEnabled, areAnimationsEnabled } = reduceMotion;
