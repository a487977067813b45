import type { ReactElement, ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

export interface CodeCell {
  index: number;
  /** The cell's character, or the empty text. */
  symbol: string;
  /** The cell the next character goes to, while the field has focus. */
  isFocused: boolean;
  /** A blinking cursor for the focused empty cell, else null. */
  cursor: ReactNode;
  /** Hand to the cell's view: a tap on a cell is told apart by where the cells lie. */
  onLayout: (event: LayoutChangeEvent) => void;
}

export interface OneTimeCodeProps {
  cellCount: number;
  value: string;
  /** Every keystroke (or pasted or filled-in code), at most `cellCount` characters. */
  onChangeText: (code: string) => void;
  /** A tap on a cell cut the code back to the cells before it. */
  onCut: (code: string) => void;
  /** Editing ended (the field lost focus), with the field's text. */
  onEndEditing: (code: string) => void;
  renderCell: (cell: CodeCell) => ReactElement;
  rootStyle?: StyleProp<ViewStyle>;
  /** The text field's name for a screen reader. */
  accessibilityLabel?: string;
}

/** The code as the field keeps it: at most `cellCount` characters. */
export function fitCode(text: string, cellCount: number): string {
  return Array.from(text).slice(0, cellCount).join('');
}
