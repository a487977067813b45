/*
 * Renders the shared field for phones, where the native end-of-editing event reports the text.
 */
import { OneTimeCode } from './OneTimeCode';
import type { OneTimeCodeProps } from './api';

export * from './api';

export function OneTimeCodeInput(props: OneTimeCodeProps) {
  return <OneTimeCode {...props} endEditingOnBlur={false} />;
}
