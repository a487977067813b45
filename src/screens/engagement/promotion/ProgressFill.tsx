import { Text, View } from 'react-native';
import { color, tw } from '@/component';

/** A rounded bar whose fill is `width` per cent of the track, with the answered figure inside. */
export function ProgressFill({ width, text, height }: { width: number; text: string; height: number }) {
  return (
    <View style={[tw`bg-gray-300 overflow-hidden`, { height, borderRadius: height / 2 }]}>
      <View
        style={{
          width: `${width}%`,
          height,
          borderRadius: height / 2,
          backgroundColor: color.primary,
          justifyContent: 'center',
          paddingHorizontal: 8,
        }}
      >
        <Text style={tw`text-white text-xs font-bold`}>{text}</Text>
      </View>
    </View>
  );
}
