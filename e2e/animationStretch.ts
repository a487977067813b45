/**
 * How many times longer every timed animation runs in the tests' build than on phones
 * (VITE_ANIMATION_STRETCH, 3 unless set): machines differ that much in speed, and a journey that
 * taps or audits a dialog before it has faded in then fails here, on every machine, rather than on
 * the next faster one. The build and the journeys' waits read the same figure.
 */
export const animationStretch = stretchOf(process.env.VITE_ANIMATION_STRETCH ?? '3');

function stretchOf(text: string): number {
  const stretch = Number(text);
  // The app's build takes anything else as 1 silently; the waits would then be sized wrong.
  if (!Number.isFinite(stretch) || stretch < 1)
    throw new Error(`VITE_ANIMATION_STRETCH must be a number of 1 or more, not "${text}"`);
  return stretch;
}
