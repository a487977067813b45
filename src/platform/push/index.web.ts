// Browser stand-in for the messaging service. Foreground messages come from the operator
// stand-in's event stream (GET /__sim/push/stream on the API host, fed by POST /__sim/push) and from
// the `deliver` control; the permission answer and the message that "opened" the app are set through
// the controls; the token is generated once per page.
import { apiserver } from '@/platform/settings';
import { exposeControls, standInBuild } from '@/platform/testing';
import {
  handMessage,
  toPushMessage,
  type PushApi,
  type PushHandler,
  type PushMessage,
  type PushPermission,
} from './api';

export * from './api';

type PermissionAnswer = PushPermission | 'error';

const state = {
  permission: 'authorized' as PermissionAnswer,
  initialMessage: null as PushMessage | null,
  token: `web-${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`,
  calls: [] as string[],
};

const foreground = new Set<PushHandler>();
const opened = new Set<PushHandler>();
let background: ((message: PushMessage) => Promise<void>) | undefined;
let stream: EventSource | undefined;

function hand(handlers: Set<PushHandler>, message: PushMessage) {
  for (const handler of [...handlers]) handler(message);
}

function streamAddress(): string | undefined {
  try {
    return new URL('/__sim/push/stream', apiserver.url).href;
  } catch {
    return undefined;
  }
}

// One stream for the page, opened with the first foreground listener; only the stand-in has one.
function openStream() {
  if (!standInBuild) return;
  const address = streamAddress();
  if (stream || typeof EventSource === 'undefined' || !address) return;
  stream = new EventSource(address);
  stream.onmessage = (event: MessageEvent) => {
    let raw: unknown;
    try {
      raw = JSON.parse(String(event.data));
    } catch {
      return;
    }
    handMessage(raw, (message) => hand(foreground, message));
  };
}

const push: PushApi = {
  async requestPermission() {
    state.calls.push('requestPermission');
    if (state.permission === 'error') throw new Error('messaging service unavailable');
    return state.permission;
  },
  async getToken() {
    state.calls.push('getToken');
    return state.token;
  },
  onMessage(handler) {
    foreground.add(handler);
    openStream();
    return () => {
      foreground.delete(handler);
    };
  },
  onNotificationOpenedApp(handler) {
    opened.add(handler);
    return () => {
      opened.delete(handler);
    };
  },
  async getInitialNotification() {
    state.calls.push('getInitialNotification');
    // Handed over once, as the phone does.
    const message = state.initialMessage;
    state.initialMessage = null;
    return message;
  },
  setBackgroundMessageHandler(handler) {
    background = handler;
  },
};

export { push };

export const {
  requestPermission,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  getInitialNotification,
  setBackgroundMessageHandler,
} = push;

export interface PushControls extends Record<string, unknown> {
  /** The answer the next permission requests get; "error" makes them fail. */
  setPermission(answer: PermissionAnswer): void;
  /** The message whose notification "started" the app, handed over by the next getInitialNotification. */
  setInitialMessage(message: PushMessage | null): void;
  /** A message arriving while the app is in the foreground. */
  deliver(message: PushMessage): void;
  /** A notification tapped while the app was in the background. */
  openFromBackground(message: PushMessage): void;
  /** A message arriving while the app is in the background; resolves when the handler is done. */
  deliverInBackground(message: PushMessage): Promise<boolean>;
  token(): string;
  /** Calls made so far, oldest first. */
  calls(): string[];
}

export const pushControls: PushControls = {
  setPermission: (answer) => {
    state.permission = answer;
  },
  setInitialMessage: (message) => {
    state.initialMessage = message;
  },
  deliver: (message) => {
    handMessage(message, (read) => hand(foreground, read));
  },
  openFromBackground: (message) => {
    handMessage(message, (read) => hand(opened, read));
  },
  deliverInBackground: async (message) => {
    const read = toPushMessage(message);
    if (!read || !background) return false;
    await background(read);
    return true;
  },
  token: () => state.token,
  calls: () => [...state.calls],
};

exposeControls('push', pushControls);
