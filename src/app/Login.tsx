/*
 * Shows the login form and runs the sign-in behind it. The form passes its values to
 * `handleLogin`, which lets one `signIn` run at a time; that one gathers the push token and device
 * data, sends the login call and, on success, puts the token in the store and in storage before
 * starting the gate. The order of the steps matters, because every early return leaves the later
 * ones undone. `LoginSubmit` reads the store's busy flag on its own to block the button.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useContext, useRef } from 'react';
import { Keyboard, Pressable, Text, View } from 'react-native';
import { color, Display, Feedback, General, tw } from '@/component';
import { showAlert } from '@/platform/alert';
import { GlobalContext, requestUserPermission } from '@/store';
import { storage } from '@/store/storage';
import type { GlobalContextValue } from '@/store/types';
import { accessTokenOf, buildLoginBody, istruckOf, loginItems, type LoginValues } from './loginForm';
import { loginDevice } from './loginDevice';
import { isLoginRefused } from './reviewAccount';
import type { RootStackParamList } from './routes';
import { fetchInitialRequests } from './signInGate';

type LoginProps = NativeStackScreenProps<RootStackParamList, 'Login'>;

const failedRequest = 'Хүсэлтэд алдаа гарлаа';

/** Signs a registered driver in with mobile number and password, then hands over to the gate. */
export default function Login(props: LoginProps) {
  const { navigation } = props;
  const context = useContext(GlobalContext) as GlobalContextValue;
  // The button's busy flag only turns on once the call starts; this covers the steps before it.
  const pending = useRef(false);

  const handleLogin = async (values: LoginValues) => {
    // A ref changes at once, without a render, so a second press in the same moment already sees
    // it and returns. State would still hold the old value there.
    if (pending.current) return;
    pending.current = true;
    try {
      await signIn(values);
    } finally {
      // Runs after early returns and thrown errors too; without it one failed attempt would block
      // the form until the screen is mounted again.
      pending.current = false;
    }
  };

  const signIn = async (values: LoginValues) => {
    Keyboard.dismiss();
    const deviceToken = await requestUserPermission();
    const isdeletion = await storage.getItem('isdeletion');
    // Written before the refusal check and the request, so the number survives a refused or failed
    // login.
    await storage.setItem('mobile', values.mobile);
    if (isLoginRefused(isdeletion, values.mobile)) {
      showAlert('Account deleted');
      return;
    }
    // The device token may take a while to arrive, but the body needs it, so the call starts only
    // after the permission step has finished.
    const result = await context.request({
      url: 'login',
      model: 'mobileauth',
      method: 'POST',
      body: buildLoginBody(values, deviceToken, loginDevice()),
    });
    // Anything but a strict `true` ends here, with no token written and the driver still on Login.
    if (result.success !== true) return;
    const token = accessTokenOf(result);
    if (!token) {
      // A success without a token cannot sign anyone in; say so instead of storing nothing.
      Feedback.ErrorMessage({ message: failedRequest });
      return;
    }
    // The store learns the token and the login result first; the storage writes follow.
    context.setModel({ model: 'accesstoken', res: token });
    context.setLoggedin(result);
    // Both writes are awaited, so the gate starts with the token already in storage. If one of
    // them fails, the gate is not started.
    await storage.setItem('token', token);
    await storage.setItem('istruck', istruckOf(result));
    // The store value in hand does not hold the token yet, so the gate gets it explicitly.
    void fetchInitialRequests({ context, token, props });
  };

  // "VerifyPhone" serves two flows, told apart by its parameters: registration passes `isVisible:
  // true`, while password recovery below passes `false` together with `isForgotPass: true`.
  const handleRegister = () => navigation.navigate('VerifyPhone', { title: 'Бүртгүүлэх', isVisible: true });
  const handleContact = () => navigation.navigate('ContactUs');

  return (
    <General.DismissKeyboard>
      <General.KeyboardAvoidingView style={tw`flex-1 bg-white`}>
        <View testID="screen-Login" role="main" style={tw`flex-1 bg-white px-5`}>
          <View style={tw`flex-1 justify-center`}>
            <General.Form items={loginItems} onSubmit={handleLogin} SubmitBtnComponent={LoginSubmit} />
          </View>
          <View style={tw`flex-row items-center justify-between pb-8`}>
            <View style={tw`flex-row items-center`}>
              <Text style={tw`color-black`}>Бүртгэлтэй эсэх? </Text>
              <Pressable onPress={handleRegister}>
                <Text style={tw`color-primary font-bold`}>Бүртгүүлэх</Text>
              </Pressable>
            </View>
            <Pressable
              testID="login-contact"
              accessibilityLabel="Холбоо барих"
              onPress={handleContact}
              style={[tw`rounded-xl p-3`, { backgroundColor: color.primary }]}
            >
              <Display.Icon type="feather" name="phone" color="white" size={20} />
            </Pressable>
          </View>
        </View>
      </General.KeyboardAvoidingView>
    </General.DismissKeyboard>
  );
}

/** The form's submit area: the recovery link and the button, blocked while the login call runs. */
function LoginSubmit({ onPress }: { onPress: () => void }) {
  // The form hands this component nothing but `onPress`, so navigation and the store come from
  // hooks.
  const navigation = useNavigation();
  // Compared with `true` below, so a flag that has not been set yet counts as not busy.
  const { ismobileauth } = useContext(GlobalContext) as GlobalContextValue;
  const handleForgotPassword = () =>
    navigation.navigate('VerifyPhone', { title: 'Нууц үг сэргээх', isVisible: false, isForgotPass: true });
  return (
    <View style={tw`mt-2`}>
      <Pressable onPress={handleForgotPassword} style={tw`self-end mb-4`}>
        <Text style={tw`color-primary font-medium`}>Нууц үг сэргээх?</Text>
      </Pressable>
      <Display.Button title="Нэвтрэх" loading={ismobileauth === true} onPress={onPress} />
    </View>
  );
}
