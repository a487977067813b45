/*
 * Loads one ride by the id in the route params and shows its customer, route and fare. The request
 * runs on mount and on pull-to-refresh; its answer is kept in local state, while the stored model
 * is read just for the busy flag. The fare rows, the total and the payment label come from the
 * trip rules, and the pill and route rows are shared with the report card.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { RefreshControl } from '@/platform/pull-refresh';
import type { MainStackParamList } from '@/store/routes';
import { Display, color, tw } from '@/component';
import { apiPath, useModel, useStore, useStoreOperations } from '@/store';
import { isRecord } from '@/store/result';
import type { TripDetailRecord } from '@/store/types';
import { dateText } from './format';
import { moneyPictures } from './pictures';
import { PeakPill, RouteRows } from './ReportCard';
import { fareRows, paymentLabel } from './tripRules';

type Props = NativeStackScreenProps<MainStackParamList, 'TripDetail'>;

/**
 * Drawn three times to divide the fare block: under the heading, under the rows and under the
 * total.
 */
function Dashed() {
  return <View style={[tw`my-3`, { borderTopWidth: 1, borderStyle: 'dashed', borderColor: color.gray1 }]} />;
}

/** One finished ride: the customer, the route and the fare breakdown. */
export default function TripDetail({ route }: Props) {
  const { request } = useStoreOperations();
  // Prefix of the customer's picture, joined to the image path as plain text with nothing put
  // between them.
  const cdn = useStore((state) => state.cdn);
  const { busy } = useModel('tripDetail');
  const id = route.params?.id;
  // Null until the first successful answer. Until then the scroll view is empty but can still be
  // pulled to refresh.
  const [record, setRecord] = useState<TripDetailRecord | null>(null);

  // Depends on the id, so a change of route params gives a new function and the effect below loads
  // the other ride.
  const reload = useCallback(async () => {
    const result = await request({ url: apiPath`trip/${id}`, model: 'tripDetail' });
    // A failed refresh changes nothing here: the ride already on screen stays. A successful answer
    // whose data isn't a record is ignored too.
    if (result.success === true && isRecord(result.data)) setRecord(result.data as TripDetailRecord);
  }, [request, id]);

  useEffect(() => {
    void reload();
  }, [reload]);

  // Takes the first rating alone; a ride without one shows 0.
  const rating = record?.ratings?.[0]?.rating ?? 0;
  // A missing or empty path selects the bundled placeholder picture instead of the bare prefix.
  const image = record?.user?.image;
  // Also runs before the record has loaded, so fareRows has to accept undefined.
  const fare = fareRows(record?.request_invoice);

  // An empty destination becomes undefined so that RouteRows drops the pin row. Fare rows are
  // keyed by label, so labels must differ within one ride. The finish time uses the 24-hour clock,
  // as in 14:05, and a missing one leaves the text after the colon blank.
  return (
    <View testID="screen-TripDetail" role="main" style={tw`flex-1 bg-white`}>
      <ScrollView
        contentContainerStyle={tw`px-5 pt-5 pb-10`}
        focusable
        role="region"
        accessibilityLabel="Аяллын дэлгэрэнгүй"
        refreshControl={<RefreshControl refreshing={busy} onRefresh={() => void reload()} />}
      >
        {record ? (
          <>
            <View style={tw`flex-row items-center`}>
              <Image
                source={image ? { uri: cdn + image } : moneyPictures.noprofile}
                style={[tw`rounded-full mr-3`, { width: 56, height: 56 }]}
                accessibilityIgnoresInvertColors
              />
              <View>
                <Text style={tw`font-bold text-base`}>{record.user?.mobile ?? ''}</Text>
                <View style={tw`flex-row items-center mt-1`}>
                  <Display.Icon type="ant" name="star" size={14} color="#B8860B" />
                  <Text style={tw`text-sm ml-1 mr-3`} testID="trip-rating">
                    {String(rating)}
                  </Text>
                  <View style={[tw`rounded-full px-3 py-1`, { backgroundColor: color.primary }]}>
                    <Text style={tw`text-xs text-white font-bold`}>
                      {paymentLabel(record.payment_method)}
                    </Text>
                  </View>
                </View>
              </View>
            </View>
            <View style={tw`rounded-2xl border border-gray-200 p-4 mt-5`}>
              <View style={tw`flex-row items-center`}>
                <Text style={[tw`font-bold text-base`, { color: color.primary }]}>Шуурхай хүргэлт</Text>
                {record.rush_hour === 1 ? <PeakPill /> : null}
              </View>
              <RouteRows from={record.s_address} to={record.d_address || undefined} />
            </View>
            <View style={tw`mt-5`} testID="trip-fare">
              <Text style={tw`text-center font-bold text-base`}>{'Төлбөрийн задаргаа'.toUpperCase()}</Text>
              <Dashed />
              {fare.rows.map((row) => (
                <View key={row.label} style={tw`flex-row justify-between py-1`}>
                  <Text style={tw`text-sm`}>{row.label}</Text>
                  <Text style={[tw`text-sm`, row.discount ? { color: color.errortext } : null]}>
                    {row.value}
                  </Text>
                </View>
              ))}
              <Dashed />
              <View style={tw`flex-row justify-between items-center`}>
                <Text style={tw`text-sm font-bold`}>Нийт дүн</Text>
                <Text style={tw`text-2xl font-bold`}>{fare.total}</Text>
              </View>
              <Dashed />
              <Text style={[tw`text-center text-sm`, { color: color.hint }]}>
                {`Аялал дууссан цаг: ${dateText(record.completed_at, 'HH:mm')}`}
              </Text>
            </View>
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}
