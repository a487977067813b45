import { Pressable, Text } from 'react-native';
import { Icon } from '../data-display';
import { color, tw } from '../style';

export type LetterBoxProps = {
  letter: string;
  /** Shown in grey while no letter is picked. */
  hint: string;
  onPress: () => void;
  testID?: string;
  width: `${number}%`;
  /** The register number's boxes carry a chevron; the plate's cells do not. */
  chevron?: boolean;
  /** Which letter of the field this box holds, from 1. */
  place: number;
  /** The whole field's name, when it has one. */
  fieldLabel?: string;
};

/** A letter box as a screen reader hears it: "Регистрийн дугаар, 1-р үсэг: Ж". */
export function letterBoxLabel(place: number, letter: string, hint: string, fieldLabel?: string): string {
  // The grey hint letter is part of what shows, so it is part of the name too.
  const box = `${place}-р үсэг: ${letter || `${hint}, сонгоогүй`}`;
  return fieldLabel ? `${fieldLabel}, ${box}` : box;
}

/** A filled box holding one picked letter, with a chevron that says it opens the letter sheet. */
export function LetterBox({
  letter,
  hint,
  onPress,
  testID,
  width,
  chevron = false,
  place,
  fieldLabel,
}: LetterBoxProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={letterBoxLabel(place, letter, hint, fieldLabel)}
      onPress={onPress}
      style={[
        tw`flex-row items-center justify-between rounded-lg px-3`,
        { height: 46 },
        { width, backgroundColor: color.gray5 },
      ]}
    >
      <Text style={[tw`text-sm`, { color: letter ? color.text : color.hint }]}>{letter || hint}</Text>
      {/* FontAwesome 5 has this glyph only in its solid face. */}
      {chevron && (
        <Icon
          type="fontwsm5"
          iconStyle="solid"
          name="chevron-circle-down"
          size={14}
          color={color.placeholder}
        />
      )}
    </Pressable>
  );
}
