export {
  successMessage,
  ErrorMessage,
  WarningMessage,
  InfoMessage,
  NotificationMessage,
} from '@/platform/flash';
export type { FlashArgs, NotificationArgs } from '@/platform/flash';
export { Message } from './flash';
export { Modal } from './Modal';
export { ConfirmationModal } from './ConfirmationModal';
export { InformationModal } from './InformationModal';
export { LoadFailedDialog } from './LoadFailedDialog';
