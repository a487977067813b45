import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import AntDesign from '@react-native-vector-icons/ant-design/static';
import Entypo from '@react-native-vector-icons/entypo/static';
import EvilIcons from '@react-native-vector-icons/evil-icons/static';
import Feather from '@react-native-vector-icons/feather/static';
import FontAwesome from '@react-native-vector-icons/fontawesome/static';
import FontAwesome5 from '@react-native-vector-icons/fontawesome5/static';
import Fontisto from '@react-native-vector-icons/fontisto/static';
import Foundation from '@react-native-vector-icons/foundation/static';
import Ionicons from '@react-native-vector-icons/ionicons/static';
import Lucide from '@react-native-vector-icons/lucide/static';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons/static';
import MaterialIcons from '@react-native-vector-icons/material-icons/static';
import Octicons from '@react-native-vector-icons/octicons/static';
import SimpleLineIcons from '@react-native-vector-icons/simple-line-icons/static';
import Zocial from '@react-native-vector-icons/zocial/static';

export type GlyphProps = {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  [prop: string]: unknown;
};

export type Glyph = ComponentType<GlyphProps>;

// The "static" builds read fonts that ship with the app (linked on phones, @font-face in the
// browser) instead of loading them at run time.
export const iconFamilies = {
  ant: AntDesign,
  zocial: Zocial,
  entypo: Entypo,
  evil: EvilIcons,
  feather: Feather,
  octicon: Octicons,
  ionicon: Ionicons,
  fontisto: Fontisto,
  fontwsm: FontAwesome,
  fondation: Foundation,
  fontwsm5: FontAwesome5,
  material: MaterialIcons,
  migration: Lucide,
  simple: SimpleLineIcons,
  fontwsm5pro: FontAwesome5,
  materialcom: MaterialDesignIcons,
} as unknown as Record<IconFamilyCode, Glyph>;

export type IconFamilyCode =
  | 'ant'
  | 'zocial'
  | 'entypo'
  | 'evil'
  | 'feather'
  | 'octicon'
  | 'ionicon'
  | 'fontisto'
  | 'fontwsm'
  | 'fondation'
  | 'fontwsm5'
  | 'material'
  | 'migration'
  | 'simple'
  | 'fontwsm5pro'
  | 'materialcom';

/** The family's glyph component, or undefined for a code that isn't one (letter case counts). */
export function glyphFamily(code: unknown): Glyph | undefined {
  return typeof code === 'string' && Object.hasOwn(iconFamilies, code)
    ? iconFamilies[code as IconFamilyCode]
    : undefined;
}
