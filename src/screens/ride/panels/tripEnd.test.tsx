/*
 * Mounts the in-trip panel, the double-trip modal and the rating sheet with answers put into the
 * store, then checks the gift animation documents as plain data. Pause and trip-code state come
 * from the ride holder through patchRide, and presses end in mocked handlers. Since those mocks
 * change nothing, a panel keeps the props it was given after a press. The holder outlives a single
 * render, so it is reset before each case, and time is faked so that clocks and the gift opening
 * can be stepped exactly.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LinkingControls } from '@/platform/linking/index.web';
import type { LottieControls } from '@/platform/lottie/index.web';
import { controlsOf } from '@/platform/testing';
import type { RideRequest } from '@/store/types';
import { loadGiftAnimations } from './giftAnimations';
import { renderPanel, settle, stored } from '../../../../test/panelTestKit';
import { RatingModal, type RatingModalProps } from './RatingModal';
import { ReservedTripModal } from './ReservedTripModal';
import { patchRide, resetRideHolder } from '@/ride/rideHolder';
import { Services, type ServicesProps } from './Services';

const linking = () => controlsOf<LinkingControls>('linking')!;
/**
 * Upload answers must carry this id, 7, to count as the same trip. The 40 waiting seconds and the
 * 300 fee are the starting figures the clock and fee cases build on.
 */
const started: RideRequest = {
  id: 7,
  status: 'started',
  service_type: { name: 'Стандарт' },
  invoice: { wait_seconds: 40, wait_cost: 300 },
  user_request_address: { to_address: 'Зайсан', mobile: '99112233', to_mobile: '88776655' },
};

beforeEach(() => {
  // Faked before a panel mounts, so the timers its clocks set are already the controllable ones.
  vi.useFakeTimers();
  resetRideHolder();
});
afterEach(() => {
  vi.useRealTimers();
  linking().clear();
});

