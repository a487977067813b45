/*
 * Edits a vehicle plate as separate parts and reports it as one text. The starting value is split
 * into digits and letters, and useLetterParts holds those parts together with the state of the
 * letter sheet. Typing digits or picking a letter builds a new parts object and passes it to
 * field.change. One sheet serves all three letter boxes, so the slot set when it opens decides
 * which letter a pick replaces.
 */
import { View, type TextInputProps } from 'react-native';
import { tw } from '../style';
import { DigitField } from './DigitField';
import { controlLabel } from './fieldProps';
import { LetterBox } from './LetterBox';
import { LetterSheet } from './LetterSheet';
import { joinPlate, splitPlate, type PlateParts } from './parts';
import { useLetterParts } from './useLetterParts';

export type InputCarnumberProps = Omit<TextInputProps, 'value' | 'onChangeText'> & {
  /** Starting plate, read once when the field first shows. */
  value?: unknown;
  /** Told the whole plate (digits, then letters) after every change. */
  onChangeText?: (plate: string) => void;
  [prop: string]: unknown;
};

/**
 * Counted from 0 as an index into the letters; the test ids and the place given to a letter box
 * count from 1.
 */
type Position = 0 | 1 | 2;
const hints = ['A', 'Б', 'Б'] as const;

/** Vehicle plate: four digits typed on the number pad, then three letters picked one by one. */
export function InputCarnumber(props: InputCarnumberProps) {
  // onBlur goes to the digit field alone and testID to the outer row; the rest reaches the digit
  // input.
  const { value, onChangeText, onBlur, testID, ...rest } = props;
  const field = useLetterParts<PlateParts, Position>(() => splitPlate(value), joinPlate, 0, onChangeText);
  const { parts } = field;

  const handlePick = (letter: string) => {
    // Copied so the array held in state isn't changed in place. With А, Б, В and slot 1, picking У
    // gives А, У, В.
    const letters: PlateParts['letters'] = [...parts.letters];
    letters[field.sheet.slot] = letter;
    field.closeSheet();
    field.change({ ...parts, letters });
  };

  return (
    <View testID={testID} style={[tw`flex-row flex-wrap justify-between`, { gap: 6 }]}>
      <DigitField
        ownerProps={rest}
        testID="plate-digits"
        label="Улсын дугаар"
        width="34%"
        value={parts.digits}
        maxLength={4}
        onChangeText={(digits) => field.change({ ...parts, digits })}
        onBlur={onBlur}
      />
      {([0, 1, 2] as const).map((position) => (
        <LetterBox
          key={position}
          testID={`plate-letter-${position + 1}`}
          width="19%"
          letter={parts.letters[position]}
          hint={hints[position]}
          place={position + 1}
          fieldLabel={controlLabel(props)}
          onPress={() => field.openSheet(position)}
        />
      ))}
      <LetterSheet visible={field.sheet.open} onPick={handlePick} onClose={field.closeSheet} />
    </View>
  );
}
