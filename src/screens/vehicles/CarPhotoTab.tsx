/*
 * Draws one check row for each PHOTO_ROWS entry and a finish button, and holds no state: the ticks
 * come from the car record passed in, and a tap goes back to the parent as the row's index.
 */
import { View } from 'react-native';
import { Display, tw } from '@/component';
import { CheckRow } from '@/screens/shared/forms/CheckRow';
import type { DriverCar } from '@/store/types';
import { PHOTO_ROWS } from '@/screens/shared/forms/vehicleForm';

/** The car form's second tab: the certificate and photo rows, ticked from "my-car", and the finish. */
export function CarPhotoTab({
  found,
  onRow,
  onFinish,
  finishing,
}: {
  /**
   * Undefined while no matching car is known; the rows then show unticked.
   */
  found: DriverCar | undefined;
  onRow: (row: 0 | 1) => void;
  onFinish: () => void;
  finishing: boolean;
}) {
  return (
    <View>
      {PHOTO_ROWS.map((row, index) => (
        <CheckRow
          key={row.route}
          testID={`car-photo-row-${index}`}
          title={row.text}
          done={Boolean(found?.[row.done])}
          onPress={() => onRow(index as 0 | 1)}
        />
      ))}
      <View style={tw`mt-6`}>
        <Display.Button title="Хадгалах" loading={finishing} onPress={onFinish} />
      </View>
    </View>
  );
}
