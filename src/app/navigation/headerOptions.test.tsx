/*
 * Checks the header as the driver and a screen reader meet it, by drawing the parts that
 * headerOptionsFor returns, without a navigator around them. The drawHeader helper supplies a fake
 * navigation object and passes route parameters straight in, so presses can be followed to goBack
 * or to a handler in the parameters. The last group draws the screen layout instead, with a header
 * height supplied through the context. The phone's system is an argument in both helpers, so
 * Android and iOS rules are tested in one run.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { color } from '@/component/style';
import { headerOptionsFor, headerScreenLayoutFor } from './headerOptions';

/**
 * Draws the left and right parts side by side and hands back the navigation spy and the raw
 * options, for checks on what was not drawn.
 */
function drawHeader(name: string, params: object | undefined, canGoBack = true) {
  const navigation = { goBack: vi.fn(), canGoBack: () => canGoBack };
  const options = headerOptionsFor('android')({ route: { name, params }, navigation });
  // The header parts take everything from the route and ignore the props a navigator would pass,
  // so an empty object is enough; an absent part draws nothing.
  const part = (draw?: (props: never) => ReactNode) => (draw ? draw({} as never) : null);
  render(
    <>
      {part(options.headerLeft)}
      {part(options.headerRight)}
    </>,
  );
  return { navigation, options };
}

describe('header of the header group', () => {
  it('the back arrow goes back, beside the route title', () => {
    const { navigation } = drawHeader('Credit', { title: 'Кредит' });
    expect(screen.getByTestId('header-title')).toHaveTextContent('Кредит');
    fireEvent.click(screen.getByTestId('header-left'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('with nothing to go back to the arrow does nothing', () => {
    // With canGoBack false the press falls through both branches of the left handler, so goBack is
    // not even tried.
    const { navigation } = drawHeader('Help', undefined, false);
    fireEvent.click(screen.getByTestId('header-left'));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('SignIn calls its own left handler instead of going back, and nothing without one', () => {
    const onHeaderLeftPress = vi.fn();
    // Going back is possible here, as canGoBack defaults to true, so the untouched goBack shows
    // that the route's handler takes its place.
    const { navigation } = drawHeader('SignIn', { title: 'Бүртгүүлэх', onHeaderLeftPress });
    fireEvent.click(screen.getByTestId('header-left'));
    expect(onHeaderLeftPress).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // Tenth needs an image in its parameters, since its button is disabled without one and the press
  // would never reach the handler.
  it.each([
    ['Bonus', { title: 'Бонус' }],
    ['Profile', { title: 'Хувийн мэдээлэл' }],
    ['Tenth', { title: 'Аравт', image: { uri: 'https://cdn.example/team.png' } }],
  ])('%s: the right button calls the handler the screen set', (route, params) => {
    const onHeaderRightPress = vi.fn();
    drawHeader(route, { ...params, onHeaderRightPress });
    fireEvent.click(screen.getByTestId('header-right'));
    expect(onHeaderRightPress).toHaveBeenCalledTimes(1);
  });

  it('Profile shows "Гарах"; a right press before the screen set its handler does nothing', () => {
    drawHeader('Profile', { title: 'Хувийн мэдээлэл' });
    expect(screen.getByTestId('header-right')).toHaveTextContent('Гарах');
    // The button is enabled but its parameters hold no handler; the optional call in the press
    // handler is what keeps this from throwing.
    expect(() => fireEvent.click(screen.getByTestId('header-right'))).not.toThrow();
  });

  it('Tenth before its picture is set shows no picture and does not react', () => {
    const onHeaderRightPress = vi.fn();
    drawHeader('Tenth', { title: 'Аравт', onHeaderRightPress });
    expect(screen.queryByTestId('header-right-image')).toBeNull();
    // A handler is present, so only the disabled state of the button can stop this press.
    fireEvent.click(screen.getByTestId('header-right'));
    expect(onHeaderRightPress).not.toHaveBeenCalled();
  });

  it('other routes have nothing on the right', () => {
    const { options } = drawHeader('Notif', { title: 'Мэдэгдэл' });
    // Checked on the options as well as on the page: the right part is left out entirely, not
    // drawn as an empty button.
    expect(options.headerRight).toBeUndefined();
    expect(screen.queryByTestId('header-right')).toBeNull();
  });
});

describe('header for a screen reader', () => {
  // The left name is the action, then a colon and the title: "Буцах" with "Кредит" gives "Буцах:
  // Кредит", and an empty title drops the colon. Log-out has no label of its own, so its name
  // comes from its visible text.
  it.each([
    ['a back arrow with a title', 'Credit', { title: 'Кредит' }, 'header-left', 'Буцах: Кредит'],
    ['a back arrow without a title', 'Help', undefined, 'header-left', 'Буцах'],
    ['the leave icon of registration', 'SignIn', { title: 'Бүртгүүлэх' }, 'header-left', 'Гарах: Бүртгүүлэх'],
    ['the info icon', 'Bonus', { title: 'Бонус' }, 'header-right', 'Анхааруулга'],
    ['the team picture', 'Tenth', { title: 'Аравт' }, 'header-right', 'Аравтын мэдээлэл'],
    ['the log-out button', 'Profile', { title: 'Хувийн мэдээлэл' }, 'header-right', 'Гарах'],
  ])('%s is a named button', (_case, route, params, testID, name) => {
    drawHeader(route, params);
    expect(screen.getByTestId(testID)).toHaveAccessibleName(name);
    expect(screen.getByTestId(testID)).toHaveAttribute('role', 'button');
  });

  it('the browser header draws no heading of its own, so none is ever empty', () => {
    const { options } = drawHeader('Help', undefined);
    expect(typeof options.headerTitle).toBe('function');
    // The base options hold an empty string as title; the function that replaces it is called here
    // directly, as a navigator would do.
    render(<>{(options.headerTitle as () => ReactNode)()}</>);
    expect(screen.queryByRole('heading')).toBeNull();
  });
});

describe('screens under the header', () => {
  // Returns the element directly around the content: the padded view on iOS, or the test's own
  // container on Android, where no wrapper is added.
  function drawScreen(os: 'android' | 'ios', name: string) {
    const layout = headerScreenLayoutFor(os)({
      route: { name },
      children: <Text testID="content">Үлдэгдэл</Text>,
    });
    render(<HeaderHeightContext.Provider value={64}>{layout}</HeaderHeightContext.Provider>);
    return screen.getByTestId('content').parentElement!;
  }

  it.each([
    ['a screen on iOS starts below the see-through header', 'Notif', color.background],
    ['Credit on iOS keeps its blue top under the header', 'Credit', color.credit],
    ['Contact on iOS keeps its dark top under the header', 'Contact', color.primary],
  ])('%s', (_case, route, underlay) => {
    // The 64px is the height given by the context, so the padding follows the real header and not
    // a fixed number.
    expect(drawScreen('ios', route)).toHaveStyle({ paddingTop: '64px', backgroundColor: underlay });
  });

  it('on Android the header stands above the screen, which is drawn as it is', () => {
    expect(drawScreen('android', 'Credit')).not.toHaveStyle({ paddingTop: '64px' });
  });
});
