/*
 * Shows one button for each vehicle kind and opens DriverCarAdd with the chosen number as `type`;
 * it keeps no state and sends no request.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, Text, View } from 'react-native';
import type { MainStackParamList } from '@/store/routes';
import { color, Display, tw } from '@/component';

type Props = NativeStackScreenProps<MainStackParamList, 'DriverCarType'>;

/**
 * DriverCarAdd branches on these numbers: 1 makes it a truck form, and 0 is also what it assumes
 * when no type arrives.
 */
const KINDS = [
  { kind: 0, text: 'Зорчигч тээврийн машин' },
  { kind: 1, text: 'Ачаа тээврийн машин' },
] as const;

/** The kind of vehicle to add: a passenger car or a cargo truck. */
export default function DriverCarType({ navigation }: Props) {
  // No `data` goes along, so the form opens for a new vehicle; the second button, for instance,
  // sends `type: 1`.
  const handleAdd = (kind: number) =>
    navigation.navigate('DriverCarAdd', { title: 'Машин нэмэх', type: kind });
  return (
    <View testID="screen-DriverCarType" role="main" style={tw`flex-1 bg-white px-4 pt-4`}>
      {KINDS.map(({ kind, text }) => (
        <Pressable
          key={kind}
          testID={`car-kind-${kind}`}
          accessibilityRole="button"
          accessibilityLabel={text}
          onPress={() => handleAdd(kind)}
          style={[
            tw`flex-row items-center justify-between rounded-xl px-4 py-5 mt-3`,
            { borderWidth: 1, borderColor: color.primary },
          ]}
        >
          <Text style={[tw`text-base font-bold`, { color: color.primary }]}>{text}</Text>
          <Display.Icon type="ant" name="plus-circle" size={27} color={color.primary} />
        </Pressable>
      ))}
    </View>
  );
}
