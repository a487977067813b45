/*
 * Checks the switch through the styles it ends up with: the thumb's shift, the opacity of the
 * active track and the colours. Since the value belongs to the owner, the tests play that part and
 * pass a new value with rerender.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { RNSwitch } from './Switch';

/**
 * Reads the number out of translateX, so "translateX(21px)" gives 21; a style without a match
 * counts as 0, the resting place when off.
 */
const thumbShift = () => {
  const transform = screen.getByTestId('switch-thumb').style.transform;
  return Number(/translateX\((-?[\d.]+)px\)/.exec(transform)?.[1] ?? 0);
};
const activeShown = () => Number(screen.getByTestId('switch-active-track').style.opacity || 0);

describe('Switch', () => {
  // Under test react-native-web swaps Animated for its mock, which lands every animation on its end
  // value at once; the frame-by-frame travel is left to the browser.
  it('comes to rest at the end the owner passes, the track active only while on', () => {
    const { rerender } = render(<RNSwitch value handleOnPress={() => undefined} />);
    // The full travel of 21 lies beyond the 10.001 where the opacity reaches 1, hence the active
    // track below.
    expect(thumbShift()).toBe(21);
    expect(activeShown()).toBe(1);
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    rerender(<RNSwitch value={false} handleOnPress={() => undefined} />);
    expect(thumbShift()).toBe(0);
    expect(activeShown()).toBe(0);
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  });

  it('a press asks the owner for the opposite value and moves nothing by itself', async () => {
    const handleOnPress = vi.fn();
    const { rerender } = render(<RNSwitch value handleOnPress={handleOnPress} />);
    await userEvent.click(screen.getByRole('switch'));
    expect(handleOnPress).toHaveBeenCalledWith(false);
    // Without this the switch would still hold true, and the second press would ask for false
    // again.
    rerender(<RNSwitch value={false} handleOnPress={handleOnPress} />);
    await userEvent.click(screen.getByRole('switch'));
    expect(handleOnPress).toHaveBeenLastCalledWith(true);
  });

  it('defaults to a blue track on, light grey off and a white thumb', () => {
    render(<RNSwitch value={false} handleOnPress={() => undefined} />);
    expect(screen.getByRole('switch')).toHaveStyle({ backgroundColor: 'rgb(242, 245, 247)' });
    expect(screen.getByTestId('switch-active-track')).toHaveStyle({ backgroundColor: 'rgb(0, 122, 255)' });
    expect(screen.getByTestId('switch-thumb')).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)' });
  });
});
