/*
 * Takes a new password twice, checks it locally and posts it together with the route's parameters.
 * The two fields feed separate state, and resetProblem compares them before a request is made. A
 * problem is shown as a warning and ends the attempt; only a successful answer leads to Login.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { View } from 'react-native';
import type { RootStackParamList } from '@/store/routes';
import { Display, Entry, Feedback, General, tw } from '@/component';
import { useIsCurrent } from '@/platform/navigation';
import { useModel, useStoreOperations } from '@/store';
import { resetBody, resetProblem } from './recovery';

type Props = NativeStackScreenProps<RootStackParamList, 'ForgotPassword'>;

/** The new password after a verified code on the recovery road; Login follows. */
export default function ForgotPassword({ navigation, route }: Props) {
  const { request } = useStoreOperations();
  const isCurrent = useIsCurrent();
  const { busy } = useModel('forgotpass');
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');

  const handleSubmit = async () => {
    // Ignores a press while a reset is already running, so the same password isn't posted twice.
    if (busy) return;
    // The match is tested before the strength: 'abc12345' with 'abc1234' gives the mismatch
    // message, while 'abcdefgh' typed twice gives the weak one, as it has eight letters but no
    // digit.
    const problem = resetProblem(password, repeat);
    if (problem) {
      Feedback.WarningMessage({ message: problem });
      return;
    }
    const result = await request({
      url: 'forgot-password',
      model: 'forgotpass',
      method: 'POST',
      body: resetBody(password, route.params),
    });
    // Replacing this screen keeps it out of the back stack, so Back from Login doesn't return to a
    // finished reset.
    if (result.success === true && isCurrent()) navigation.replace('Login');
  };

  return (
    <General.DismissKeyboard>
      <View testID="screen-ForgotPassword" role="main" style={tw`flex-1 bg-white px-5 pt-6`}>
        <Entry.InputFloating
          testID="new-password"
          placeholder="Нууц үгээ оруулна уу"
          accessibilityLabel="Нууц үгээ оруулна уу"
          secureTextEntry
          maxLength={30}
          onChangeText={setPassword}
        />
        <Entry.InputFloating
          testID="new-password-repeat"
          placeholder="Нууц үгээ давтан оруулна уу"
          accessibilityLabel="Нууц үгээ давтан оруулна уу"
          secureTextEntry
          maxLength={30}
          onChangeText={setRepeat}
        />
        <View style={tw`mt-6`}>
          <Display.Button title="Үргэлжлүүлэх" loading={busy} onPress={() => void handleSubmit()} />
        </View>
      </View>
    </General.DismissKeyboard>
  );
}
