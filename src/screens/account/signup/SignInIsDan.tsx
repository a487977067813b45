/*
 * Offers two ways into the personal-data step: through the national sign-on, or past it. Both
 * buttons push their route with the same copied parameters, so what earlier steps gathered reaches
 * the next screen whichever is chosen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';
import type { RootStackParamList } from '@/store/routes';
import { Display, tw } from '@/component';
import { RegistrationTopBar } from '@/screens/account/wizard/RegistrationTopBar';

type Props = NativeStackScreenProps<RootStackParamList, 'SignInIsdan'>;

/** The choice between the national sign-on check and going straight to the personal data. */
export default function SignInIsDan({ navigation, route }: Props) {
  // Spreading undefined gives an empty object, so both routes receive an object even when this
  // screen was opened without parameters.
  const params = { ...route.params };
  return (
    <View testID="screen-SignInIsdan" role="main" style={tw`flex-1 bg-white`}>
      <RegistrationTopBar title="Мэдээлэл баталгаажуулалт" />
      <View style={tw`flex-1 justify-center px-6`}>
        <Text style={tw`text-center text-base mb-10`}>
          <Text style={tw`font-bold`}>ДАН</Text> танилт нэвтрэлтийн нэгдсэн системд хандаж хувийн мэдээллээ
          баталгаажуулна уу.
        </Text>
        <View style={tw`mb-4`}>
          <Display.Button title="Алгасах" type="dashed" onPress={() => navigation.push('SignIn', params)} />
        </View>
        <Display.Button title="Дан ашиглах" onPress={() => navigation.push('SignInDan', params)} />
      </View>
    </View>
  );
}
