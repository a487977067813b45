import { useState } from 'react';

/**
 * The parts of a register number or plate while the driver edits them, and the letter sheet with
 * the slot it was opened for; every change reports the whole joined text.
 */
export function useLetterParts<P, S>(
  start: () => P,
  join: (parts: P) => string,
  firstSlot: S,
  onChangeText?: (text: string) => void,
) {
  const [parts, setParts] = useState(start);
  const [sheet, setSheet] = useState({ open: false, slot: firstSlot });

  const change = (next: P) => {
    setParts(next);
    onChangeText?.(join(next));
  };

  return {
    parts,
    change,
    sheet,
    openSheet: (slot: S) => setSheet({ open: true, slot }),
    // The sheet keeps its slot when it closes.
    closeSheet: () => setSheet((was) => ({ ...was, open: false })),
  };
}
