/*
 * Turns the route tables of stackRoutes into the outermost navigator: each [name, screen] pair
 * becomes one screen, its component looked up in the registry by the second value. Only "Main" is
 * written out by hand, with another navigator, MainContainer, as its component. Headers are off
 * for the whole stack, and the header group turns them on again through its own options.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { cutomScreenOptons, headerScreenLayout } from './headerOptions';
import { MainContainer } from './MainContainer';
import * as screens from '@/app/registry';
import type { RootStackParamList } from '@/store/routes';
import {
  stackRouterRules,
  rootHeaderRoutes,
  rootPlainRoutes,
  rootStartRoutes,
  type ScreenName,
} from './stackRoutes';

/**
 * Created once at module level: calling this during a render would give new component types each
 * time and remount every screen.
 */
const Root = createNativeStackNavigator<RootStackParamList>();

// The tables pair names and screens loosely; each screen reads its own parameters.
const screenOf = (name: ScreenName) => screens[name] as ComponentType;

/** The root stack: start-up, sign-in and registration, and the signed-in stack as "Main". */
export function RootStack() {
  return (
    <Root.Navigator
      initialRouteName="Splash"
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={stackRouterRules}
    >
      {rootStartRoutes.map(([name, screen]) => (
        <Root.Screen key={name} name={name} component={screenOf(screen)} />
      ))}
      <Root.Screen name="Main" component={MainContainer} />
      {rootPlainRoutes.map(([name, screen]) => (
        <Root.Screen key={name} name={name} component={screenOf(screen)} />
      ))}
      <Root.Group screenOptions={cutomScreenOptons} screenLayout={headerScreenLayout}>
        {rootHeaderRoutes.map(([name, screen]) => (
          <Root.Screen key={name} name={name} component={screenOf(screen)} />
        ))}
      </Root.Group>
    </Root.Navigator>
  );
}