describe('in-trip panel', () => {
  // Mounts a taxi trip in phase 4. Props and models passed by a case are spread last, so a model
  // replaces the default of the same key as a whole: a case that gives its own CheckStatus has to
  // include the request again.
  function panel(props: Partial<ServicesProps> = {}, models: Record<string, unknown> = {}) {
    const handlers = {
      handleWait: vi.fn(),
      handleComplete: vi.fn(),
      handleReservedTripToggle: vi.fn(),
      toggleReservedTripDet: vi.fn(),
    };
    const view = renderPanel(<Services driveAction={4} driveType={1} {...handlers} {...props} />, {
      CheckStatus: stored({ request: started, reservedRequest: null }),
      launchpadexp: stored([{ id: 1, name: 'extra_trip' }]),
      ...models,
    });
    return { ...view, ...handlers };
  }

  // With no upload yet the quiet flag is undefined, which counts as quiet; only the later 0 turns
  // the label to normal. The 61 passed seconds read 00:01:01, and the upload's waiting fee of 999
  // is there to prove that it is not shown.
  it('shows zero figures before the first upload, then the live ones of the same request', () => {
    const view = panel();
    expect(screen.getByTestId('trip-fare')).toHaveTextContent('0₮');
    expect(screen.getByTestId('trip-km')).toHaveTextContent('0км');
    expect(screen.getByTestId('trip-time').textContent).toBe('');
    expect(screen.getByTestId('trip-quiet')).toHaveTextContent('Тайван');
    act(() =>
      view.set(
        'updaterideinfowithlocaldata',
        stored({
          request: {
            id: 7,
            silence: 0,
            invoice: { estimated_cost: 5500, passed_kilometer: 1.5, passed_seconds: 61, wait_cost: 999 },
          },
        }),
      ),
    );
    expect(screen.getByTestId('trip-fare')).toHaveTextContent('5,500₮');
    expect(screen.getByTestId('trip-km')).toHaveTextContent('1.5км');
    expect(screen.getByTestId('trip-time')).toHaveTextContent('00:01:01');
    // The waiting fee follows the status answer, not the upload.
    expect(screen.getByTestId('trip-wait-cost')).toHaveTextContent('300₮');
    expect(screen.getByTestId('trip-quiet')).toHaveTextContent('Хэвийн');
  });

  // The upload belongs to request 6 while the status answer holds 7, so its 9000 must not appear
  // as the fare of the new trip.
  it('ignores an upload answer of an earlier trip', () => {
    panel(
      {},
      { updaterideinfowithlocaldata: stored({ request: { id: 6, invoice: { estimated_cost: 9000 } } }) },
    );
    expect(screen.getByTestId('trip-fare')).toHaveTextContent('0₮');
  });

  // One clock runs at a time. The waiting clock starts at the status answer's 40 and reaches 42
  // after two paused seconds while the trip stays at 10; after resuming, the trip goes from 10 to
  // 13 and the waiting clock holds 42.
  it('runs the waiting clock while waiting and the trip clock otherwise', () => {
    panel(
      {},
      { updaterideinfowithlocaldata: stored({ request: { id: 7, invoice: { passed_seconds: 10 } } }) },
    );
    // The holder is changed from outside React, so act is needed for the panel to redraw before
    // the timers move.
    act(() => patchRide({ isPaused: true }));
    act(() => void vi.advanceTimersByTime(2000));
    expect(screen.getByTestId('waiting-clock')).toHaveTextContent('00:00:42');
    expect(screen.getByTestId('trip-time')).toHaveTextContent('00:00:10');
    expect(screen.getByRole('switch', { name: 'Зогсоох' })).toHaveAttribute('aria-checked', 'true');
    act(() => patchRide({ isPaused: false }));
    act(() => void vi.advanceTimersByTime(3000));
    expect(screen.getByTestId('waiting-clock')).toHaveTextContent('00:00:42');
    expect(screen.getByTestId('trip-time')).toHaveTextContent('00:00:13');
  });

  // The details open only when the flag is 1 and a reserved request exists. With either one
  // lacking, the pill reports a switch instead, even if a reserved request is still there while
  // the flag is 0.
  it.each([
    ['double trip on with a reserved request opens its details', 1, { id: 8 }, 'toggleReservedTripDet'],
    ['double trip on without one switches', 1, null, 'handleReservedTripToggle'],
    ['double trip off switches', 0, { id: 8 }, 'handleReservedTripToggle'],
  ] as const)('pill: %s', (_name, flag, reserved, called) => {
    const view = panel(
      {},
      {
        AboutMe: stored({ has_reservedtrip: flag }),
        CheckStatus: stored({ request: started, reservedRequest: reserved }),
      },
    );
    fireEvent.click(screen.getByRole('switch', { name: 'Давхар дуудлага' }));
    expect(view[called]).toHaveBeenCalledTimes(1);
    // The name of the other handler is worked out from the expected one, so a press that fires
    // both callbacks fails as well.
    expect(
      view[called === 'toggleReservedTripDet' ? 'handleReservedTripToggle' : 'toggleReservedTripDet'],
    ).not.toHaveBeenCalled();
  });

  // Two separate reasons hide the pill: the first panel is a delivery with the feature listed, the
  // second a taxi trip with an empty feature list.
  it('leaves the pill out without the feature and for a delivery, whose card calls both ends', () => {
    const view = panel({ driveType: 2 });
    expect(screen.queryByRole('switch', { name: 'Давхар дуудлага' })).toBeNull();
    expect(screen.getByTestId('trip-dropoff')).toHaveTextContent('Зайсан');
    fireEvent.click(screen.getByRole('button', { name: 'Илгээгч рүү залгах' }));
    fireEvent.click(screen.getByRole('button', { name: 'Хүлээн авагч руу залгах' }));
    expect(linking().opened()).toEqual(['tel:99112233', 'tel:88776655']);
    settle();
    fireEvent.click(screen.getByRole('button', { name: 'Буулгах' }));
    expect(view.handleComplete).toHaveBeenCalledTimes(1);
    // The first panel has to go before the second mounts, or the queries would search both.
    view.unmount();
    panel({}, { launchpadexp: stored([]) });
    expect(screen.queryByRole('switch', { name: 'Давхар дуудлага' })).toBeNull();
  });

  // The code panel's visibility lives in the holder, not in a prop, so the in-trip panel has to
  // react to the holder although its phase stays 4.
  it('hides while the unload code is asked', () => {
    panel();
    act(() => patchRide({ tripCode: { visible: true, code: null, type: 'deliver' } }));
    expect(screen.queryByTestId('in-trip-panel')).toBeNull();
  });
});

