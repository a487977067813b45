/*
 * Lists bonus history for one of three periods, chosen with the tabs at the top. A tap sets the
 * period, the effect watching it calls the loader, and the answer goes into local state, from
 * which the rows are drawn. Until the first answer arrives, the rows come from whatever the shared
 * model holds. A counter in a ref ties each request to its answer, so quick tab changes cannot
 * leave rows of another period on screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import type { MainStackParamList } from '@/store/routes';
import { color, Display, General, tw } from '@/component';
import { useModel, useStoreOperations } from '@/store';
import { listOf } from '@/store/result';
import type { BonusHistoryEntry } from '@/store/types';
import { HISTORY_TABS, historyIcon, type Interval } from './bonusRules';
import { dateText, textOf } from '@/screens/engagement/figures';

type Props = NativeStackScreenProps<MainStackParamList, 'BonusDetail'>;

/** The entries that counted towards the bonus in the chosen period. */
export default function BonusDetail(_props: Props) {
  const { request } = useStoreOperations();
  const detail = useModel('bonusprocessdetail');
  // Must match the period of the mount-time load below, or the two first requests would ask for
  // different lists.
  const [interval, setPeriod] = useState<Interval>('yesterday');
  // Only the last chosen period's answer is shown: an older one arriving late is left out.
  const asked = useRef(0);
  // null means no answer has been accepted yet; an empty array is a real answer without entries.
  const [shown, setShown] = useState<BonusHistoryEntry[] | null>(null);

  // Keeps its identity as long as `request` does; otherwise both effects below would fire again
  // after each render.
  const load = useCallback(
    (period: Interval) => {
      // The ref changes without a render, and callbacks from earlier calls still read its current
      // value.
      const ticket = ++asked.current;
      void request({ url: `bonus-process-detail?interval=${period}`, model: 'bonusprocessdetail' }).then(
        (answer) => {
          // If "week" takes ticket 3 and "month" ticket 4, a late "week" answer compares 3 with 4
          // and is dropped. An accepted answer whose data is no array clears the rows.
          if (ticket === asked.current)
            setShown(Array.isArray(answer.data) ? (answer.data as BonusHistoryEntry[]) : []);
        },
      );
    },
    [request],
  );

  // The first show loads once for itself and once more for the watched period, as the server has
  // always been asked.
  useEffect(() => load('yesterday'), [load]);
  // Declared after the mount effect, so on the first show it takes ticket 2 and its answer is the
  // one kept.
  useEffect(() => load(interval), [interval, load]);

  // `??` falls back on null alone, so an empty answer shows the empty notice and not the stored
  // list.
  const entries = shown ?? listOf<BonusHistoryEntry>(detail.res);

  return (
    <View testID="screen-BonusDetail" role="main" style={tw`flex-1 bg-white`}>
      <General.Loader visible={detail.busy} />
      <View style={tw`flex-row m-4 rounded-xl bg-gray-100 p-1`} role="tablist">
        {HISTORY_TABS.map((tab) => {
          const chosen = tab.interval === interval;
          return (
            <Pressable
              key={tab.interval}
              role="tab"
              aria-selected={chosen}
              onPress={() => setPeriod(tab.interval)}
              style={[tw`flex-1 items-center py-2 rounded-lg`, chosen && tw`bg-white`]}
            >
              <Text style={[tw`font-bold`, { color: chosen ? color.primary : color.hint }]}>{tab.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <Text style={tw`mx-4 font-bold`} role="heading">
        Түүх:
      </Text>
      <ScrollView
        contentContainerStyle={tw`px-4 pb-10`}
        focusable
        role="region"
        accessibilityLabel="Бонусын түүх"
      >
        {entries.length === 0 ? <Display.Empty /> : null}
        {entries.map((entry, index) => {
          const icon = historyIcon(entry.trip_type);
          return (
            <View
              key={index}
              style={tw`flex-row items-center py-3 border-b border-gray-200`}
              testID="bonus-history-row"
            >
              <View style={[tw`flex-row items-center`, { flex: 2 }]}>
                <Display.Icon type={icon.type} name={icon.name} size={18} color="#666666" />
                <Text style={tw`ml-2 text-sm`}>{textOf(entry.trip_type)}</Text>
              </View>
              <Text style={[tw`text-xs`, { flex: 2, color: color.hint }]}>{dateText(entry.created_at)}</Text>
              <Text style={[tw`font-bold text-right`, { flex: 1 }]}>{textOf(entry.value)}</Text>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}
