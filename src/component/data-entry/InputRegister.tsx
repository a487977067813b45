/*
 * Combines two letter boxes, a digit field and one shared letter sheet into a single register
 * number. The parts live in useLetterParts, which is given splitRegister to read the starting
 * value and joinRegister to build the reported string. Pressing a box opens the sheet for that
 * slot, and a picked letter or typed digits then go through `field.change` with a full set of
 * parts.
 */
import { View, type TextInputProps } from 'react-native';
import { tw } from '../style';
import { DigitField } from './DigitField';
import { controlLabel } from './fieldProps';
import { LetterBox } from './LetterBox';
import { LetterSheet } from './LetterSheet';
import { joinRegister, lengthLimit, splitRegister, type RegisterParts } from './parts';
import { useLetterParts } from './useLetterParts';

export type InputRegisterProps = Omit<TextInputProps, 'value' | 'onChangeText'> & {
  /** Starting number, read once when the field first shows. */
  value?: unknown;
  /** Told the whole number (letters, then digits) after every change. */
  onChangeText?: (number: string) => void;
  /** Most digits; 8 when missing or 0. */
  maxLength?: number;
  [prop: string]: unknown;
};

/**
 * The order here sets the order on screen and the numbering of test ids and places. `as const`
 * keeps the `box` names literal, so Box is derived from this list and must match keys of
 * RegisterParts.
 */
const boxes = [
  { box: 'first', hint: 'A' },
  { box: 'second', hint: 'Б' },
] as const;

type Box = (typeof boxes)[number]['box'];

/** National register number: two letters picked from the alphabet sheet and the digits typed. */
export function InputRegister(props: InputRegisterProps) {
  // `testID` goes to the outer View and `onBlur` to the digit field, while `rest` is handed to
  // DigitField as the owner's props.
  const { value, onChangeText, maxLength, onBlur, testID, ...rest } = props;
  const field = useLetterParts<RegisterParts, Box>(
    () => splitRegister(value),
    joinRegister,
    'first',
    onChangeText,
  );
  const { parts } = field;

  // Copies the current parts and replaces only the slot the sheet was opened for. With АБ11112222
  // and the slot `second`, picking Ю gives АЮ11112222.
  const handlePick = (letter: string) => {
    field.closeSheet();
    field.change({ ...parts, [field.sheet.slot]: letter });
  };

  return (
    <View testID={testID} style={[tw`flex-row flex-wrap`, { gap: 8 }]}>
      {boxes.map(({ box, hint }, index) => (
        <LetterBox
          key={box}
          testID={`regnum-letter-${index + 1}`}
          width="20%"
          chevron
          letter={parts[box]}
          hint={hint}
          place={index + 1}
          fieldLabel={controlLabel(props)}
          onPress={() => field.openSheet(box)}
        />
      ))}
      <DigitField
        ownerProps={rest}
        testID="regnum-digits"
        label="Регистрийн дугаар"
        width="55%"
        value={parts.digits}
        maxLength={lengthLimit(maxLength, 8)}
        onChangeText={(digits) => field.change({ ...parts, digits })}
        onBlur={onBlur}
      />
      <LetterSheet visible={field.sheet.open} onPick={handlePick} onClose={field.closeSheet} />
    </View>
  );
}
