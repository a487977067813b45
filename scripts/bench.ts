// Speed figures of the store: how many components redraw when one model is answered, and how long
// answers take to go through the store with 50 components mounted.
import { act, cleanup, render } from '@testing-library/react';
import { createElement, useContext } from 'react';
import { afterEach, it } from 'vitest';
import { createAppStore, GlobalContext, GlobalProvider, useModel } from '@/store';
import { print } from './bench-print';

const COMPONENTS = 50;
const ANSWERS = 1000;
const models = Array.from({ length: COMPONENTS }, (_, i) => `model${i}`);

function mount(reader: (model: string) => void) {
  const store = createAppStore();
  const draws = new Map<string, number>();
  function Reader({ model }: { model: string }) {
    reader(model);
    draws.set(model, (draws.get(model) ?? 0) + 1);
    return null;
  }
  render(
    createElement(
      GlobalProvider,
      { store },
      models.map((model) => createElement(Reader, { key: model, model })),
    ),
  );
  const total = () => [...draws.values()].reduce((a, b) => a + b, 0);
  return { store, total };
}

function answer(store: ReturnType<typeof createAppStore>, i: number) {
  store.dispatch({ type: `response_${models[i % COMPONENTS]}`, response: { success: true, n: i } });
}

afterEach(cleanup);

it('store figures', () => {
  // Redraws for one answer: selector hook versus the whole-store context.
  const selected = mount((model) => useModel(model));
  let before = selected.total();
  act(() => answer(selected.store, 7));
  const selectorRedraws = selected.total() - before;

  // Time per 1000 answers, each drawn before the next (as answers arrive one by one).
  let start = performance.now();
  for (let i = 0; i < ANSWERS; i += 1) act(() => answer(selected.store, i));
  const drawnMs = performance.now() - start;

  // The store alone: reducer and notifications, with the 50 subscriptions in place.
  start = performance.now();
  for (let i = 0; i < ANSWERS; i += 1) answer(selected.store, i);
  const storeOnlyMs = performance.now() - start;
  act(() => undefined);
  cleanup();

  const whole = mount(() => useContext(GlobalContext));
  before = whole.total();
  act(() => answer(whole.store, 7));
  const contextRedraws = whole.total() - before;

  print('');
  print(`store: ${COMPONENTS} mounted components, each reading a different model`);
  print(`  redraws for one answer, useModel (target 1):   ${selectorRedraws}`);
  print(`  redraws for one answer, GlobalContext:         ${contextRedraws}`);
  print(`  ${ANSWERS} answers, each drawn:                   ${drawnMs.toFixed(1)} ms`);
  print(`  ${ANSWERS} answers, store and subscriptions only:  ${storeOnlyMs.toFixed(1)} ms`);
  print('');
});
