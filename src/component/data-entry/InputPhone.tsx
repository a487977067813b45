/*
 * Draws a phone input that owns its text: `value` only seeds the state, and each edit is stored
 * and then passed to the owner. Remaining props reach the TextInput through textFieldProps. The
 * prefix and the spinner are laid over the input, whose side padding keeps the typed text clear of
 * them.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Text, TextInput, View, type TextInputProps } from 'react-native';
import flagPicture from '@/assets/flag-mn.png';
import { picture } from '@/assets/picture';
import { busyLabel } from '../a11y';
import { color, tw } from '../style';
import { textFieldProps } from './fieldProps';
import { startingText } from './parts';

const flag = picture(flagPicture);
/**
 * Used both as the placeholder and as the default accessibility label. The label stands before the
 * spread of textFieldProps(rest), so a label coming from that spread replaces it.
 */
const phoneHint = 'Утасны дугаар';

export type InputPhoneProps = Omit<TextInputProps, 'value' | 'onChangeText'> & {
  /** Starting text, read once when the field first shows. */
  value?: unknown;
  /**
   * An owner that needs the full international number has to add +976 itself.
   */
  onChangeText?: (text: string) => void;
  /** Exactly true: a spinner at the field's right end. */
  loading?: unknown;
  [prop: string]: unknown;
};

/** Mobile number field: the flag box and the fixed "+976" prefix, which is not part of the text. */
export function InputPhone(props: InputPhoneProps) {
  const { value, onChangeText, loading, ...rest } = props;
  // The function form makes React use startingText for the mount only. Showing a different number
  // later takes a remount, for example with a new `key`.
  const [text, setText] = useState(() => startingText(value));
  // Only switches the border colour. The border keeps its width of 1 and takes the fill colour
  // when unfocused, so focusing does not shift the layout.
  const [focused, setFocused] = useState(false);

  // Reports `next` rather than `text`, because `text` still holds the previous value until the
  // next render.
  const handleChangeText = (next: string) => {
    setText(next);
    onChangeText?.(next);
  };

  return (
    <View style={tw`flex-row items-center justify-between`}>
      <View
        style={[
          tw`items-center justify-center rounded-lg py-3`,
          { width: '20.8%', backgroundColor: color.lightgray },
        ]}
      >
        <Image source={flag} style={{ width: 27, height: 27 }} resizeMode="contain" />
      </View>
      <View style={[tw`justify-center`, { width: '75%' }]}>
        <TextInput
          accessibilityLabel={phoneHint}
          {...textFieldProps(rest)}
          style={[
            tw`rounded-lg py-3 pr-10 text-sm`,
            {
              paddingLeft: 46,
              color: color.text,
              backgroundColor: color.gray5,
              borderWidth: 1,
              borderColor: focused ? color.text : color.gray5,
            },
          ]}
          value={text}
          placeholder={phoneHint}
          placeholderTextColor="#e3e3e3"
          keyboardType="phone-pad"
          onChangeText={handleChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        <Text pointerEvents="none" style={[tw`absolute left-3 text-xs`, { color: color.text }]}>
          +976
        </Text>
        {loading === true && (
          <ActivityIndicator
            testID="input-phone-loading"
            accessibilityLabel={busyLabel}
            style={tw`absolute right-3`}
            color={color.primary}
          />
        )}
      </View>
    </View>
  );
}
