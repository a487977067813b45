/*
 * Loads the driver's bonus figures into the store and draws them as level rings, a progress bar
 * and a plan table. The process record supplies the counts, targets and level, while the list of
 * bonus types serves the extra income. One progress value worked out from that record feeds the
 * rings, the bar, the car above it and the percentage in the pill, which keeps them in step.
 * Nothing waits for all the answers: each render works from whatever the models hold at that
 * moment.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ScrollView, Text, View } from 'react-native';
import type { MainStackParamList } from '@/store/routes';
import { color, Display, General, tw } from '@/component';
import { formatNumber } from '@/component/data-display/Number';
import { useModel, useStore, useStoreOperations } from '@/store';
import { listOf, recordOf } from '@/store/result';
import type { BonusType } from '@/store/types';
import {
  bonusProgress,
  CAR_WIDTH,
  carLeft,
  extraIncome,
  levelName,
  levelRings,
  roundedPercent,
  type BonusRecord,
} from './bonusRules';
import { figureOf } from '@/store/result';
import { drawnShare, percentOf, textOf } from '@/screens/engagement/figures';

type Props = NativeStackScreenProps<MainStackParamList, 'Bonus'>;

/**
 * One line of the plan table, with the label on the left and the value and its mark on the right.
 */
function PlanRow({
  label,
  children,
  mark,
}: {
  label: string;
  /**
   * Rendered inside a Text, so callers pass plain text or nested Text, such as a bold count
   * followed by a slash and the target.
   */
  children: React.ReactNode;
  /**
   * Placed directly in a View, so it has to be an element such as a ring or an icon; bare text
   * there fails in React Native. The income row passes none.
   */
  mark?: React.ReactNode;
}) {
  return (
    <View style={tw`flex-row items-center justify-between py-2`}>
      <Text style={tw`text-sm`}>{label}</Text>
      <View style={tw`flex-row items-center`}>
        <Text style={tw`text-sm mr-2`}>{children}</Text>
        {mark}
      </View>
    </View>
  );
}

