/*
 * Passes the front and back licence pictures to PhotoStep, which does the picking and the upload
 * as type license.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '@/store/routes';
import { PhotoStep } from './PhotoStep';

type Props = NativeStackScreenProps<RootStackParamList, 'SignInLicense'>;

/** Both sides of the driving licence. */
export default function SignInLicense({ route }: Props) {
  // Without params both pictures count as not on record, and the button starts enabled.
  const { car, token } = route.params ?? {};
  return (
    <PhotoStep
      screen="SignInLicense"
      prompt="Жолооны үнэмлэхний зураг оруулах *"
      front={car?.license}
      back={car?.license_b}
      hasBack
      url="user-document"
      model="userdocument"
      type="license"
      showsBusy
      token={token}
    />
  );
}
