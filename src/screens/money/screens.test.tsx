/*
 * Mounts money screens in a real stack navigator over a fresh store, with the store's request
 * replaced by a scripted answer. Each case goes through open, which presses its way from a start
 * screen so there is a route to go back to, and then checks the text, the recorded calls or the
 * route names left on the stack. The shared ref lets a case navigate from outside the components.
 * Fake timers go on only after open has returned, because its findBy query polls on the real
 * clock.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, GlobalProvider } from '@/store';
import type { CallerValue, RequestOptions } from '@/store/types';
import Call from './Call';
import CreditAmount from './CreditAmount';
import Loan from './Loan';
import Report from './Report';
import SignInInsurance from './SignInInsurance';

const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef<ParamListBase>();
/**
 * The value is partial because open lays it over success: false, so an answer of {} stands for a
 * failed call.
 */
type Answer = (options: RequestOptions) => Promise<Partial<CallerValue>>;

/** The screen pushed over a start screen, over a store whose calls `answer` settles; `stored` fills models. */
async function open(Screen: ComponentType, answer: Answer, stored: Record<string, unknown> = {}) {
  // Models are filled before the first render, so a screen already finds its stored value when it
  // mounts.
  const store = createAppStore();
  for (const [model, res] of Object.entries(stored)) store.operations.setModel({ model, res });
  const calls: RequestOptions[] = [];
  // Replaced before render as well, so that calls a screen makes while mounting are caught.
  store.operations.request = vi.fn(async (options: RequestOptions) => {
    // Recorded before the answer is awaited, so a call that is still pending is already in the
    // list.
    calls.push(options);
    // The spread comes last so that success: true from an answer wins over the default.
    return { success: false, ...(await answer(options)) } as CallerValue;
  });
  // Pushing from here, rather than starting on the tested screen, is what gives goBack somewhere
  // to land.
  const Start = () => {
    const navigation = useNavigation<{ navigate(name: string): void }>();
    return (
      <Pressable onPress={() => navigation.navigate('Screen')}>
        <Text>start</Text>
      </Pressable>
    );
  };
  // Stands in for each screen the tested ones may open; its text, such as "at Payment", shows
  // which one did.
  const Stub = ({ route }: { route: { name: string } }) => <Text>{`at ${route.name}`}</Text>;
  render(
    <GlobalProvider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name="Screen" component={Screen} />
          <Stack.Screen name="Payment" component={Stub} />
          <Stack.Screen name="CreditPayment" component={Stub} />
          <Stack.Screen name="BankAdd" component={Stub} />
          <Stack.Screen name="LoanAdd" component={Stub} />
        </Stack.Navigator>
      </NavigationContainer>
    </GlobalProvider>,
  );
  // Returns right after the press without waiting for the pushed screen's own content. The array
  // is the live one, so calls made later show up in it too.
  fireEvent.click(await screen.findByText('start'));
  return calls;
}

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const typed = () => screen.getByTestId('typed-amount').textContent;
/**
 * More than one button may carry this name, and the last one is taken. getAllByRole throws when
 * there is none, so the element is there.
 */
const topUp = () => screen.getAllByRole('button', { name: 'Цэнэглэх' }).at(-1)!;

// Runs after a failed case too, so a fake clock does not leak into the next one and stall its
// findBy queries.
afterEach(() => vi.useRealTimers());

describe('the top-up keypad', () => {
  it('a preset replaces what was typed; erasing the last digit leaves it empty and the button off', async () => {
    await open(CreditAmount as ComponentType, async () => ({}));
    await screen.findByTestId('screen-CreditAmount');
    expect(topUp()).toHaveAttribute('aria-disabled', 'true');
    // Leaves 123 typed, so the preset has something to replace: the result must be 50,000 and not
    // digits added after 123.
    for (const key of ['1', '2', '3']) press(key);
    fireEvent.click(screen.getByText('50,000₮'));
    expect(typed()).toBe('₮50,000');
    // Five presses for five digits: by eraseKey 50000 goes to 5000, 500, 50, 5 and then empty
    // text. The display still reads ₮0, while the button counts the amount as missing.
    for (let digit = 0; digit < 5; digit++) press('Устгах');
    expect(typed()).toBe('₮0');
    expect(topUp()).toHaveAttribute('aria-disabled', 'true');
  });
});

