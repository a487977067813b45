import { lazy, Suspense } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

export type DrawerProps = {
  isVisible: boolean;
  onCancel: () => void;
  /** The navigation of the screen that holds the menu; "PrivacyPolicy" is reached through its parent. */
  navigation: NavigationProp<ParamListBase>;
};

// The menu's code (its pictures, the update client) comes when a screen first draws it closed,
// well before a finger opens it; the first page goes without it.
const DrawerPanel = lazy(() => import('./DrawerPanel').then((module) => ({ default: module.DrawerPanel })));

/** The side menu of the signed-in app; its holder owns `isVisible`. */
export function Drawer(props: DrawerProps) {
  return (
    <Suspense fallback={null}>
      <DrawerPanel {...props} />
    </Suspense>
  );
}
