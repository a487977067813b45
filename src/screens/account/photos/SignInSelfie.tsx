/*
 * Sets up PhotoStep with a single full-width tile that posts to profile; no type is passed, so the
 * body carries just the image.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '@/store/routes';
import { PhotoStep } from './PhotoStep';

type Props = NativeStackScreenProps<RootStackParamList, 'SignInSelfie'>;

/** The driver's own picture, sent to the profile. */
export default function SignInSelfie({ route }: Props) {
  // Unlike the document steps, the stored path comes straight from image, not from car.
  const { image, token } = route.params ?? {};
  return (
    <PhotoStep
      screen="SignInSelfie"
      prompt="Өөрийн селфи зураг оруулах *"
      front={image}
      hasBack={false}
      url="profile"
      model="updateprofile"
      showsBusy={false}
      token={token}
    />
  );
}
