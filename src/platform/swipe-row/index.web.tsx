import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ACTION_WIDTH, type SwipeRowProps } from './api';

export * from './api';

/** A move shorter than this is a tap, not a drag. */
const DRAG_SLOP = 6;

/** How far a drag has moved the row: never right of its place, never past its action. */
const dragOffset = (start: number, dx: number, width: number) => Math.min(0, Math.max(-width, start + dx));

/** Where a released row rests: open once dragged past half its action, else closed. */
const restingOffset = (offset: number, width: number) => (offset <= -width / 2 ? -width : 0);

type Drag = { pointer: number; x: number; start: number; moved: boolean };

/**
 * The row follows a pointer drag to the left and rests open or closed when released. A drag
 * swallows the click that ends it, so the row's own tap does not fire. The action also opens the
 * row when it gets the keyboard focus, so it can be reached without a pointer.
 */
export function SwipeRow({
  enabled,
  renderAction,
  actionWidth = ACTION_WIDTH,
  testID,
  children,
}: SwipeRowProps) {
  const [offset, setOffset] = useState(0);
  const rowRef = useRef<View>(null);
  const drag = useRef<Drag | null>(null);
  const offsetRef = useRef(0);
  const swallowClick = useRef(false);

  const moveTo = useCallback((next: number) => {
    offsetRef.current = next;
    setOffset(next);
  }, []);
  const close = useCallback(() => moveTo(0), [moveTo]);

  useEffect(() => {
    const node = rowRef.current as unknown as HTMLElement | null;
    if (!node || !enabled) return;
    const down = (event: PointerEvent) => {
      swallowClick.current = false;
      if (event.button !== 0) return;
      drag.current = { pointer: event.pointerId, x: event.clientX, start: offsetRef.current, moved: false };
    };
    const move = (event: PointerEvent) => {
      const current = drag.current;
      if (!current || current.pointer !== event.pointerId) return;
      const dx = event.clientX - current.x;
      if (!current.moved && Math.abs(dx) < DRAG_SLOP) return;
      if (!current.moved) {
        current.moved = true;
        node.setPointerCapture?.(event.pointerId);
      }
      moveTo(dragOffset(current.start, dx, actionWidth));
    };
    const up = (event: PointerEvent) => {
      const current = drag.current;
      if (!current || current.pointer !== event.pointerId) return;
      drag.current = null;
      if (current.moved) {
        swallowClick.current = true;
        moveTo(restingOffset(offsetRef.current, actionWidth));
      } else if (offsetRef.current !== 0) {
        // A tap on an open row closes it rather than pressing it.
        swallowClick.current = true;
        moveTo(0);
      }
    };
    const click = (event: MouseEvent) => {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('pointerdown', down);
    node.addEventListener('pointermove', move);
    node.addEventListener('pointerup', up);
    node.addEventListener('pointercancel', up);
    node.addEventListener('click', click, true);
    return () => {
      node.removeEventListener('pointerdown', down);
      node.removeEventListener('pointermove', move);
      node.removeEventListener('pointerup', up);
      node.removeEventListener('pointercancel', up);
      node.removeEventListener('click', click, true);
    };
  }, [enabled, actionWidth, moveTo]);

  if (!enabled) return <View testID={testID}>{children}</View>;
  return (
    <View testID={testID} style={styles.frame}>
      <View
        testID="swipe-row-action"
        style={[styles.action, { width: actionWidth }]}
        onFocus={() => moveTo(-actionWidth)}
      >
        {renderAction(close)}
      </View>
      <View ref={rowRef} style={[styles.row, { transform: [{ translateX: offset }] }]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'relative', overflow: 'hidden' },
  action: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  // touch-action keeps the browser from taking the sideways drag as a scroll.
  row: { backgroundColor: 'white', touchAction: 'pan-y' } as object,
});
