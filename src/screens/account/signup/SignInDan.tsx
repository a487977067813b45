/*
 * Runs the national sign-on in a web view and watches its navigation for the redirect that carries
 * the result. The page address is derived from a random state value, which is also what the
 * redirect is compared with. A recognised redirect swaps the page for a spinner during the
 * identity check; success opens the personal data screen, and failure starts over with a new
 * state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import type { RootStackParamList } from '@/store/routes';
import { color, tw } from '@/component';
import { useIsCurrent } from '@/platform/navigation';
import { randomUUID } from '@/platform/random';
import { WebView, type WebViewNavigation } from '@/platform/web-view';
import { useStoreOperations } from '@/store';
import { accountSettings } from './accountSettings';
import { authorizeAddress, checkFor, checkPath } from './signOn';
import { RegistrationTopBar } from '@/screens/account/wizard/RegistrationTopBar';

type Props = NativeStackScreenProps<RootStackParamList, 'SignInDan'>;

/** The national sign-on in a web view; its redirect back to us starts the identity check. */
export default function SignInDan({ navigation, route }: Props) {
  const { request } = useStoreOperations();
  // Kept in React state because a new value must re-render the screen with a new page address.
  const isCurrent = useIsCurrent();
  // A fresh, unguessable state for every opening of the page.
  const [state, setState] = useState(() => randomUUID());
  const [checking, setChecking] = useState(false);
  // A ref, so the next navigation event sees the new value at once, without waiting for a render.
  const lastHandled = useRef<string | null>(null);
  const address = authorizeAddress(accountSettings.signOn, state);

  const navigationStateChange = async ({ url }: WebViewNavigation) => {
    const check = checkFor(url, {
      expectedState: state,
      lastHandled: lastHandled.current,
      web: accountSettings.signOn.web,
    });
    // Pages passed through on the way to the redirect give no check and are ignored.
    if (!check) return;
    // Recorded before the request starts, so that a repeated event for the same redirect can be
    // recognised while the check is running.
    lastHandled.current = url;
    setChecking(true);
    const result = await request({ url: checkPath(check), model: 'checkdanresponse' });
    setChecking(false);
    // The new state changes `address`, so the web view comes back with a fresh sign-on request
    // instead of the used one.
    if (result.success !== true) setState(randomUUID());
    else if (isCurrent()) navigation.push('SignIn', { ...route.params });
  };

  return (
    <View testID="screen-SignInDan" role="main" style={tw`flex-1 bg-white`}>
      <RegistrationTopBar title="Мэдээлэл баталгаажуулалт" onBack={() => navigation.goBack()} />
      {checking ? (
        <View style={tw`flex-1 items-center justify-center`}>
          <ActivityIndicator size="large" color={color.primary} accessibilityLabel="Шалгаж байна" />
        </View>
      ) : (
        <WebView
          testID="sign-on-page"
          source={{ uri: address }}
          startInLoadingState
          onNavigationStateChange={(event) => void navigationStateChange(event)}
        />
      )}
    </View>
  );
}
