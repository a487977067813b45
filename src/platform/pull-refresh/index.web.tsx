import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { busyLabel } from '@/platform/a11y';
import type { PullRefreshProps } from './api';

export * from './api';

/** How far a pull must go before it refreshes. */
const PULL_DISTANCE = 64;

/** A released pull refreshes when it started at the top and went far enough down. */
const pulledEnough = (startScrollTop: number, dy: number) => startScrollTop <= 0 && dy >= PULL_DISTANCE;

/**
 * The scroll view hands itself over as `children`; a pointer pulled down from its top and released
 * far enough below runs `onRefresh`. The spinner shows over the content while `refreshing`.
 */
export function RefreshControl({ refreshing, onRefresh, style, children }: PullRefreshProps) {
  const frame = useRef<View>(null);
  const latest = useRef({ refreshing, onRefresh });
  // Renewed on each render, because the effect runs once and its listeners would otherwise keep
  // the first render's props.
  latest.current = { refreshing, onRefresh };

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node) return;
    let pull: { pointer: number; y: number; top: number } | null = null;
    // A pull that refreshed swallows the click it ends with, so the row it started on stays shut.
    let swallowClick = false;
    // The scroll view is the frame's first child; the spinner is rendered after it.
    const scrollTop = () => (node.firstElementChild as HTMLElement | null)?.scrollTop ?? 0;
    const down = (event: PointerEvent) => {
      swallowClick = false;
      if (event.button === 0) pull = { pointer: event.pointerId, y: event.clientY, top: scrollTop() };
    };
    const up = (event: PointerEvent) => {
      if (!pull || pull.pointer !== event.pointerId) return;
      // Pressed at 100 with scroll 0 and released at 170, the pull is 70 and passes the 64 limit;
      // released at 150 it does not.
      const enough = pulledEnough(pull.top, event.clientY - pull.y);
      pull = null;
      if (!enough) return;
      swallowClick = true;
      // During a refresh the click is still swallowed, but a second refresh is not started.
      if (!latest.current.refreshing) latest.current.onRefresh();
    };
    const click = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };
    const cancel = () => (pull = null);
    node.addEventListener('pointerdown', down);
    node.addEventListener('pointerup', up);
    node.addEventListener('pointercancel', cancel);
    // Capturing stops the click on its way down, before it reaches the row; removal must pass the
    // same flag.
    node.addEventListener('click', click, true);
    return () => {
      node.removeEventListener('click', click, true);
      node.removeEventListener('pointerdown', down);
      node.removeEventListener('pointerup', up);
      node.removeEventListener('pointercancel', cancel);
    };
  }, []);

  return (
    <View ref={frame} style={[styles.frame, style]}>
      {children}
      {refreshing ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator color="gray" accessibilityLabel={busyLabel} testID="pull-refresh-spinner" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, position: 'relative' },
  spinner: { position: 'absolute', top: 12, left: 0, right: 0, alignItems: 'center' },
});
