// Names the kit gives for a screen reader where a control shows no text of its own.

export { busyLabel } from '@/platform/a11y';
