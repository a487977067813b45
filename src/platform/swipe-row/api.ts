import type { ReactNode } from 'react';

/** A list row that a drag to the left slides open, showing one action button at its right. */
export type SwipeRowProps = {
  /** Off: the row does not move. */
  enabled: boolean;
  /** The revealed button; `close` slides the row back. */
  renderAction: (close: () => void) => ReactNode;
  /** Width of the revealed area; the row slides no further. */
  actionWidth?: number;
  testID?: string;
  children: ReactNode;
};

export const ACTION_WIDTH = 76;
/** A move shorter than this is a tap, not a drag. */
export const DRAG_SLOP = 6;

/** How far a drag has moved the row: never right of its place, never past its action. */
export const dragOffset = (start: number, dx: number, width: number) =>
  Math.min(0, Math.max(-width, start + dx));

/** Where a released row rests: open once dragged past half its action, else closed. */
export const restingOffset = (offset: number, width: number) => (offset <= -width / 2 ? -width : 0);
