/*
 * Checks both ways of using tw: as a template tag and through tw.style. Each result is compared
 * with the plain style object it should equal, which pins down the order rules that resolveClasses
 * adds on top of the engine. Where only the engine's own spacing scale is involved, the expected
 * side is another tw result, so its numbers are not repeated here.
 */
import { describe, expect, it } from 'vitest';
import { color, tw } from './style';

// Relative values show why the string is resolved as a whole: text-lg is 18, so leading-tight
// gives 18 × 1.25 = 22.5 and tracking-wide 18 × 0.025 = 0.45.
describe('tw class strings', () => {
  // The cast widens the type, so neither `off &&` nor `!off &&` is a fixed result for the type
  // checker.
  const off = false as boolean;
  it.each([
    ['empty string', tw``, {}],
    ['blank string', tw`   `, {}],
    ['app colour wins over the engine', tw`bg-black`, { backgroundColor: '#1E1E1E' }],
    ['color-black is the text colour', tw`color-black`, { color: '#111111' }],
    ['img-100 is 130 by 160', tw`img-100`, { width: 130, height: 160, resizeMode: 'contain' }],
    [
      'rounded-right-7 rounds by 6',
      tw`rounded-right-7`,
      { borderTopRightRadius: 6, borderBottomRightRadius: 6 },
    ],
    ['unknown class is skipped', tw`img-30 p-2`, tw`p-2`],
    ['later class wins', tw`bg-white bg-primary`, { backgroundColor: color.primary }],
    ['later standard class wins over an app class', tw`bg-primary bg-white`, { backgroundColor: '#fff' }],
    [
      'dotted right border taking the later colour',
      tw`border-r border-r-dotted border-r-white`,
      { borderRightWidth: 1, borderStyle: 'dotted', borderRightColor: '#fff' },
    ],
    ['fraction with decimals', tw`w-0.6/3`, { width: '20%' }],
    ['bracket values', tw`max-h-[400px] text-[13.5px]`, { maxHeight: 400, fontSize: 13.5 }],
    ['other platform prefix is ignored', tw`p-1 ios:p-4 android:p-4`, tw`p-1`],
    ['app rotation', tw`rotate-180`, { transform: [{ rotate: '180deg' }] }],
    [
      'letter spacing after the font size',
      tw`tracking-wide text-lg`,
      { fontSize: 18, lineHeight: 28, letterSpacing: 0.45 },
    ],
    ['tight line height of the font size', tw`text-lg leading-tight`, { fontSize: 18, lineHeight: 22.5 }],
    [
      'later text colour beside a font size',
      tw`color-primary text-lg text-white`,
      { color: '#fff', fontSize: 18, lineHeight: 28 },
    ],
    [
      'app border colour after a width',
      tw`border-2 border-primary`,
      { borderWidth: 1, borderColor: color.primary },
    ],
    [
      'opacity step with its colour',
      tw`bg-white bg-opacity-50`,
      { backgroundColor: 'rgba(255, 255, 255, 0.5)' },
    ],
  ])('%s', (_case, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  // False arrives as the word "false", an app class with no styles, while undefined becomes an
  // empty string and leaves only a double space.
  it('an inserted false or absent value resolves like the string without it', () => {
    const absent: string | undefined = undefined;
    expect(tw`p-2 ${off && 'bg-primary'} rounded-5`).toEqual(tw`p-2 rounded-5`);
    expect(tw`p-2 ${absent} rounded-5`).toEqual(tw`p-2 rounded-5`);
    expect(tw`p-2 ${!off && 'bg-primary'}`).toEqual({ ...tw`p-2`, backgroundColor: color.primary });
  });
});

describe('tw.style', () => {
  // The background goes from #1E1E1E to red to blue.
  it('resolves classes, then lays records over them in order, skipping false and absent', () => {
    expect(
      tw.style(
        'p-2 bg-black',
        { backgroundColor: 'red', includeFontPadding: false },
        false,
        undefined,
        null,
        {
          backgroundColor: 'blue',
        },
      ),
    ).toEqual({ ...tw`p-2`, backgroundColor: 'blue', includeFontPadding: false });
  });

  it('gives an empty record for nothing', () => {
    expect(tw.style()).toEqual({});
    expect(tw.style(false, '')).toEqual({});
  });
});
