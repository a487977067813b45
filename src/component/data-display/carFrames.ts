// Which of the car marker's 100 pictures shows a heading.
import { carFrames, type CarFrameNumber } from '@/assets/cab/just/frames';
import { normalizeBearing } from '@/platform/location/api';

export { carFrames };

const FRAME_DEGREES = 3.6;

/** The frame number for a heading: 0 up to below 3.6 degrees is frame 1, 356.4 up to 360 frame 100. */
export function carFrameNumber(bearing: unknown): CarFrameNumber {
  // The nudge keeps a bound such as 25.2 (7 × 3.6, which divides to 6.9999…) in the higher frame.
  const frame = Math.floor(normalizeBearing(bearing) / FRAME_DEGREES + 1e-9) + 1;
  return Math.min(Math.max(frame, 1), 100) as CarFrameNumber;
}
