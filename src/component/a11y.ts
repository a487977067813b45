// Names the kit gives for a screen reader where a control shows no text of its own.

/** A spinner's name: react-native-web draws it as a progress bar, which must be named. */
export const busyLabel = 'Ачаалж байна';
