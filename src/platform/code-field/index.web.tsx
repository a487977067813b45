import type { TextStyle } from 'react-native';
import { OneTimeCode } from './OneTimeCode';
import type { OneTimeCodeProps } from './api';

export * from './api';

// The browser's text field reports no end of editing; its blur, which the field triggers itself
// once every cell is filled, stands in for it. The hidden field spans the whole row over the
// cells: the browser's focus ring around it would frame the row like extra cells. Only "none"
// removes that ring, a value react-native's style types do not list.
const hiddenField = { outlineStyle: 'none' } as unknown as TextStyle;

export function OneTimeCodeInput(props: OneTimeCodeProps) {
  return <OneTimeCode {...props} endEditingOnBlur textInputStyle={hiddenField} />;
}