/** The month's bonus programme: the three levels, the progress towards the target and its plan. */
export default function Bonus({ navigation }: Props) {
  const { request } = useStoreOperations();
  // These three names must match the `model` values of the requests below, which is how this
  // screen finds each answer and its busy flag.
  const process = useModel('bonusprocess');
  const types = useModel('bonustypes');
  const lottery = useModel('lottery');
  // Falls back to 360 while the store holds no numeric width, so the bar arithmetic below works
  // with a number from the first render.
  const width = useStore((state) => (typeof state._width === 'number' ? state._width : 360));

  // Runs on mount, and again only if `navigation` or `request` changes. The route is not a
  // dependency, so the parameters set here are not themselves a reason to repeat the requests.
  useEffect(() => {
    const onClickInfo = () => navigation.navigate('BonusWarning', { title: 'Анхааруулга' });
    // The handler is handed over as a route parameter because the header's button lies outside
    // this component's own tree.
    navigation.setParams({ onHeaderRightPress: onClickInfo });
    // The three requests start together and none waits for another. Their promises are dropped on
    // purpose, since the results are read through the models above.
    void request({ url: 'bonus-types', model: 'bonustypes' });
    void request({ url: 'lottery', model: 'lottery' });
    void request({ url: 'bonus-process', model: 'bonusprocess' });
  }, [navigation, request]);

  // The lines below read fields without a guard, so this has to be an object even before the first
  // answer. The cast changes only the type: a field can still be absent at run time, which is why
  // the counts go through figureOf and the ratings through textOf.
  const record = recordOf<BonusRecord>(process.res) as BonusRecord;
  const progress = bonusProgress(record);
  // Each ring's label also serves as its React key and test id, so the labels must differ from one
  // another.
  const rings = levelRings(record.bonus_type_id, progress);
  // Combines two separate answers, the type list and the record's type id, so the amount can
  // change when the second of them arrives.
  const income = extraIncome(listOf<BonusType>(types.res), record.bonus_type_id);
  const name = levelName(record.name);
  // The 64 covers the horizontal padding around the bar: 16 on each side from the scroll content
  // and 16 on each side from the card. A width of 360 leaves 296, and a drawn share of 50 then
  // fills 148 of it. The car's position is computed from the same width, so a change to either
  // padding has to be carried over here.
  const barWidth = width - 64;

  // The loader shows while at least one of the three models is busy, but the page is rendered
  // beneath it all the same, so the markup must cope with an empty record.
  return (
    <View testID="screen-Bonus" role="main" style={tw`flex-1 bg-white`}>
      <General.Loader visible={process.busy || types.busy || lottery.busy} />
      <ScrollView contentContainerStyle={tw`p-4 pb-10`} focusable role="region" accessibilityLabel="Бонус">
        <View style={tw`flex-row justify-around mb-4`}>
          {rings.map((ring) => (
            <View
              key={ring.label}
              style={[tw`items-center`, { width: 90 }]}
              testID={`bonus-ring-${ring.label}`}
              role="progressbar"
              aria-label={ring.label}
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={Math.round(ring.progress)}
            >
              <Display.CircularProgress size={90} progress={ring.progress} isMedal={ring.medal} />
              <Text style={tw`mt-1 font-bold`}>{ring.label}</Text>
            </View>
          ))}
        </View>
        <View style={[tw`rounded-2xl p-4 mb-4`, { backgroundColor: color.primary }]}>
          <View style={tw`flex-row justify-between items-center`}>
            <Text style={tw`text-white font-bold text-base`}>Таны түвшин</Text>
            <View style={tw`items-end`}>
              <Text style={tw`text-white font-bold text-lg`}>{figureOf(record.trip_count)}</Text>
              <Text style={[tw`text-xs`, { color: '#d1d5db' }]}>Аялал</Text>
            </View>
          </View>
          <View style={{ marginTop: 18, marginBottom: 12 }}>
            <View style={{ height: 10, borderRadius: 5, backgroundColor: '#476E98', width: barWidth }}>
              <View
                testID="bonus-bar"
                style={{
                  height: 10,
                  borderRadius: 5,
                  backgroundColor: '#24BDBD',
                  width: (drawnShare(progress) / 100) * barWidth,
                }}
              />
            </View>
            <View
              style={{
                position: 'absolute',
                top: -11,
                left: carLeft(progress, barWidth),
                width: CAR_WIDTH,
                height: 10,
              }}
            >
              <Display.Icon type="materialcom" name="car-side" size={14} color="white" />
            </View>
          </View>
          <View style={tw`flex-row justify-between items-center`}>
            <View style={[tw`rounded-full px-3 py-1`, { backgroundColor: '#0D3D72' }]}>
              <Text style={[tw`font-bold`, { color: '#24BDBD' }]} testID="bonus-pill">
                {`${name} - ${roundedPercent(progress)}%`}
              </Text>
            </View>
            <View style={tw`items-end`}>
              <Text style={tw`text-white font-bold`} testID="bonus-income">{`${formatNumber(income)}₮`}</Text>
              <Text style={[tw`text-xs`, { color: '#d1d5db' }]}>Нэмэлт орлого</Text>
            </View>
          </View>
        </View>
        <View style={tw`rounded-2xl border border-gray-200 p-4`} testID="bonus-plan">
          <Text style={tw`font-bold text-base mb-2`} role="heading">{`${name} цолд хүрэх үзүүлэлт`}</Text>
          <PlanRow
            label="Энгийн аялал"
            mark={
              <Display.CircularProgress
                size={20}
                progress={drawnShare(percentOf(record.trip_count, record.plan_trip_count))}
              />
            }
          >
            <Text style={tw`font-bold`}>{figureOf(record.trip_count)}</Text>/
            {figureOf(record.plan_trip_count)}
          </PlanRow>
          <PlanRow
            label="Оргил цаг"
            mark={
              <Display.CircularProgress
                size={20}
                progress={drawnShare(percentOf(record.rh_trip_count, record.plan_rh_trip_count))}
              />
            }
          >
            <Text style={tw`font-bold`}>{figureOf(record.rh_trip_count)}</Text>/
            {figureOf(record.plan_rh_trip_count)}
          </PlanRow>
          <PlanRow label="Үнэлгээ" mark={<Display.Icon type="ant" name="star" size={20} color="#FFC107" />}>
            <Text style={tw`font-bold`}>{textOf(record.rate)}</Text>/{textOf(record.plan_rate)}
          </PlanRow>
          <PlanRow label="Орлогын дүн">
            <Text style={tw`font-bold`}>{`${formatNumber(figureOf(record.cost))}₮`}</Text>
          </PlanRow>
        </View>
      </ScrollView>
    </View>
  );
}
