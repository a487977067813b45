import { StyleSheet, View } from 'react-native';
import { color } from '@/component';

/** The thin line under a registration step's own header. */
export function StepDivider() {
  return <View style={{ height: StyleSheet.hairlineWidth, backgroundColor: color.lightgray }} />;
}
