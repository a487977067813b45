/*
 * Collects the front and back of a certificate and sends whichever sides are new in one request.
 * Each side has its own state, filled first from the car's stored picture and replaced when a pick
 * is accepted. Nothing is uploaded at the tap: Continue builds the parts from both sides, stops
 * with a message when neither is new, and goes back only after the server reports success.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import type { RootStackParamList } from '@/store/routes';
import { Feedback } from '@/component';
import { pickPhoto } from '@/platform/image-picker';
import { useIsCurrent } from '@/platform/navigation';
import { useModel, useStore, useStoreOperations } from '@/store';
import { CarPhotoTile } from './CarPhotoTile';
import { CarStepFrame } from './CarStepFrame';
import { certificateParts } from './carPhotoRules';
import {
  NO_NEW_PHOTO,
  pickOutcome,
  storedPicture,
  type TilePicture,
} from '@/screens/shared/photos/photoRules';
import { accountPictures } from './pictures';

type Props = NativeStackScreenProps<RootStackParamList, 'SignInCertificate'>;

/** Both sides of a car's vehicle certificate, uploaded together on Continue. */
export default function SignInCertificate({ navigation, route }: Props) {
  const { car, token } = route.params ?? {};
  const { request } = useStoreOperations();
  const isCurrent = useIsCurrent();
  const cdn = useStore((state) => state.cdn);
  const width = useStore((state) => state._width);
  const { busy } = useModel('addcardocument');
  // The initializers run on the first render only, so a picked side is not reset when the route's
  // car or the store changes.
  const [front, setFront] = useState<TilePicture>(() => storedPicture(cdn, car?.certificate));
  const [back, setBack] = useState<TilePicture>(() => storedPicture(cdn, car?.certificate_b));
  // With a stored front picture Continue waits for a new pick on either side. Without one it is
  // enabled at once, and a press with nothing picked ends in the error message below.
  const [enabled, setEnabled] = useState(() => storedPicture(cdn, car?.certificate) === null);

  const onPressImage = async (side: 'front' | 'back') => {
    // This step takes a picture of any size.
    const outcome = pickOutcome(await pickPhoto(), { checkSize: false });
    // Any other outcome leaves the tile and the button as they were.
    if (outcome.kind !== 'accepted') return;
    const picked: TilePicture = { kind: 'picked', photo: outcome.photo };
    if (side === 'front') setFront(picked);
    else setBack(picked);
    setEnabled(true);
  };

  const handleSubmit = async () => {
    // With only a new back and car id 7 the parts are image_b, type 'certificate' and id 7. An
    // unusable id, such as an empty string, is left out.
    const parts = certificateParts(front, back, car?.id);
    if (!parts) {
      Feedback.ErrorMessage({ message: NO_NEW_PHOTO });
      return;
    }
    const result = await request({
      url: 'add-car-document',
      model: 'addcardocument',
      method: 'POST',
      isfiles: true,
      ismessage: true,
      token,
      body: parts,
    });
    // On failure both pictures stay in state, so another press sends the same parts again.
    if (result.success !== true) return;
    // The upload was awaited, and the user may have left the screen meanwhile; going back then
    // would close a different one.
    if (isCurrent()) navigation.goBack();
    // Opened from the car form: its tick boxes and the car list follow the new pictures.
    if (!token) void request({ url: 'my-car', model: 'mycar' });
  };

  return (
    <CarStepFrame
      screen="SignInCertificate"
      prompt="Тээврийн хэрэгслийн гэрчилгээний зураг оруулах *"
      enabled={enabled}
      busy={busy}
      onContinue={() => void handleSubmit()}
    >
      <CarPhotoTile
        testID="tile-front"
        caption="Урд хэсэг"
        tile={front}
        placeholder={accountPictures.passwordfront}
        height={width / 4}
        onPress={() => void onPressImage('front')}
      />
      <CarPhotoTile
        testID="tile-back"
        caption="Арын хэсэг"
        tile={back}
        placeholder={accountPictures.passwordback}
        height={width / 4}
        onPress={() => void onPressImage('back')}
      />
    </CarStepFrame>
  );
}