describe('double-trip modal', () => {
  // The backdrop reports through the same toggle that opens the modal. Exactly one call matters,
  // since a second would flip it back.
  it('calls the reserved customer and closes from the backdrop', () => {
    const toggle = vi.fn();
    renderPanel(
      <ReservedTripModal
        visible
        reservedRequest={{ s_address: 'Зайсан толгой', user: { mobile: '95001122' } }}
        toggleReservedTripDet={toggle}
      />,
    );
    expect(screen.getByTestId('reserved-address')).toHaveTextContent('Зайсан толгой');
    fireEvent.click(screen.getByRole('button', { name: 'Залгах' }));
    expect(linking().opened()).toEqual(['tel:95001122']);
    fireEvent.click(screen.getByTestId('modal-backdrop'));
    expect(toggle).toHaveBeenCalledTimes(1);
  });
});

describe('rating sheet and gift boxes', () => {
  // Mounts the sheet with no stars and no promotion unless a case says otherwise. The rate is a
  // prop, so pressing a star reports the choice but does not light it here.
  function sheet(props: Partial<RatingModalProps> = {}, models: Record<string, unknown> = {}) {
    const handlers = {
      handlePressStar: vi.fn(),
      setRate: vi.fn(),
      setComment: vi.fn(),
      handlePressRate: vi.fn(),
      getUserGift: vi.fn(),
      setIsRatingModal: vi.fn(),
    };
    const view = renderPanel(
      <RatingModal visible rate={0} isShowGift={false} {...handlers} {...props} />,
      models,
    );
    return { ...view, ...handlers };
  }

  // A rate of 3 presses stars 1 to 3. The handler gets the star's number counted from 1, so the
  // element at index 4 reports 5.
  it('lights the chosen stars, keeps the comment to 100 characters and rates with no star needed', () => {
    const view = sheet({ rate: 3 });
    const stars = [1, 2, 3, 4, 5].map((n) => screen.getByRole('button', { name: `${n} од` }));
    expect(stars.map((star) => star.getAttribute('aria-pressed'))).toEqual([
      'true',
      'true',
      'true',
      'false',
      'false',
    ]);
    fireEvent.click(stars[4]);
    expect(view.handlePressStar).toHaveBeenCalledWith(5);
    const comment = screen.getByRole('textbox', { name: 'Санал хүсэлт' });
    expect(comment).toHaveAttribute('maxlength', '100');
    settle();
    fireEvent.click(screen.getByRole('button', { name: 'Хэрэглэгч үнэлэх' }));
    expect(view.handlePressRate).toHaveBeenCalledTimes(1);
    // While the Rating request is busy a further press must be ignored, so the count stays at 1
    // and the trip is not rated twice.
    act(() => view.busy('Rating', true));
    settle();
    fireEvent.click(screen.getByRole('button', { name: 'Хэрэглэгч үнэлэх' }));
    expect(view.handlePressRate).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Бэлэг нээх' })).toBeNull();
  });

  // The rate is 0 here, so pressing a box shows the prompt and sends no rating; the case below
  // presses with 3 stars and goes through.
  it('asks for stars before a gift box opens', () => {
    const view = sheet({ isShowGift: true });
    fireEvent.click(screen.getAllByRole('button', { name: 'Бэлэг нээх' })[0]);
    expect(screen.getByText('Та үнэлгээгээ өгнө үү.')).toBeInTheDocument();
    expect(view.handlePressRate).not.toHaveBeenCalled();
  });

  // Order matters in this case: the animations are loaded, the sheet mounts, a box is pressed, the
  // opening plays to its end, and only then may the prize show and the dialog be closed.
  it('rates, draws, plays the opening once, then the prize over confetti until closed', async () => {
    await loadGiftAnimations();
    // Reset before the sheet mounts, so the runs read further down belong to this sheet.
    controlsOf<LottieControls>('lottie')!.reset();
    const view = sheet(
      { isShowGift: true, rate: 3 },
      { UserWonGift: stored({ type: 1, title: '2,000₮ кредит', message: 'x' }) },
    );
    // An empty async act lets promise callbacks pending since the mount run and redraw before the
    // box is pressed.
    await act(async () => undefined);
    fireEvent.click(screen.getAllByRole('button', { name: 'Бэлэг нээх' })[1]);
    expect(view.handlePressRate).toHaveBeenCalledTimes(1);
    expect(view.getUserGift).toHaveBeenCalledTimes(1);
    // Choosing a box rates once, draws once and puts the stars back to 0.
    expect(view.setRate).toHaveBeenCalledWith(0);
    // A tap during the opening closes nothing.
    fireEvent.click(screen.getByTestId('gift-dialog'));
    expect(screen.queryByTestId('gift-prize')).toBeNull();
    // The opening has 81 frames at 30 per second, which makes 2700 ms, so this step lands exactly
    // on its end.
    act(() => void vi.advanceTimersByTime(2700));
    expect(screen.getByTestId('gift-prize')).toHaveTextContent('2,000₮ кредит');
    const played = controlsOf<LottieControls>('lottie')!.played();
    // toMatchObject also compares the array's length, so a second run of the opening would fail
    // here.
    expect(played.filter((run) => run.name === '_giftboxzad')).toMatchObject([
      { loop: false, finished: true, lengthMs: 2700 },
    ]);
    expect(played.some((run) => run.name === '_giftboxRotate' && run.loop)).toBe(true);
    expect(played.some((run) => run.name === '_confetti')).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Хаах' }));
    expect(view.setIsRatingModal).toHaveBeenCalledWith(false);
    // The mocked setter leaves `visible` true, so the dialog has to close by state of its own.
    expect(screen.queryByTestId('gift-dialog')).toBeNull();
  });
});

