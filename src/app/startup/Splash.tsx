/*
 * Shows the splash picture with a spinner while the start-up sequence runs, and supplies that
 * sequence with everything it needs from the phone, the store and the navigation. An effect builds
 * the dependencies once and passes them to initializeApp, which reports back through the two
 * visibility setters or through navigateBasedOnToken. The setters bring up a prompt over the
 * splash, and the navigation callback leaves this screen.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { signinPictures } from '@/assets/signin';
import { color, tw } from '@/component';
import { showAlert } from '@/platform/alert';
import { getApiLevel, getOs, getVersion } from '@/platform/device';
import { openSettings } from '@/platform/linking';
import { checkAndRequestOverlayPermission, checkOverlayPermission } from '@/platform/overlay';
import { check, request as requestPermission } from '@/platform/permissions';
import { isReduceMotionEnabled } from '@/platform/reduce-motion';
import { GlobalContext, requestUserPermission } from '@/store';
import { storage } from '@/store/storage';
import type { GlobalContextValue } from '@/store/types';
import { useConnection } from '@/app/connection';
import { ReduceMotionModal } from './ReduceMotionModal';
import { preloadHome } from '@/app/loading/screenAreas';
import type { RootStackParamList } from '@/store/routes';
import { fetchInitialRequests } from '@/app/signin/signInGate';
import { initializeApp, type StartupDeps } from './startup';
import { UpdatePrompt } from './UpdatePrompt';
import { busyLabel } from '@/component/a11y';

type SplashProps = NativeStackScreenProps<RootStackParamList, 'Splash'>;

/** The start screen: runs the start-up sequence once and hands over to the gate or the welcome screen. */
export default function AppSplashScreen(props: SplashProps) {
  const context = useContext(GlobalContext) as GlobalContextValue;
  const [updateVisible, setUpdateVisible] = useState(false);
  const [reduceMotionVisible, setReduceMotionVisible] = useState(false);
  // The sequence outlives several draws; it reads the newest store value and props at each step.
  const online = useConnection();
  const latest = useRef({ context, props, online });
  // Written during each draw, so the callbacks built once in the effect below still find current
  // values. Capturing context, props or online directly would freeze them at the first draw.
  latest.current = { context, props, online };

  useEffect(() => {
    const deps: StartupDeps = {
      os: getOs(),
      apiLevel: getApiLevel(),
      requestUserPermission,
      alert: (title, message, buttons) => showAlert(title, message, buttons),
      openSettings: () => void openSettings(),
      checkPermission: check,
      requestPermission: (kind) => requestPermission(kind),
      // Only an exact false counts as a refusal. Any other answer lets the sequence go on without
      // the overlay alert.
      canDrawOverApps: async () => (await checkOverlayPermission()) !== false,
      openDrawOverAppsSetting: () => void checkAndRequestOverlayPermission(),
      readToken: () => storage.getItem('token'),
      // Looks up the request operation when the step runs, not when the effect ran.
      loadInfo: () => latest.current.context.request({ url: 'info', model: 'contactInfo' }),
      installedVersion: getVersion,
      isReduceMotionEnabled,
      setReduceMotionVisible,
      setUpdateVisible,
      navigateBasedOnToken: (token) => {
        // All three values are taken together at the moment of navigation, so a connection that
        // changed during the permission steps is seen here.
        const { context: current, props: screen, online: isOnline } = latest.current;
        // Catches null and an empty text alike. The return keeps a signed-out start from reaching
        // the gate.
        if (!token) {
          screen.navigation.replace('OnBoarding');
          return;
        }
        // Home's code comes while the gate reads the driver's record (online only: a failed fetch stays failed).
        if (isOnline) preloadHome();
        // Puts the token into the store before the gate starts, so that it is there for screens
        // opened afterwards.
        current.setModel({ model: 'accesstoken', res: token });
        // The store value in hand does not hold the token yet, so the gate passes it itself.
        void fetchInitialRequests({ context: current, token, props: screen });
      },
    };
    // The empty dependency list below ties the sequence to mounting. Running it on later draws
    // would repeat the permission requests and the navigation.
    void initializeApp(deps);
  }, []);

  // Both prompts sit beside the picture and spinner, which stay drawn beneath them whenever the
  // sequence stops at a prompt.
  return (
    <View testID="screen-Splash" role="main" style={tw`flex-1 bg-white`}>
      <Image source={signinPictures.splash} style={tw`absolute inset-0 w-full h-full`} resizeMode="cover" />
      <View style={tw`absolute bottom-24 left-0 right-0 items-center`}>
        <ActivityIndicator size="large" color={color.primary} accessibilityLabel={busyLabel} />
      </View>
      <UpdatePrompt visible={updateVisible} />
      <ReduceMotionModal isVisible={reduceMotionVisible} />
    </View>
  );
}
