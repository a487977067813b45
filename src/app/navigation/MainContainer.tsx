import { useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { PlatformCover } from '@/platform/modal';
import { useConnection } from '@/app/connection';
import { cutomScreenOptons, headerScreenLayout } from './headerOptions';
import { useLocationPermission } from '@/app/gates/locationPermission';
import { mainGateFor } from '@/app/gates/mainGate';
import { noInternetLabel } from '@/app/gates/NoInternet';
import * as screens from '@/app/registry';
import type { MainStackParamList } from '@/store/routes';
import { mainHeaderRoutes, stackRouterRules, type ScreenName } from './stackRoutes';

const Main = createNativeStackNavigator<MainStackParamList>();

// The table pairs names and screens loosely; each screen reads its own parameters.
const screenOf = (name: ScreenName) => screens[name] as ComponentType;

/**
 * The signed-in stack. Without location or notifications it holds only "NoLocation"; otherwise Home
 * and the header group, and a change of permission swaps the whole set, so Home starts afresh.
 * Offline, "NoInternet" covers the stack while it stays mounted beneath: back online the driver is
 * where they were, on the same screen with the same text, panels, timers and location watch. A root
 * route opened above the stack is left as it is.
 */
export function MainContainer() {
  const gate = mainGateFor(useConnection(), useLocationPermission());
  const inFront = useIsFocused();
  return (
    <>
      <Main.Navigator
        key={gate.routes}
        initialRouteName={gate.routes === 'open' ? 'Home' : gate.routes}
        screenOptions={{ headerShown: false }}
        UNSTABLE_router={stackRouterRules}
      >
        {gate.routes === 'NoLocation' ? (
          <Main.Screen name="NoLocation" component={screens.NoLocation} />
        ) : (
          <>
            <Main.Screen name="Home" component={screens.Home} />
            <Main.Group screenOptions={cutomScreenOptons} screenLayout={headerScreenLayout}>
              {mainHeaderRoutes.map(([name, screen]) => (
                <Main.Screen key={name} name={name} component={screenOf(screen)} />
              ))}
            </Main.Group>
          </>
        )}
      </Main.Navigator>
      {gate.offline && inFront ? (
        <PlatformCover accessibilityLabel={noInternetLabel}>
          <screens.NoInternet />
        </PlatformCover>
      ) : null}
    </>
  );
}
