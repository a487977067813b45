/*
 * Builds the phone's swipeable row on ReanimatedSwipeable. The action gets a callback that closes
 * the row through its ref, and the opening threshold is half the action's width, 38 for the
 * default 76.
 */
import { useRef } from 'react';
import { View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { ACTION_WIDTH, type SwipeRowProps } from './api';

export * from './api';

export function SwipeRow({
  enabled,
  renderAction,
  actionWidth = ACTION_WIDTH,
  testID,
  children,
}: SwipeRowProps) {
  // Null until the row is mounted, so it is read only when close is called.
  const row = useRef<SwipeableMethods>(null);
  return (
    <ReanimatedSwipeable
      ref={row}
      testID={testID}
      enabled={enabled}
      friction={2}
      overshootRight={false}
      rightThreshold={actionWidth / 2}
      renderRightActions={() => (
        <View style={{ width: actionWidth, justifyContent: 'center', alignItems: 'center' }}>
          {renderAction(() => row.current?.close())}
        </View>
      )}
    >
      {children}
    </ReanimatedSwipeable>
  );
}
