import { act, fireEvent, render, screen } from '@testing-library/react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigationRef } from '@/platform/navigation';
import { controlsOf } from '@/platform/testing';
// The update stand-in publishes its controls as it loads: here before any case, not with the panel.
import '@/platform/updates';
import type { UpdatesControls } from '@/platform/updates/index.web';
import { GlobalContext, initial } from '@/store';
import { apiserver } from '@/store/config';
import { storage } from '@/store/storage';
import type { GlobalContextValue } from '@/store/types';
import { Drawer } from './Drawer';

/** The menu open with the driver's record; its code fetched first, so it draws at once, as once it has come. */
async function renderDrawer(record: Record<string, unknown> | undefined) {
  // Once this resolves true, `lazyView` holds the panel, so its first state is `ready` and the
  // queries right after `render` need no waiting.
  expect(await Drawer.preload()).toBe(true);
  // An undefined record leaves `resAboutMe` undefined instead of an object without services, which
  // is the state in which the menu shows every row.
  const context = {
    ...initial,
    resAboutMe: record && { success: true, ...record },
    clearModel: vi.fn(),
  } as unknown as GlobalContextValue;
  const navigation = { navigate: vi.fn(), reset: vi.fn() };
  const onCancel = vi.fn();
  const view = render(
    <GlobalContext.Provider value={context}>
      <Drawer
        isVisible
        onCancel={onCancel}
        navigation={navigation as unknown as NavigationProp<ParamListBase>}
      />
    </GlobalContext.Provider>,
  );
  return { context, navigation, onCancel, unmount: view.unmount };
}

const updates = () => controlsOf<UpdatesControls>('updates')!;
/**
 * A missing image gives an empty string, so a case fails on its comparison and not on a null
 * element.
 */
const picture = () => screen.getByTestId('side-menu-profile').querySelector('img')?.getAttribute('src') ?? '';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  updates().setInstalledLabel(null);
});

