import { Pressable, Text, View } from 'react-native';
import { color, tw } from '@/component';

/** Two or more equal tabs on a grey bar; the chosen one in the primary colour with a white label. */
export function HalfTabs<K extends string | number>({
  tabs,
  chosen,
  onChoose,
}: {
  tabs: ReadonlyArray<readonly [K, string]>;
  chosen: K;
  onChoose: (key: K) => void;
}) {
  return (
    <View style={tw`flex-row m-4 rounded-xl bg-gray-100 overflow-hidden`} role="tablist">
      {tabs.map(([key, label]) => (
        <Pressable
          key={String(key)}
          role="tab"
          aria-selected={chosen === key}
          onPress={() => onChoose(key)}
          style={[tw`flex-1 items-center py-3`, chosen === key && { backgroundColor: color.primary }]}
        >
          <Text style={[tw`font-bold`, { color: chosen === key ? 'white' : color.hint }]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}
