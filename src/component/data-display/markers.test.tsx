/*
 * Covers what is drawn on the map (the car and customer markers) and two animated pieces, the
 * countdown dots and the Lottie player. Marker cases render inside a MapView and read position,
 * anchor and picture from the marker's DOM attributes and styles. Animation cases don't wait for
 * real time: the dots are checked through the figures passed to Animated, and the Lottie runs
 * through a fake clock.
 */
import { act, render, screen } from '@testing-library/react';
import { renderToString } from 'react-dom/server';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Animated } from '@/platform/animation';
import { MapView } from '@/platform/map';
import { controlsOf } from '@/platform/testing';
import type { LottieControls } from '@/platform/lottie/index.web';
import { AreEquals, CarMarker } from './CarMarker';
import { carFrameNumber } from './carFrames';
import { CountdownCircle } from './CountdownCircle';
import { CustomerMarker } from './CustomerMarker';
import { LottieView } from './LottieView';

const car = { latitude: 47.918244, longitude: 106.917666 };

/**
 * Render and rerender both go through this wrapper, so React updates the mounted marker instead of
 * making a new one.
 */
const onMap = (children: React.ReactNode) => <MapView>{children}</MapView>;

// Puts back the real clock and the spied Animated functions, which would otherwise carry over into
// the next case.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('CarMarker', () => {
  // Each frame covers 3.6 degrees and counting starts at 1: 90 / 3.6 is 25, so frame 26. 360 wraps
  // to 0 and -1 to 359, which lands in frame 100. NaN must become a number in normalizeBearing,
  // because the clamp to 1 and 100 alone would let NaN through.
  it.each([
    [0, 1],
    [3.59, 1],
    [3.6, 2],
    [90, 26],
    [180, 51],
    [270, 76],
    [359.9, 100],
    [360, 1],
    [-1, 100],
    [NaN, 1],
  ])('bearing %s shows frame %s', (bearing, frame) => {
    expect(carFrameNumber(bearing)).toBe(frame);
  });

  it('draws nothing in its first render and the car, centred, from the next one', () => {
    // renderToString runs no effects, so it shows the first render alone; the render below runs
    // them and so reaches the state where the car is drawn.
    expect(renderToString(onMap(<CarMarker car={car} bearing={90} />))).not.toContain('car-frame');

    render(onMap(<CarMarker car={car} bearing={90} zIndex={1} />));
    const marker = screen.getByRole('img', { name: 'Таны байршил' });
    expect(marker).toHaveAttribute('data-latitude', String(car.latitude));
    expect(marker).toHaveAttribute('data-animated', 'true');
    // Half the width and half the height back: the middle of the picture sits on the position.
    expect(marker.style.transform).toBe('translate(-50%, -50%)');
    expect(screen.getByTestId('car-frame-26')).toBeInTheDocument();
  });

  it('turns to the frame of a new bearing', () => {
    const { rerender } = render(onMap(<CarMarker car={car} bearing={0} />));
    // The position is a new record with the same numbers, so the bearing is the only real change:
    // 180 / 3.6 is 50, hence frame 51.
    rerender(onMap(<CarMarker car={{ ...car }} bearing={180} />));
    expect(screen.getByTestId('car-frame-51')).toBeInTheDocument();
  });

  it('counts the same numbers in a new record as no change', () => {
    expect(AreEquals({ car, bearing: 10 }, { car: { ...car }, bearing: 10 })).toBe(true);
    expect(AreEquals({ car, bearing: 10 }, { car: { ...car, latitude: 47.9 }, bearing: 10 })).toBe(false);
    expect(AreEquals({ car, bearing: 10 }, { car, bearing: 11 })).toBe(false);
  });

  // A latitude of 0 counts as no position, just like a missing longitude. The cast lets the
  // incomplete record past the type check.
  it.each([
    ['latitude 0', { latitude: 0, longitude: 106.9 }],
    ['no longitude', { latitude: 47.9 } as typeof car],
  ])('draws nothing for a position with %s', (_case, position) => {
    render(onMap(<CarMarker car={position} bearing={0} />));
    expect(screen.queryByRole('img', { name: 'Таны байршил' })).toBeNull();
  });
});

