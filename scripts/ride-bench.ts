// Speed figures of the ride: one status tick whose answer changed nothing (how many ride panels
// redraw, how long it takes), one trail step with an hour of stored points, and how many bytes each
// trail upload posts as a trip goes on.
import { act, cleanup, render } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, it } from 'vitest';
import { getRide, resetRideHolder, setLastFix, setRide, useRide } from '@/ride/rideHolder';
import type { RideState } from '@/ride/rideState';
import { applyStatusAnswer } from '@/ride/status';
import { createTrail, nextTrail, parseTrail, TRAIL_KEY } from '@/ride/trail';
import type { RequestResult, TrackHistory } from '@/store/types';
import { print } from './bench-print';

const TICKS = 1000;
const POINTS_PER_MINUTE = 12; // one every 5000 ms

/**
 * The same object is applied on every tick, so once its first application has settled, later ticks
 * bring no new values. Its id 7001 is also the request id the trail helpers below pass.
 */
const answer: RequestResult = {
  success: true,
  request: {
    id: 7001,
    user_id: 5,
    status: 'started',
    service_id: '8',
    s_latitude: '47.9185',
    s_longitude: '106.9177',
    waiting: 0,
    invoice: { estimated_cost: 12000 },
  },
  reservedRequest: null,
};

// What the panels read, one selector each, as the Home screen hands them out.
const selectors: Array<(ride: RideState) => unknown> = [
  (r) => r.driveAction,
  (r) => r.driveType,
  (r) => r.reserveAction,
  (r) => r.isPaused,
  (r) => r.customerLocation,
  (r) => r.reservedCustomerLocation,
  (r) => r.fitted,
  (r) => r.tripCode,
  (r) => r.isDecline,
  (r) => r.rating,
  (r) => r.route,
];

/**
 * Feeds each result of nextTrail back in as the next input, one step per fix. The loop must run at
 * least once: with 0 points the result is null, which the cast on the return hides from the type
 * checker.
 */
function trailOf(points: number): TrackHistory {
  let trail: TrackHistory | null = null;
  for (let i = 0; i < points; i += 1) {
    const fix = {
      latitude: 47.9 + i * 0.0001,
      longitude: 106.9 + i * 0.0001,
      heading: 12.5,
      timestamp: 1_767_000_000_000 + i * 5000,
    };
    trail = nextTrail(trail, fix, fix.heading, 7001);
  }
  return trail as TrackHistory;
}

/**
 * The trail as an Android phone builds it: the status timer steps on a fresh fix every 5000 ms, and
 * the foreground service's ten-second task steps again on whatever fix is the newest by then.
 */
function androidTrailOf(minutes: number): TrackHistory {
  let trail: TrackHistory | null = null;
  // Only a starting position: the loop moves it on before the first step, so the first fix handed
  // over is at i = 1, 5000 ms later.
  let fix = { latitude: 47.9, longitude: 106.9, heading: 12.5, timestamp: 1_767_000_000_000 };
  for (let second = 5; second <= minutes * 60; second += 5) {
    const i = second / 5;
    fix = {
      ...fix,
      latitude: 47.9 + i * 0.0001,
      longitude: 106.9 + i * 0.0001,
      timestamp: fix.timestamp + 5000,
    };
    trail = nextTrail(trail, fix, fix.heading, 7001);
    // The second step gets the very same fix, timestamp included. For 10 minutes that makes 120
    // timer steps plus 60 repeats, 180 calls to nextTrail.
    if (second % 10 === 0) trail = nextTrail(trail, fix, fix.heading, 7001);
  }
  return trail as TrackHistory;
}

/**
 * In bytes; compared only with the 120-minute Android trail, and the outcome is printed, not
 * asserted.
 */
const ANDROID_UPLOAD_BUDGET = 135_000;

// The ride holder lives outside the components, so unmounting alone would leave its state behind.
afterEach(() => {
  cleanup();
  resetRideHolder();
});

