/*
 * Loads the driver's loan applications and draws a card for each, or sends a driver who has none
 * straight to the application form. One request feeds both paths: its returned result decides on
 * the redirect, while the store's getloan model supplies the cards and the empty message. The
 * redirect therefore acts on the fresh answer, whatever the model held before.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import type { MainStackParamList } from '@/store/routes';
import { color, tw } from '@/component';
import { useIsCurrent } from '@/platform/navigation';
import { useModel, useStoreOperations } from '@/store';
import { listOf } from '@/store/result';
import type { LoanApplication } from '@/store/types';
import { dayText } from './format';
import { loanAmountText } from './loanRules';
import { moneyPictures } from './pictures';

type Props = NativeStackScreenProps<MainStackParamList, 'Loan'>;

// Darker than the card's orange circle, so the status reads on the pale yellow card.
const ORANGE_TEXT = '#B45309';

/** The driver's loan applications; with none, the application form opens by itself once. */
export default function Loan({ navigation }: Props) {
  const { request } = useStoreOperations();
  // The cards come from this model, so an answer kept in the store from an earlier visit can be
  // drawn while the new request is still running.
  const loans = useModel('getloan');
  const isCurrent = useIsCurrent();

  // Runs on mount and again only if a dependency changes identity. Returning from the form does
  // not remount this screen, so the redirect does not repeat and the driver can read the empty
  // message.
  useEffect(() => {
    void request({ url: 'loan', model: 'getloan' }).then((result) => {
      // Left or covered before the list came: the form is not pushed over wherever the driver went.
      if (!isCurrent()) return;
      // The redirect needs a successful answer holding a real array of length 0. A failed request,
      // or a success whose data is missing or not a list, leaves the driver here, since neither
      // shows that there are no applications.
      if (result.success === true && Array.isArray(result.data) && result.data.length === 0)
        navigation.navigate('LoanAdd', { title: 'Зээлийн хүсэлт илгээх' });
    });
  }, [request, navigation, isCurrent]);

  // Index keys suit these cards because they hold no state of their own.
  const list = listOf<LoanApplication>(loans.res);
  // An empty list alone could also mean that nothing has arrived yet. The "no applications" text
  // waits for a successful answer, so it does not flash during loading or appear after a failure.
  const loaded = loans.res?.success === true;

  return (
    <View testID="screen-Loan" role="main" style={tw`flex-1 bg-white`}>
      <ScrollView
        contentContainerStyle={tw`px-5 pt-5 pb-10`}
        focusable
        role="region"
        accessibilityLabel="Зээлийн хүсэлтүүд"
      >
        {loaded && list.length === 0 ? (
          <Text style={[tw`text-center mt-10`, { color: color.hint }]}>
            Танд идэвхтэй зээлийн хүсэлт байхгүй байна
          </Text>
        ) : null}
        {list.map((loan, index) => (
          <View
            key={index}
            style={[
              tw`flex-row items-center justify-between rounded-2xl p-4 mb-3`,
              { backgroundColor: '#FFF8DD' },
            ]}
            testID="loan-card"
          >
            <View style={tw`flex-row items-center`}>
              <View
                style={[
                  tw`items-center justify-center rounded-full mr-3`,
                  { width: 40, height: 40, backgroundColor: '#FFA800' },
                ]}
              >
                {loan.status === 0 ? (
                  <Image
                    source={moneyPictures.buffering}
                    style={{ width: 22, height: 22 }}
                    accessibilityIgnoresInvertColors
                  />
                ) : null}
              </View>
              <View>
                <Text style={[tw`font-bold text-sm`, { color: ORANGE_TEXT }]}>Хүлээгдэж буй</Text>
                <Text style={[tw`text-xs mt-1`, { color: color.hint }]}>{dayText(loan.created_at)}</Text>
              </View>
            </View>
            <View style={tw`items-end`}>
              <Text style={[tw`text-xs`, { color: color.hint }]}>Зээлийн дүн:</Text>
              <Text style={tw`font-bold text-sm mt-1`}>{loanAmountText(loan.desired_amount)}</Text>
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
