import { createContext, useContext, type ComponentType } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

export type SideMenuProps = {
  isVisible: boolean;
  onCancel: () => void;
  /** The navigation of the screen that holds the menu; "PrivacyPolicy" is reached through its parent. */
  navigation: NavigationProp<ParamListBase>;
};

// The side menu is the app's (it signs out, removes the review account); Home only says where and
// when it shows. The app hands its menu down through this slot.
const SideMenuContext = createContext<ComponentType<SideMenuProps> | null>(null);

export const SideMenuProvider = SideMenuContext.Provider;

/** The side menu the app provided; nothing where none was. */
export function SideMenu(props: SideMenuProps) {
  const Menu = useContext(SideMenuContext);
  return Menu ? <Menu {...props} /> : null;
}
