// A double tap on a ride panel's main button: the first tap moves the ride on and the next phase's
// button appears where the finger is; the second tap must not press it.
import { act, fireEvent, screen } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRideHolder } from '@/ride/rideHolder';
import type { RideRequest } from '@/store/types';
import { renderPanel, settle, stored } from '../../../../test/panelTestKit';
import { PANEL_SETTLE_MS } from './panelParts';
import { RatingModal } from './RatingModal';
import { RequestOffer } from './RequestOffer';
import { Services } from './Services';
import { TripCodePanel } from './TripCodePanel';
import { TripStatusPanel } from './TripStatusPanel';

const request: RideRequest = {
  id: 7,
  user_id: 3,
  status: 'accepted',
  service_type: { name: 'Стандарт', ride_type: 'Taxi' },
  s_address: 'Сүхбаатарын талбай',
  user: { mobile: '88114821' },
};
/**
 * One stored status answer serves all the phases: the request for the trip panels and the pending
 * rating with its invoice for the end of the trip.
 */
const answer = {
  request,
  reservedRequest: null,
  pending_rating: { id: 7, invoice: { estimated_cost: 12500 } },
};

/**
 * Takes no arguments, so one callback fits every panel's handler whatever that panel passes to it.
 */
type Press = () => void;
const ignore = () => undefined;

// The trip status panel of a phase; its one main button, whichever it is, is the press.
const statusPanel = (driveAction: 1 | 3 | 6) => (press: Press) => (
  <TripStatusPanel
    driveAction={driveAction}
    driveType={1}
    handleArrived={press}
    handleStart={press}
    handlePaid={press}
    handleGoogleMap={ignore}
    setIsDecline={ignore}
    navigateToChat={ignore}
  />
);

// Each phase's panel with its main button, in the order a trip goes.
const PHASES: Array<{ phase: string; button: string; panel: (press: Press) => ReactElement }> = [
  {
    phase: 'accept',
    button: 'Зөвшөөрөх',
    panel: (press) => (
      <RequestOffer
        driveAction={0}
        reserveAction={null}
        driveType={1}
        request={request}
        estimatedTimes={{ min: '6 mins', km: '3.1 km' }}
        handleCancel={ignore}
        handleApprove={press}
      />
    ),
  },
  { phase: 'arrive', button: 'Ирлээ', panel: statusPanel(1) },
  { phase: 'start', button: 'Аялал эхлүүлэх', panel: statusPanel(3) },
  {
    phase: 'trip code',
    button: 'Аялал эхлүүлэх',
    panel: (press) => (
      <TripCodePanel
        tripCode={{ visible: true, code: '4821', type: null }}
        driveType={1}
        setTripCode={ignore}
        handleCheckTripCode={press}
      />
    ),
  },
  {
    phase: 'finish',
    button: 'Аялал дуусгах',
    panel: (press) => (
      <Services
        driveAction={4}
        driveType={1}
        handleWait={ignore}
        handleComplete={press}
        handleReservedTripToggle={ignore}
        toggleReservedTripDet={ignore}
      />
    ),
  },
  { phase: 'payment', button: 'Бэлнээр', panel: statusPanel(6) },
  {
    phase: 'rating',
    button: 'Хэрэглэгч үнэлэх',
    panel: (press) => (
      <RatingModal
        visible
        rate={5}
        isShowGift={false}
        handlePressStar={ignore}
        setRate={ignore}
        setComment={ignore}
        handlePressRate={press}
        getUserGift={ignore}
        setIsRatingModal={ignore}
      />
    ),
  },
];

/** The trip from one phase on: a press is noted and, answered at once, shows the next phase. */
function Trip({ from, pressed }: { from: number; pressed: string[] }) {
  // The starting phase is read once; after that only presses move the index.
  const [index, setIndex] = useState(from);
  const { phase, panel } = PHASES[index];
  // The panel is called as a function, not rendered as a component of its own, so React compares
  // the panels themselves. From arrive to start both are TripStatusPanel, which therefore stays
  // mounted and only gets a new driveAction.
  return panel(() => {
    // The test owns this array and reads it after each tap; noting the press here counts what got
    // through the button, not the clicks that were fired.
    pressed.push(phase);
    // Stops at the last phase: from index 6 the next would be 7, which is cut back to 6, so the
    // rating panel stays.
    setIndex((current) => Math.min(current + 1, PHASES.length - 1));
  });
}

/**
 * Found anew on each call, because a press can replace the button. Start and trip code share a
 * label, so the lookup relies on one panel being on screen at a time.
 */
const mainButton = (index: number) => screen.getByRole('button', { name: PHASES[index].button });
/**
 * Runs inside act, so the state changes made by due timers are drawn before the next tap.
 */
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

// The fake clock must be in place before a panel renders, since the gaps between taps are measured
// on it.
beforeEach(() => {
  vi.useFakeTimers();
  resetRideHolder();
});
afterEach(() => vi.useRealTimers());

describe("a double tap on a ride panel's main button", () => {
  // Seven phases with three gaps each give 21 cases, and every gap is shorter than PANEL_SETTLE_MS
  // (500).
  const cases = PHASES.flatMap(({ phase }, index) =>
    [40, 150, 300].map((gap) => [phase, gap, index] as const),
  );

  // settle() comes before the first tap because the opening panel's button also refuses presses
  // just after it appears.
  it.each(cases)('%s, taps %s ms apart: one action', (phase, gap, index) => {
    const pressed: string[] = [];
    renderPanel(<Trip from={index} pressed={pressed} />, { CheckStatus: stored(answer) });
    settle();
    fireEvent.click(mainButton(index));
    wait(gap);
    // For the rating this is its own index, so both taps land on the same button and still only
    // one may count.
    const next = Math.min(index + 1, PHASES.length - 1);
    fireEvent.click(mainButton(next));
    expect(pressed).toEqual([phase]);

    // Once settled, the button that appeared takes its press.
    wait(PANEL_SETTLE_MS - gap);
    // The two waits add up to the full settling time: with a 40 ms gap, 40 + 460 = 500 ms after
    // the first tap.
    fireEvent.click(mainButton(next));
    expect(pressed).toEqual([phase, PHASES[next].phase]);
  });
});

describe('while the previous action runs', () => {
  it.each([
    ['arrive, the accept still answering', 1, 'DriverApprove'],
    ['the rating, the cash payment still answering', 6, 'paidCash'],
  ])('%s: a press does nothing until it has answered', (_name, index, model) => {
    const pressed: string[] = [];
    const view = renderPanel(<Trip from={index} pressed={pressed} />, { CheckStatus: stored(answer) });
    // The call is marked running before settle(), so by the time of the click only the running
    // call can hold the button back.
    act(() => view.busy(model, true));
    settle();
    fireEvent.click(mainButton(index));
    expect(pressed).toEqual([]);
    act(() => view.busy(model, false));
    // No further wait is needed here: the button settled while the call ran, so it must take a
    // press as soon as the call ends.
    fireEvent.click(mainButton(index));
    expect(pressed).toEqual([PHASES[index].phase]);
  });
});
