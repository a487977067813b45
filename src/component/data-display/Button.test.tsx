/*
 * Checks the button from two sides: rendered, where a tap, the spinner and the aria attributes are
 * read from the DOM, and unrendered, where `buttonLook` is called directly for its colours. Each
 * table row carries its own props and expected results.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { color } from '../style';
import { Button, buttonLook } from './Button';

describe('Button', () => {
  // `loading: 1` separates two rules: any truthy value blocks the press, but only the boolean true
  // brings the spinner and aria-busy.
  it.each([
    ['plain', {}, true, false],
    ['loading true', { loading: true }, false, true],
    ['loading 1', { loading: 1 }, false, false],
    ['disabled', { disabled: true }, false, false],
  ])('%s: tap reaches onPress %s, spinner and busy %s', async (_case, props, reaches, spinner) => {
    const onPress = vi.fn();
    render(<Button title="Хадгалах" onPress={onPress} {...props} />);
    await userEvent.click(screen.getByText('Хадгалах'));
    expect(onPress).toHaveBeenCalledTimes(reaches ? 1 : 0);
    expect(screen.queryByRole('progressbar') !== null).toBe(spinner);
    const button = screen.getByRole('button');
    expect(button).toHaveAttribute('aria-busy', String(spinner));
    // A missing attribute and "false" both count as enabled here.
    expect(button.getAttribute('aria-disabled') === 'true').toBe(!reaches);
  });

  it.each([[''], [undefined]])('title %j shows "Title"', (title) => {
    render(<Button title={title} />);
    expect(screen.getByText('Title')).toBeInTheDocument();
  });

  // Later rules win: a disabled, dashed button ends up white with primary text, because the
  // outline is applied after the grey.
  it.each([
    ['base', {}, color.primary, 'white'],
    ['loading keeps the normal colours', { loading: true }, color.primary, 'white'],
    ['disabled', { disabled: true }, color.lightgray, color.darkgray],
    ['outlined and disabled', { type: 'dashed', disabled: true }, 'white', color.primary],
    ['second', { isSecond: true }, color.primarylight, color.text],
    ['second and outlined', { isSecond: true, type: 'dashed' }, color.primarylight, color.text],
    ['isSecond 1 is not second', { isSecond: 1 }, color.primary, 'white'],
  ])('look: %s', (_case, props, background, title) => {
    const look = buttonLook(props);
    expect(look.box.backgroundColor).toBe(background);
    expect(look.title.color).toBe(title);
  });
});