describe('CustomerMarker', () => {
  it.each([false, true])('pins the pickup by the pin tip (reserve %s, same picture)', (isReserve) => {
    render(onMap(<CustomerMarker customerLocation={car} isReserve={isReserve} />));
    const marker = screen.getByRole('img', { name: 'Хэрэглэгчийн байршил' });
    expect(marker).toHaveAttribute('data-longitude', String(car.longitude));
    expect(marker).toHaveAttribute('data-animated', 'false');
    // The anchor is 40 % across and at the very bottom of the picture, where the pin's tip is, so
    // the tip and not the middle marks the pickup.
    expect(marker.style.transform).toBe('translate(-40%, -100%)');
    expect(marker.style.zIndex).toBe('0');
    expect(marker.querySelector('img')?.getAttribute('src')?.split('/').pop()).toBe('map.png');
  });

  it.each([
    ['no position', null],
    ['no longitude', { latitude: 47.9 } as typeof car],
    ['latitude 0', { latitude: 0, longitude: 106.9 }],
  ])('draws nothing with %s', (_case, position) => {
    render(onMap(<CustomerMarker customerLocation={position} />));
    expect(screen.queryByRole('img', { name: 'Хэрэглэгчийн байршил' })).toBeNull();
  });
});

describe('CountdownCircle', () => {
  // Under test react-native-web's Animated is its mock, which lands at once; the figures handed to it
  // are what the dots run on.
  it('pulses five dots 100 ms apart by default, 500 ms up and 500 ms down', () => {
    // These spies still call through to the real functions; they only record the arguments.
    const delay = vi.spyOn(Animated, 'delay');
    const timing = vi.spyOn(Animated, 'timing');
    render(<CountdownCircle />);
    expect(screen.getAllByTestId('progress-dot')).toHaveLength(5);
    expect(delay.mock.calls.map(([ms]) => ms)).toEqual([0, 100, 200, 300, 400]);
    // The first two calls make up one pulse: a rise to 1, then a fall back to 0.
    expect(timing.mock.calls.slice(0, 2).map(([, config]) => [config.toValue, config.duration])).toEqual([
      [1, 500],
      [0, 500],
    ]);
  });

  it('keeps the dots of its first show when the owner passes another count', () => {
    const { rerender } = render(<CountdownCircle dotCount={3} />);
    // The count is read at the first show only, so three dots stay although five are now asked
    // for.
    rerender(<CountdownCircle dotCount={5} />);
    expect(screen.getAllByTestId('progress-dot')).toHaveLength(3);
  });
});

describe('LottieView', () => {
  // Two seconds: 60 frames at 30 frames a second.
  const confetti = { v: '5.7.4', nm: 'confetti', fr: 30, ip: 0, op: 60, w: 400, h: 400, layers: [] };

  it('reports the end of a run that does not loop once, after the document\u2019s length', () => {
    vi.useFakeTimers();
    const onAnimationFinish = vi.fn();
    render(
      <LottieView
        source={confetti}
        autoPlay
        loop={false}
        resizeMode="contain"
        onAnimationFinish={onAnimationFinish}
      />,
    );
    // One millisecond short of the two-second end, so nothing may be reported yet.
    act(() => vi.advanceTimersByTime(1999));
    expect(onAnimationFinish).not.toHaveBeenCalled();
    // Runs far past the end, so a second report or an unwanted restart would show up in the count.
    act(() => vi.advanceTimersByTime(10_000));
    expect(onAnimationFinish).toHaveBeenCalledTimes(1);
    // The callback gets false for a run that did finish, while the player's own record says
    // finished: true; the two flags run opposite ways.
    expect(onAnimationFinish).toHaveBeenCalledWith(false);
    expect(controlsOf<LottieControls>('lottie')!.played().at(-1)).toMatchObject({
      name: 'confetti',
      finished: true,
    });
  });

  it('never ends a looping run', () => {
    vi.useFakeTimers();
    const onAnimationFinish = vi.fn();
    render(<LottieView source={confetti} autoPlay loop onAnimationFinish={onAnimationFinish} />);
    // Sixty seconds is thirty lengths of the document, and still no end is reported.
    act(() => vi.advanceTimersByTime(60_000));
    expect(onAnimationFinish).not.toHaveBeenCalled();
  });
});
