/*
 * Types into the one-time-code field as a user would and checks both the drawn cells and the
 * reported codes. A single text input takes all the keys, and the cells only show its characters.
 * Most cases never click: they rely on the field taking focus when it appears, so losing that
 * would break the typing cases too.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CodeField } from './CodeField';

const input = () => screen.getByTestId('code-field-input') as HTMLInputElement;
const cells = () => screen.getAllByTestId(/^code-cell-/);

beforeEach(() => {
  // jsdom does no layout, so the width is set by hand and the resize event makes react-native-web
  // read it again. At 360 a six-digit code gets cells of 360 / 9 = 40; other counts keep 46.
  Object.defineProperty(document.documentElement, 'clientWidth', { value: 360, configurable: true });
  window.dispatchEvent(new Event('resize'));
});

describe('CodeField', () => {
  // A count of 0 is treated as missing and gives four cells.
  it.each([
    ['missing', undefined, 4, 46],
    ['0', 0, 4, 46],
    ['5', 5, 5, 46],
    ['6', 6, 6, 40],
  ])('cellCount %s gives %i square cells of side %i', (_case, cellCount, count, side) => {
    render(<CodeField cellCount={cellCount} />);
    expect(cells()).toHaveLength(count);
    for (const cell of cells()) expect(cell).toHaveStyle({ width: `${side}px`, height: `${side}px` });
  });

  it('takes focus when shown and reports the code on every keystroke', async () => {
    const onChangeText = vi.fn();
    render(<CodeField onChangeText={onChangeText} />);
    expect(input()).toHaveFocus();
    await userEvent.keyboard('12');
    expect(onChangeText.mock.calls.map(([code]) => code)).toEqual(['1', '12']);
    expect(cells()[0]).toHaveTextContent('1');
    expect(cells()[1]).toHaveTextContent('2');
  });

  it('gives up focus on the last digit and reports the code as the end of editing', async () => {
    const onEndEditing = vi.fn();
    render(<CodeField onEndEditing={onEndEditing} />);
    await userEvent.keyboard('4821');
    expect(input()).not.toHaveFocus();
    expect(onEndEditing).toHaveBeenCalledTimes(1);
    expect(onEndEditing).toHaveBeenCalledWith('4821');
  });

  it('takes no more characters than it has cells', async () => {
    const onChangeText = vi.fn();
    render(<CodeField cellCount={4} onChangeText={onChangeText} />);
    // The paste goes to whatever holds focus, and the text is cut to the four cells rather than
    // refused.
    await userEvent.paste('123456');
    expect(onChangeText).toHaveBeenLastCalledWith('1234');
  });

  it('the hidden text field over the cells draws no focus ring of its own around the row', () => {
    render(<CodeField />);
    expect(input()).toHaveFocus();
    expect(getComputedStyle(input()).outlineStyle).toBe('none');
  });

  it('marks the focused cell with a cursor and a primary border', async () => {
    // The cursor blinks on a timer, so the fake clock must be in place before the field is drawn.
    vi.useFakeTimers();
    try {
      render(<CodeField />);
      expect(cells()[0]).toHaveTextContent('|');
      expect(cells()[0]).toHaveStyle({ borderColor: 'rgb(20, 70, 124)' });
      act(() => vi.advanceTimersByTime(500));
      expect(cells()[0]).toHaveTextContent('');
    } finally {
      vi.useRealTimers();
    }
  });
});
