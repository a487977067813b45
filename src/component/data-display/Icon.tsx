import { memo } from 'react';
import { ActivityIndicator, Text, type StyleProp, type TextStyle } from 'react-native';
import { resolveGlyph } from '@/platform/icons';
import { busyLabel } from '../a11y';

export type IconProps = {
  /** Family code: "ant", "feather", "ionicon", "material", "materialcom"... (letter case counts). */
  type?: string;
  name?: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  loading?: unknown;
  loadingIconSize?: number;
  loadingIconColor?: string;
  [prop: string]: unknown;
};

function IconGlyph(props: IconProps) {
  const { type, name, size, color, loading, loadingIconSize, loadingIconColor } = props;
  if (loading) {
    return (
      <ActivityIndicator
        size={loadingIconSize || size || undefined}
        color={loadingIconColor ?? color}
        accessibilityLabel={busyLabel}
      />
    );
  }
  const glyph = resolveGlyph(type, name ?? '', props.iconStyle);
  if (!glyph) return <Text>icon not found</Text>;
  const { Glyph, iconStyle } = glyph;
  // Font Awesome 5 reports a missing glyph itself; the other families silently draw "?".
  if (!glyph.exists && !iconStyle) {
    console.warn(`noSuchGlyph: glyph ${glyph.name} does not exist in the icon family "${String(type)}"`);
  }
  // A glyph is a private-use character: never read out; the control around it carries the name.
  return (
    <Glyph
      {...props}
      {...(iconStyle ? { iconStyle } : null)}
      aria-hidden
      name={glyph.name}
      size={size || 20}
    />
  );
}

export const Icon = memo(IconGlyph);
