// The ride's running clocks. Each yields plain text for the caller's own text element and redraws
// at most once a second; what it shows comes from the rules in rideClock.ts.
import { memo, useEffect, useState } from 'react';
import {
  countupText,
  offerCountdownText,
  offerSecondsLeft,
  offerWindow,
  wholeSeconds,
} from '@/ride/rideClock';

/** The phone's time, refreshed every second while `active`. */
export function useNow(active = true): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!active) return undefined;
    setNow(Date.now());
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [active]);
  return now;
}

export type CountupTimerProps = {
  seconds?: unknown;
  /** True runs the clock; false or missing stands it still. */
  isPaused?: unknown;
};

/** HH:MM:SS from the server's seconds, one second added per second while running. */
function Countup({ seconds, isPaused }: CountupTimerProps) {
  const seed = wholeSeconds(seconds);
  const [count, setCount] = useState(seed);
  // A new figure from the server replaces the count; the running timer goes on.
  const [lastSeed, setLastSeed] = useState(seed);
  if (seed !== lastSeed) {
    setLastSeed(seed);
    setCount(seed);
  }
  const running = isPaused === true;
  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => setCount((value) => value + 1), 1000);
    return () => clearInterval(timer);
  }, [running]);
  return <>{countupText(count)}</>;
}

export const CountupTimer = memo(Countup);

export type CountdownTimerProps = { starttime?: unknown; endtime?: unknown };

/** The offer's seconds left, "00:SS"; the window is read once, when the countdown first shows. */
function OfferCountdown({ starttime, endtime }: CountdownTimerProps) {
  const [window] = useState(() => offerWindow(starttime, endtime, new Date()));
  const now = useNow();
  return <>{offerCountdownText(offerSecondsLeft(window, now))}</>;
}

export const CountdownTimer = memo(OfferCountdown);
