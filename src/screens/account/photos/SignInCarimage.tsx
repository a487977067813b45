/*
 * Shows the four car photos as tiles and keeps one picture per slot, stored or newly picked, in a
 * single state record. A tap picks a photo and puts it in its tile; where CAR_TILES marks the slot
 * `atPick`, the same tap also uploads it. Continue hands the record to carContinue, which answers
 * that a picture is missing, that a rear-seat photo must go up, or that the step is done. The last
 * two leave through the same finish step, an upload only after it succeeds.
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
import { CAR_TILES, carContinue, carImageParts, type CarSlot, type CarSlots } from './carPhotoRules';
import {
  NO_NEW_PHOTO,
  pickOutcome,
  storedPicture,
  type TilePicture,
} from '@/screens/shared/photos/photoRules';
import { wizardPictures } from './wizardPictures';

type Props = NativeStackScreenProps<RootStackParamList, 'SignInCarimage'>;
/**
 * The parts without the null that carImageParts returns for a tile with no new photo, so a caller
 * must rule that case out before calling `upload`.
 */
type MultipartParts = NonNullable<ReturnType<typeof carImageParts>>;

/** Four photos of a car: three go up as soon as they are picked, the rear seats on Continue. */
export default function SignInCarimage({ navigation, route }: Props) {
  const { car, token } = route.params ?? {};
  const { request } = useStoreOperations();
  const isCurrent = useIsCurrent();
  const cdn = useStore((state) => state.cdn);
  const width = useStore((state) => state._width);
  const { busy } = useModel('carimage');
  // Worked out on the first render only, so a later change of the route's car does not overwrite
  // photos picked here.
  const [slots, setSlots] = useState<CarSlots>(() => ({
    image: storedPicture(cdn, car?.image),
    image_back: storedPicture(cdn, car?.image_back),
    image_salon: storedPicture(cdn, car?.image_salon),
    image_seat: storedPicture(cdn, car?.image_seat),
  }));
  // Starts enabled only when no front photo is stored, and a press then gets the missing-photo
  // message. With a stored front photo it stays off until a pick is accepted.
  const [enabled, setEnabled] = useState(() => storedPicture(cdn, car?.image) === null);

  const upload = (parts: MultipartParts) =>
    request({
      url: 'car-image',
      model: 'carimage',
      method: 'POST',
      isfiles: true,
      ismessage: true,
      token,
      body: parts,
    });

  // Sent at once and not waited for; a failure flashes and the tile keeps the photo.
  const handleSubmitByImage = (slot: CarSlot, tile: TilePicture) => {
    const parts = carImageParts(slot, tile, car?.id);
    if (parts) void upload(parts);
  };

  const onPressImage = async (slot: CarSlot, atPick: boolean) => {
    const outcome = pickOutcome(await pickPhoto(), { checkSize: false });
    if (outcome.kind !== 'accepted') return;
    const tile: TilePicture = { kind: 'picked', photo: outcome.photo };
    // Built from the current record, because another slot may have changed while the picker was
    // open.
    setSlots((current) => ({ ...current, [slot]: tile }));
    setEnabled(true);
    // The tile is passed along directly: `slots` in this closure still holds the picture from
    // before the pick.
    if (atPick) handleSubmitByImage(slot, tile);
  };

  const finish = () => {
    if (isCurrent()) navigation.goBack();
    // Skipped when the route carries a token; otherwise the car list is requested even if the
    // screen is no longer current.
    if (!token) void request({ url: 'my-car', model: 'mycar' });
  };

  const handleSubmit = async () => {
    const step = carContinue(slots, car?.id);
    if (step.kind === 'missing') {
      Feedback.ErrorMessage({ message: NO_NEW_PHOTO });
      return;
    }
    // The first three went up when picked; without a new rear-seat photo nothing is left to send.
    if (step.kind === 'upload' && (await upload(step.parts)).success !== true) return;
    finish();
  };

  return (
    <CarStepFrame
      screen="SignInCarimage"
      prompt="Авто машины зураг *"
      enabled={enabled}
      busy={busy}
      onContinue={() => void handleSubmit()}
    >
      {CAR_TILES.map(({ slot, caption, atPick }) => (
        <CarPhotoTile
          key={slot}
          testID={`tile-${slot}`}
          caption={caption}
          tile={slots[slot]}
          placeholder={wizardPictures.noimage}
          placeholderOpacity={0.7}
          height={width / 4}
          onPress={() => void onPressImage(slot, atPick)}
        />
      ))}
    </CarStepFrame>
  );
}
