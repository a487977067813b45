/*
 * Exercises the glyph-subset script in the order its parts are used: collect the names written in
 * source code, then cut a glyph map down to them. The scanning tests write small source files into
 * a temporary folder and pass it as the root. The cutting test scans with no argument and reads a
 * real map from node_modules, so it needs the icon packages installed. The last cases check which
 * file paths count as glyph maps at all.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import glyphs from '../../../scripts/glyph-subset.cjs';

const glyphMap = (pkg: string, file: string) =>
  path.resolve(
    import.meta.dirname,
    '../../../node_modules/@react-native-vector-icons',
    pkg,
    'glyphmaps',
    file,
  );

describe('glyph maps cut to the names the code writes', () => {
  it('finds names in quotes of every kind and in plain template texts, but not in tests', () => {
    // A fresh folder for each test means the scan sees just the files written here.
    const root = mkdtempSync(path.join(tmpdir(), 'glyphs-'));
    mkdirSync(path.join(root, 'screens'));
    writeFileSync(
      path.join(root, 'screens', 'Row.tsx'),
      `<Icon type="feather" name="log-out" />; const on = x ? 'check-circle' : \`circle\`; const t = \`a\${b}\`;`,
    );
    writeFileSync(path.join(root, 'Row.test.tsx'), `<Icon name="trash" />`);
    const names = glyphs.namesInCode(root);
    // Extra names are tolerated, since a quoted string such as "feather" may be collected too; a
    // missing one would lose its glyph.
    expect([...names]).toEqual(expect.arrayContaining(['log-out', 'check-circle', 'circle']));
    expect(names.has('trash')).toBe(false);
  });

  it("keeps reading after an apostrophe in a comment and quotes inside a template's expression", () => {
    const root = mkdtempSync(path.join(tmpdir(), 'glyphs-'));
    // Were the apostrophe in "driver's" taken as an opening quote, later quotes would pair up
    // wrongly and car-side would be lost. bus-side is plain text after a template expression.
    writeFileSync(
      path.join(root, 'Card.tsx'),
      [
        "// the driver's car",
        'const label = `${count > 1 ? "машин" : \'машин\'} ${unit}`;',
        '<Icon type="material-community" name="car-side" />;',
        "/* it's */ const tail = `x${a}bus-side`;",
      ].join('\n'),
    );
    const names = glyphs.namesInCode(root);
    expect([...names]).toEqual(expect.arrayContaining(['car-side', 'машин', 'bus-side']));
  });

  it('keeps the glyphs the kit draws, with their code points, and drops the rest', () => {
    const names = glyphs.namesInCode();
    const full = JSON.parse(readFileSync(glyphMap('fontawesome5', 'FontAwesome5_solid.json'), 'utf8'));
    const cut = JSON.parse(
      glyphs.subsetGlyphMap(readFileSync(glyphMap('fontawesome5', 'FontAwesome5_solid.json'), 'utf8'), names),
    );
    expect(cut['chevron-circle-down']).toBe(full['chevron-circle-down']);
    // Catches a cut that hands back nearly the whole map, which the check above would let through.
    expect(Object.keys(cut).length).toBeLessThan(Object.keys(full).length / 10);
    expect(Object.keys(cut).every((name) => names.has(name))).toBe(true);
  });

  it("keeps Font Awesome 5's faces in its meta file, each with only the names in use", () => {
    const cut = JSON.parse(
      glyphs.subsetGlyphMap(
        JSON.stringify({ solid: ['chevron-circle-down', 'yin-yang'], brand: ['github'] }),
        new Set(['chevron-circle-down']),
      ),
    );
    // A face left without names stays as an empty list instead of disappearing.
    expect(cut).toEqual({ solid: ['chevron-circle-down'], brand: [] });
  });

  it.each([
    [
      'a glyph map of an icon package',
      '/x/node_modules/@react-native-vector-icons/feather/glyphmaps/Feather.json',
      true,
    ],
    ['another package json', '/x/node_modules/feather/glyphmaps/Feather.json', false],
    ['the package file', '/x/node_modules/@react-native-vector-icons/feather/package.json', false],
  ])('%s is cut: %s', (_case, file, cut) => {
    expect(glyphs.isGlyphMap(file)).toBe(cut);
  });
});
