// Rendering a ride panel over a store holding the given answers, with the flash host beside it.
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { Feedback } from '@/component';
import { createAppStore, GlobalProvider } from '@/store';
import { answerResult } from '@/store/result';
import type { RequestOptions } from '@/store/types';
import { PANEL_SETTLE_MS } from '@/screens/ride/panels/panelParts';

/** A stored answer as the request layer keeps it. */
export const stored = (data: unknown) => answerResult(200, { status: true, data, message: '' });

export function renderPanel(element: ReactElement, models: Record<string, unknown> = {}) {
  const store = createAppStore();
  const request = vi.fn(async (_options: RequestOptions) => ({ success: true }));
  store.operations.request = request;
  const set = (model: string, res: unknown) => store.dispatch({ type: 'setmodel', model, response: res });
  for (const [model, res] of Object.entries(models)) set(model, res);
  const view = render(
    <GlobalProvider store={store}>
      {element}
      <Feedback.Message />
    </GlobalProvider>,
  );
  /** Marks a model's call as running (busy) or over, keeping its stored answer. */
  const busy = (model: string, running: boolean) =>
    store.dispatch({ type: running ? `request_${model}` : `error_${model}` });
  return { store, request, set, busy, ...view };
}

/** Lets the panel buttons that just appeared take presses (fake timers). */
export const settle = () => act(() => void vi.advanceTimersByTime(PANEL_SETTLE_MS));