// The columns are the name, frames per second, end frame, canvas side and first asset id. The end
// frame is exclusive: 91 means that frames 0 to 90 are drawn.
describe('gift animation documents', () => {
  it.each([
    ['_giftboxRotate', 25, 91, 720, 'imgSeq_0'],
    ['_giftboxzad', 30, 81, 1280, 'image_0'],
    ['_confetti', 30, 42, 720, 'imgSeq_0'],
  ] as const)(
    '%s runs %s fps to frame %s on %s px with embedded PNG pictures',
    async (name, fr, op, side, first) => {
      const documents = await loadGiftAnimations();
      const doc = documents[name];
      // Comparing the key list fixes the order of the leading keys too, which the object match
      // below does not look at.
      expect(Object.keys(doc).slice(0, 9)).toEqual(['v', 'fr', 'ip', 'op', 'w', 'h', 'nm', 'ddd', 'assets']);
      expect(doc).toMatchObject({ v: '5.9.5', fr, ip: 0, op, w: side, h: side, nm: name, ddd: 0 });
      const assets = doc.assets as {
        id: string;
        w: number;
        h: number;
        p: string;
        e: number;
        u: string;
        t?: string;
      }[];
      expect(assets[0].id).toBe(first);
      // Each picture must be embedded in the document itself: the folder `u` is empty, `e` is 1
      // and `p` holds a PNG data URI, so playing needs no further image file. Pictures are 720 px
      // even where the canvas is 1280.
      for (const asset of assets) {
        expect(asset).toMatchObject({ w: 720, h: 720, u: '', e: 1 });
        expect(asset.t).toBe(first.startsWith('imgSeq') ? 'seq' : undefined);
        expect(asset.p.startsWith('data:image/png;base64,iVBORw0KGgo')).toBe(true);
      }
      // Every frame from 0 to the last one is drawn by some layer.
      const layers = doc.layers as { ip: number; op: number }[];
      // A layer covers its start frame but not its end frame. Layers over 0 to 40 and 41 to 81
      // would leave frame 40 blank and fail, while 0 to 40 and 40 to 81 pass.
      for (let frame = 0; frame < op; frame++)
        expect(layers.some((l) => l.ip <= frame && frame < l.op)).toBe(true);
    },
  );
});
