// Names for a screen reader that the platform's own controls (the browser's pull-to-refresh) and
// the kit both give.

/** A spinner's name: react-native-web draws it as a progress bar, which must be named. */
export const busyLabel = 'Ачаалж байна';
