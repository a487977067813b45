import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { create, plugin, type Style, type TailwindFn } from 'twrnc';

// The app's palette; every colour given in code comes from here.
export const color = {
  primary: '#14467c',
  primarylight: '#24bdbd',
  second: '#FE6C6B',
  secondlight: 'rgba(254, 108, 107, 0.1)',
  text: '#111111',
  background: '#FFFFFF',
  bggray: '#F4F5F7',
  field: '#F5F7F9',
  lightgray: '#EBEBEB',
  darkgray: '#8F90A2',
  success: '#3FBE61',
  error: '#EA4E2C',
  /** The error colour darkened for small text on white, so it stays readable (5:1). */
  errortext: '#C93A1B',
  /**
   * Greys for text that must stay readable (4.5:1 on white and the filled fields): a prompt
   * before a pick, a floating label, a dialog's quiet button; the lighter greys only draw lines.
   */
  hint: '#6E6E73',
  labelgray: '#5E7286',
  /** The light teal darkened for text on white. */
  tealtext: '#157A7A',
  errorsecondary: '#FCEFEC',
  warning: '#EE9500',
  info: '#016CE5',
  ligthError: '#EA4E2C',
  placeholder: '#C7C7CD',
  gray1: '#8298AB',
  gray5: '#F5F9FC',
  disabled: '#C7C7CD',
  black: '#1E1E1E',
  pigment: '#45AC57',
  grab: '#58BC6B',
  emerald: '#50C878',
  maize: '#F7E14B',
  gray: '#808080',
  black7: '#EEEEF0',
  /** The credit screens' blue top. */
  credit: '#3286E9',
} as const;

export type ColorName = keyof typeof color;

type StyleRecord = ViewStyle & TextStyle & ImageStyle;
const contain = { resizeMode: 'contain' } as const;
const square = (side: number) => ({ width: side, height: side, ...contain });
const borderAll = (borderColor: string) => ({ borderWidth: 1, borderColor });
const dotted = { borderStyle: 'dotted' } as const;

// The app's own classes; they win over the engine's classes of the same name.
export const appClasses: Record<string, StyleRecord> = {
  // `tw` templates insert a bare `false` for an unmet condition; it must style nothing.
  false: {},
  'font-regular': { fontFamily: 'OpenSans-Regular' },
  'font-12': { fontSize: 12 },
  'font-17': { fontSize: 17 },
  'color-primary': { color: color.primary },
  'color-second': { color: color.second },
  'color-info': { color: color.info },
  'color-error': { color: color.error },
  'color-gray': { color: color.gray },
  'color-darkgray': { color: color.darkgray },
  'color-black': { color: color.text },
  'tint-primary': { tintColor: color.primary },
  'tint-black': { tintColor: color.text },
  'bg-primary': { backgroundColor: color.primary },
  'bg-second': { backgroundColor: color.second },
  'bg-error': { backgroundColor: color.error },
  'bg-field': { backgroundColor: color.field },
  'bg-lightgray': { backgroundColor: color.lightgray },
  'bg-black': { backgroundColor: color.black },
  'bg-black7': { backgroundColor: color.black7 },
  'bg-gray': { backgroundColor: color.bggray },
  'bg-primary-light': { backgroundColor: color.primarylight },
  'bg-second-light': { backgroundColor: color.secondlight },
  'bg-err-light': { backgroundColor: color.ligthError },
  ...Object.fromEntries([14, 17, 18, 20, 24, 25, 26, 27, 40, 50, 64, 75].map((n) => [`img-${n}`, square(n)])),
  'img-100': { width: 130, height: 160, ...contain },
  'img-cover': { resizeMode: 'cover' },
  ...Object.fromEntries([5, 7, 10, 15, 32].map((n) => [`rounded-${n}`, { borderRadius: n }])),
  'rounded-left-7': { borderTopLeftRadius: 7, borderBottomLeftRadius: 7 },
  'rounded-right-7': { borderTopRightRadius: 6, borderBottomRightRadius: 6 },
  'rounded-top-20': { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  'border-primary': borderAll(color.primary),
  'border-second': borderAll(color.second),
  'border-info': borderAll(color.info),
  'border-field': borderAll(color.field),
  'border-light-gray': borderAll(color.lightgray),
  'border-dark-gray': borderAll(color.darkgray),
  'border-top-lightgray': { borderTopWidth: 1, borderTopColor: color.lightgray },
  'border-b-primary': { borderBottomWidth: 1, borderBottomColor: color.primary },
  'border-b2-primary': { borderBottomWidth: 2, borderBottomColor: color.primary },
  'border-b-dotted': { ...dotted, borderBottomWidth: 1, borderBottomColor: color.darkgray },
  'border-r-dotted': { ...dotted, borderRightWidth: 1, borderRightColor: color.darkgray },
  'border-t-dotted': { ...dotted, borderTopWidth: 1, borderTopColor: color.darkgray },
  'rotate-180': { transform: [{ rotate: '180deg' }] },
};

const engine = create({
  plugins: [plugin(({ addUtilities }) => addUtilities(appClasses as Record<string, Style>))],
});

/** What a template may insert: an absent value inserts nothing, false the no-op class "false". */
export type ClassInsert = string | number | boolean | null | undefined;
export type StyleInput = string | StyleRecord | false | null | undefined;

export interface AppTw {
  (strings: TemplateStringsArray, ...values: ClassInsert[]): Style;
  style: (...inputs: StyleInput[]) => Style;
  color: TailwindFn['color'];
  prefixMatch: TailwindFn['prefixMatch'];
}

const resolved = new Map<string, Style>();

const isColourProperty = (name: string) => /color$/i.test(name);

// The engine resolves the whole string, so classes that read each other (a relative line height or
// letter spacing after a font size) work. It applies its colour classes after all others, though
// (they carry an opacity step), so "bg-white bg-primary" would stay white: the colours are laid
// over again class by class, left to right, so a later colour always wins. Opacity helpers need
// the colour beside them, so strings that use one keep the engine's colours.
function resolveClasses(classes: string): Style {
  const key = classes.trim();
  if (key === '') return {};
  const known = resolved.get(key);
  if (known) return known;
  const style: Style = { ...engine.style(key) };
  if (!/(^|\s)[\w:-]*-opacity-/.test(key)) {
    for (const name of key.split(/\s+/)) {
      for (const [property, value] of Object.entries(engine.style(name))) {
        if (isColourProperty(property)) style[property] = value;
      }
    }
  }
  resolved.set(key, style);
  return style;
}

function tag(strings: TemplateStringsArray, ...values: ClassInsert[]): Style {
  let classes = '';
  strings.forEach((piece, i) => {
    classes += piece + (values[i] ?? '');
  });
  return resolveClasses(classes);
}

// Class strings are resolved together (so their order decides), then style records are laid
// over the result one by one. The engine's own `style` would read a record holding a boolean
// (e.g. `{ includeFontPadding: false }`) as a class map, so records never go through it.
function style(...inputs: StyleInput[]): Style {
  const classes = inputs.filter((input): input is string => typeof input === 'string').join(' ');
  const records = inputs.filter((input): input is StyleRecord => typeof input === 'object' && input !== null);
  return Object.assign({}, resolveClasses(classes), ...records) as Style;
}

export const tw: AppTw = Object.assign(tag, {
  style,
  color: (name: string) => engine.color(name),
  prefixMatch: (...prefixes: string[]) => engine.prefixMatch(...prefixes),
});
