/*
 * Checks the welcome screen in two parts: whether the answer to its version request puts up the
 * update prompt, and whether its slides and buttons show and lead where they should.
 * renderOnBoarding mounts it in a small stack over a store that gives one fixed answer, and settle
 * must run before looking, since the request is answered asynchronously. The installed version is
 * set to 1.9.0 before each test, and the server versions are chosen around it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeviceControls } from '@/platform/device/index.web';
import { controlsOf } from '@/platform/testing';
import { GlobalContext, initial } from '@/store';
import type { CallerValue, GlobalContextValue, RequestOptions } from '@/store/types';
import OnBoarding, { onBoardingSlides } from './OnBoarding';

const Stack = createNativeStackNavigator();
// The screen is typed for the app's own stack; this test stack is untyped.
const Welcome = OnBoarding as unknown as ComponentType;

/** The welcome screen over a store whose `info` call resolves to `info`. */
function renderOnBoarding(info: Partial<CallerValue> | undefined) {
  // Returned so that a test can compare the full list, which catches a repeated request as well as
  // a wrong one.
  const calls: RequestOptions[] = [];
  const context = {
    ...initial,
    request: vi.fn(async (options: RequestOptions) => {
      calls.push(options);
      // Passed on as it is, even when undefined, so the screen's own guard against a missing
      // answer is put to the test.
      return info as CallerValue;
    }),
  } as unknown as GlobalContextValue;
  // Prints the parameters as JSON next to the route name, so one text match covers both.
  const Stub = ({ route }: { route: { name: string; params?: object } }) => (
    <Text>{`at ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
  );
  render(
    <GlobalContext.Provider value={context}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="OnBoarding" component={Welcome} />
          <Stack.Screen name="Login" component={Stub} />
          <Stack.Screen name="VerifyPhone" component={Stub} />
        </Stack.Navigator>
      </NavigationContainer>
    </GlobalContext.Provider>,
  );
  return { calls };
}

// Let the version check's promise settle before looking.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * The iOS version stays at 0.0.1, below the installed one, so a prompt can only come from the
 * Android field.
 */
const answer = (version: unknown): Partial<CallerValue> => ({
  success: true,
  data: { android_driver_app_version: version, ios_driver_app_version: '0.0.1' },
});

beforeEach(() => {
  controlsOf<DeviceControls>('device')!.setVersion('1.9.0');
});

describe('OnBoarding version check', () => {
  // The 1.10.0 row guards against comparing versions as text: 10 is greater than 9 as a number,
  // but '1.10.0' sorts before '1.9.0'. The last three rows cover answers that hold no version to
  // compare, where the driver must not be stopped by a prompt.
  it.each<[string, Partial<CallerValue> | undefined, boolean]>([
    ['a newer server version puts up the prompt', answer('1.9.1'), true],
    ['a newer minor counted as a number puts up the prompt', answer('1.10.0'), true],
    ['the same version does not', answer('1.9.0'), false],
    ['an older server version does not', answer('1.8.9'), false],
    ['an answer without the version does not', { success: true, data: {} }, false],
    ['a failed call does not', { success: false, message: 'Хүсэлтэд алдаа гарлаа' }, false],
    ['no value at all does not', undefined, false],
  ])('%s', async (_name, info, prompted) => {
    const { calls } = renderOnBoarding(info);
    await settle();
    expect(calls).toEqual([{ url: 'info', model: 'contactInfo', ismessage: 'noshow' }]);
    // queryByTestId gives null instead of throwing, so the same line serves the rows with and
    // without a prompt.
    expect(screen.queryByTestId('update-prompt') !== null).toBe(prompted);
  });

  it('the prompt has nothing that closes it: pressing "Шинэчлэх" leaves it up', async () => {
    // Version 2.0.0 is above the installed 1.9.0, so the prompt is up before the two clicks.
    renderOnBoarding(answer('2.0.0'));
    await settle();
    fireEvent.click(screen.getByText('Шинэчлэх'));
    fireEvent.click(screen.getByTestId('modal-backdrop'));
    await settle();
    expect(screen.getByTestId('update-prompt')).toBeInTheDocument();
  });
});

describe('OnBoarding', () => {
  it('shows the four slides in order', async () => {
    renderOnBoarding(answer('1.9.0'));
    await settle();
    // Only shows that each text is present; the order is checked on the ids in the next line.
    for (const slide of onBoardingSlides) expect(screen.getByText(slide.text)).toBeInTheDocument();
    expect(onBoardingSlides.map((slide) => slide.id)).toEqual([1, 2, 3, 4]);
  });

  // The expected JSON depends on the order in which the screen's handlers write the parameters,
  // `title` before `isVisible`.
  it.each([
    ['Нэвтрэх', 'at Login {"title":"Нэвтрэх"}'],
    ['Бүртгүүлэх', 'at VerifyPhone {"title":"Бүртгүүлэх","isVisible":true}'],
  ])('"%s" opens its screen with its parameters', async (button, shown) => {
    renderOnBoarding(answer('1.9.0'));
    await settle();
    fireEvent.click(screen.getByText(button));
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });
});
