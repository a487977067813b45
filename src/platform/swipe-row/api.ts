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