it('ride figures', async () => {
  // ---- Status tick ----
  resetRideHolder();
  let draws = 0;
  function Panel({ index }: { index: number }) {
    useRide(selectors[index]);
    // Counted in the render body, so the mount counts too; drawsBefore later subtracts it.
    draws += 1;
    return null;
  }
  render(
    createElement(
      'div',
      null,
      selectors.map((_, index) => createElement(Panel, { key: index, index })),
    ),
  );
  // The first answer really changes the freshly reset state, so it is applied before the baseline
  // and the clock are taken.
  act(() => setRide(applyStatusAnswer(answer, getRide()).state));
  const settled = getRide();
  const drawsBefore = draws;
  let start = performance.now();
  // Each tick has its own act, so React flushes any redraw before the next tick; that flushing is
  // part of the measured time.
  for (let i = 0; i < TICKS; i += 1) act(() => setRide(applyStatusAnswer(answer, getRide()).state));
  // Milliseconds per tick times 1000: 50 ms for 1000 ticks gives 50 µs.
  const tickUs = ((performance.now() - start) / TICKS) * 1000;
  const tickRedraws = draws - drawsBefore;
  const sameState = getRide() === settled;
  // Unmounts the panels now, so the ride changes below don't redraw them during the trail timing.
  cleanup();

  // ---- Trail step with an hour stored ----
  const hour = JSON.stringify(trailOf(60 * POINTS_PER_MINUTE));
  const values = new Map([[TRAIL_KEY, hour]]);
  const storage = {
    getItem: async (key: string) => values.get(key) ?? null,
    setItem: async (key: string, value: string) => void values.set(key, value),
    removeItem: async (key: string) => void values.delete(key),
  };
  // Overwritten by each request, so the figure printed is the last step's.
  let posted = 0;
  const trail = createTrail({
    storage,
    request: async ({ body }) => {
      posted = JSON.stringify(body).length;
      return { success: true };
    },
    currentRequestId: () => 7001,
    onUnauthorized: () => undefined,
  });
  setRide({ ...getRide(), driveAction: 4, isPaused: false });
  const STEPS = 50;
  start = performance.now();
  for (let i = 0; i < STEPS; i += 1) {
    // Puts the 720-point trail back before each step; otherwise the stored trail would carry over
    // and later steps would start from a different one.
    values.set(TRAIL_KEY, hour);
    setLastFix({ latitude: 47.95, longitude: 106.95, heading: 90, timestamp: Date.now() });
    await trail.handleTrackDriver();
  }
  const stepMs = (performance.now() - start) / STEPS;
  // Read after the loop, so it reflects one step on the hour's trail, not fifty.
  const storedPoints = parseTrail(values.get(TRAIL_KEY) ?? null)?.rd_start_complete_lat_long.length;

  // ---- Bytes per upload ----
  const bytes = [10, 60, 120].map((minutes) => {
    const text = JSON.stringify(trailOf(minutes * POINTS_PER_MINUTE));
    return [minutes, new TextEncoder().encode(text).length] as const;
  });

  print('');
  print(`ride: one status tick with an unchanged answer (${selectors.length} panels, ${TICKS} ticks)`);
  print(`  panel redraws per tick (target 0):          ${tickRedraws / TICKS}`);
  print(`  ride state kept as the same object:         ${sameState ? 'yes' : 'no'}`);
  print(`  time per tick, rules and holder:            ${tickUs.toFixed(1)} µs`);
  print(`ride: one trail step with ${60 * POINTS_PER_MINUTE} stored points (${STEPS} steps)`);
  print(`  time per step, read, append, write, post:   ${stepMs.toFixed(2)} ms`);
  print(`  points after the step:                      ${storedPoints}`);
  print(`  bytes posted by that step:                  ${posted}`);
  print('ride: bytes posted per trail upload (a point every 5000 ms)');
  for (const [minutes, size] of bytes)
    print(`  after ${String(minutes).padStart(3)} minutes:                         ${size} B`);
  print('ride: bytes posted per trail upload on Android (the 5000 ms step and the 10 s task)');
  for (const minutes of [10, 60, 120]) {
    // Built here, after all the timed loops, so it adds nothing to their figures.
    const trail = androidTrailOf(minutes);
    const size = new TextEncoder().encode(JSON.stringify(trail)).length;
    const budget =
      minutes === 120
        ? size <= ANDROID_UPLOAD_BUDGET
          ? `, within ${ANDROID_UPLOAD_BUDGET / 1000} kB`
          : `, OVER ${ANDROID_UPLOAD_BUDGET / 1000} kB`
        : '';
    const points = trail.rd_start_complete_lat_long.length;
    print(`  after ${String(minutes).padStart(3)} minutes: ${size} B, ${points} points${budget}`);
  }
  print('');
});
