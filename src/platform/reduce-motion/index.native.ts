/*
 * Passes the Reduce Motion answer through, failures included, while a missing animation module, a
 * failed call or a non-boolean answer reads as null.
 */
import { AccessibilityInfo } from 'react-native';
import type { ReduceMotionApi } from './api';
import AnimationSettings from './NativeAnimationSettings';

export * from './api';

const reduceMotion: ReduceMotionApi = {
  isReduceMotionEnabled: () => AccessibilityInfo.isReduceMotionEnabled(),
  areAnimationsEnabled: async () => {
    if (!AnimationSettings) return null;
    try {
      const answer: unknown = await AnimationSettings.areAnimationsEnabled();
      return typeof answer === 'boolean' ? answer : null;
    } catch {
      return null;
    }
  },
};

export const { isReduceMotionEnabled, areAnimationsEnabled } = reduceMotion;
