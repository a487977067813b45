/*
 * Draws every cargo order of the stored answer as a card, under a heading with their count.
 * `useTransportList` supplies the stored answer, the reload and the tap handler, while this
 * component decides when to load: on each focus and on a pull. Data does not come back from
 * `reload` itself; the request fills the store model, and the changed model renders the screen
 * again.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, Text, View } from 'react-native';
import type { MainStackParamList } from '@/store/routes';
import { Display, Layout, tw } from '@/component';
import { RefreshControl } from '@/platform/pull-refresh';
import { listOf } from '@/store/result';
import type { TransportOrder } from '@/store/types';
import { TransportCard } from './TransportCard';
import { useTransportList } from './useTransportList';

type Props = NativeStackScreenProps<MainStackParamList, 'Transportation'>;

// The screen holds the side menu, but nothing on it opens the menu.
const keepClosed = () => undefined;

/** The cargo orders the service shows the driver; read again on every focus. */
export default function Transportation({ navigation }: Props) {
  const { list, cdn, reload, handleOpen } = useTransportList(navigation, 'transport', 'transportlist');
  // Relies on `reload` keeping its identity between renders, since a new callback makes the focus
  // effect run again and would request the list after each render. It returns nothing, so no
  // cleanup is registered.
  useFocusEffect(reload);

  const orders = listOf<TransportOrder>(list.res);
  // Tells an empty list from a missing one, as both give zero orders. A successful `[]` shows
  // "(0)" and the empty state; an HTTP 500, or no answer yet, shows "(0)" alone.
  const answered = list.res?.success === true;

  return (
    <View testID="screen-Transportation" role="main" style={tw`flex-1 bg-white`}>
      <ScrollView
        contentContainerStyle={tw`px-4 py-3`}
        refreshControl={<RefreshControl refreshing={list.busy} onRefresh={reload} />}
      >
        <View style={tw`flex-row justify-between mb-3`}>
          <Text role="heading" style={tw`font-bold text-base`}>
            Нийт ачаа тээвэр
          </Text>
          <Text testID="transport-count" style={tw`font-bold text-base`}>{`(${orders.length})`}</Text>
        </View>
        {orders.map((order, index) => (
          <TransportCard
            key={String(order.id ?? index)}
            order={order}
            cdn={cdn}
            withAddresses
            onPress={handleOpen}
          />
        ))}
        {answered && orders.length === 0 ? <Display.Empty /> : null}
      </ScrollView>
      <Layout.Drawer isVisible={false} onCancel={keepClosed} navigation={navigation} />
    </View>
  );
}
