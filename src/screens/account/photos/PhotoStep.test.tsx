/*
 * Drives the passport and selfie steps through a real navigation stack and checks when the
 * continue button is enabled, what goes into the upload and when the step closes. Picker outcomes
 * wait in one shared queue that the mocked picker takes from, and the store's request is swapped
 * for a recorder, so nothing is really uploaded. A test opens its step first, queues the outcomes
 * it needs, taps, and then compares the recorded calls, the messages or the route list.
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
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Message } from '@/component/feedback';
import type { PickResult } from '@/platform/image-picker';
import { createAppStore, GlobalProvider } from '@/store';
import type { CallerValue, RequestOptions } from '@/store/types';
import SignInPassport from './SignInPassport';
import SignInSelfie from './SignInSelfie';

const picks: PickResult[] = [];
// Vitest hoists this call above the imports, so the factory must not read the queue while it runs.
// The queue is touched later, inside pickPhoto, when the array already exists.
vi.mock('@/platform/image-picker', async (original) => ({
  ...(await original<object>()),
  // Outcomes come out in the order they were pushed; with none left, the pick counts as cancelled.
  pickPhoto: async () => picks.shift() ?? { kind: 'cancelled' },
}));

const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef<ParamListBase>();
const Other = () => <Text>other</Text>;
const photo = (fileName: string, fileSize = 100): PickResult => ({
  kind: 'picked',
  photo: { uri: `blob:${fileName}`, type: 'image/jpeg', fileName, fileSize },
});

/** The step pushed over a checklist, as the app opens it, over a store whose calls `answer` settles. */
async function openStep(
  Screen: ComponentType,
  params: object,
  answer: () => Promise<Partial<CallerValue>> = async () => ({ success: true }),
) {
  // The recorder has to be in place before the render, so that the step gets it from the provider.
  // It notes the options before awaiting the answer, so a call shows up even while its upload is
  // still pending.
  const store = createAppStore();
  const calls: RequestOptions[] = [];
  store.operations.request = vi.fn(async (options: RequestOptions) => {
    calls.push(options);
    return (await answer()) as CallerValue;
  });
  // Sits beneath the step so that going back has a screen to return to; it is defined here because
  // it hands on this call's params.
  const Checklist = () => {
    const navigation = useNavigation<{ navigate(name: string, params: object): void }>();
    return (
      <Pressable onPress={() => navigation.navigate('Step', params)}>
        <Text>checklist</Text>
      </Pressable>
    );
  };
  render(
    <GlobalProvider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Checklist" component={Checklist} />
          <Stack.Screen name="Step" component={Screen} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
      <Message />
    </GlobalProvider>,
  );
  fireEvent.click(await screen.findByText('checklist'));
  await screen.findByRole('button', { name: 'Үргэлжлүүлэх' });
  // This is the live array, not a copy: requests sent after the step opened appear in it too.
  return calls;
}

/**
 * A zero timeout fires after the promise callbacks already waiting, so the mocked pick or upload
 * and the state updates that follow it are done before the next check.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const continueButton = () => screen.getByRole('button', { name: 'Үргэлжлүүлэх' });
async function tap(name: string) {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
}
const Passport = SignInPassport as unknown as ComponentType;
const Selfie = SignInSelfie as unknown as ComponentType;

beforeEach(() => {
  // Emptied in place, since the mocked picker holds this same array; an outcome left over from a
  // failed test would otherwise feed the next one.
  picks.length = 0;
});

describe('photo steps', () => {
  it('front on record: disabled, also after a cancelled or over-size pick; a new back goes alone', async () => {
    const calls = await openStep(Passport, { car: { passport: 'documents/passport.svg' }, token: 'reg-1' });
    expect(continueButton()).toBeDisabled();
    // The three taps below use these up in order. 10485761 is 10 × 1024 × 1024 + 1, one byte above
    // ten binary megabytes.
    picks.push({ kind: 'cancelled' }, photo('big.jpg', 10485761), photo('back.jpg'));
    await tap('Арын хэсгийн зураг сонгох');
    expect(continueButton()).toBeDisabled();
    await tap('Арын хэсгийн зураг сонгох');
    expect(await screen.findByText('Зурагны хэмжээ 10mb-аас бага байх ёстой')).toBeInTheDocument();
    expect(continueButton()).toBeDisabled();
    await tap('Арын хэсгийн зураг сонгох');
    expect(continueButton()).toBeEnabled();
    await tap('Үргэлжлүүлэх');
    // Comparing the whole list also proves that the two refused picks sent nothing, and the exact
    // body proves that the front on record is not sent again.
    expect(calls).toEqual([
      expect.objectContaining({
        url: 'user-document',
        model: 'userdocument',
        isfiles: true,
        ismessage: true,
        token: 'reg-1',
        body: [
          ['image_b', { uri: 'blob:back.jpg', type: 'image/jpeg', name: 'back.jpg' }],
          ['type', 'passport'],
        ],
      }),
    ]);
    expect(await screen.findByText('checklist')).toBeInTheDocument();
  });

  // Neither case has a front on record, which is what leaves the button enabled; a stored back
  // alone does not disable it.
  it.each([
    [
      'the ID card with only its back on record',
      Passport,
      { car: { passport_b: 'documents/passport-back.svg' } },
    ],
    ['the selfie opened without parameters', Selfie, {}],
  ])('%s: enabled at once, and a press without a pick sends nothing', async (_name, Screen, params) => {
    const calls = await openStep(Screen, params);
    expect(continueButton()).toBeEnabled();
    await tap('Үргэлжлүүлэх');
    expect(await screen.findByText('Та зургаа оруулна уу.')).toBeInTheDocument();
    expect(calls).toEqual([]);
  });

  it('the selfie goes to the profile as its one picture, without a type', async () => {
    const calls = await openStep(Selfie, { token: 'reg-2' });
    picks.push(photo('me.jpg'));
    await tap('Зураг сонгох');
    await tap('Үргэлжлүүлэх');
    // Array lengths must agree here as well, so an extra type pair in the body would fail the
    // test.
    expect(calls[0]).toMatchObject({
      url: 'profile',
      model: 'updateprofile',
      token: 'reg-2',
      body: [['image', { uri: 'blob:me.jpg', type: 'image/jpeg', name: 'me.jpg' }]],
    });
  });

  it('an upload that answers once another screen lies over the step closes neither', async () => {
    // Holds the pending upload's resolve function once the request is made, which lets the test
    // choose the moment of the answer.
    let answer: (value: Partial<CallerValue>) => void = () => undefined;
    await openStep(Selfie, { token: 'reg-2' }, () => new Promise((resolve) => (answer = resolve)));
    picks.push(photo('me.jpg'));
    await tap('Зураг сонгох');
    await tap('Үргэлжлүүлэх');
    await act(async () => ref.navigate('Other'));
    await act(async () => answer({ success: true }));
    // A goBack after the late success would have taken a route off this list.
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Checklist', 'Step', 'Other']);
  });
});
