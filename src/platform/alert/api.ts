// The system alert: a title, a text and up to two buttons.
export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** Whether a tap outside (or the back key) closes the alert; off unless asked for. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

/** What an alert showed, for tests and the browser's controls. */
export interface ShownAlert {
  title: string;
  message: string;
  buttons: string[];
  cancelable: boolean;
}

export interface AlertApi {
  showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

export const MAX_ALERT_BUTTONS = 2;

/** The buttons an alert shows: "OK" when none are given, at most two. */
export function alertButtons(buttons?: AlertButton[]): AlertButton[] {
  const usable = (buttons ?? []).filter((button) => typeof button?.text === 'string');
  return usable.length ? usable.slice(0, MAX_ALERT_BUTTONS) : [{ text: 'OK' }];
}