describe('Drawer', () => {
  // The only kind here is "Transport", so rows with the parent taxi or rent drop out, while rows
  // without a parent stay for everyone.
  it('shows only the rows of the services the driver has', async () => {
    await renderDrawer({ first_name: 'Бат', rating: 4.8, driver_services: [{ ride_type: 'Transport' }] });
    expect(screen.getByText('Ачаа тээвэр')).toBeInTheDocument();
    for (const hidden of [
      'Кредит цэнэглэлт',
      'Үйлчилгээ',
      'Машин түрээс захиалга',
      'Орлогын тайлан',
      'QETO Box',
    ])
      expect(screen.queryByText(hidden)).toBeNull();
    for (const shown of ['Мэдэгдэл', 'Аравт', 'Данс холбох', 'Үйлчилгээний нөхцөл'])
      expect(screen.getByText(shown)).toBeInTheDocument();
    expect(screen.queryByText('Account Deletion')).toBeNull();
  });

  // The label state is still null, and `null ?? 0` puts the 0 between the brackets.
  it('without a record shows every row and 0 for a missing update label', async () => {
    await renderDrawer(undefined);
    expect(screen.getByText('QETO Box')).toBeInTheDocument();
    expect(screen.getByText('Машин түрээс захиалга')).toBeInTheDocument();
    expect(screen.getByText(/^V: .+ \(0\)$/)).toBeInTheDocument();
  });

  // The "Taxi" service is there for the PromotionBox row, which has the parent taxi; the other two
  // rows have no parent and would show without it.
  it.each([
    ['Аравт', 'Tenth'],
    ['QETO Box', 'PromotionBox'],
    ['Үйлчилгээний нөхцөл', 'PrivacyPolicy'],
  ])('"%s" closes the menu and opens %s with the label as title 100 ms later', async (label, route) => {
    const { navigation, onCancel } = await renderDrawer({ driver_services: [{ ride_type: 'Taxi' }] });
    vi.useFakeTimers();
    fireEvent.click(screen.getByText(label));
    expect(onCancel).toHaveBeenCalled();
    // 99 ms and then 1 ms pin the delay from both sides: nothing at 99, the navigation at exactly
    // 100.
    act(() => vi.advanceTimersByTime(99));
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(navigation.navigate).toHaveBeenCalledWith(route, { title: label });
  });

  // Covers both delays of the panel, 100 ms for a row and 500 ms for the deletion; the 1000 ms
  // waited below is past both, so a timer that outlived the unmount would show.
  it.each([
    ['a row', 'Аравт'],
    ['the account deletion', 'Account Deletion'],
  ])('%s pressed just before the menu goes away does nothing afterwards', async (_case, label) => {
    await storage.setItem('token', 'review-token');
    // No navigation container is mounted here, so the ref is made to report ready and its `reset`
    // only records the call.
    vi.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const reset = vi.spyOn(navigationRef, 'reset').mockImplementation(() => undefined);
    const { context, navigation, unmount } = await renderDrawer({ mobile: '55501234', driver_services: [] });
    vi.useFakeTimers();
    fireEvent.click(screen.getByText(label));
    unmount();
    // The async form also lets promise callbacks run between timers, so the deletion's awaited
    // storage steps would get their turn if its timer still fired.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(reset).not.toHaveBeenCalled();
    expect(context.clearModel).not.toHaveBeenCalled();
    expect(await storage.getItem('token')).toBe('review-token');
  });

  // The number 4.8 and the text "5" both show as they are, while an object or null becomes an
  // empty line; an `image` that is no string falls back to the bundled picture.
  it.each([
    [
      'a picture',
      { image: '/driver/7.png', first_name: 'Бат', rating: 4.8 },
      apiserver.cdn + '/driver/7.png',
      'Бат',
      '4.8',
    ],
    ['no picture', { first_name: 'Дорж', rating: '5' }, 'noprofile.png', 'Дорж', '5'],
    [
      'fields of the wrong kind',
      { image: 7, first_name: { mn: 'Бат' }, rating: null },
      'noprofile.png',
      '',
      '',
    ],
  ])('header with %s', async (_case, record, source, name, rating) => {
    await renderDrawer(record);
    expect(picture().endsWith(source)).toBe(true);
    // The star is an icon-font glyph in the private-use range.
    const header = screen.getByTestId('side-menu-profile').textContent?.replace(/[\uE000-\uF8FF]/g, '');
    expect(header).toBe(`${name}${rating}`);
  });

  // Timers stay real and are not waited for: both buttons share one handler, which navigates
  // within the press itself.
  it.each([
    ['the picture and name', 'side-menu-profile'],
    ['the edit icon', 'side-menu-edit'],
  ])('a press on %s closes the menu and opens Profile at once', async (_case, testID) => {
    const { navigation, onCancel } = await renderDrawer({ first_name: 'Бат' });
    fireEvent.click(screen.getByTestId(testID));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('Profile', { title: 'Хувийн мэдээлэл' });
  });

  it('footer names the installed over-the-air update', async () => {
    // Set before drawing, because the panel asks for the label once, when it mounts.
    updates().setInstalledLabel('v3');
    await renderDrawer(undefined);
    // The label comes through a promise after the first draw, which still shows 0, hence
    // `findByText` and not `getByText`.
    expect(await screen.findByText(/^V: .+ \(v3\)$/)).toBeInTheDocument();
  });

  // The deletion row needs a `mobile` equal to the constant in `reviewAccount`, whatever the
  // services are.
  it('the review account can remove itself from the phone', async () => {
    await storage.setItem('token', 'review-token');
    vi.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const reset = vi.spyOn(navigationRef, 'reset').mockImplementation(() => undefined);
    const { context, onCancel } = await renderDrawer({ mobile: '55501234', driver_services: [] });
    vi.useFakeTimers();
    fireEvent.click(screen.getByText('Account Deletion'));
    expect(onCancel).toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    vi.useRealTimers();
    // `clearModel` comes after both awaited storage steps, so once it has been called the storage
    // checks below need no wait of their own.
    await vi.waitFor(() => expect(context.clearModel).toHaveBeenCalledWith('accesstoken'));
    expect(await storage.getItem('isdeletion')).toBe('delete');
    expect(await storage.getItem('token')).toBeNull();
    expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'OnBoarding' }] });
  });
});
