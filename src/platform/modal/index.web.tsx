import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Animated, Modal, StyleSheet, useWindowDimensions, View } from 'react-native';
import { holdHistory } from '@/platform/navigation/historyHold';
import {
  defaultBackdropOpacity,
  dialogFadeMs,
  sheetHeight,
  type PlatformCoverProps,
  type PlatformModalProps,
  type PlatformSheetProps,
} from './api';

export * from './api';

// react-native-web's Modal moves the focus into the dialog when it opens (to its first element
// that takes focus) and back to the element that had it when it closes. The backdrop is a plain
// view that only listens for clicks: a pressable would take that first focus itself, and Escape
// already does what a press on it does.
// The browser has no swipe gestures: swipe props are accepted and never fire. The overlay fades
// in with Animated and is removed at once when hidden: react-native-web's own fade-out waits for
// a CSS animation event that may never come (a background tab, jsdom), leaving a dead overlay.
export function PlatformModal({
  isVisible,
  style,
  onBackdropPress,
  backdropOpacity,
  accessibilityLabel,
  children,
}: PlatformModalProps) {
  if (isVisible !== true) return null;
  return (
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={onBackdropPress}
      aria-label={accessibilityLabel}
    >
      <FadeIn>
        <View
          testID="modal-backdrop"
          aria-hidden
          style={[styles.backdrop, { opacity: backdropOpacity ?? defaultBackdropOpacity }]}
          {...backdropClick(onBackdropPress)}
        />
        <View style={[styles.content, style]} pointerEvents="box-none">
          {children}
        </View>
      </FadeIn>
    </Modal>
  );
}

// react-native-web hands a view's onClick to the element; react-native's types do not list it.
const backdropClick = (onPress: (() => void) | undefined) => ({ onClick: () => onPress?.() }) as object;

function FadeIn({ children }: { children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: dialogFadeMs, useNativeDriver: false }).start();
  }, [opacity]);
  return <Animated.View style={[styles.fill, { opacity }]}>{children}</Animated.View>;
}

// A sheet fixed at its resting height; the browser has no drag between heights.
export function PlatformSheet({
  snapPoints,
  index,
  style,
  handle,
  background,
  children,
}: PlatformSheetProps) {
  const { height } = useWindowDimensions();
  const resting = sheetHeight(snapPoints[index] ?? snapPoints[snapPoints.length - 1], height);
  return (
    <View testID="bottom-sheet" style={[styles.sheet, style, { height: resting }]}>
      <View style={StyleSheet.absoluteFill}>{background}</View>
      {handle}
      {children}
    </View>
  );
}

// The cover is a layer of its own at the end of the page, above react-native-web's dialogs (each a
// layer of its own too). Everything else on the page, and any dialog opened while the cover shows,
// goes inert and hidden from screen readers; keys stop at the cover, so Escape cannot close a
// dialog beneath it, and the browser's Back and Forward are undone, so no screen beneath is left.
// When it goes, the focus returns to where it was.
export function PlatformCover({ accessibilityLabel, children }: PlatformCoverProps) {
  const [host] = useState(() => (typeof document === 'undefined' ? null : document.createElement('div')));
  useLayoutEffect(() => {
    if (!host) return undefined;
    host.style.cssText = 'position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column';
    host.tabIndex = -1;
    host.setAttribute('role', 'dialog');
    host.setAttribute('aria-modal', 'true');
    host.setAttribute('aria-label', accessibilityLabel);
    document.body.appendChild(host);
    const release = holdBackAllBut(host);
    const releaseHistory = holdHistory();
    host.focus({ preventScroll: true });
    return () => {
      host.remove();
      release();
      releaseHistory();
    };
  }, [host, accessibilityLabel]);
  return host ? createPortal(<View style={styles.fill}>{children}</View>, host) : null;
}

const keyEvents = ['keydown', 'keypress', 'keyup'] as const;

/** Makes every other child of the page unreachable until the returned function is called. */
function holdBackAllBut(cover: HTMLElement): () => void {
  const focused = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const held: { node: HTMLElement; hidden: string | null }[] = [];
  const hold = (node: Node) => {
    if (!(node instanceof HTMLElement) || node === cover || node.hasAttribute('inert')) return;
    held.push({ node, hidden: node.getAttribute('aria-hidden') });
    node.setAttribute('inert', '');
    node.setAttribute('aria-hidden', 'true');
  };
  document.body.childNodes.forEach(hold);
  const observer = new MutationObserver((records) => {
    for (const record of records) record.addedNodes.forEach(hold);
  });
  observer.observe(document.body, { childList: true });

  const outside = (event: Event) => {
    if (!(event.target instanceof Node) || !cover.contains(event.target)) event.stopImmediatePropagation();
  };
  const inside = (event: Event) => event.stopPropagation();
  for (const type of keyEvents) {
    window.addEventListener(type, outside, true);
    cover.addEventListener(type, inside);
  }

  return () => {
    observer.disconnect();
    for (const type of keyEvents) {
      window.removeEventListener(type, outside, true);
      cover.removeEventListener(type, inside);
    }
    for (const { node, hidden } of held) {
      node.removeAttribute('inert');
      if (hidden === null) node.removeAttribute('aria-hidden');
      else node.setAttribute('aria-hidden', hidden);
    }
    if (focused?.isConnected) focused.focus({ preventScroll: true });
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#000' },
  content: { flex: 1, justifyContent: 'center', margin: '5%' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
