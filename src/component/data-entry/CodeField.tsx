import { useState } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';
import { OneTimeCodeInput } from '@/platform/code-field';
import { color, tw } from '../style';
import { lengthLimit } from './parts';

export type CodeFieldProps = {
  /** Number of cells; 4 when missing or 0. */
  cellCount?: number;
  onChangeText?: (code: string) => void;
  onEndEditing?: (code: string) => void;
  /** The hidden text field's name; the cells only draw what it holds. */
  accessibilityLabel?: string;
};

/** Side of one cell: 46, or a ninth of the window width for a six-digit code. */
export function cellSide(cellCount: number, windowWidth: number): number {
  return cellCount === 6 ? windowWidth / 9 : 46;
}

/** One-time-code cells; focused when shown, it gives up focus once every cell is filled. */
export function CodeField({
  cellCount,
  onChangeText,
  onEndEditing,
  accessibilityLabel = 'Баталгаажуулах код',
}: CodeFieldProps) {
  const cells = lengthLimit(cellCount, 4);
  const { width } = useWindowDimensions();
  const side = cellSide(cells, width);
  const [code, setCode] = useState('');

  const handleChangeText = (next: string) => {
    setCode(next);
    onChangeText?.(next);
  };

  const handleEndEditing = (ended: string) => {
    setCode(ended);
    onEndEditing?.(ended);
  };

  return (
    <OneTimeCodeInput
      cellCount={cells}
      value={code}
      onChangeText={handleChangeText}
      onCut={setCode}
      onEndEditing={handleEndEditing}
      accessibilityLabel={accessibilityLabel}
      rootStyle={[tw`flex-row justify-center`, { gap: 10 }]}
      renderCell={({ index, symbol, isFocused, cursor, onLayout }) => (
        <View
          key={index}
          testID={`code-cell-${index}`}
          // The text field under the cells is what a screen reader reads, digits included.
          aria-hidden
          onLayout={onLayout}
          style={[
            tw`items-center justify-center rounded-lg`,
            {
              width: side,
              height: side,
              borderWidth: 1,
              borderColor: isFocused ? color.primary : '#D8DDE4',
              backgroundColor: '#FBFBFB',
            },
          ]}
        >
          <Text style={{ fontSize: 24, fontWeight: '700', color: color.placeholder, textAlign: 'center' }}>
            {symbol || cursor}
          </Text>
        </View>
      )}
    />
  );
}
