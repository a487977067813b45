/*
 * Shows the alphabet in a modal at the bottom of the screen and hands the pressed letter to its
 * owner. It keeps no state: the owner controls `visible`, and a backdrop press or a downward swipe
 * only asks it to close through onClose.
 */
import { Pressable, Text, View } from 'react-native';
import { Modal } from '../feedback';
import { color, tw } from '../style';
import { alphabet } from './alphabet';
import { pressInAtOnce } from './fieldProps';

export type LetterSheetProps = {
  visible: boolean;
  /**
   * A pick does not call onClose, so the handler has to close the sheet itself, as InputRegister
   * does in handlePick.
   */
  onPick: (letter: string) => void;
  onClose: () => void;
};

/** Bottom sheet of the alphabet; a letter is taken as soon as the finger comes down on it. */
export function LetterSheet({ visible, onPick, onClose }: LetterSheetProps) {
  // Cells of 18% put five in a row, using 90% of the width, and `justify-evenly` spreads the
  // remaining 10%; a sixth would need 108% and wraps. Each letter is its own React key, so the
  // alphabet must not contain duplicates.
  return (
    <Modal
      isVisible={visible}
      accessibilityLabel="Үсэг сонгох"
      onBackdropPress={onClose}
      onSwipeComplete={onClose}
      swipeDirection={['down']}
      style={tw`m-0 justify-end`}
    >
      <View testID="letter-sheet" style={tw`rounded-t-3xl bg-white px-3 pt-5 pb-8`}>
        <View style={tw`flex-row flex-wrap justify-evenly`}>
          {alphabet.map((letter) => (
            <Pressable
              key={letter}
              accessibilityRole="button"
              accessibilityLabel={letter}
              {...pressInAtOnce}
              onPressIn={() => onPick(letter)}
              style={[
                tw`items-center justify-center`,
                {
                  width: '18%',
                  height: 40,
                  borderWidth: 1,
                  borderColor: '#e3e3e3',
                  borderRadius: 10,
                  marginBottom: 10,
                },
              ]}
            >
              <Text style={[tw`text-base`, { color: color.text }]}>{letter}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}
