/*
 * Checks what the provider hands out and which readers redraw after a change. Small components
 * copy the context value, or count their own draws, into variables of the test. Changes go through
 * the store or its operations inside `act`, so React has finished redrawing before the next
 * expectation reads those variables.
 */
import { act, render, screen } from '@testing-library/react';
import { useContext } from 'react';
import { describe, expect, it } from 'vitest';
import { createAppStore } from './appStore';
import { GlobalContext, GlobalProvider, useModel, useStore } from './GlobalProvider';
import type { GlobalContextValue } from './types';

describe('GlobalProvider', () => {
  it('hands every screen the state fields and the operations', () => {
    let seen: GlobalContextValue | undefined;
    function Screen() {
      seen = useContext(GlobalContext);
      return null;
    }
    const store = createAppStore();
    render(
      <GlobalProvider store={store}>
        <Screen />
      </GlobalProvider>,
    );
    expect(seen).toMatchObject({ lang: 'mn', islogin: false });
    // The key order follows the spread in GlobalProvider: `request` and `setauth` come first, then
    // the state's own fields, beginning with `lang`.
    expect(Object.keys(seen!).slice(0, 3)).toEqual(['request', 'setauth', 'lang']);
    act(() => seen!.setModel({ model: 'accesstoken', res: 'tok' }));
    expect(seen!.resaccesstoken).toBe('tok');
    act(() => seen!.setLoggedin({ success: true }));
    expect(seen).toMatchObject({ islogin: true, _auth: { success: true } });
  });

  it('outside the provider gives the initial record without operations', () => {
    let seen: Record<string, unknown> | undefined;
    function Lone() {
      seen = useContext(GlobalContext);
      return null;
    }
    render(<Lone />);
    expect(seen).toMatchObject({ lang: 'mn' });
    // The context's default value is the initial record alone, so an operation read here is
    // undefined, not a function that throws.
    expect(seen!.request).toBeUndefined();
  });

  it('redraws a component only when the model it reads changes', () => {
    const store = createAppStore();
    const draws: Record<string, number> = {};
    function Reader({ model }: { model: string }) {
      const { res, busy } = useModel<{ n: number }>(model);
      draws[model] = (draws[model] ?? 0) + 1;
      return <span data-testid={model}>{busy ? 'busy' : String(res?.n ?? '-')}</span>;
    }
    function Lang() {
      const lang = useStore((s) => s.lang);
      draws.lang = (draws.lang ?? 0) + 1;
      return <span>{lang}</span>;
    }
    render(
      <GlobalProvider store={store}>
        <Reader model="AboutMe" />
        <Reader model="creditbalance" />
        <Lang />
      </GlobalProvider>,
    );
    act(() => store.dispatch({ type: 'request_creditbalance' }));
    act(() => store.dispatch({ type: 'response_creditbalance', response: { n: 5 } }));
    expect(screen.getByTestId('creditbalance').textContent).toBe('5');
    // The creditbalance reader draws three times: on mount, when the request raises its busy flag,
    // and when the response brings the result. The other two readers keep their single mount draw.
    expect(draws).toEqual({ AboutMe: 1, creditbalance: 3, lang: 1 });
    // An action that changes nothing redraws nobody.
    act(() => store.dispatch({ type: 'nothing' }));
    expect(draws).toEqual({ AboutMe: 1, creditbalance: 3, lang: 1 });
  });
});
