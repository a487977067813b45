/*
 * Collects the payout bank account in a form that appears once the registration record has
 * arrived. The bank list is requested separately on mount and read from the `banklist` model at
 * render, while `useRegistrationRecord` delivers the record and a token ref that the save reads
 * when it is submitted. A successful save pops the screen; any other result leaves the user on it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import type { RootStackParamList } from '@/store/routes';
import { Display, General, tw } from '@/component';
import type { FormValues } from '@/component/general/formRules';
import { useIsCurrent } from '@/platform/navigation';
import { useModel, useStoreOperations } from '@/store';
import type { AboutMe } from '@/store/types';
import { accountSave, bankItems, bankListCall, stepValues } from '@/screens/shared/forms/bankForm';
import { lookupEntries } from '@/screens/shared/forms/vehicleForm';
import { RegistrationTopBar } from './RegistrationTopBar';
import { StepDivider } from './StepDivider';
import { useRegistrationRecord } from './useRegistrationRecord';

type Props = NativeStackScreenProps<RootStackParamList, 'SignInBank'>;

/**
 * The form supplies only `onPress`; the spinner follows the busy flag of the `account` model in
 * the store.
 */
function SaveButton({ onPress }: { onPress: () => void }) {
  const { busy } = useModel('account');
  return (
    <View style={tw`mt-6`}>
      <Display.Button title="Хадгалах" loading={busy} onPress={onPress} />
    </View>
  );
}

/** The wizard's payout account: the record's first account prefilled, saved as a new account. */
export default function SignInBank({ navigation }: Props) {
  const { request } = useStoreOperations();
  const isCurrent = useIsCurrent();
  const banks = useModel('banklist');
  const [loading, setLoading] = useState(true);
  // The initializer is a function so that `stepValues` runs on the first render only. These values
  // stay in place when the record brings no `accounts` array.
  const [initial, setInitial] = useState<FormValues>(() => stepValues(undefined));
  // Each prefill builds the form anew from the values.
  const [formKey, setFormKey] = useState(0);

  useEffect(() => {
    void request(bankListCall);
  }, [request]);

  const token = useRegistrationRecord({
    onStart: () => setLoading(true),
    onRecord: (answer) => {
      // The key moves on even when the answer has no accounts: the first answer takes it from 0 to
      // 1. `loading` drops last, so the form mounts with the new values.
      if (answer && Array.isArray(answer.accounts)) setInitial(stepValues(answer as Partial<AboutMe>));
      setFormKey((key) => key + 1);
      setLoading(false);
    },
  });

  const onSubmitBank = async (values: FormValues) => {
    const save = accountSave(values);
    const result = await request({ ...save, token: token.current, ismessage: true });
    // Asked after the await, because the user may have left while the save ran and `goBack` would
    // then pop some other screen.
    if (result.success === true && isCurrent()) navigation.goBack();
  };

  return (
    <View testID="screen-SignInBank" role="main" style={tw`flex-1 bg-white`}>
      <RegistrationTopBar title="Данс холбох" onBack={() => navigation.goBack()} />
      <StepDivider />
      <General.Loader visible={loading} />
      {loading ? null : (
        <ScrollView contentContainerStyle={tw`px-4 pt-4 pb-10`} keyboardShouldPersistTaps="handled">
          <General.Form
            key={formKey}
            items={bankItems(lookupEntries(banks.res))}
            initialValues={initial}
            onSubmit={(values) => void onSubmitBank(values)}
            SubmitBtnComponent={SaveButton}
          />
        </ScrollView>
      )}
    </View>
  );
}
