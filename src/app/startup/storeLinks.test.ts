/*
 * Checks that the help picture's address keeps the host, and any folder before the sound folder,
 * while the sound folder at the end gives way to the picture's path.
 */
import { expect, it } from 'vitest';
import { reduceMotionHelpPicture } from './storeLinks';

// The second row has an extra folder, /media, which must survive: only the trailing
// /public/sounds/driver/ is cut off.
it.each([
  ['https://files.example.mn/public/sounds/driver/', 'https://files.example.mn'],
  ['https://files.example.mn/media/public/sounds/driver/', 'https://files.example.mn/media'],
])('the help picture sits beside the sounds of %s', (soundurl, host) => {
  expect(reduceMotionHelpPicture(soundurl)).toBe(
    `${host}/public/settings/Enable-Reduce-Motion-and-Prefer-Cross-Fade-Transitions-iPhone.webp`,
  );
});
