/*
 * Shows the days left, offers up to four subscription packages and lists incoming credit, then
 * posts the chosen package and passes the answer to the bank chooser. Three requests start on
 * mount and fill three separate store models, and the screen redraws from those models as answers
 * arrive. The chosen package is the only local state. It uses the same add-balance request and the
 * same CreditPayment hand-over as the keypad top-up, but sends a package's amount and id instead
 * of typed digits.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import type { MainStackParamList } from '@/store/routes';
import { Display, color, tw } from '@/component';
import { useIsCurrent } from '@/platform/navigation';
import { useModel, useStoreOperations } from '@/store';
import { listOf, recordOf } from '@/store/result';
import type { BalanceEntry, CreditBalance, SubscriptionPackage } from '@/store/types';
import { HistoryRow } from './HistoryRow';
import { subscriptionLabel } from './creditRules';
import { phoneNumber } from '@/component/data-display/Number';

type Props = NativeStackScreenProps<MainStackParamList, 'CreditTransportation'>;

/**
 * This object is sent unchanged as the request body, so its field names are part of what the
 * server receives. Both fields are null until a package is tapped.
 */
type Choice = { amount: number | null; id: number | null };

/** Days left, the subscription packages and an invoice for the chosen one; loads once. */
export default function CreditTransportation({ navigation }: Props) {
  const { request } = useStoreOperations();
  const isCurrent = useIsCurrent();
  // These three models are filled by the effect below. Each can still be without an answer on the
  // first draw, which is why they are read through recordOf and listOf rather than directly.
  const packages = useModel('subscriptionamount');
  const balance = useModel('creditbalance');
  const history = useModel('balancehistory');
  // Follows the submit request alone: the three loads run under other model names, so they do not
  // make the button show its loading state.
  const { busy } = useModel('AddBalance');
  const [choice, setChoice] = useState<Choice>({ amount: null, id: null });

  // The loads run side by side and none waits for another, so a slow history does not hold back
  // the packages. Their results are read from the store, not from the returned promises.
  useEffect(() => {
    void request({ url: 'subscription-amount', model: 'subscriptionamount' });
    void request({ url: 'credit-balance', model: 'creditbalance' });
    void request({ url: 'balancehistory', model: 'balancehistory' });
  }, [request]);

  // The stored choice is the body as it stands. Tapping a 20000 package with id 3 sends amount
  // 20000 and id 3.
  const handleSubmit = async () => {
    const result = await request({ url: 'add-balance', model: 'AddBalance', method: 'POST', body: choice });
    // Navigation needs both a successful answer and this screen still in front. Otherwise the
    // driver stays put and the choice is kept.
    if (result.success === true && isCurrent())
      navigation.navigate('CreditPayment', result as MainStackParamList['CreditPayment']);
  };

  // The value is printed directly as the number of days, with no date arithmetic. The number check
  // in the markup lets 0 show as "0 хоног", while a missing value leaves just the word.
  const { expiration_at } = recordOf<CreditBalance>(balance.res);
  // The strip neither wraps nor scrolls: four packages fit.
  const shown = listOf<SubscriptionPackage>(packages.res).slice(0, 4);
  // Only "plus" entries stay, so each row drawn here gets a plus sign from entryLook. The label
  // passed to HistoryRow overrides the usual one, so a "register" entry reads "Урамшуулал" here
  // and not "Бонус".
  const incoming = listOf<BalanceEntry>(history.res).filter((entry) => entry.type === 'plus');

  return (
    <View testID="screen-CreditTransportation" role="main" style={tw`flex-1 bg-white`}>
      <View style={[tw`px-5 pt-4 pb-5`, { backgroundColor: '#3286E9' }]}>
        <View style={[tw`rounded-2xl p-5`, { backgroundColor: color.primary }]}>
          <Text style={tw`text-white text-sm`}>Үлдсэн өдөр</Text>
          <View style={tw`flex-row items-center mt-3`}>
            <View
              style={[tw`items-center justify-center rounded-full bg-white mr-3`, { width: 44, height: 44 }]}
            >
              <Display.Icon type="feather" name="user" size={22} color={color.primary} />
            </View>
            <Text style={tw`text-white text-3xl font-bold`} testID="days-left">
              {`${typeof expiration_at === 'number' ? expiration_at : ''} хоног`}
            </Text>
          </View>
        </View>
        <Text style={tw`text-white text-xl font-bold mt-4 mb-2`}>Кредит цэнэглэх</Text>
        <View style={tw`flex-row bg-white rounded-xl p-1`}>
          {shown.map((entry, index) => {
            const dark = entry.amount === choice.amount;
            const light = entry.id === choice.id;
            // A package without an id uses its position as the React key. A tap replaces amount
            // and id together, turning a missing field into null, so the two never come from
            // different packages.
            return (
              <Pressable
                key={entry.id ?? index}
                accessibilityRole="radio"
                aria-checked={light}
                onPress={() => setChoice({ amount: entry.amount ?? null, id: entry.id ?? null })}
                style={[tw`w-1/4 items-center rounded-lg py-3`, dark ? { backgroundColor: 'black' } : null]}
                testID="package-tile"
              >
                <Text style={[tw`font-bold text-sm`, { color: light ? 'white' : 'black' }]}>
                  {`${phoneNumber(entry.amount)}₮`}
                </Text>
                <Text style={[tw`text-xs mt-1 text-center`, { color: light ? 'white' : color.hint }]}>
                  {entry.description ?? ''}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
      <ScrollView contentContainerStyle={tw`px-5 pb-6`}>
        <View style={tw`flex-row items-center justify-between pt-5 pb-2`}>
          <Text role="heading" style={tw`text-base font-bold`}>
            Cүүлийн гүйлгээ
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Бүгдийг харах"
            style={[
              tw`items-center justify-center rounded-full`,
              { width: 28, height: 28, backgroundColor: color.gray1 },
            ]}
          >
            <Display.Icon type="ant" name="arrowright" size={16} color="white" />
          </Pressable>
        </View>
        {incoming.map((entry, index) => (
          <HistoryRow key={index} entry={entry} label={subscriptionLabel(entry)} />
        ))}
      </ScrollView>
      <View style={tw`px-5 pb-6`}>
        <Display.Button title="Цэнэглэх" loading={busy} onPress={() => void handleSubmit()} />
      </View>
    </View>
  );
}