describe('the insurance fee', () => {
  // Only the insurance call succeeds; any other model gets {} and so fails.
  const paid: Answer = async (options) =>
    options.model === 'addinsurance' ? { success: true, urls: [] } : {};

  it('keeps the choice across the dialog, and replaces itself with the chooser a second later', async () => {
    const calls = await open(SignInInsurance as ComponentType, paid);
    vi.useFakeTimers();
    press('Зөвшөөрөх');
    fireEvent.click(screen.getByTestId('insurance-choice-2'));
    expect(screen.getByTestId('insurance-choice-1')).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByTestId('insurance-choice-2')).toHaveAttribute('aria-checked', 'true');
    // The async act lets the answered request settle, so the one-second wait has begun before the
    // clock is moved.
    await act(async () => press('Төлбөр төлөх'));
    // The second choice is the one that sends 50000 with isadvance 1, so this also proves which
    // choice was paid.
    expect(calls.at(-1)?.body).toEqual({ amount: 50000, isadvance: 1 });
    // 900 ms is short of the second and the next 200 ms make 1100, so the two steps bracket the
    // moment of the move.
    await act(async () => vi.advanceTimersByTime(900));
    expect(screen.queryByText('at Payment')).toBeNull();
    await act(async () => vi.advanceTimersByTime(200));
    expect(screen.getByText('at Payment')).toBeInTheDocument();
  });

  it('the payment choices close when something else opens another screen, and keep the choice', async () => {
    await open(SignInInsurance as ComponentType, paid);
    press('Зөвшөөрөх');
    fireEvent.click(screen.getByTestId('insurance-choice-2'));
    // Navigates through the ref, as something outside the screen would, while the choices are
    // still open.
    await act(async () => ref.navigate('BankAdd', { title: 'Данс холбох' }));
    await screen.findByText('at BankAdd');
    expect(screen.queryByTestId('insurance-choice-2')).toBeNull();
    await act(async () => ref.goBack());
    await screen.findByTestId('screen-SignInInsurance');
    // Coming back must not open the choices again by itself; only the next press does, and the
    // second choice is then still checked.
    expect(screen.queryByTestId('insurance-choice-2')).toBeNull();
    press('Зөвшөөрөх');
    expect(screen.getByTestId('insurance-choice-2')).toHaveAttribute('aria-checked', 'true');
  });

  it('leaving before the second is up opens nothing', async () => {
    await open(SignInInsurance as ComponentType, paid);
    vi.useFakeTimers();
    press('Зөвшөөрөх');
    fireEvent.click(screen.getByTestId('insurance-choice-1'));
    await act(async () => press('Төлбөр төлөх'));
    // The payment has already succeeded here, so only the pending one-second wait could still open
    // the chooser.
    await act(async () => ref.goBack());
    // Twice the wait, so a timer that outlived the screen would have fired by now.
    await act(async () => vi.advanceTimersByTime(2000));
    expect(screen.queryByText('at Payment')).toBeNull();
  });
});

