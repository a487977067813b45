import { Text } from 'react-native';
import { color, tw } from '../style';

/** The label that sits on a white patch over the outline's top edge, near its left end. */
export function FloatingLabel({ text }: { text?: string }) {
  if (!text) return null;
  return (
    <Text
      pointerEvents="none"
      style={[tw`absolute left-3 bg-white px-1 text-xs`, { top: -8, color: color.labelgray }]}
    >
      {text}
    </Text>
  );
}
