import type { NavigationAction } from '@react-navigation/native';
import { exposeControls } from '@/platform/testing';
import { navigateFromOutside, navigationRef } from '.';

/**
 * Opens routes directly, for the browser tests that walk the whole registry, and changes the
 * stacks as the app's own steps do (a pop, a replace, a reset), for the tests of the history.
 */
export type NavigationControls = {
  navigate(name: string, params?: object): void;
  dispatch(action: NavigationAction): void;
};

const controls: NavigationControls = {
  navigate: navigateFromOutside,
  dispatch: (action) => {
    if (navigationRef.isReady()) navigationRef.dispatch(action);
  },
};

exposeControls('navigation', controls);
