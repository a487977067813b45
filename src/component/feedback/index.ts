export {
  successMessage,
  ErrorMessage,
  WarningMessage,
  InfoMessage,
  NotificationMessage,
  Message,
} from './flash';
export type { FlashArgs, NotificationArgs } from './flash';
export { Modal } from './Modal';
export { ConfirmationModal } from './ConfirmationModal';
export { InformationModal } from './InformationModal';
