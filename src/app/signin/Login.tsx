import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, Text, View } from 'react-native';
import { color, Display, Feedback, General, tw } from '@/component';
import { showAlert } from '@/platform/alert';
import { useIsCurrent } from '@/platform/navigation';
import { GlobalContext, requestUserPermission } from '@/store';
import { storage } from '@/store/storage';
import type { GlobalContextValue } from '@/store/types';
import { useConnection } from '@/app/connection';
import { accessTokenOf, buildLoginBody, istruckOf, loginItems, type LoginValues } from './loginForm';
import { loginDevice } from './loginDevice';
import { isLoginRefused } from '@/component/layout/reviewAccount';
import { preloadHome } from '@/app/loading/screenAreas';
import type { RootStackParamList } from '@/store/routes';
import { fetchInitialRequests } from './signInGate';

type LoginProps = NativeStackScreenProps<RootStackParamList, 'Login'>;

const failedRequest = 'Хүсэлтэд алдаа гарлаа';

// Whether this Login's own sign-in is running. The store's busy flag of the login call would also
// cover a call left behind by an earlier Login, and keep a newly opened one spinning.
const SigningIn = createContext(false);

/** Signs a registered driver in with mobile number and password, then hands over to the gate. */
export default function Login(props: LoginProps) {
  const { navigation } = props;
  const context = useContext(GlobalContext) as GlobalContextValue;
  // Set at once on a press, before the redraw that shows the button busy.
  const pending = useRef(false);
  const [busy, setBusy] = useState(false);
  // Answers that arrive after the driver went back (or opened another screen over this one) must
  // not sign in or navigate from here.
  const isCurrent = useIsCurrent();

  // Home's code arrives while the driver types, so Home draws as soon as the gate lets them in;
  // asked for online only, as a fetch that fails stays failed in the browser.
  const online = useConnection();
  useEffect(() => {
    if (online) preloadHome();
  }, [online]);

  const handleLogin = async (values: LoginValues) => {
    if (pending.current) return;
    pending.current = true;
    setBusy(true);
    try {
      await signIn(values);
    } finally {
      pending.current = false;
      setBusy(false);
    }
  };

  // The driver left while the record was read: the sign-in they walked away from is not kept.
  const dropSignIn = async () => {
    context.clearModel('accesstoken');
    await storage.removeItem('token');
  };

  const signIn = async (values: LoginValues) => {
    Keyboard.dismiss();
    const deviceToken = await requestUserPermission();
    const isdeletion = await storage.getItem('isdeletion');
    await storage.setItem('mobile', values.mobile);
    if (isLoginRefused(isdeletion, values.mobile)) {
      showAlert('Account deleted');
      return;
    }
    const result = await context.request({
      url: 'login',
      model: 'mobileauth',
      method: 'POST',
      body: buildLoginBody(values, deviceToken, loginDevice()),
    });
    if (!isCurrent() || result.success !== true) return;
    const token = accessTokenOf(result);
    if (!token) {
      // A success without a token cannot sign anyone in; say so instead of storing nothing.
      Feedback.ErrorMessage({ message: failedRequest });
      return;
    }
    context.setModel({ model: 'accesstoken', res: token });
    context.setLoggedin(result);
    await storage.setItem('token', token);
    await storage.setItem('istruck', istruckOf(result));
    // The store value in hand does not hold the token yet, so the gate gets it explicitly.
    const navigated = await fetchInitialRequests({ context, token, props, isCurrent });
    if (!navigated) await dropSignIn();
  };

  const handleRegister = () => navigation.navigate('VerifyPhone', { title: 'Бүртгүүлэх', isVisible: true });
  const handleContact = () => navigation.navigate('ContactUs');

  return (
    <General.DismissKeyboard>
      <General.KeyboardAvoidingView style={tw`flex-1 bg-white`}>
        <View testID="screen-Login" role="main" style={tw`flex-1 bg-white px-5`}>
          <View style={tw`flex-1 justify-center`}>
            <SigningIn.Provider value={busy}>
              <General.Form items={loginItems} onSubmit={handleLogin} SubmitBtnComponent={LoginSubmit} />
            </SigningIn.Provider>
          </View>
          <View style={tw`flex-row items-center justify-between pb-8`}>
            <View style={tw`flex-row items-center`}>
              <Text style={tw`color-black`}>Бүртгэлтэй эсэх? </Text>
              <Pressable accessibilityRole="button" onPress={handleRegister}>
                <Text style={tw`color-primary font-bold`}>Бүртгүүлэх</Text>
              </Pressable>
            </View>
            <Pressable
              testID="login-contact"
              accessibilityRole="button"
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
  const navigation = useNavigation();
  const busy = useContext(SigningIn);
  const handleForgotPassword = () =>
    navigation.navigate('VerifyPhone', { title: 'Нууц үг сэргээх', isVisible: false, isForgotPass: true });
  return (
    <View style={tw`mt-2`}>
      <Pressable accessibilityRole="button" onPress={handleForgotPassword} style={tw`self-end mb-4`}>
        <Text style={tw`color-primary font-medium`}>Нууц үг сэргээх?</Text>
      </Pressable>
      <Display.Button title="Нэвтрэх" loading={busy} onPress={onPress} />
    </View>
  );
}
