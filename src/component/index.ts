// The kit root: screens name every control as namespace and member (Display.Button, Entry.Input...).
// Plain imports re-exported, since the phone bundler's Babel preset doesn't take `export * as`.
import * as Display from './data-display';
import * as Entry from './data-entry';
import * as Feedback from './feedback';
import * as General from './general';
import * as Layout from './layout';

export { Display, Entry, Feedback, General, Layout };
export { tw, color } from './style';
export type { DrawerProps } from './layout';
