// The kit root: screens name every control as namespace and member (Display.Button, Entry.Input...).
export * as Display from './data-display';
export * as Entry from './data-entry';
export * as Feedback from './feedback';
export * as General from './general';
export * as Layout from './layout';
export { tw, color } from './style';
