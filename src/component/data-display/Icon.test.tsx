/*
 * Checks how a family code and a glyph name become a drawn character, by looking at the font, text
 * and size of the rendered element. The remaining cases cover what appears instead of a glyph: a
 * warning for an unknown name, a text for an unknown family, and a spinner while loading.
 */
import { render, screen } from '@testing-library/react';
import antDesign from '@react-native-vector-icons/ant-design/glyphmaps/AntDesign.json';
import { describe, expect, it, vi } from 'vitest';
import { Icon } from './Icon';

describe('Icon', () => {
  // `fontwsm5` appears twice because the name decides the font there: "facebook" is drawn from
  // Brands, "chevron-circle-down" from Solid.
  it.each([
    ['feather', 'home', 'Feather'],
    ['materialcom', 'map-marker-distance', 'MaterialDesignIcons'],
    ['ionicon', 'close', 'Ionicons'],
    ['fontwsm5pro', 'user', 'FontAwesome5Free-Regular'],
    ['fontwsm5', 'facebook', 'FontAwesome5Brands-Regular'],
    ['fontwsm5', 'chevron-circle-down', 'FontAwesome5Free-Solid'],
  ])('%s draws its glyph in the family font', (type, name, font) => {
    render(<Icon type={type} name={name} testID="glyph" />);
    expect(screen.getByTestId('glyph')).toHaveStyle({ fontFamily: font });
  });

  it.each([
    ['closecircle', 'close-circle'],
    ['arrowright', 'arrow-right'],
  ])('the old ant name %s draws the glyph now called %s', (old, current) => {
    render(<Icon type="ant" name={old} testID="glyph" />);
    // The glyph map holds code points, so the expected character comes from the current name's
    // entry.
    const glyph = String.fromCodePoint((antDesign as Record<string, number>)[current]);
    expect(screen.getByTestId('glyph')).toHaveTextContent(glyph);
  });

  it('a name its family lacks is reported as a missing glyph', () => {
    // Silences the expected warning while recording it.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    render(<Icon type="feather" name="no-such-glyph" />);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^noSuchGlyph: .*no-such-glyph/));
    warn.mockRestore();
  });

  // 0 counts as no size, since the fallback tests for a falsy value.
  it.each([
    ['missing', undefined],
    ['0', 0],
  ])('size %s draws at 20', (_case, size) => {
    render(<Icon type="ant" name="close" size={size} testID="glyph" />);
    expect(screen.getByTestId('glyph')).toHaveStyle({ fontSize: '20px' });
  });

  // "Ant" fails although "ant" works: letter case counts.
  it.each([['Ant'], ['unknown'], [undefined]])('family code %s shows "icon not found"', (type) => {
    render(<Icon type={type} name="close" />);
    expect(screen.getByText('icon not found')).toBeInTheDocument();
  });

  // "Ant" is an unknown family, so these renders also prove that loading is decided before the
  // glyph is looked up.
  it('loading shows a spinner of loadingIconSize, else size, whatever the family', () => {
    const { rerender } = render(<Icon type="Ant" loading size={30} />);
    expect(screen.queryByText('icon not found')).not.toBeInTheDocument();
    // The size sits on the element inside the progressbar, not on the progressbar itself.
    expect(screen.getByRole('progressbar').firstElementChild).toHaveStyle({ width: '30px' });
    rerender(<Icon type="Ant" loading size={30} loadingIconSize={12} />);
    expect(screen.getByRole('progressbar').firstElementChild).toHaveStyle({ width: '12px' });
  });
});
