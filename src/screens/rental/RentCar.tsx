/*
 * Loads the driver's rentals a page at a time and lists them as cards. Opening the screen, pulling
 * to refresh and reaching the end of the list all go through fetchRentData, and pageAnswered turns
 * each answer into the next paging state. The loading ref lets one request run at a time, while
 * the model's busy flag drives the spinner and the loader.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Text, View } from 'react-native';
import type { MainStackParamList } from '@/store/routes';
import { General, color, tw } from '@/component';
import { RefreshControl } from '@/platform/pull-refresh';
import { useScreenLife } from '@/screens/shared/orders/useScreenLife';
import { useModel, useStore, useStoreOperations } from '@/store';
import { apiPath } from '@/store/result';
import type { RentOrder } from '@/store/types';
import { ItemTrip } from './ItemTrip';
import { nextPage, pageAnswered, startPaging, type Paging } from './rentPaging';

type Props = NativeStackScreenProps<MainStackParamList, 'CarRent'>;

/** The rentals the service shows the driver, page by page as the list is scrolled. */
export default function RentCar({ navigation }: Props) {
  const { request } = useStoreOperations();
  const busy = useModel('getrent').busy;
  const cdn = useStore((state) => state.cdn) as string;
  const { alive } = useScreenLife();
  const [paging, setPaging] = useState<Paging<RentOrder>>(startPaging);
  // Holds the paging of the latest render, so the end-of-list handler does not pick its page from
  // an older one.
  const latest = useRef(paging);
  latest.current = paging;
  // One load at a time: a ref, so two ends reached before a redraw still ask once.
  const loading = useRef(false);

  const fetchRentData = useCallback(
    async (page: number) => {
      // A refresh pulled during a load is dropped too, not queued.
      if (loading.current) return;
      loading.current = true;
      const answer = await request({ url: apiPath`rent?page=${page}`, model: 'getrent' });
      loading.current = false;
      // The answer is skipped once the screen is gone. The updater form applies it to the current
      // list, not to the one from when the request began.
      if (alive.current) setPaging((current) => pageAnswered(current, page, answer));
    },
    [alive, request],
  );

  // Reads page 1 on opening; nextPage gives null until that page has been read.
  useEffect(() => void fetchRentData(1), [fetchRentData]);

  // After page 2 this asks for page 3; after an empty page nextPage gives null and nothing is
  // sent.
  const handleLoadMore = () => {
    const page = nextPage(latest.current);
    if (page !== null) void fetchRentData(page);
  };

  // Kept stable so that the memoized cards are not redrawn with every page.
  const handleOpen = useCallback(
    (order: RentOrder) => navigation.navigate('RentDetail', { title: 'Машин түрээс', id: order.id }),
    [navigation],
  );

  const { entries } = paging;
  return (
    <View testID="screen-CarRent" role="main" style={tw`flex-1 bg-white`}>
      <View style={tw`flex-row justify-between px-4 pt-3 pb-2`}>
        <Text role="heading" style={tw`font-bold text-base`}>
          Нийт машин түрээс
        </Text>
        <Text style={tw`font-bold text-base`} testID="rent-count">{`(${entries.length})`}</Text>
      </View>
      {entries.length === 0 && paging.firstRead && !busy ? (
        <Text style={[tw`text-center my-6`, { color: color.hint }]}>Хоосон байна</Text>
      ) : null}
      <FlatList
        testID="rent-list"
        data={entries}
        keyExtractor={(order, index) => String(order.id ?? `index-${index}`)}
        renderItem={({ item }) => <ItemTrip order={item} cdn={cdn} onPress={handleOpen} />}
        contentContainerStyle={tw`px-4 pb-6`}
        onEndReached={handleLoadMore}
        onEndReachedThreshold={0.2}
        refreshControl={<RefreshControl refreshing={busy} onRefresh={() => void fetchRentData(1)} />}
      />
      <General.Loader visible={busy} />
    </View>
  );
}
