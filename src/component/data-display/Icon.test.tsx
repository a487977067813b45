import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Icon } from './Icon';

describe('Icon', () => {
  it.each([
    ['feather', 'home', 'Feather'],
    ['materialcom', 'map-marker-distance', 'MaterialDesignIcons'],
    ['ionicon', 'close', 'Ionicons'],
    ['fontwsm5pro', 'user', 'FontAwesome5Free-Regular'],
  ])('%s draws its glyph in the family font', (type, name, font) => {
    render(<Icon type={type} name={name} testID="glyph" />);
    expect(screen.getByTestId('glyph')).toHaveStyle({ fontFamily: font });
  });

  it.each([
    ['missing', undefined],
    ['0', 0],
  ])('size %s draws at 20', (_case, size) => {
    render(<Icon type="ant" name="close" size={size} testID="glyph" />);
    expect(screen.getByTestId('glyph')).toHaveStyle({ fontSize: '20px' });
  });

  it.each([['Ant'], ['unknown'], [undefined]])('family code %s shows "icon not found"', (type) => {
    render(<Icon type={type} name="close" />);
    expect(screen.getByText('icon not found')).toBeInTheDocument();
  });

  it('loading shows a spinner of loadingIconSize, else size, whatever the family', () => {
    const { rerender } = render(<Icon type="Ant" loading size={30} />);
    expect(screen.queryByText('icon not found')).not.toBeInTheDocument();
    expect(screen.getByRole('progressbar').firstElementChild).toHaveStyle({ width: '30px' });
    rerender(<Icon type="Ant" loading size={30} loadingIconSize={12} />);
    expect(screen.getByRole('progressbar').firstElementChild).toHaveStyle({ width: '12px' });
  });
});
