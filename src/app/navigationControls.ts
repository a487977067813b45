// Browser-only control: opens a route by name, for routes that no screen opens yet and for tests
// that start deep in a road. Loaded by the browser entry only.
import { exposeControls } from '@/platform/testing';
import { navigateFromOutside } from './navigationRef';

export interface NavigationControls extends Record<string, unknown> {
  navigate(name: string, params?: object): void;
}

exposeControls('navigation', {
  navigate: (name: string, params?: object) => navigateFromOutside(name, params),
} satisfies NavigationControls);
