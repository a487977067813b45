import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** What the side menu's holder hands it: both the on-demand member and the panel it loads take these. */
export type DrawerProps = {
  isVisible: boolean;
  onCancel: () => void;
  /** The navigation of the screen that holds the menu; "PrivacyPolicy" is reached through its parent. */
  navigation: NavigationProp<ParamListBase>;
};
