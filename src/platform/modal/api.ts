import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type SwipeDirection = 'up' | 'down' | 'left' | 'right';

/** The platform modal: a centred overlay with a dimmed backdrop. */
export type PlatformModalProps = {
  isVisible?: boolean;
  style?: StyleProp<ViewStyle>;
  animationIn?: string;
  animationOut?: string;
  onBackdropPress?: () => void;
  onSwipeComplete?: () => void;
  swipeDirection?: SwipeDirection | SwipeDirection[];
  backdropOpacity?: number;
  avoidKeyboard?: boolean;
  /** The dialog's name for screen readers: its title, or what it asks for. */
  accessibilityLabel?: string;
  children?: ReactNode;
  [prop: string]: unknown;
};

/** The platform bottom sheet: shown while mounted, resting at `snapPoints[index]`. */
export type PlatformSheetProps = {
  snapPoints: (string | number)[];
  index: number;
  animateOnMount: boolean;
  style?: StyleProp<ViewStyle>;
  /** Drawn above the sheet's top edge; null for no handle. */
  handle: ReactNode | null;
  /** Drawn behind the content, filling the sheet. */
  background: ReactNode;
  children?: ReactNode;
};

/**
 * A layer over everything the app draws, shown while mounted: what lies beneath stays as it is
 * (mounted, with its text and timers) but out of reach of touch, keys and screen readers.
 */
export type PlatformCoverProps = {
  /** What a screen reader calls the layer. */
  accessibilityLabel: string;
  children?: ReactNode;
};

export const defaultBackdropOpacity = 0.7;

/** How long a dialog or sheet takes to fade in on the web (the tests' build stretches it). */
export const dialogFadeMs = 300;

/** A resting height in points: "40%" of the window, or a number of points as it stands. */
export function sheetHeight(point: string | number | undefined, windowHeight: number): number {
  if (typeof point === 'number') return Number.isFinite(point) && point > 0 ? point : 0;
  const share = typeof point === 'string' ? /^\s*(\d+(?:\.\d+)?)\s*%\s*$/.exec(point) : null;
  return share ? (windowHeight * Number(share[1])) / 100 : 0;
}

/**
 * Where a released sheet comes to rest: the index of the resting height nearest to the height it
 * would reach if its speed carried it on for a moment. `shown` is the height on screen at release,
 * `velocity` the finger's speed in points per millisecond, downwards positive.
 */
export function restingPoint(heights: number[], shown: number, velocity: number): number {
  const carried = shown - (Number.isFinite(velocity) ? velocity : 0) * carryMs;
  let best = 0;
  heights.forEach((height, at) => {
    if (Math.abs(height - carried) < Math.abs(heights[best] - carried)) best = at;
  });
  return best;
}

const carryMs = 200;
