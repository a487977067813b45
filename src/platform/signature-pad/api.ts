// A pad the driver signs on with a finger: it reports the end of each stroke, clears itself on
// request and hands the drawing over as a JPEG data address on a white background.
import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SignaturePadHandle {
  /** Empties the pad. */
  clearSignature(): void;
  /** Asks for the drawing; it arrives through `onOK`. */
  readSignature(): void;
}

export interface SignaturePadProps {
  /** A stroke has ended. */
  onEnd?: () => void;
  /** The drawing as a "data:image/jpeg;base64,..." address. */
  onOK?: (dataUrl: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a screen reader calls the pad. */
  accessibilityLabel?: string;
  ref?: Ref<SignaturePadHandle>;
}

export const SIGNATURE_TYPE = 'image/jpeg';
