/*
 * Shows the payout account form, filled from the route's account when there is one, and saves it.
 * The bank list is requested on mount and becomes the form's items once it is in the store. A
 * successful save also requests the AboutMe model and then returns to the Bank screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';
import type { MainStackParamList } from '@/store/routes';
import { Display, General, tw } from '@/component';
import type { FormValues } from '@/component/general/formRules';
import { useIsCurrent } from '@/platform/navigation';
import { useModel, useStoreOperations } from '@/store';
import { lookupEntries } from '@/screens/shared/forms/vehicleForm';
import { accountSave, bankItems, bankListCall, editValues } from '@/screens/shared/forms/bankForm';

type Props = NativeStackScreenProps<MainStackParamList, 'BankAdd'>;

function SaveButton({ onPress }: { onPress: () => void }) {
  // Adding and editing report to separate models, and the button is not told which one is running,
  // so it shows loading when either is busy.
  const adding = useModel('account');
  const editing = useModel('editaccount');
  return (
    <View style={tw`mt-6`}>
      <Display.Button
        title="Хадгалах"
        loading={adding.busy || editing.busy}
        onPress={() => {
          Keyboard.dismiss();
          onPress();
        }}
      />
    </View>
  );
}

/** Adds a payout account, or edits the one it was given. */
export default function BankAdd({ navigation, route }: Props) {
  const { request } = useStoreOperations();
  const isCurrent = useIsCurrent();
  const banks = useModel('banklist');
  const data = route.params?.data;
  // The initialiser runs once, so later renders, such as the one when the banks arrive, pass the
  // form the same object.
  const [initial] = useState<FormValues>(() => editValues(data));

  useEffect(() => {
    void request(bankListCall);
  }, [request]);

  const handleSubmit = async (values: FormValues) => {
    // The route's account goes in beside the values, so accountSave can tell an edit from a new
    // account.
    const save = accountSave(values, data);
    const result = await request({ ...save, ismessage: true });
    // A failed save stops here, leaving the form on screen with nothing else requested.
    if (result.success !== true) return;
    // Not awaited, so the way back does not wait for it; it runs even if the user has already left
    // this screen.
    void request({ url: '', model: 'AboutMe' });
    if (isCurrent()) navigation.navigate('Bank', { title: 'Данс холбох' });
  };

  return (
    <View testID="screen-BankAdd" role="main" style={tw`flex-1 bg-white`}>
      <ScrollView contentContainerStyle={tw`px-4 pt-4 pb-10`} keyboardShouldPersistTaps="handled">
        <General.Form
          items={bankItems(lookupEntries(banks.res))}
          initialValues={initial}
          onSubmit={(values) => void handleSubmit(values)}
          SubmitBtnComponent={SaveButton}
        />
      </ScrollView>
    </View>
  );
}
