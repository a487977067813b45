import type { ComponentType } from 'react';
import { withoutFontScaling } from './textDefaults';

declare const require: (id: string) => unknown;

/**
 * Every text of the app (ours and the libraries') stops following the system's font-size setting.
 * React no longer applies defaultProps to function components, so the text component itself is
 * swapped for one that sets the default; text inputs are left alone.
 */
export function disableFontScaling(): void {
  const textModule = require('react-native/Libraries/Text/Text') as {
    default: ComponentType<{ allowFontScaling?: boolean }>;
  };
  textModule.default = withoutFontScaling(textModule.default);
}
