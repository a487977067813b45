import { Pressable, Text } from 'react-native';
import { color, Display, tw } from '@/component';

export type CheckRowProps = {
  title: string;
  done: boolean;
  onPress: () => void;
  testID?: string;
};

/** A row that opens a photo step, with a tick box at the right that says whether it is on record. */
export function CheckRow({ title, done, onPress, testID }: CheckRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // The tick box is an icon, so its state is said in words.
      accessibilityLabel={done ? `${title}, оруулсан` : title}
      onPress={onPress}
      style={[
        tw`flex-row items-center justify-between rounded-xl px-4 py-4 mt-3`,
        { backgroundColor: color.gray5 },
      ]}
    >
      <Text style={[tw`text-base flex-1 pr-3`, { color: color.text }]}>{title}</Text>
      <Display.Icon
        type="materialcom"
        name={done ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={done ? color.success : color.labelgray}
        testID={done ? 'mark-done' : 'mark-open'}
      />
    </Pressable>
  );
}
