import { View } from 'react-native';

export type GapProps = { size?: number; horizontal?: boolean };

/** Empty space between form items: `size` points high (or wide), 12 by default. */
export function Gap({ size, horizontal }: GapProps) {
  const side = typeof size === 'number' && Number.isFinite(size) && size > 0 ? size : 12;
  return <View style={horizontal === true ? { width: side } : { height: side }} />;
}
