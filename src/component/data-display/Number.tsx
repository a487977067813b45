import { memo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { figureOf } from '@/store/result';

export type NumberProps = {
  value?: number | string | null;
  style?: StyleProp<TextStyle>;
  /** Missing means true; only true shows the sign. */
  isshowsymbol?: boolean | null;
  sign?: string;
};

const numeric = /^-?\d+(\.\d+)?$/;

/**
 * The number part: commas between thousands of the whole part only ("12.3456" stays as it is,
 * 1234567 gives "1,234,567"); a missing, zero, empty or non-numeric value gives "0".
 */
export function formatNumber(value: NumberProps['value']): string {
  const text =
    typeof value === 'number'
      ? Number.isFinite(value)
        ? String(value)
        : ''
      : typeof value === 'string'
        ? value.trim()
        : '';
  if (!numeric.test(text) || Number(text) === 0) return '0';
  const [whole, fraction] = text.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, ',');
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}

/** A server figure in the phone's own number format (its locale's grouping); an unreadable one shows 0. */
export function phoneNumber(value: unknown, locale?: string): string {
  return new Intl.NumberFormat(locale).format(figureOf(value));
}

export function numberText({ value, isshowsymbol, sign }: NumberProps): string {
  const showSign = isshowsymbol === undefined || isshowsymbol === true;
  return formatNumber(value) + (showSign ? sign || '₮' : '');
}

function NumberText(props: NumberProps) {
  return <Text style={[{ color: 'black' }, props.style]}>{numberText(props)}</Text>;
}

// Exported under the kit's name; inside this file `Number` stays the built-in.
const NumberDisplay = memo(NumberText);
export { NumberDisplay as Number };
