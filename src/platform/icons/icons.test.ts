/*
 * Checks icon names from both ends: every use the script finds in the code must resolve to a
 * glyph, and resolveGlyph must pick the right name and face for hand-written cases. The uses are
 * gathered once, when the module loads, and feed both the generated tests and the check on the
 * scan itself. The last test joins the two sides by confirming that renamed glyphs and brand logos
 * survive the cut.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import glyphs, { type IconUse } from '../../../scripts/glyph-subset.cjs';
import { iconFamilies, renamedGlyphs, resolveGlyph } from './api';

/**
 * Runs at load time because it.each needs its rows while the tests are being collected.
 */
const uses = glyphs.iconsInCode(Object.keys(iconFamilies));
const label = (use: IconUse) =>
  `${use.file}: ${use.family} "${use.name}"${use.iconStyle ? ` (${use.iconStyle})` : ''}`;

const packageMap = (pkg: string, file: string) =>
  readFileSync(
    path.resolve(
      import.meta.dirname,
      '../../../node_modules/@react-native-vector-icons',
      pkg,
      'glyphmaps',
      file,
    ),
    'utf8',
  );

describe('every icon the code names', () => {
  it.each(uses.map((use) => [label(use), use] as const))('%s has a glyph in its family', (_case, use) => {
    // An unknown family gives undefined here, which fails just as a missing glyph does.
    expect(resolveGlyph(use.family, use.name, use.iconStyle)?.exists).toBe(true);
  });

  it('is read from every way the screens write one', () => {
    const found = new Set(uses.map(label));
    // Guards the generated tests above: a scan that overlooked one way of writing icons would
    // merely produce fewer rows, and those would still pass.
    expect([...found]).toEqual(
      expect.arrayContaining([
        'component/data-entry/FieldButtons.tsx: ant "closecircle"',
        'screens/engagement/help/ContactUs.tsx: fontwsm5 "facebook"',
        'screens/engagement/bonus/BonusWarning.tsx: materialcom "steering"',
        'screens/shared/orders/OfferDialog.tsx: ant "close"',
        'component/data-entry/LetterBox.tsx: fontwsm5 "chevron-circle-down" (solid)',
      ]),
    );
  });
});

describe('glyph names', () => {
  it.each([
    ['a renamed glyph', 'ant', 'closecircle', undefined, { name: 'close-circle', exists: true }],
    ['a name the family has', 'ant', 'close', undefined, { name: 'close', exists: true }],
    ['a name no family has', 'feather', 'no-such-glyph', undefined, { name: 'no-such-glyph', exists: false }],
    ['a brand logo', 'fontwsm5', 'facebook', undefined, { iconStyle: 'brand', exists: true }],
    [
      'a solid-only glyph',
      'fontwsm5',
      'chevron-circle-down',
      undefined,
      { iconStyle: 'solid', exists: true },
    ],
    ['the asked face when it has the name', 'fontwsm5pro', 'user', 'solid', { iconStyle: 'solid' }],
    ['regular before solid', 'fontwsm5pro', 'user', undefined, { iconStyle: 'regular' }],
  ])('%s: %s %s', (_case, family, name, iconStyle, expected) => {
    // Compares just the listed fields, so the "user" rows check the chosen face and nothing else.
    expect(resolveGlyph(family, name, iconStyle)).toMatchObject(expected);
  });

  it('is undefined for a code that is no family', () => {
    // Differs from the family code "ant" by case alone, so the lookup is case-sensitive.
    expect(resolveGlyph('Ant', 'close')).toBeUndefined();
  });

  it('keeps the renamed glyphs in the release builds cut of the glyph maps', () => {
    const names = glyphs.namesInCode();
    const cut = JSON.parse(glyphs.subsetGlyphMap(packageMap('ant-design', 'AntDesign.json'), names));
    // Code may write the old name, as with "closecircle", while the map is keyed by
    // "close-circle". The cut goes by names found in code, so the new name has to be found as
    // well.
    for (const current of Object.values(renamedGlyphs.ant ?? {})) {
      expect(cut[current]).toBeTypeOf('number');
    }
    const faces = JSON.parse(
      glyphs.subsetGlyphMap(packageMap('fontawesome5', 'FontAwesome5_meta.json'), names),
    );
    const brands = JSON.parse(
      glyphs.subsetGlyphMap(packageMap('fontawesome5', 'FontAwesome5_brand.json'), names),
    );
    // A logo must survive in two maps: the meta file's list for the brand face and the brand map
    // that holds its code point.
    for (const logo of ['facebook', 'linkedin', 'youtube', 'instagram']) {
      expect(faces.brand).toContain(logo);
      expect(brands[logo]).toBeTypeOf('number');
    }
  });
});
