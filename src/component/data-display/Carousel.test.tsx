/*
 * Drives the carousel in jsdom, where neither layout nor scrolling exists, so the setup supplies a
 * window size and a recording `scroll`. Dot taps are checked through the recorded request, and
 * swipes by planting an offset and firing a scroll event. The offset arithmetic is then tested
 * alone through `slideIndexAt`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Carousel, slideIndexAt } from './Carousel';

/**
 * The third slide has no text on purpose: it must still get a page and a dot.
 */
const slides = [
  { id: 1, text: 'Сайн байна уу?' },
  { id: 2, text: 'Такси, хүргэлт' },
  { id: 3 },
  { id: 4, text: 'Танд амжилт хүсье.' },
];

// jsdom has no scrolling; record where the list was asked to go.
const scrolls: unknown[] = [];
const windowWidth = 390;
beforeEach(() => {
  // jsdom lays nothing out: give the window a phone's width.
  Object.defineProperty(document.documentElement, 'clientWidth', { value: windowWidth, configurable: true });
  Object.defineProperty(document.documentElement, 'clientHeight', { value: 844, configurable: true });
  // react-native-web measures the window again on resize, so the new size reaches
  // `useWindowDimensions`.
  window.dispatchEvent(new Event('resize'));
  // Emptied in place, because the recorder below pushes into this same array.
  scrolls.length = 0;
  Element.prototype.scroll = function (options?: ScrollToOptions | number) {
    scrolls.push(options);
  } as typeof Element.prototype.scroll;
});
// Runs after a failed test too, so fake timers can't leak into the next one.
afterEach(() => vi.useRealTimers());

const dotColour = (index: number) =>
  getComputedStyle(screen.getByTestId(`carousel-dot-${index}`)).backgroundColor;
const primary = 'rgb(20, 70, 124)';

function scrollTo(x: number) {
  const list = screen.getByTestId('carousel-list');
  // An own property hides the prototype's `scrollLeft`, letting the handler read the planted
  // offset.
  Object.defineProperty(list, 'scrollLeft', { value: x, configurable: true });
  fireEvent.scroll(list);
}

describe('carousel', () => {
  it('shows one page and one dot per slide, the first dot marked', () => {
    render(<Carousel data={slides} />);
    expect(screen.getByText('Сайн байна уу?')).toBeInTheDocument();
    expect(screen.getAllByTestId(/^carousel-dot-/)).toHaveLength(4);
    expect(screen.getByTestId('carousel-slide-2')).toHaveTextContent('');
    expect(dotColour(0)).toBe(primary);
    expect(dotColour(1)).not.toBe(primary);
  });

  it('an empty list shows no slide and no dot', () => {
    render(<Carousel data={[]} />);
    expect(screen.queryAllByTestId(/^carousel-(dot|slide)-/)).toHaveLength(0);
  });

  it('tapping the last dot marks it at once and scrolls to the last slide', () => {
    render(<Carousel data={slides} />);
    fireEvent.click(screen.getByTestId('carousel-dot-3'));
    expect(dotColour(3)).toBe(primary);
    expect(dotColour(0)).not.toBe(primary);
    expect(screen.getByTestId('carousel-dot-3')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByTestId('carousel-dot-0')).toHaveAttribute('aria-selected', 'false');
    // Slides are 0.91 of the window wide, so the last starts at 3 × 354.9 = 1064.7.
    expect(scrolls.at(-1)).toMatchObject({ left: 3 * windowWidth * 0.91, behavior: 'smooth' });
  });

  it('a swipe marks the next dot only once the list has come to rest', () => {
    vi.useFakeTimers();
    render(<Carousel data={slides} />);
    // 234 / 390 = 0.6 already rounds to slide 1, so settling too early would show.
    scrollTo(windowWidth * 0.6);
    act(() => vi.advanceTimersByTime(100));
    scrollTo(windowWidth);
    act(() => vi.advanceTimersByTime(100));
    // 200 ms have passed, more than the 150 ms rest delay; dot 0 stays marked only because later
    // scroll events restart the wait.
    expect(dotColour(0)).toBe(primary);
    act(() => vi.advanceTimersByTime(400));
    expect(dotColour(1)).toBe(primary);
    expect(dotColour(0)).not.toBe(primary);
  });
});

describe('slide index at a resting offset', () => {
  // 600 / 390 ≈ 1.54 rounds to 2, a negative offset is held at 0, and a zero width or NaN gives 0
  // before any division.
  it.each([
    [0, 390, 0],
    [390, 390, 1],
    [600, 390, 2],
    [-20, 390, 0],
    [100, 0, 0],
    [Number.NaN, 390, 0],
  ])('offset %s in a window %s wide is slide %s', (offset, width, index) => {
    expect(slideIndexAt(offset, width)).toBe(index);
  });
});
