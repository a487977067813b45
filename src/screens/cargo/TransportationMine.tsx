/*
 * Lists the driver's own cargo orders as cards without addresses, with no count, heading or empty
 * state. `useTransportList` holds the request and the stored answer; this component triggers the
 * load on mount and on a pull, then draws whatever the model contains.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import type { MainStackParamList } from '@/store/routes';
import { tw } from '@/component';
import { RefreshControl } from '@/platform/pull-refresh';
import { listOf } from '@/store/result';
import type { TransportOrder } from '@/store/types';
import { TransportCard } from './TransportCard';
import { useTransportList } from './useTransportList';

type Props = NativeStackScreenProps<MainStackParamList, 'TransportationMine'>;

/** The driver's own cargo orders: cards only, read when the screen opens and on a pull. */
export default function TransportationMine({ navigation }: Props) {
  // The model name differs from the one `Transportation` uses, so the two lists do not overwrite
  // each other's stored answer.
  const { list, cdn, reload, handleOpen } = useTransportList(
    navigation,
    'transport-driver',
    'transportdriverlist',
  );
  // Runs on mount, not on focus: coming back from an order's detail to this still mounted screen
  // does not read the list again.
  useEffect(reload, [reload]);

  return (
    <View testID="screen-TransportationMine" role="main" style={tw`flex-1 bg-white`}>
      <ScrollView
        contentContainerStyle={tw`px-4 py-3`}
        refreshControl={<RefreshControl refreshing={list.busy} onRefresh={reload} />}
      >
        {listOf<TransportOrder>(list.res).map((order, index) => (
          <TransportCard
            key={String(order.id ?? index)}
            order={order}
            cdn={cdn}
            withAddresses={false}
            onPress={handleOpen}
          />
        ))}
      </ScrollView>
    </View>
  );
}
