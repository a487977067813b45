import { exposeControls } from '@/platform/testing';
import { navigateFromOutside } from '.';

/** Opens routes directly, for the browser tests that walk the whole registry. */
export type NavigationControls = { navigate(name: string, params?: object): void };

const controls: NavigationControls = { navigate: navigateFromOutside };

exposeControls('navigation', controls);
