/*
 * Shows one or two picture tiles, lets the user replace them from the image picker and uploads the
 * replacements. Each tile's state starts from the stored path and is overwritten by an accepted
 * pick, so it always tells whether its picture is on record or new. Submitting turns the tiles
 * into body parts, sends them to the endpoint named by the props and goes back once the upload
 * succeeds. The caller's props alone make it a two-sided document step or a single-picture one.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, ScrollView, Text, View, type ImageSourcePropType } from 'react-native';
import { Display, Feedback, tw } from '@/component';
import { pickPhoto } from '@/platform/image-picker';
import { useIsCurrent } from '@/platform/navigation';
import { useModel, useStore, useStoreOperations } from '@/store';
import { accountPictures } from './pictures';
import {
  documentParts,
  NO_NEW_PHOTO,
  pickOutcome,
  storedPicture,
  type DocumentType,
  type TilePicture,
} from '@/screens/shared/photos/photoRules';

export type PhotoStepProps = {
  screen: string;
  prompt: string;
  /** Stored paths of the front (or only) and back pictures; no back: a single full-width tile. */
  front: unknown;
  back?: unknown;
  /**
   * Decides both whether the back tile is drawn and whether it is submitted; when false, a value
   * in back has no effect on either.
   */
  hasBack: boolean;
  url: 'user-document' | 'profile';
  model: 'userdocument' | 'updateprofile';
  /**
   * Left out for the selfie, whose body then carries the picture alone.
   */
  type?: DocumentType;
  /** Whether the button spins and holds presses while the upload runs. */
  showsBusy: boolean;
  token?: string;
};

/**
 * Holds no state of its own. The fixed 1.6 ratio gives stored, picked and placeholder pictures the
 * same box, so a tile 160 wide is 100 high whatever it shows and the layout does not jump after a
 * pick.
 */
function Tile({
  side,
  label,
  caption,
  tile,
  placeholder,
  wide,
  onPress,
}: {
  side: 'front' | 'back';
  label: string;
  caption?: string;
  tile: TilePicture;
  placeholder: ImageSourcePropType;
  /**
   * Full width for a lone tile; otherwise 48%, so two tiles in the row leave 4% between them.
   */
  wide: boolean;
  onPress: () => void;
}) {
  const source = tile ? { uri: tile.kind === 'picked' ? tile.photo.uri : tile.uri } : placeholder;
  return (
    <View style={wide ? tw`w-full` : tw`w-[48%]`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        testID={`tile-${side}`}
      >
        <Image source={source} style={[tw`rounded-lg w-full`, { aspectRatio: 1.6 }]} resizeMode="cover" />
      </Pressable>
      {caption ? <Text style={tw`text-center mt-2`}>{caption}</Text> : null}
    </View>
  );
}

/** A photo step: the pictures on record or placeholders, new picks, and an upload of only what is new. */
export function PhotoStep({
  screen,
  prompt,
  front,
  back,
  hasBack,
  url,
  model,
  type,
  showsBusy,
  token,
}: PhotoStepProps) {
  const navigation = useNavigation();
  const { request } = useStoreOperations();
  const isCurrent = useIsCurrent();
  const cdn = useStore((state) => state.cdn);
  const { busy } = useModel(model);
  // The initialisers run on the first render only, so a later change of the stored path or cdn
  // does not overwrite a picture the user has just picked.
  const [frontTile, setFrontTile] = useState<TilePicture>(() => storedPicture(cdn, front));
  const [backTile, setBackTile] = useState<TilePicture>(() => storedPicture(cdn, back));
  // Disabled at first only when the front is on record; a pick enables it for good.
  const [enabled, setEnabled] = useState(() => storedPicture(cdn, front) === null);

  // A cancelled or over-size pick returns before any state is set, so the tile keeps its earlier
  // picture and the button stays as it was.
  const onPressImage = async (side: 'front' | 'back') => {
    const outcome = pickOutcome(await pickPhoto());
    if (outcome.kind === 'tooLarge') {
      Feedback.ErrorMessage({ message: outcome.message });
      return;
    }
    if (outcome.kind !== 'accepted') return;
    const picked: TilePicture = { kind: 'picked', photo: outcome.photo };
    if (side === 'front') setFrontTile(picked);
    else setBackTile(picked);
    // Either side will do: with the front on record, picking just the back is enough to continue.
    setEnabled(true);
  };

  const handleSubmit = async () => {
    // A front on record and a picked back give an image_b pair and the type, without the front.
    const parts = documentParts(frontTile, hasBack ? backTile : undefined, type);
    // Reached when the button was enabled from the start because no front is on record, and it is
    // pressed before a pick: the message appears and no request is made.
    if (!parts) {
      Feedback.ErrorMessage({ message: NO_NEW_PHOTO });
      return;
    }
    const result = await request({
      url,
      model,
      method: 'POST',
      isfiles: true,
      ismessage: true,
      token,
      body: parts,
    });
    // The user may have opened another screen during the upload, so the check runs after the
    // answer, not before the request. Without a success the step stays open with its picks, ready
    // for another press.
    if (result.success === true && isCurrent()) navigation.goBack();
  };

  return (
    <View testID={`screen-${screen}`} role="main" style={tw`flex-1 bg-white`}>
      <ScrollView contentContainerStyle={tw`px-5 pt-6 pb-10`}>
        <Text style={tw`text-base font-bold mb-4`}>{prompt}</Text>
        <View style={tw`flex-row justify-between`}>
          <Tile
            side="front"
            label={hasBack ? 'Урд хэсгийн зураг сонгох' : 'Зураг сонгох'}
            caption={hasBack ? 'Урд хэсэг' : undefined}
            tile={frontTile}
            placeholder={accountPictures.passwordfront}
            wide={!hasBack}
            onPress={() => void onPressImage('front')}
          />
          {hasBack ? (
            <Tile
              side="back"
              label="Арын хэсгийн зураг сонгох"
              caption="Арын хэсэг"
              tile={backTile}
              placeholder={accountPictures.passwordback}
              wide={false}
              onPress={() => void onPressImage('back')}
            />
          ) : null}
        </View>
        <View style={tw`mt-8`}>
          <Display.Button
            title="Үргэлжлүүлэх"
            disabled={!enabled}
            loading={showsBusy && busy}
            onPress={() => void handleSubmit()}
          />
        </View>
      </ScrollView>
    </View>
  );
}
