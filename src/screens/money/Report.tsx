/*
 * Lets a driver pick a period and shows its trip count, earnings and entries. Mounting, a tab
 * press, a picked day and pull-to-refresh all end in one reload, which posts the period and puts
 * the answer's figures into local state for the tiles and the list. The stored model supplies the
 * busy flag and the figures to start from. Since requests can overlap, each takes a token, and an
 * overtaken answer is not shown.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { RefreshControl } from '@/platform/pull-refresh';
import type { MainStackParamList } from '@/store/routes';
import { Display, Entry, General, color, tw } from '@/component';
import { useModel, useStoreOperations } from '@/store';
import { isRecord, recordOf, recordsIn } from '@/store/result';
import type { DriverTrips, ReportItem } from '@/store/types';
import { moneyFormat } from './format';
import { ReportCard } from './ReportCard';
import {
  detailRoute,
  latestCall,
  REPORT_TABS,
  startingRange,
  tripsBody,
  type Interval,
  type ReportRange,
} from './reportRules';

type Props = NativeStackScreenProps<MainStackParamList, 'Report'>;

function Tile({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={[tw`flex-1 rounded-2xl p-4 mx-1`, { backgroundColor: color.gray5 }]} testID={testID}>
      <Text style={[tw`text-xs`, { color: color.hint }]}>{label}</Text>
      <Text style={tw`text-xl font-bold mt-1`}>{value}</Text>
    </View>
  );
}

/** The figures of a caller value or a stored result; nothing for a failure. */
const tripsOf = (value: unknown): Partial<DriverTrips> =>
  isRecord(value) && value.success === true && isRecord(value.data)
    ? (value.data as Partial<DriverTrips>)
    : {};

/** Trips and earnings for a period, with the entries behind them. */
export default function Report({ navigation }: Props) {
  const { request } = useStoreOperations();
  const trips = useModel('drivertrips');
  const [interval, setSelected] = useState<Interval>('month');
  // Passing a function makes React compute the starting range once, on mount, not on every render.
  const [range, setRange] = useState<ReportRange>(() => startingRange());
  // Until this visit's first answer, the figures of the last visit show.
  const [shown, setShown] = useState<Partial<DriverTrips>>(() => recordOf<DriverTrips>(trips.res));
  // The ref keeps one tracker across renders, so calls started in different renders are compared
  // with each other.
  const calls = useRef(latestCall());
  // Mirrors the chosen period on every render. Reload reads it from here, so its identity need not
  // change with the period and the mount effect doesn't send a second request after a tab press.
  const current = useRef({ interval, range });
  current.current = { interval, range };

  const reload = useCallback(
    async (word?: Interval, days?: ReportRange) => {
      // The token is taken before the await, so tokens follow the order of the taps and not of the
      // answers.
      const call = calls.current.start();
      const result = await request({
        url: 'trips',
        model: 'drivertrips',
        method: 'POST',
        body: tripsBody(word ?? current.current.interval, days ?? current.current.range),
      });
      // If "month" is answered after a later "total" request was started, its figures are skipped.
      // A failed latest answer does count, as no figures: the trip count reads 0 and the list is
      // empty.
      if (calls.current.isLatest(call)) setShown(tripsOf(result));
    },
    [request],
  );

  useEffect(() => {
    void reload();
  }, [reload]);

  const handleTab = (word: Interval) => {
    setSelected(word);
    // The word is passed explicitly because the state set above reaches the mirror at the next
    // render; a bare reload would post the previous tab.
    void reload(word);
  };

  const onChangeDate = (field: 'from' | 'to', day: string) => {
    const next = { ...current.current.range, [field]: day };
    setRange(next);
    // The day pickers are drawn on the "total" tab alone, hence the fixed word. The new range is
    // passed along because the mirror still holds the old one.
    void reload('total', next);
  };

  const handleClickDetail = (entry: ReportItem) => {
    // The route name is known only at run time, so the compiler can't pair it with its params; the
    // cast below gets past that.
    const target = detailRoute(entry);
    navigation.navigate(target.name, target.params as never);
  };

  const list = recordsIn<ReportItem>(shown.list);

  // An entry's key joins type and id: without a type, id 7 gives "ride-7", and a missing id falls
  // back to the row index. The type keeps entries of different kinds with equal ids apart.
  return (
    <View testID="screen-Report" role="main" style={tw`flex-1 bg-white`}>
      <General.Loader visible={trips.busy} />
      <View style={tw`flex-row mx-5 mt-4 rounded-xl p-1`} role="tablist">
        {REPORT_TABS.map((tab) => {
          const selected = tab.interval === interval;
          return (
            <Pressable
              key={tab.interval}
              role="tab"
              aria-selected={selected}
              onPress={() => handleTab(tab.interval)}
              style={[
                tw`flex-1 items-center rounded-lg py-2`,
                selected ? { backgroundColor: color.primary } : null,
              ]}
            >
              <Text style={[tw`text-sm`, selected ? tw`text-white font-bold` : { color: color.hint }]}>
                {tab.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {interval === 'total' ? (
        <View style={tw`flex-row mx-5 mt-3`}>
          <View style={tw`flex-1 mr-2`} testID="report-from">
            <Text style={[tw`text-xs mb-1`, { color: color.hint }]}>Эхний өдөр</Text>
            <Entry.SelectCalendar value={range.from} onChange={(day) => onChangeDate('from', day)} />
          </View>
          <View style={tw`flex-1 ml-2`} testID="report-to">
            <Text style={[tw`text-xs mb-1`, { color: color.hint }]}>Дуусах өдөр</Text>
            <Entry.SelectCalendar value={range.to} onChange={(day) => onChangeDate('to', day)} />
          </View>
        </View>
      ) : null}
      <View style={tw`flex-row mx-4 mt-4`}>
        <Tile
          label="Нийт аялал"
          value={String(typeof shown.count === 'number' ? shown.count : 0)}
          testID="report-count"
        />
        <Tile label="Нийт орлого" value={`${moneyFormat(shown.amount)}₮`} testID="report-amount" />
      </View>
      <FlatList
        data={list}
        keyExtractor={(entry, index) => `${entry.type ?? 'ride'}-${entry.id ?? index}`}
        renderItem={({ item }) => <ReportCard entry={item} onPress={() => handleClickDetail(item)} />}
        ListEmptyComponent={<Display.Empty desc="Үйлчилгээний түүх байхгүй байна" />}
        contentContainerStyle={tw`px-5 pt-4 pb-8`}
        focusable
        role="region"
        accessibilityLabel="Үйлчилгээний түүх"
        refreshControl={<RefreshControl refreshing={trips.busy} onRefresh={() => void reload()} />}
      />
    </View>
  );
}
