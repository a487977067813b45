export * from './flash';
export { Modal } from './Modal';
export { ConfirmationModal } from './ConfirmationModal';
export { InformationModal } from './InformationModal';
