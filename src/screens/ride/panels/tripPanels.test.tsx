/*
 * Drives the panels around pickup and payment: the trip status card, the cancel reasons, the
 * trip-code entry and the waiting clocks. Each case picks a ride phase and a status answer or
 * request, mounts one panel and checks what it shows and which mocked handler a press reaches. The
 * system clock is set to two minutes after the sample arrival, so free minutes and cancel warnings
 * have exact expected values. Trip-code visibility sits in the shared ride holder, which is reset
 * before each case.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LinkingControls } from '@/platform/linking/index.web';
import { controlsOf } from '@/platform/testing';
import type { RideRequest } from '@/store/types';
import { CancelReasonSheet } from './CancelReasonSheet';
import { renderPanel, settle, stored } from '../../../../test/panelTestKit';
import { patchRide, resetRideHolder } from '@/ride/rideHolder';
import { closedDecline, type DeclineState, type DriveAction } from '@/ride/rideState';
import { TripCodePanel } from './TripCodePanel';
import { TripStatusPanel } from './TripStatusPanel';
import { WaitingCost } from './WaitingCost';

const linking = () => controlsOf<LinkingControls>('linking')!;
/**
 * Arrival at 10:00:00 with 5 free minutes puts the end of free waiting at 10:05:00. The zero
 * waiting seconds matter: a missing value hides the waiting card. The space in the mobile number
 * is there to be stripped from call links.
 */
const taxi: RideRequest = {
  id: 7,
  user_id: 3,
  driver_id: 5,
  status: 'arrived',
  service_type: { name: 'Стандарт', ride_type: 'Taxi', max_waiting_minute: 5 },
  s_address: 'Сүхбаатарын талбай',
  description: '',
  arrived_at: '2026-12-26 10:00:00',
  wait_seconds: 0,
  user: { mobile: '8811 4821' },
};

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0, so 11 is December, as in the arrival string. The date is built in local
  // time and the string names no zone, so the two-minute gap relies on the string being read as
  // local time as well.
  vi.setSystemTime(new Date(2026, 11, 26, 10, 2, 0));
  resetRideHolder();
});
afterEach(() => {
  vi.useRealTimers();
  linking().clear();
});

/**
 * Takes the whole status answer instead of just a request, because at payment the invoice comes
 * from pending_rating and the request may be null.
 */
function statusPanel(driveAction: DriveAction, answer: unknown, driveType: 1 | 2 = 1) {
  const handlers = {
    handleArrived: vi.fn(),
    handleStart: vi.fn(),
    handlePaid: vi.fn(),
    handleGoogleMap: vi.fn(),
    setIsDecline: vi.fn(),
    navigateToChat: vi.fn(),
  };
  const view = renderPanel(
    <TripStatusPanel driveAction={driveAction} driveType={driveType} {...handlers} />,
    {
      CheckStatus: stored(answer),
    },
  );
  return { ...view, ...handlers };
}

