import { View } from 'react-native';
import { Display, tw } from '@/component';
import { useModel } from '@/store';

/** The vehicle form's save button: spinning and held while either of its save calls runs. */
export function VehicleSaveButton({
  title,
  models,
  onPress,
}: {
  title: string;
  models: [string, string];
  onPress: () => void;
}) {
  const first = useModel(models[0]);
  const second = useModel(models[1]);
  return (
    <View style={tw`mt-6`}>
      <Display.Button title={title} loading={first.busy || second.busy} onPress={onPress} />
    </View>
  );
}
