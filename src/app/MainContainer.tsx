import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { useConnection } from './connection';
import { cutomScreenOptons, headerScreenLayout } from './headerOptions';
import { useLocationPermission } from './locationPermission';
import { mainGateFor } from './mainGate';
import * as screens from './registry';
import type { MainStackParamList } from '@/store/routes';
import { mainHeaderRoutes, stackRouterRules, type ScreenName } from './stackRoutes';

const Main = createNativeStackNavigator<MainStackParamList>();

// The table pairs names and screens loosely; each screen reads its own parameters.
const screenOf = (name: ScreenName) => screens[name] as ComponentType;

/**
 * The signed-in stack. Offline it holds only "NoInternet"; without location or notifications only
 * "NoLocation"; otherwise Home and the header group. A change of condition swaps the whole set of
 * routes, so Home starts afresh when the gate lifts.
 */
export function MainContainer() {
  const gate = mainGateFor(useConnection(), useLocationPermission());
  return (
    <Main.Navigator
      key={gate}
      initialRouteName={gate === 'open' ? 'Home' : gate}
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={stackRouterRules}
    >
      {gate === 'NoInternet' ? <Main.Screen name="NoInternet" component={screens.NoInternet} /> : null}
      {gate === 'NoLocation' ? <Main.Screen name="NoLocation" component={screens.NoLocation} /> : null}
      {gate === 'open' ? (
        <>
          <Main.Screen name="Home" component={screens.Home} />
          <Main.Group screenOptions={cutomScreenOptons} screenLayout={headerScreenLayout}>
            {mainHeaderRoutes.map(([name, screen]) => (
              <Main.Screen key={name} name={name} component={screenOf(screen)} />
            ))}
          </Main.Group>
        </>
      ) : null}
    </Main.Navigator>
  );
}
