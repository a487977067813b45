/*
 * Lists the lottery rewards with their amount, date and description. Mounting or pulling down
 * sends one request, whose answer lands in the `lotterybonus` model, and the count, the empty
 * notice and the rows are all derived from that model. Nothing is kept in local state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { RefreshControl } from '@/platform/pull-refresh';
import type { MainStackParamList } from '@/store/routes';
import { color, Display, tw } from '@/component';
import { useModel, useStoreOperations } from '@/store';
import { listOf } from '@/store/result';
import type { LotteryReward } from '@/store/types';
import { phoneNumber } from '@/component/data-display/Number';
import { dateText, textOf } from '@/screens/engagement/figures';

/**
 * The screen takes no route parameters into account; the type still ties the component to its
 * entry in `MainStackParamList`.
 */
type Props = NativeStackScreenProps<MainStackParamList, 'PromotionMy'>;

/** The rewards the driver won in the lottery. */
export default function PromotionMy(_props: Props) {
  const { request } = useStoreOperations();
  const bonus = useModel('lotterybonus');
  // Memoised so that the effect below does not see a new function on each render. An unstable one
  // would send a request after every render, and the answer's own render would start the next.
  const reload = useCallback(() => void request({ url: 'lottery-bonus', model: 'lotterybonus' }), [request]);
  useEffect(() => reload(), [reload]);
  // The rows keep the order of the answer. The entries' types are not verified at run time, so
  // amount, date and description each pass through a formatter before they are drawn.
  const rewards = listOf<LotteryReward>(bonus.res);

  // The heading and its count sit outside the scroll view and stay in place while the rows move.
  // Rows are keyed by position, which suits them because they hold no state of their own.
  return (
    <View testID="screen-PromotionMy" role="main" style={tw`flex-1 bg-white`}>
      <View style={tw`flex-row justify-between px-4 pt-4 pb-2`}>
        <Text style={tw`font-bold`}>Урамшууллын жагсаалт</Text>
        <Text testID="reward-count">{`(${rewards.length})`}</Text>
      </View>
      <ScrollView
        contentContainerStyle={tw`px-4 pb-10`}
        focusable
        role="region"
        accessibilityLabel="Урамшуулал"
        refreshControl={<RefreshControl refreshing={bonus.busy} onRefresh={reload} />}
      >
        {rewards.length === 0 ? <Display.Empty /> : null}
        {rewards.map((reward, index) => (
          <View key={index} style={tw`flex-row mb-3`} testID="reward-row">
            <View
              style={[
                tw`items-center justify-center rounded-l-xl`,
                { width: '25%', height: 95, backgroundColor: '#DC2626' },
              ]}
            >
              <Display.Icon type="materialcom" name="gift" size={35} color="white" />
            </View>
            <View style={[tw`flex-1 p-3 rounded-r-xl`, { backgroundColor: '#E8F6EE' }]}>
              <View style={tw`flex-row justify-between items-center`}>
                <Text style={[tw`font-bold`, { fontSize: 20 }]}>{`${phoneNumber(reward.amount)}₮`}</Text>
                <Text style={[tw`text-xs`, { color: color.text }]}>
                  {dateText(reward.created_at, 'YYYY-MM-DD')}
                </Text>
              </View>
              <Text style={tw`text-sm mt-1`}>{textOf(reward.description)}</Text>
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
