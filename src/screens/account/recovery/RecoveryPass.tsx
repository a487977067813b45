/*
 * Draws a phone-number prompt whose single button leads on to the code screen. It holds no state
 * and makes no request, so one press means one navigation, and the pushed route carries a title
 * alone.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';
import type { RootStackParamList } from '@/store/routes';
import { Display, Entry, General, tw } from '@/component';

type Props = NativeStackScreenProps<RootStackParamList, 'RecoveryPass'>;

/** A number-change prompt reached only by its route name; it asks for no code itself. */
export default function RecoveryPass({ navigation }: Props) {
  // push leaves this prompt on the stack, so going back from the code screen returns here.
  const handleContinue = () => navigation.push('VerifyOTP', { title: 'Дугаар өөрчлөх' });
  return (
    <General.DismissKeyboard>
      <View testID="screen-RecoveryPass" role="main" style={tw`flex-1 bg-white px-5 pt-6`}>
        <Text style={tw`text-base mb-4`}>Баталгаажуулах код илгээх утасны дугаараа оруулна уу?</Text>
        <Entry.InputPhone accessibilityLabel="Утасны дугаар" maxLength={8} />
        <View style={tw`mt-6`}>
          <Display.Button title="Үргэлжлүүлэх" onPress={handleContinue} />
        </View>
      </View>
    </General.DismissKeyboard>
  );
}