describe('trip status panel', () => {
  // The empty description brings up the placeholder text, and the absent tip reads as +0₮ instead
  // of vanishing. Both contact links must carry the number without its space.
  it('on the way: the card, the tip, directions, the contact bar and the arrival', () => {
    const { handleArrived, handleGoogleMap, navigateToChat } = statusPanel(1, {
      request: { ...taxi, arrived_at: undefined },
    });
    expect(screen.getByText('Мэдээлэл оруулаагүй байна')).toBeInTheDocument();
    expect(screen.getByTestId('trip-tip').textContent).toMatch(/^TIP: \+0₮$/);
    settle();
    fireEvent.click(screen.getByRole('button', { name: 'Замын чиглэл' }));
    fireEvent.click(screen.getByRole('button', { name: 'Ирлээ' }));
    fireEvent.click(screen.getByRole('button', { name: 'Залгах' }));
    fireEvent.click(screen.getByRole('button', { name: 'Мессеж илгээх' }));
    fireEvent.click(screen.getByRole('button', { name: 'Чат' }));
    expect([handleGoogleMap, handleArrived, navigateToChat].map((f) => f.mock.calls.length)).toEqual([
      1, 1, 1,
    ]);
    expect(linking().opened()).toEqual(['tel:88114821', 'sms:88114821']);
  });

  // The phase stays 3 throughout; only the holder's flag hides the card and brings it back.
  it('hides while the code panel is open and comes back when it closes', () => {
    statusPanel(3, { request: taxi });
    expect(screen.getByRole('button', { name: 'Аялал эхлүүлэх' })).toBeInTheDocument();
    act(() => patchRide({ tripCode: { visible: true, code: null, type: null } }));
    expect(screen.queryByTestId('trip-status-panel')).toBeNull();
    act(() => patchRide({ tripCode: { visible: false, code: null, type: null } }));
    expect(screen.getByTestId('trip-status-panel')).toBeInTheDocument();
  });

  // The request is already null at payment, so the card has to live on pending_rating alone. In
  // phase 1 the same null request shows nothing.
  it('payment: the invoice with its QR, cash only with an amount, no tip line for a taxi', () => {
    const { handlePaid } = statusPanel(6, {
      request: null,
      pending_rating: { id: 7, invoice: { estimated_cost: 12500, qpay: { qr_image: 'iVBORw0KGgo=' } } },
    });
    expect(screen.getByTestId('invoice-qr')).toBeInTheDocument();
    expect(screen.getByText('ТӨЛБӨРИЙН МЭДЭЭЛЭЛ')).toBeInTheDocument();
    expect(screen.queryByTestId('trip-tip')).toBeNull();
    settle();
    fireEvent.click(screen.getByRole('button', { name: 'Бэлнээр' }));
    expect(handlePaid).toHaveBeenCalledTimes(1);
  });

  // An amount of 0 and a missing amount are treated alike, so the driver cannot confirm cash
  // before there is a sum to collect. Neither invoice carries a QR picture.
  it.each([
    ['without an amount', { estimated_cost: 0 }],
    ['without an invoice figure', {}],
  ])('keeps cash disabled %s, the QR spinner in its place', (_name, invoice) => {
    statusPanel(6, { request: null, pending_rating: { id: 7, invoice } });
    expect(screen.getByRole('button', { name: 'Бэлнээр' })).toBeDisabled();
    expect(screen.queryByTestId('invoice-qr')).toBeNull();
  });

  it.each<[string, DriveAction, unknown]>([
    ['a null request in phase 1', 1, { request: null }],
    ['the offer', 0, { request: taxi }],
    ['the running trip', 4, { request: taxi }],
  ])('shows nothing for %s', (_name, phase, answer) => {
    statusPanel(phase, answer);
    expect(screen.queryByTestId('trip-status-panel')).toBeNull();
  });

  // Unlike the taxi card, a delivery still shows its tip line in phase 6. Cleaning the receiver's
  // number drops the space but keeps the leading plus: "+976 88" becomes "+97688".
  it('a delivery card calls the sender and receiver and keeps its tip line at payment', () => {
    statusPanel(
      6,
      {
        request: {
          ...taxi,
          user_request_address: { address: 'A', mobile: '99112233', to_address: 'B', to_mobile: '+976 88' },
        },
        pending_rating: { id: 7, invoice: { estimated_cost: 100 } },
      },
      2,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Илгээгч рүү залгах' }));
    fireEvent.click(screen.getByRole('button', { name: 'Хүлээн авагч руу залгах' }));
    expect(linking().opened()).toEqual(['tel:99112233', 'tel:+97688']);
    expect(screen.getByTestId('trip-tip')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Замын чиглэл' })).toBeNull();
  });
});

describe('cancelling at the pickup', () => {
  // At 10:04:59 one second of the five minutes is left, and the warning rounds it up to 1 minute
  // instead of saying 0. Without an arrival time there is nothing to count from, so the message
  // states the whole rule.
  it.each([
    ['4 min 59 s after arriving', new Date(2026, 11, 26, 10, 4, 59), 'Та 1 минутын дараа цуцлах боломжтой.'],
    [
      'before arriving',
      new Date(2026, 11, 26, 10, 30),
      'Та байршилд очсоноос хойш 5 минутын дараа цуцлах боломжтой.',
    ],
  ])('warns %s', (name, now, message) => {
    // Set before the panel mounts, replacing the 10:02:00 of beforeEach.
    vi.setSystemTime(now);
    const request = name === 'before arriving' ? { ...taxi, arrived_at: undefined } : taxi;
    const { setIsDecline } = statusPanel(name === 'before arriving' ? 1 : 3, { request });
    fireEvent.click(screen.getByRole('button', { name: 'Дуудлага цуцлах' }));
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(setIsDecline).not.toHaveBeenCalled();
  });

  // The limit is inclusive: at exactly five minutes after arrival the reasons open, one second
  // after the last refusal tested above.
  it('opens the reasons at 5 minutes, keeping the reason held', () => {
    vi.setSystemTime(new Date(2026, 11, 26, 10, 5, 0));
    const { setIsDecline } = statusPanel(3, { request: taxi });
    fireEvent.click(screen.getByRole('button', { name: 'Дуудлага цуцлах' }));
    // The panel passes an updater function, not a finished state. The mock does not run it, so the
    // test calls it with a held reason to show that only `visible` changes.
    const update = setIsDecline.mock.calls[0][0] as (previous: DeclineState) => DeclineState;
    expect(update({ visible: false, reason: 'x' })).toEqual({ visible: true, reason: 'x' });
  });

  // Reasons 1 and 2 share their text, so both are ticked: the match is on the text, not the id.
  // Pressing a row reports the whole record and leaves the ticks alone, since the chosen reason is
  // a fixed prop here.
  it('ticks reasons by their text, goes back dropping the pick, and confirms once', () => {
    const reasons = stored([
      { id: 1, reason: 'Хэрэглэгч ирээгүй' },
      { id: 2, reason: 'Хэрэглэгч ирээгүй' },
      { id: 3, reason: 'Бусад' },
    ]);
    const props = { setIsDecline: vi.fn(), onDecline: vi.fn(), handleCancel: vi.fn() };
    const view = renderPanel(
      <CancelReasonSheet isDecline={{ visible: true, reason: 'Хэрэглэгч ирээгүй' }} {...props} />,
      {
        cancelreason: reasons,
      },
    );
    const boxes = screen.getAllByRole('checkbox');
    expect(boxes.map((box) => box.getAttribute('aria-checked'))).toEqual(['true', 'true', 'false']);
    fireEvent.click(boxes[2]);
    expect(props.onDecline).toHaveBeenCalledWith({ id: 3, reason: 'Бусад' });
    fireEvent.click(screen.getByRole('button', { name: 'Баталгаажуулах' }));
    // With the cancel request under way the second confirmation must do nothing, which keeps the
    // count at 1.
    act(() => view.busy('DriverCancel', true));
    fireEvent.click(screen.getByRole('button', { name: 'Баталгаажуулах' }));
    expect(props.handleCancel).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Буцах' }));
    expect(props.setIsDecline).toHaveBeenCalledWith(closedDecline);
  });

  // No reasons are put into the store, so the sheet must cope with an absent list and not only an
  // empty one.
  it('shows the title and the button only while the reasons are missing', () => {
    renderPanel(
      <CancelReasonSheet
        isDecline={{ visible: true, reason: null }}
        setIsDecline={vi.fn()}
        onDecline={vi.fn()}
        handleCancel={vi.fn()}
      />,
    );
    expect(screen.getByText('Дуудлага цуцлах шалтгаан')).toBeInTheDocument();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });
});

describe('trip-code panel', () => {
  // Mounts the panel open with no code typed. `type` is null for a taxi ride and tells loading
  // from unloading for a delivery.
  const panel = (driveType: 1 | 2, type: 'ship' | 'deliver' | null) => {
    const props = { setTripCode: vi.fn(), handleCheckTripCode: vi.fn() };
    renderPanel(
      <TripCodePanel tripCode={{ visible: true, code: null, type }} driveType={driveType} {...props} />,
    );
    settle();
    return props;
  };

  // A taxi code has 4 cells and both delivery codes have 6. The button is enabled even though no
  // code has been entered yet.
  it.each([
    [1, null, 'Аяллын кодоо оруулна уу', 4],
    [2, 'ship', 'Ачилтын кодоо оруулна уу', 6],
    [2, 'deliver', 'Буулгах кодоо оруулна уу', 6],
  ] as const)('ride kind %s, code %s: the prompt and its cells', (driveType, type, prompt, cells) => {
    panel(driveType, type);
    expect(screen.getByRole('heading')).toHaveTextContent(prompt);
    expect(screen.getAllByTestId(/^code-cell-/)).toHaveLength(cells);
    expect(screen.getByRole('button', { name: 'Аялал эхлүүлэх' })).toBeEnabled();
  });

  // The fourth digit fills a taxi code, and the whole state is handed over with the code in it.
  // The back arrow clears the code as well as hiding the panel, so reopening does not start from
  // the old digits.
  it('keeps the code once the cells are full, checks without an argument, and the back arrow drops it', () => {
    const { setTripCode, handleCheckTripCode } = panel(1, null);
    fireEvent.change(screen.getByRole('textbox', { name: 'Аяллын кодоо оруулна уу' }), {
      target: { value: '4821' },
    });
    expect(setTripCode).toHaveBeenCalledWith({ visible: true, code: '4821', type: null });
    fireEvent.click(screen.getByRole('button', { name: 'Аялал эхлүүлэх' }));
    // An empty argument list is a strict check: passing the click event through to the handler
    // would fail it.
    expect(handleCheckTripCode).toHaveBeenCalledWith();
    fireEvent.click(screen.getByRole('button', { name: 'Буцах' }));
    expect(setTripCode).toHaveBeenLastCalledWith({ visible: false, code: null, type: null });
  });
});

describe('waiting at the pickup', () => {
  // Two of the five free minutes are gone at 10:02:00, so the countdown starts at 03:00.
  it('counts the free minutes down, then the fee up from 00:00:00', () => {
    renderPanel(<WaitingCost driveAction={3} request={taxi} />);
    expect(screen.getByTestId('waiting-free-clock')).toHaveTextContent('03:00');
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('waiting-free-clock')).toHaveTextContent('02:59');
    // Each step arms the next one after it has drawn.
    for (let second = 0; second < 179; second++) act(() => void vi.advanceTimersByTime(1000));
    // One step and then 179 more make 180 seconds, which uses up the three minutes. The fee clock
    // begins at zero here and does not count the free time.
    expect(screen.getByTestId('waiting-fee-clock')).toHaveTextContent('00:00:00');
    expect(screen.getByTestId('waiting-fee-cost')).toHaveTextContent('0₮');
    // Two steps of one second, not one of two, because the second timer is set only after the
    // first has redrawn.
    act(() => void vi.advanceTimersByTime(1000));
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('waiting-fee-clock')).toHaveTextContent('00:00:02');
  });

  // Paid seconds above 0 win over the free window: 65 reads 00:01:05 although the arrival was only
  // two minutes ago. When a later request says 0, the card returns to the free countdown instead
  // of keeping its own count.
  it("starts from the server's paid seconds, and its later figures re-seed the clock", () => {
    const view = renderPanel(
      <WaitingCost driveAction={3} request={{ ...taxi, wait_seconds: 65, wait_cost: 300 }} />,
    );
    expect(screen.getByTestId('waiting-fee-clock')).toHaveTextContent('00:01:05');
    expect(screen.getByTestId('waiting-fee-cost')).toHaveTextContent('300₮');
    view.rerender(<WaitingCost driveAction={3} request={{ ...taxi, wait_seconds: 0 }} />);
    expect(screen.getByTestId('waiting-free-clock')).toBeInTheDocument();
  });

  // Arrival at 09:00:00 put the end of the free window at 09:05:00, long before the 10:02:00 of
  // the test. The fee card is expected after one further second, so the switch is made by a clock
  // step even when no free time remains.
  it('runs one step when the free window is already over, and shows a spinner while credit loads', () => {
    const over = { ...taxi, arrived_at: '2026-12-26 09:00:00' };
    const view = renderPanel(<WaitingCost driveAction={3} request={over} />);
    act(() => view.busy('creditbalance', true));
    expect(screen.getByLabelText('Ачаалж байна')).toBeInTheDocument();
    act(() => view.busy('creditbalance', false));
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('waiting-fee')).toBeInTheDocument();
  });

  // Each row changes one condition of a card that would otherwise show. The extra fields are
  // spread over the sample request, so the first row replaces its whole service type, and
  // undefined in the second is not the same as 0.
  it.each([
    ['no free minutes', { service_type: { max_waiting_minute: 0 } }, 3],
    ['missing paid seconds', { wait_seconds: undefined }, 3],
    ['after the start', {}, 4],
  ] as const)('shows nothing with %s', (_name, extra, phase) => {
    renderPanel(<WaitingCost driveAction={phase} request={{ ...taxi, ...extra }} />);
    expect(screen.queryByTestId('waiting-free')).toBeNull();
    expect(screen.queryByTestId('waiting-fee')).toBeNull();
  });
});
