/*
 * Draws two masked fields, one for a new code and one for its repeat, above a button that opens
 * the Login route. It has no state and makes no request; a press goes straight to navigation with
 * a fixed title.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';
import type { RootStackParamList } from '@/store/routes';
import { Display, Entry, General, tw } from '@/component';

type Props = NativeStackScreenProps<RootStackParamList, 'ResetPass'>;

/** A code-entry page reached only by its route name; what is typed is not kept or sent. */
export default function ResetPass({ navigation }: Props) {
  // push puts Login above this page instead of replacing it, so the page stays mounted underneath
  // and back returns to it.
  const handleContinue = () => navigation.push('Login', { title: 'Дугаар өөрчлөх' });
  return (
    <General.DismissKeyboard>
      <View testID="screen-ResetPass" role="main" style={tw`flex-1 bg-white px-5 pt-6`}>
        <Text role="heading" style={tw`text-xl font-bold`}>
          Нууц код
        </Text>
        <Text style={tw`mb-6`}>Шинээр оруулна уу.</Text>
        <Text style={tw`mb-1`}>Код</Text>
        <Entry.Input accessibilityLabel="Код" placeholder="************" secureTextEntry />
        <Text style={tw`mb-1 mt-3`}>Код дахин давтах</Text>
        <Entry.Input accessibilityLabel="Код дахин давтах" placeholder="************" secureTextEntry />
        <View style={tw`mt-6`}>
          <Display.Button title="Үргэлжлүүлэх" onPress={handleContinue} />
        </View>
      </View>
    </General.DismissKeyboard>
  );
}
