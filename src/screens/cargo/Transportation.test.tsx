/*
 * Mounts the real cargo list screen over a fresh store and checks what it draws for filled, empty
 * and malformed answers. Each case passes an answer to `openList`, which swaps the store's
 * `request` for a fake that dispatches that answer under the call's model name. The screen then
 * reads it back through its own hook, so the cases differ only in the stored value.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createAppStore, GlobalProvider } from '@/store';
import type { CallerValue, RequestOptions } from '@/store/types';
import Transportation from './Transportation';

const Stack = createNativeStackNavigator();

/** The list screen over a store whose list call stores `stored` as its answer. */
function openList(stored: unknown) {
  const store = createAppStore();
  // Has to be replaced before `render`, because the screen asks for its list on first focus. The
  // dispatch is what reaches the screen; the list hook discards the promise, so the returned value
  // goes unread here.
  store.operations.request = async (options: RequestOptions) => {
    const model = options.model ?? options.url;
    store.dispatch({ type: `response_${model}`, response: stored });
    return stored as CallerValue;
  };
  render(
    <GlobalProvider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Transportation" component={Transportation as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </GlobalProvider>,
  );
}

/**
 * Two levels of `data`: the outer one is the service's envelope, the inner one the list itself.
 */
const answered = (data: unknown) => ({
  success: true,
  status: 200,
  data: { status: true, data, message: '' },
});

describe('cargo list answers', () => {
  // The first three rows succeed with something other than a list, the last two fail without any
  // `data`. The text row holds a valid JSON array and still counts 0, so text is not parsed into
  // orders.
  it.each([
    ['null data', answered(null)],
    ['an object', answered({ id: 1, title: 'x' })],
    ['text', answered('[{"id":1}]')],
    ['an HTML page', { success: false, status: 200, error: 'unreadable', message: 'Хүсэлтэд алдаа гарлаа' }],
    ['a 500', { success: false, status: 500, error: 'HTTP 500', message: 'Серверийн алдаа.' }],
  ])('%s shows no cards and a count of 0', async (_case, stored) => {
    openList(stored);
    expect((await screen.findByTestId('transport-count')).textContent).toBe('(0)');
    expect(screen.queryAllByTestId(/^transport-card-/)).toHaveLength(0);
  });

  it('an empty list shows the empty state', async () => {
    openList(answered([]));
    await screen.findByText('Өгөгдөл байхгүй байна.');
  });

  it('lists every order of the answer', async () => {
    openList(
      answered([
        { id: 2, title: 'Нэг' },
        { id: 3, title: 'Хоёр', s_district: 'Баянзүрх' },
      ]),
    );
    // Waiting for the last card means the whole list is drawn before the synchronous queries below
    // run.
    await screen.findByTestId('transport-card-3');
    expect(screen.getAllByTestId(/^transport-card-/).map((card) => card.dataset.testid)).toEqual([
      'transport-card-2',
      'transport-card-3',
    ]);
    // `exact: false` matches part of the text, so whatever follows the comma does not matter.
    expect(screen.getByText('Авах хаяг: Баянзүрх,', { exact: false })).toBeTruthy();
  });
});
