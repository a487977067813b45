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
import antDesignMap from '@react-native-vector-icons/ant-design/glyphmaps/AntDesign.json';
import entypoMap from '@react-native-vector-icons/entypo/glyphmaps/Entypo.json';
import evilIconsMap from '@react-native-vector-icons/evil-icons/glyphmaps/EvilIcons.json';
import featherMap from '@react-native-vector-icons/feather/glyphmaps/Feather.json';
import fontAwesomeMap from '@react-native-vector-icons/fontawesome/glyphmaps/FontAwesome.json';
import fontAwesome5Faces from '@react-native-vector-icons/fontawesome5/glyphmaps/FontAwesome5_meta.json';
import fontistoMap from '@react-native-vector-icons/fontisto/glyphmaps/Fontisto.json';
import foundationMap from '@react-native-vector-icons/foundation/glyphmaps/Foundation.json';
import ioniconsMap from '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json';
import lucideMap from '@react-native-vector-icons/lucide/glyphmaps/Lucide.json';
import materialDesignIconsMap from '@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json';
import materialIconsMap from '@react-native-vector-icons/material-icons/glyphmaps/MaterialIcons.json';
import octiconsMap from '@react-native-vector-icons/octicons/glyphmaps/Octicons.json';
import simpleLineIconsMap from '@react-native-vector-icons/simple-line-icons/glyphmaps/SimpleLineIcons.json';
import zocialMap from '@react-native-vector-icons/zocial/glyphmaps/Zocial.json';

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

/**
 * Names the families have since renamed, as the screens still write them, mapped to the glyph
 * the family now has under another name.
 */
export const renamedGlyphs: Partial<Record<IconFamilyCode, Readonly<Record<string, string>>>> = {
  ant: { closecircle: 'close-circle', arrowright: 'arrow-right' },
};

export type FontAwesomeFace = 'regular' | 'solid' | 'brand';

// Font Awesome 5 draws each name in one of three fonts; the face that holds the name is the one
// to draw it in (brand logos exist only as brands, many glyphs only as solid).
const faceOrder: readonly FontAwesomeFace[] = ['regular', 'solid', 'brand'];
const fontAwesome5 = {
  regular: new Set<string>(fontAwesome5Faces.regular),
  solid: new Set<string>(fontAwesome5Faces.solid),
  brand: new Set<string>(fontAwesome5Faces.brand),
};

type GlyphMap = Readonly<Record<string, unknown>>;
// The same files the families read, so nothing is bundled twice.
const glyphMaps: Record<Exclude<IconFamilyCode, 'fontwsm5' | 'fontwsm5pro'>, GlyphMap> = {
  ant: antDesignMap,
  zocial: zocialMap,
  entypo: entypoMap,
  evil: evilIconsMap,
  feather: featherMap,
  octicon: octiconsMap,
  ionicon: ioniconsMap,
  fontisto: fontistoMap,
  fontwsm: fontAwesomeMap,
  fondation: foundationMap,
  material: materialIconsMap,
  migration: lucideMap,
  simple: simpleLineIconsMap,
  materialcom: materialDesignIconsMap,
};

const isFontAwesome5 = (code: IconFamilyCode): code is 'fontwsm5' | 'fontwsm5pro' =>
  code === 'fontwsm5' || code === 'fontwsm5pro';

export type ResolvedGlyph = {
  Glyph: Glyph;
  /** The name the family knows the glyph by. */
  name: string;
  /** Font Awesome 5's face for the name (it reports a name its face lacks); absent for the others. */
  iconStyle?: FontAwesomeFace;
  /** Whether the family has the glyph; without it the family draws "?". */
  exists: boolean;
};

/**
 * What to draw for a family code and a glyph name as the code writes them: the family, the name
 * it has today and, for Font Awesome 5, the face that holds it (the asked face when it does).
 * Undefined for a code that isn't a family.
 */
export function resolveGlyph(code: unknown, name: string, iconStyle?: unknown): ResolvedGlyph | undefined {
  const Glyph = glyphFamily(code);
  if (!Glyph) return undefined;
  const family = code as IconFamilyCode;
  const renamed = renamedGlyphs[family];
  const current = renamed && Object.hasOwn(renamed, name) ? renamed[name] : name;
  if (isFontAwesome5(family)) {
    const asked = faceOrder.find((face) => face === iconStyle);
    const face =
      asked && fontAwesome5[asked].has(current)
        ? asked
        : faceOrder.find((each) => fontAwesome5[each].has(current));
    return face
      ? { Glyph, name: current, iconStyle: face, exists: true }
      : { Glyph, name: current, iconStyle: asked ?? 'regular', exists: false };
  }
  return { Glyph, name: current, exists: Object.hasOwn(glyphMaps[family], current) };
}
