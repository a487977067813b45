/*
 * Shows the credit balance above a list of transactions and leads to CreditAmount for a top-up.
 * Balance and history are two separate models, requested together by one reload function that both
 * screen focus and pull to refresh call. Each part draws from its own model, so one can appear
 * before the other.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { FlatList, Text, View } from 'react-native';
import { RefreshControl } from '@/platform/pull-refresh';
import type { MainStackParamList } from '@/store/routes';
import { Display, color, tw } from '@/component';
import { useModel, useStoreOperations } from '@/store';
import { listOf, recordOf } from '@/store/result';
import type { BalanceEntry, CreditBalance } from '@/store/types';
import { HistoryRow } from './HistoryRow';

type Props = NativeStackScreenProps<MainStackParamList, 'Credit'>;

/** The credit balance and the latest transactions; reloaded on every focus, so a paid top-up shows. */
export default function Credit({ navigation, route }: Props) {
  const { request } = useStoreOperations();
  // The pull-down spinner follows this model's busy flag alone, so it can stop while the balance
  // is still loading.
  const history = useModel('balancehistory');
  const balance = useModel('creditbalance');

  // Neither request waits for the other, and a failure of one does not hold back the other. The
  // function must keep its identity between renders, because the focus effect runs again whenever
  // its callback changes while the screen is focused.
  const reload = useCallback(() => {
    void request({ url: 'balancehistory', model: 'balancehistory' });
    void request({ url: 'credit-balance', model: 'creditbalance' });
  }, [request]);

  // Focus, and a change of the route's properties while focused, both load again.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- new route properties load again
  useFocusEffect(useCallback(() => reload(), [reload, route.params]));

  const entries = listOf<BalanceEntry>(history.res);
  // Destructured without a check, so recordOf has to return an object even before the first
  // answer.
  const { credit_balance } = recordOf<CreditBalance>(balance.res);

  // The balance card and top-up button sit outside the FlatList, so they stay in place while the
  // transactions scroll. Pulling down on the list still reloads both models.
  return (
    <View testID="screen-Credit" role="main" style={tw`flex-1 bg-white`}>
      <View style={[tw`px-5 pt-4 pb-6`, { backgroundColor: color.credit }]}>
        <View style={[tw`rounded-2xl p-5`, { backgroundColor: '#2274D6' }]}>
          <Text style={tw`text-white text-sm`}>Үлдэгдэл</Text>
          <View style={tw`flex-row items-center mt-3`}>
            <View
              style={[tw`items-center justify-center rounded-full bg-white mr-3`, { width: 44, height: 44 }]}
            >
              <Display.Icon type="materialcom" name="diamond" size={24} color={color.primary} />
            </View>
            <View testID="credit-balance">
              <Display.Number value={credit_balance} style={tw`text-white text-3xl font-bold`} />
            </View>
          </View>
        </View>
        <View style={tw`mt-4`}>
          <Display.Button
            title="Цэнэглэх"
            onPress={() => navigation.navigate('CreditAmount', { title: 'Кредит цэнэглэх' })}
          />
        </View>
      </View>
      <Text role="heading" style={tw`px-5 pt-5 pb-2 text-base font-bold`}>
        Cүүлийн гүйлгээ
      </Text>
      <FlatList
        data={entries}
        keyExtractor={(_entry, index) => String(index)}
        renderItem={({ item }) => <HistoryRow entry={item} />}
        contentContainerStyle={tw`px-5 pb-8`}
        showsVerticalScrollIndicator={false}
        // The rows are not controls; the list itself takes the keyboard's focus to scroll.
        focusable
        role="region"
        accessibilityLabel="Cүүлийн гүйлгээ"
        refreshControl={<RefreshControl refreshing={history.busy} onRefresh={reload} />}
      />
    </View>
  );
}
