import { memo } from 'react';
import { LottiePlayer, type LottiePlayerProps } from '@/platform/lottie';

export type LottieViewProps = LottiePlayerProps;

/** The kit's door to the animation player: every prop goes through as it is. */
function AnimtedIcon(props: LottieViewProps) {
  return <LottiePlayer {...props} />;
}

// memo's own comparison: a new render only when a prop changes by identity.
export const LottieView = memo(AnimtedIcon);
