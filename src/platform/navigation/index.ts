import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The root navigator's handle, for code outside screens (the request layer's sign-out, push taps). */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** Navigates when the container is up; before that (or without the route) it does nothing. */
export function navigateFromOutside(name: string, params?: object): void {
  if (navigationRef.isReady()) navigationRef.navigate(name, params);
}

/** Leaves the root stack holding only this route, so nothing that was beneath stays mounted. */
export function resetRootFromOutside(name: string): void {
  if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name }] });
}

export { useIsCurrent } from './useIsCurrent';
