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

/** How far a pull must go before it refreshes. */
export const PULL_DISTANCE = 64;

/** A released pull refreshes when it started at the top and went far enough down. */
export const pulledEnough = (startScrollTop: number, dy: number) =>
  startScrollTop <= 0 && dy >= PULL_DISTANCE;
