/*
 * Hands the ID card's two stored paths to PhotoStep, which uploads new picks to user-document as
 * type passport.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '@/store/routes';
import { PhotoStep } from './PhotoStep';

type Props = NativeStackScreenProps<RootStackParamList, 'SignInPassport'>;

/** Both sides of the national ID card. */
export default function SignInPassport({ route }: Props) {
  // car may be absent; both sides then start as placeholders.
  const { car, token } = route.params ?? {};
  return (
    <PhotoStep
      screen="SignInPassport"
      prompt="Үнэмлэхний зураг оруулах *"
      front={car?.passport}
      back={car?.passport_b}
      hasBack
      url="user-document"
      model="userdocument"
      type="passport"
      showsBusy
      token={token}
    />
  );
}
