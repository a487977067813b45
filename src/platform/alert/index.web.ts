// react-native-web's Alert does nothing, so the browser draws the system alert itself: a centred
// box over the page with the title, the text and the buttons, stacked when several are open.
import { exposeControls } from '@/platform/testing';
import { alertButtons, type AlertApi, type AlertButton, type ShownAlert } from './api';

export * from './api';

/**
 * One alert on the page. `root` stays null until it is drawn, and for good where there is no
 * document.
 */
interface OpenAlert {
  shown: ShownAlert;
  buttons: AlertButton[];
  root: HTMLElement | null;
  close(): void;
}

const history: ShownAlert[] = [];
/**
 * In order of opening, the top-most last. Closing replaces the array instead of changing it, so a
 * loop over the old one is not disturbed.
 */
let open: OpenAlert[] = [];
/**
 * Numbers the element ids, so that stacked alerts each point to their own title and text.
 */
let nextId = 1;

/**
 * Builds the elements without attaching them; showAlert does that. A null `onCancel` means that
 * neither a tap outside nor Escape closes the alert.
 */
function draw(entry: OpenAlert, onCancel: (() => void) | null): HTMLElement {
  const id = `platform-alert-${nextId++}`;
  const backdrop = document.createElement('div');
  backdrop.setAttribute('data-platform-alert', '');
  Object.assign(backdrop.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'rgba(0, 0, 0, 0.4)',
    fontFamily: 'system-ui, sans-serif',
  });

  const box = document.createElement('div');
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-modal', 'true');
  box.setAttribute('aria-labelledby', `${id}-title`);
  Object.assign(box.style, {
    background: '#FFFFFF',
    color: '#111111',
    borderRadius: '12px',
    padding: '20px 20px 12px',
    width: 'min(320px, 85vw)',
    boxShadow: '0 8px 24px rgba(0, 0, 0, 0.25)',
  });

  const title = document.createElement('h2');
  title.id = `${id}-title`;
  title.textContent = entry.shown.title;
  Object.assign(title.style, { margin: '0 0 8px', fontSize: '18px', fontWeight: '600' });
  box.append(title);

  // Without a message there is no paragraph, and no aria-describedby pointing to a missing id.
  if (entry.shown.message) {
    const text = document.createElement('p');
    text.id = `${id}-text`;
    text.textContent = entry.shown.message;
    Object.assign(text.style, { margin: '0 0 16px', fontSize: '15px', lineHeight: '1.4' });
    box.setAttribute('aria-describedby', text.id);
    box.append(text);
  }

  const row = document.createElement('div');
  Object.assign(row.style, { display: 'flex', justifyContent: 'flex-end', gap: '8px' });
  for (const button of entry.buttons) {
    const element = document.createElement('button');
    element.type = 'button';
    element.textContent = button.text;
    Object.assign(element.style, {
      border: 'none',
      background: 'transparent',
      color: button.style === 'destructive' ? '#EA4E2C' : '#14467c',
      fontSize: '15px',
      fontWeight: '600',
      padding: '8px 12px',
      cursor: 'pointer',
    });
    element.addEventListener('click', () => pressButton(entry, button));
    row.append(element);
  }
  box.append(row);
  backdrop.append(box);

  // Clicks inside the box bubble up to here too; only one on the backdrop itself counts as
  // outside.
  backdrop.addEventListener('click', (event) => {
    if (event.target === backdrop && onCancel) onCancel();
  });
  // Key events arrive here only while the focus is inside the alert, which is why showAlert
  // focuses a button.
  backdrop.addEventListener('keydown', (event) => {
    if (event.key === 'Escape' && onCancel) onCancel();
  });
  return backdrop;
}

/**
 * Shared by real clicks and the `press` control. An entry that is already closed is ignored, so a
 * handler runs at most once per alert. Closing comes first, so the alert is gone even if the
 * handler throws or opens another one.
 */
function pressButton(entry: OpenAlert, button: AlertButton): void {
  if (!open.includes(entry)) return;
  entry.close();
  button.onPress?.();
}

const alert: AlertApi = {
  showAlert: (title, message, buttons, options) => {
    const usable = alertButtons(buttons);
    const shown: ShownAlert = {
      title: String(title),
      message: message ? String(message) : '',
      buttons: usable.map((button) => button.text),
      cancelable: options?.cancelable === true,
    };
    // Recorded before any drawing, so the history also fills where there is no page.
    history.push(shown);
    const entry: OpenAlert = {
      shown,
      buttons: usable,
      root: null,
      // Runs neither a button's handler nor onDismiss; the callers add those. A second call
      // changes nothing.
      close: () => {
        open = open.filter((item) => item !== entry);
        entry.root?.remove();
      },
    };
    // Only this path calls onDismiss; pressing a button does not.
    const onCancel = shown.cancelable
      ? () => {
          entry.close();
          options?.onDismiss?.();
        }
      : null;
    open.push(entry);
    if (typeof document !== 'undefined' && document.body) {
      entry.root = draw(entry, onCancel);
      document.body.append(entry.root);
      // All buttons share one row, so this is the last one given: with Cancel and Open Settings,
      // the focus goes to Open Settings.
      entry.root.querySelector<HTMLButtonElement>('button:last-of-type')?.focus();
    }
  },
};

export const { showAlert } = alert;

export interface AlertControls extends Record<string, unknown> {
  /** Every alert shown, oldest first. */
  shown(): ShownAlert[];
  /** The alerts still open, the top one last. */
  open(): ShownAlert[];
  /** Presses the button with this text on the top-most open alert that has it; false when none has. */
  press(text: string): boolean;
  /** Closes every open alert without pressing anything and forgets the history. */
  reset(): void;
}

// The lists are handed out as copies, buttons included, so a test that changes one leaves the
// alert's own record alone.
exposeControls('alert', {
  shown: () => history.map((item) => ({ ...item, buttons: [...item.buttons] })),
  open: () => open.map((item) => ({ ...item.shown, buttons: [...item.shown.buttons] })),
  press: (text: string) => {
    for (let index = open.length - 1; index >= 0; index--) {
      const entry = open[index];
      const button = entry.buttons.find((item) => item.text === text);
      if (button) {
        pressButton(entry, button);
        return true;
      }
    }
    return false;
  },
  // Emptied in place, because `history` is a constant that the other controls read too.
  reset: () => {
    for (const entry of [...open]) entry.close();
    history.length = 0;
  },
} satisfies AlertControls);
