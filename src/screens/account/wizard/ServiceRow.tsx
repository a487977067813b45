import { Image, Pressable, Text, View } from 'react-native';
import { color, tw } from '@/component';
import { accountPictures } from '@/screens/account/photos/pictures';

export type ServiceRowProps = {
  title: string;
  desc?: string;
  done: boolean;
  /** Grey and deaf to presses. */
  locked?: boolean;
  onPress: () => void;
  testID?: string;
};

/** One row of the hub: a service or a step, with its done mark at the right. */
export function ServiceRow({ title, desc, done, locked = false, onPress, testID }: ServiceRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={locked}
      disabled={locked}
      onPress={onPress}
      style={[
        tw`flex-row items-center justify-between rounded-xl px-4 py-4 mt-3`,
        { backgroundColor: locked ? color.lightgray : 'white', borderWidth: 1, borderColor: color.gray5 },
      ]}
    >
      <View style={tw`flex-1 pr-3`}>
        <Text style={tw`text-base font-bold`}>{title}</Text>
        {desc ? <Text style={[tw`text-xs mt-1`, { color: color.labelgray }]}>{desc}</Text> : null}
      </View>
      <Image
        testID={done ? 'mark-done' : 'mark-open'}
        // The row is named by its texts; the mark adds whether the step is done.
        accessibilityLabel={done ? 'хийгдсэн' : undefined}
        source={done ? accountPictures.checked : accountPictures.unchecked}
        style={{ width: 24, height: 24 }}
      />
    </Pressable>
  );
}
