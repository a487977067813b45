// Phone builds: the gesture handler's entry as the app's own code uses it (metro.config.cjs sends
// the app's imports of 'react-native-gesture-handler' here). The package's entry re-exports every
// component and gesture it has, all of which Metro would bundle; the app takes the root view alone
// (the swipe row imports its component from its own path). The start-up work the entry does,
// listening for gesture events, is done here the same way.
// A name added to this list must be one the package's entry exports (see src/app/phoneBundle.test.ts).
import { initialize } from 'react-native-gesture-handler/src/init';

export { default as GestureHandlerRootView } from 'react-native-gesture-handler/src/components/GestureHandlerRootView';

initialize();
