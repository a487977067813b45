import { PlatformModal, type PlatformModalProps } from '@/platform/modal';
import { KeyboardAvoidingView } from '../general/KeyboardAvoidingView';

export type ModalProps = PlatformModalProps;

/** The kit's one modal container; fields inside stay above the on-screen keyboard. */
export function Modal({ children, ...rest }: ModalProps) {
  return (
    <PlatformModal {...rest}>
      <KeyboardAvoidingView>{children}</KeyboardAvoidingView>
    </PlatformModal>
  );
}
