import { exposeControls } from '@/platform/testing';
import { navigateFromOutside, navigationRef } from './navigationRef';

/** Opens routes directly, for the browser tests that walk the whole registry. */
export type NavigationControls = {
  navigate(name: string, params?: object): void;
  goBack(): void;
};

const controls: NavigationControls = {
  navigate: navigateFromOutside,
  goBack: () => {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },
};

exposeControls('navigation', controls);
