import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { LogBox, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { navigationRef } from '@/platform/navigation';
import { Feedback } from '@/component';
import { activateKeepAwake } from '@/platform/keep-awake';
import { onNetworkChange } from '@/platform/network';
import { GlobalProvider, NotificationListner, SocketProvider } from '@/store';
import { appInitialState, appLinking } from '@/app/navigation/appLinking';
import { ConnectionContext, isOnline } from './connection';
// Browser builds let tests open any route directly; phones get nothing.
import '@/platform/navigation/controls';
import { RootStack } from '@/app/navigation/RootStack';

// Warnings go to the console, never over the driver's screen.
LogBox.ignoreAllLogs();

/** The root of the app: navigation with its links, the store, the socket and the flash host. */
export default function AppRoot() {
  const [connected, setConnected] = useState(true);
  const [initialState] = useState(appInitialState);

  useEffect(() => {
    NotificationListner();
    // Drivers keep the app open on the dashboard; the screen must not sleep while it runs.
    activateKeepAwake();
  }, []);

  useEffect(() => onNetworkChange((state) => setConnected(isOnline(state.isConnected))), []);

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={appLinking}
      initialState={initialState}
      navigationInChildEnabled
      // The page keeps the app's name as its title.
      documentTitle={{ enabled: false }}
    >
      <GlobalProvider>
        <SocketProvider>
          <ConnectionContext.Provider value={connected}>
            <GestureHandlerRootView style={styles.fill}>
              <RootStack />
            </GestureHandlerRootView>
          </ConnectionContext.Provider>
        </SocketProvider>
      </GlobalProvider>
      <Feedback.Message />
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
