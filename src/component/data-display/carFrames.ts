// Which of the car marker's 100 pictures shows a heading.
import { carFrames, type CarFrameNumber } from '@/assets/cab/just/frames';

export { carFrames };

const FULL_TURN = 360;
const FRAME_DEGREES = 3.6;

/**
 * A heading as degrees from 0 up to below 360. The location service reports -1 (or nothing) when it
 * can't tell and turns can come out past a full circle; anything that isn't a finite number counts as
 * north (0).
 */
export function normalizeBearing(bearing: unknown): number {
  if (typeof bearing !== 'number' || !Number.isFinite(bearing)) return 0;
  const turned = bearing % FULL_TURN;
  const inRange = turned < 0 ? turned + FULL_TURN : turned;
  // A tiny negative heading plus a full turn can round up to exactly 360.
  return inRange >= FULL_TURN ? 0 : inRange;
}

/** The frame number for a heading: 0 up to below 3.6 degrees is frame 1, 356.4 up to 360 frame 100. */
export function carFrameNumber(bearing: unknown): CarFrameNumber {
  // The nudge keeps a bound such as 25.2 (7 × 3.6, which divides to 6.9999…) in the higher frame.
  const frame = Math.floor(normalizeBearing(bearing) / FRAME_DEGREES + 1e-9) + 1;
  return Math.min(Math.max(frame, 1), 100) as CarFrameNumber;
}
