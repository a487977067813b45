import { Image, Pressable, Text, View, type ImageSourcePropType } from 'react-native';
import { color, tw } from '@/component';
import type { TilePicture } from '@/screens/shared/photos/photoRules';

export type CarPhotoTileProps = {
  caption: string;
  tile: TilePicture;
  placeholder: ImageSourcePropType;
  /** The picture's height: a quarter of the window's width. */
  height: number;
  /** The placeholder's opacity (the car photos show theirs faded). */
  placeholderOpacity?: number;
  onPress: () => void;
  testID?: string;
};

/** One half-width picture tile of the vehicle steps, with its caption under it. */
export function CarPhotoTile({
  caption,
  tile,
  placeholder,
  height,
  placeholderOpacity = 1,
  onPress,
  testID,
}: CarPhotoTileProps) {
  const picture = tile ? (tile.kind === 'picked' ? tile.photo.uri : tile.uri) : null;
  return (
    <View style={tw`w-[48%] mb-4`}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${caption}: зураг сонгох`}
        onPress={onPress}
      >
        <Image
          source={picture ? { uri: picture } : placeholder}
          style={[tw`w-full rounded-lg`, { height, opacity: picture ? 1 : placeholderOpacity }]}
          resizeMode={picture ? 'cover' : 'contain'}
        />
      </Pressable>
      <Text style={[tw`text-center mt-2 text-sm`, { color: color.text }]}>{caption}</Text>
    </View>
  );
}