describe('an answer that comes once the driver has gone elsewhere', () => {
  // Route names from the bottom of the stack to the top; the root state can be undefined, hence
  // the optional chaining.
  const routes = () => ref.getRootState()?.routes.map((route) => route.name);
  const loan = Loan as ComponentType;
  const nothing = () => undefined;
  // 5000 is above the 1000 minimum of topUpBody, so the press leads to a request and not to the
  // refusal.
  const topUpOf5000 = () => {
    ['5', '0', '0', '0'].forEach(press);
    fireEvent.click(topUp());
  };
  // The fee is asked for only after a choice is made and the pay button pressed, so the order of
  // these steps matters.
  const insuranceFee = () => {
    press('Зөвшөөрөх');
    fireEvent.click(screen.getByTestId('insurance-choice-1'));
    press('Төлбөр төлөх');
  };
  const leave = () => ref.goBack();
  const cover = () => ref.navigate('BankAdd', { title: 'Данс холбох' });
  // Each row holds the title, the screen, the step that sends the request, what the driver does
  // before the answer, and the route names expected at the end. The loan rows need no step, as
  // that screen asks by itself when it opens.
  it.each<[string, ComponentType, () => void, () => void, string[]]>([
    [
      'no loans, still in front: the form opens once, above',
      loan,
      nothing,
      nothing,
      ['Start', 'Screen', 'LoanAdd'],
    ],
    ['no loans, left with Back: nothing opens', loan, nothing, leave, ['Start']],
    [
      'no loans, covered by another screen: nothing opens over it',
      loan,
      nothing,
      cover,
      ['Start', 'Screen', 'BankAdd'],
    ],
    [
      'a top-up left with Back: no chooser over the screen beneath',
      CreditAmount as ComponentType,
      topUpOf5000,
      leave,
      ['Start'],
    ],
    [
      'an insurance fee covered: not replaced beneath',
      SignInInsurance as ComponentType,
      insuranceFee,
      cover,
      ['Start', 'Screen', 'BankAdd'],
    ],
  ])('%s', async (_case, Screen, ask, meanwhile, expected) => {
    // Each request puts its own resolver here, so calling answer settles the latest one; the no-op
    // only serves until the first request.
    let answer: (value: Partial<CallerValue>) => void = () => undefined;
    await open(Screen, () => new Promise((resolve) => (answer = resolve)));
    // Waits for the tested screen on the real clock, which is why the fake timers come after it.
    await screen.findByRole('main');
    vi.useFakeTimers();
    ask();
    await act(async () => meanwhile());
    // One answer serves every row: the empty data means no loans, and the empty urls go with the
    // two payments. It comes after the driver has moved, which is the order under test.
    await act(async () => answer({ success: true, data: [], urls: [] }));
    // The insurance waits a second for its dialog to close before it moves on.
    await act(async () => vi.advanceTimersByTime(2000));
    expect(routes()).toEqual(expected);
  });
});

describe('the earnings report', () => {
  it('shows only the latest call, even when an older answer comes later', async () => {
    // Resolvers in the order of the calls: index 0 is the call made on opening, index 1 the one
    // made by the tab press.
    const pending: Array<(value: Partial<CallerValue>) => void> = [];
    await open(Report as ComponentType, () => new Promise((resolve) => pending.push(resolve)));
    await screen.findByTestId('screen-Report');
    fireEvent.click(screen.getByRole('tab', { name: 'Өнөөдөр' }));
    // The amount follows from the count, so 7 gives 7,000₮ and a stale 99 would show up as
    // 99,000₮.
    const answer = (count: number) => ({ success: true, data: { count, amount: count * 1000, list: [] } });
    // The newer call is answered first and the older one after it, so without the check in
    // latestCall the 99 would overwrite the 7.
    await act(async () => pending[1](answer(7)));
    await act(async () => pending[0](answer(99)));
    expect(screen.getByTestId('report-count')).toHaveTextContent('7');
    expect(screen.getByTestId('report-amount')).toHaveTextContent('7,000₮');
  });

  it('lists only the readable entries of the answer', async () => {
    // Has no d_address, so destinationOf falls back to the pickup, and that is the text looked for
    // below.
    const entry = { id: 3, type: 'ride', cost: 4500, s_address: 'Зайсан' };
    await open(Report as ComponentType, async () => ({
      success: true,
      data: { count: 2, amount: 4500, list: [null, 'junk', entry] },
    }));
    // The answer claims two entries and its list has three items, yet only the one real record may
    // become a row.
    expect(await screen.findAllByTestId('report-entry')).toHaveLength(1);
    expect(screen.getByTestId('report-entry')).toHaveTextContent('Зайсан');
  });
});

describe('the call statistics', () => {
  it('shows only the readable rating words', async () => {
    // The null stands for an unreadable word that must be skipped without breaking the rest of the
    // list.
    const ratings = { percentage: 80, rating: [null, { comment: 'Эелдэг', rating_count: 2 }] };
    // Every call fails here, so the words can only come from the stored model, whose data holds a
    // further data object with the ratings.
    await open(Call as ComponentType, async () => ({}), {
      driverratings: { success: true, data: { status: true, data: ratings } },
    });
    expect(await screen.findAllByTestId('rating-word')).toHaveLength(1);
    expect(screen.getByText('Эелдэг')).toBeInTheDocument();
  });
});
