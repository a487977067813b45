import { useState } from 'react';
import type { OptionValue } from './options';

export type OptionPickProps = {
  /** The entries to pick from; missing while the caller still loads them. */
  options?: unknown;
  /** Field of an option that is kept and reported. */
  selectid?: string;
  /** Field of an option that is shown. */
  selectname?: string;
  /** Starting value, read once when the field first shows. */
  value?: unknown;
  onSelectChange?: (value: OptionValue) => void;
  /** Told the picked value once the sheet has closed. */
  onChange?: (value: OptionValue) => void;
};

/** The picked value and the sheet of a select; `onClosed` runs whenever the sheet closes. */
export function useOptionPick({ value, onSelectChange, onChange }: OptionPickProps, onClosed?: () => void) {
  const [current, setCurrent] = useState<unknown>(value);
  const [open, setOpen] = useState(false);

  const close = () => {
    setOpen(false);
    onClosed?.();
  };

  const pick = (picked: OptionValue | undefined) => {
    // An entry without the kept field has nothing to report; the sheet only closes.
    if (picked === undefined) return close();
    setCurrent(picked);
    onSelectChange?.(picked);
    setOpen(false);
    onChange?.(picked);
    onClosed?.();
  };

  return { current, open, openSheet: () => setOpen(true), close, pick };
}
