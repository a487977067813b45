/*
 * Loads the registration record, shows the contract filled from it and leads on to the signature.
 * The record hook's answer goes into state, and that state is handed to the contract view, which
 * builds the page again. Agreeing replaces this screen instead of stacking on it, so going back
 * from the signature does not return here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { View } from 'react-native';
import type { RootStackParamList } from '@/store/routes';
import { Display, tw } from '@/component';
import type { ContractPerson } from './contract';
import DriverContractView from './DriverContractView';
import { RegistrationTopBar } from '@/screens/account/wizard/RegistrationTopBar';
import { StepDivider } from '@/screens/account/wizard/StepDivider';
import { useRegistrationRecord } from '@/screens/account/wizard/useRegistrationRecord';

type Props = NativeStackScreenProps<RootStackParamList, 'SignInContract'>;

/** The contract filled from the record; agreeing hands over to the signature. */
export default function SignInContract({ navigation }: Props) {
  // Stays null until a record arrives; the contract is shown meanwhile with its name fields empty.
  const [userinfo, setUserinfo] = useState<Partial<ContractPerson> | null>(null);

  useRegistrationRecord({
    onRecord: (answer) => {
      if (!answer) return;
      // The record's password never travels further than this screen.
      const { last_name, first_name, regnum } = { ...answer, password: '' } as Partial<ContractPerson>;
      // Only the three fields the contract prints are kept in state, not the whole answer.
      setUserinfo({ last_name, first_name, regnum });
    },
  });

  return (
    <View testID="screen-SignInContract" role="main" style={tw`flex-1 bg-white`}>
      <RegistrationTopBar title="Гэрээ" onBack={() => navigation.goBack()} />
      <StepDivider />
      <DriverContractView userinfo={userinfo} />
      <View style={tw`px-4 py-4`}>
        <Display.Button title="Зөвшөөрөх" onPress={() => navigation.replace('SignInSignature')} />
      </View>
    </View>
  );
}
