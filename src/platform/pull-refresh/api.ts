import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The `refreshControl` of a ScrollView or FlatList: a pull down from the top runs `onRefresh`. */
export type PullRefreshProps = {
  refreshing: boolean;
  onRefresh: () => void;
  /** Given by the scroll view that carries the control. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};
