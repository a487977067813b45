import { useEffect, useRef } from 'react';
import { PlatformModal, type PlatformModalProps } from '@/platform/modal';
import { KeyboardAvoidingView } from '../general/KeyboardAvoidingView';
import { useScreenFocused } from '../screenFocus';

export type ModalProps = PlatformModalProps & {
  /**
   * Closes the dialog when its screen loses focus (a push tap, a sign-out or a link opens another
   * screen); a tap outside it does the same when not given. A dialog with neither is one only its
   * answer ends: it is hidden while its screen is away and shows again on the way back.
   */
  onClose?: () => void;
};

/**
 * The kit's one modal container; fields inside stay above the on-screen keyboard. A dialog is drawn
 * over the whole app, so it never outlives the screen that opened it.
 */
export function Modal({ children, isVisible, onClose, ...rest }: ModalProps) {
  const focused = useScreenFocused();
  const open = isVisible === true;
  const close = useRef(onClose ?? rest.onBackdropPress);
  close.current = onClose ?? rest.onBackdropPress;
  const openNow = useRef(open);
  openNow.current = open;
  // Only on the loss of focus itself: one opened while its screen is away waits to be seen.
  useEffect(() => {
    if (!focused && openNow.current) close.current?.();
  }, [focused]);
  return (
    <PlatformModal {...rest} isVisible={open && focused}>
      <KeyboardAvoidingView>{children}</KeyboardAvoidingView>
    </PlatformModal>
  );
}
