/*
 * Makes the icon fonts available to a web page as a side effect of being imported. Each import
 * yields the address of a font file, webFonts pairs it with the family name text must ask for, and
 * the block at the end turns those pairs into one style sheet. A key need not resemble its file:
 * Foundation.ttf is registered as "fontcustom", and an icon asking for another name would not get
 * this font.
 */
import antDesign from '@react-native-vector-icons/ant-design/fonts/AntDesign.ttf';
import entypo from '@react-native-vector-icons/entypo/fonts/Entypo.ttf';
import evilIcons from '@react-native-vector-icons/evil-icons/fonts/EvilIcons.ttf';
import feather from '@react-native-vector-icons/feather/fonts/Feather.ttf';
import fontAwesome from '@react-native-vector-icons/fontawesome/fonts/FontAwesome.ttf';
import fontAwesome5Brands from '@react-native-vector-icons/fontawesome5/fonts/FontAwesome5_Brands.ttf';
import fontAwesome5Regular from '@react-native-vector-icons/fontawesome5/fonts/FontAwesome5_Regular.ttf';
import fontAwesome5Solid from '@react-native-vector-icons/fontawesome5/fonts/FontAwesome5_Solid.ttf';
import fontisto from '@react-native-vector-icons/fontisto/fonts/Fontisto.ttf';
import foundation from '@react-native-vector-icons/foundation/fonts/Foundation.ttf';
import ionicons from '@react-native-vector-icons/ionicons/fonts/Ionicons.ttf';
import lucide from '@react-native-vector-icons/lucide/fonts/Lucide.ttf';
import materialDesignIcons from '@react-native-vector-icons/material-design-icons/fonts/MaterialDesignIcons.ttf';
import materialIcons from '@react-native-vector-icons/material-icons/fonts/MaterialIcons.ttf';
import octicons from '@react-native-vector-icons/octicons/fonts/Octicons.ttf';
import simpleLineIcons from '@react-native-vector-icons/simple-line-icons/fonts/SimpleLineIcons.ttf';
import zocial from '@react-native-vector-icons/zocial/fonts/Zocial.ttf';

export * from './api';

// In the browser a glyph's font family is the font's PostScript name; the font files come
// from the icon packages and are bundled as assets.
export const webFonts: Record<string, string> = {
  AntDesign: antDesign,
  Entypo: entypo,
  EvilIcons: evilIcons,
  Feather: feather,
  FontAwesome: fontAwesome,
  'FontAwesome5Brands-Regular': fontAwesome5Brands,
  'FontAwesome5Free-Regular': fontAwesome5Regular,
  'FontAwesome5Free-Solid': fontAwesome5Solid,
  fontisto,
  fontcustom: foundation,
  Ionicons: ionicons,
  Lucide: lucide,
  MaterialDesignIcons: materialDesignIcons,
  'MaterialIcons-Regular': materialIcons,
  Octicons: octicons,
  'simple-line-icons': simpleLineIcons,
  zocial,
};

// Without a document there is nowhere to put the rules, so just the map is exported. The id check
// keeps a second evaluation of the module from adding the sheet twice.
if (typeof document !== 'undefined' && !document.getElementById('icon-fonts')) {
  const sheet = document.createElement('style');
  sheet.id = 'icon-fonts';
  // Gives one rule per entry, so the Feather pair becomes a rule for font-family "Feather". With
  // font-display set to block, the browser hides the icon briefly while its font loads instead of
  // showing a fallback character at once.
  sheet.textContent = Object.entries(webFonts)
    .map(
      ([family, url]) =>
        `@font-face{font-family:"${family}";src:url("${url}") format("truetype");font-display:block}`,
    )
    .join('\n');
  document.head.appendChild(sheet);
}
