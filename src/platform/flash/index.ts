// The app's one queue of flash messages. The request layer, the push listener, the ride and the
// screens post here; the kit's host (Feedback.Message) draws what is posted. It sits at the bottom
// of the layers so that everything above can post without reaching up to the kit.

export type FlashArgs = { message?: string };
export type NotificationArgs = { title?: string; message?: string; onPress?: () => void; type?: string };

export type FlashKind = 'success' | 'error' | 'warning' | 'info' | 'notification';

/** One posted message, as the host receives it. */
export type FlashRecord = {
  kind: FlashKind | string;
  message?: string;
  title?: string;
  onPress?: () => void;
  /** Milliseconds on screen; 5000 when absent. */
  duration?: number;
};

export const defaultFlashDuration = 5000;

type Receiver = (record: FlashRecord) => void;
let receiver: Receiver | null = null;
// A message posted before the host is up is shown as soon as it mounts, not lost.
let pending: FlashRecord | null = null;

/** The host takes the messages from now on (and the one posted before it came); returns the release. */
export function receiveFlashes(next: Receiver): () => void {
  receiver = next;
  if (pending) {
    const early = pending;
    pending = null;
    next(early);
  }
  return () => {
    if (receiver === next) receiver = null;
  };
}

/** Posts a message of any shape (another duration or kind) to the host. */
export function showFlash(record: FlashRecord): void {
  if (receiver) receiver(record);
  else pending = record;
}

export function successMessage({ message }: FlashArgs): void {
  showFlash({ kind: 'success', message });
}

export function ErrorMessage({ message }: FlashArgs): void {
  showFlash({ kind: 'error', message });
}

export function WarningMessage({ message }: FlashArgs): void {
  showFlash({ kind: 'warning', message });
}

export function InfoMessage({ message }: FlashArgs): void {
  showFlash({ kind: 'info', message });
}

export function NotificationMessage({ title, message, onPress, type }: NotificationArgs): void {
  // Ride offers have their own screen flow; their push never becomes a flash.
  if (type === 'new-request') return;
  showFlash({ kind: 'notification', title, message, onPress });
}
