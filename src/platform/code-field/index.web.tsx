import { OneTimeCode } from './OneTimeCode';
import type { OneTimeCodeProps } from './api';

export * from './api';

// The browser's text field reports no end of editing; its blur, which the field triggers itself
// once every cell is filled, stands in for it.
export function OneTimeCodeInput(props: OneTimeCodeProps) {
  return <OneTimeCode {...props} endEditingOnBlur />;
}
