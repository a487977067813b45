/*
 * Renders the ring, the circular progress and the bottom sheet, and checks what reaches the DOM:
 * element counts, SVG attributes and styles. The arithmetic behind two of them, progressArc and
 * sheetHeight, is also called directly with plain numbers. Several cases pin how loosely or
 * strictly a flag is read, for instance a truthy 1 that must not count as true.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Dimensions, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { sheetHeight } from '@/platform/modal';
import { color } from '../style';
import { BottomModal } from './BottomModal';
import { CircularProgress, progressArc } from './CircularProgress';
import { Ring } from './Ring';

describe('Ring', () => {
  it('draws four rings behind the children, or only the children when disabled', () => {
    const { rerender } = render(
      <Ring>
        <Text>Хайж байна</Text>
      </Ring>,
    );
    expect(screen.getAllByTestId('ring-layer')).toHaveLength(4);
    // Rerendering the same tree proves that rings already running are removed, while the children
    // beside them stay.
    rerender(
      <Ring isDisableRing>
        <Text>Хайж байна</Text>
      </Ring>,
    );
    expect(screen.queryAllByTestId('ring-layer')).toHaveLength(0);
    expect(screen.getByText('Хайж байна')).toBeInTheDocument();
  });
});

describe('CircularProgress', () => {
  it('size 90 has radius 43.5', () => {
    expect(progressArc(90, 0).radius).toBe(43.5);
  });

  it.each([
    ['0: only the track', 0, 1],
    ['25: a quarter', 25, 0.75],
    ['100: the full arc', 100, 0],
  ])('progress %s', (_case, progress, hiddenShare) => {
    render(<CircularProgress size={90} progress={progress} />);
    const arc = screen.getByTestId('progress-arc');
    // About 273.3 for radius 43.5. The dash offset is the hidden part of that length, so progress
    // 25 leaves three quarters hidden, about 205, and progress 100 leaves 0.
    const circumference = 2 * Math.PI * 43.5;
    expect(Number(arc.getAttribute('stroke-dashoffset'))).toBeCloseTo(circumference * hiddenShare, 5);
    // Accepts a transform attribute or an inline style, and asks only that the one found isn't
    // empty.
    expect(arc.getAttribute('transform') ?? arc.getAttribute('style') ?? '').not.toBe('');
  });

  // Places 1 to 3 share one arc colour and differ in the picture; 0 and undefined both mean no
  // medal and the primary colour.
  it.each([
    [2, '#FEBF21', '2ndplace.png'],
    [3, '#FEBF21', '3rdplace.png'],
    [1, '#FEBF21', '1stplace.png'],
    [0, color.primary, null],
    [undefined, color.primary, null],
  ])('isMedal %j: arc %s, medal %s', (isMedal, stroke, medal) => {
    render(<CircularProgress size={90} progress={50} isMedal={isMedal} />);
    expect(screen.getByTestId('progress-arc').getAttribute('stroke')).toBe(stroke);
    // The closing null makes a missing medal comparable with the table; for a found one only the
    // file name counts, since the folder before it depends on how assets are served.
    const picture = screen.queryByTestId('progress-medal')?.querySelector('img')?.getAttribute('src') ?? null;
    expect(picture === null ? null : picture.split('/').pop()).toBe(medal);
  });
});

describe('BottomModal', () => {
  // A percentage is taken of the height given (10 % of 800 is 80) and a number is used as it is.
  // Text without a percent sign is not read as points: it gives 0, as NaN does.
  it.each([
    ['a share of the screen', '10%', 80],
    ['points', 400, 400],
    ['broken text', '10', 0],
    ['not a number', NaN, 0],
  ])('resting height from %s', (_case, point, height) => {
    expect(sheetHeight(point, 800)).toBe(height);
  });

  it('opens at 10 % of the screen without snap points', () => {
    render(<BottomModal />);
    // Worked out from the window's own height, so the case holds for any test screen size.
    const expected = sheetHeight('10%', Dimensions.get('window').height);
    expect(screen.getByTestId('bottom-sheet')).toHaveStyle({ height: `${expected}px` });
  });

  it('opens at the second resting height in points', () => {
    // With two resting heights the sheet opens at the second, so 400 is expected and not a quarter
    // of the screen.
    render(<BottomModal snapPoints={['25%', 400]} isTransparent />);
    expect(screen.getByTestId('bottom-sheet')).toHaveStyle({ height: '400px' });
  });

  it.each([
    ['white', undefined, 'rgb(255, 255, 255)'],
    ['transparent only for exactly true', 1, 'rgb(255, 255, 255)'],
    ['transparent', true, 'rgba(0, 0, 0, 0)'],
  ])('content %s', (_case, isTransparent, background) => {
    render(
      <BottomModal isTransparent={isTransparent}>
        <Text>Шалтгаан</Text>
      </BottomModal>,
    );
    // The computed style is read because react-native-web may set styles through classes, which
    // the style attribute wouldn't show.
    expect(getComputedStyle(screen.getByTestId('bottom-modal-content')).backgroundColor).toBe(background);
  });

  it('the direction button shows only for exactly true and calls onClickComponent', async () => {
    const onClickComponent = vi.fn();
    // 1 is truthy, yet no button may appear; the rerender with true then shows it on the same
    // mounted sheet.
    const { rerender } = render(<BottomModal isDirection={1} onClickComponent={onClickComponent} />);
    expect(screen.queryByTestId('bottom-modal-direction')).not.toBeInTheDocument();
    rerender(<BottomModal isDirection onClickComponent={onClickComponent} />);
    await userEvent.click(screen.getByTestId('bottom-modal-direction'));
    expect(onClickComponent).toHaveBeenCalledTimes(1);
  });
});
