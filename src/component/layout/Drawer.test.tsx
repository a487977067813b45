import { act, fireEvent, render, screen } from '@testing-library/react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalContext, initial } from '@/store';
import { storage } from '@/store/storage';
import type { GlobalContextValue } from '@/store/types';
import { Drawer } from './Drawer';

function renderDrawer(record: Record<string, unknown> | undefined) {
  const context = {
    ...initial,
    resAboutMe: record && { success: true, ...record },
    clearModel: vi.fn(),
  } as unknown as GlobalContextValue;
  const navigation = { navigate: vi.fn(), reset: vi.fn() };
  const onCancel = vi.fn();
  render(
    <GlobalContext.Provider value={context}>
      <Drawer
        isVisible
        onCancel={onCancel}
        navigation={navigation as unknown as NavigationProp<ParamListBase>}
      />
    </GlobalContext.Provider>,
  );
  return { context, navigation, onCancel };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('Drawer', () => {
  it('shows only the rows of the services the driver has', async () => {
    renderDrawer({ first_name: 'Бат', rating: 4.8, driver_services: [{ ride_type: 'Transport' }] });
    await screen.findByText('Ачаа тээвэр');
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

  it('without a record shows every row and 0 for a missing update label', async () => {
    renderDrawer(undefined);
    await screen.findByText('QETO Box');
    expect(screen.getByText('Машин түрээс захиалга')).toBeInTheDocument();
    expect(screen.getByText(/^V: .+ \(0\)$/)).toBeInTheDocument();
  });

  it('a row closes the menu and opens its screen with the label as title 100 ms later', () => {
    vi.useFakeTimers();
    const { navigation, onCancel } = renderDrawer({ driver_services: [{ ride_type: 'Taxi' }] });
    fireEvent.click(screen.getByText('Аравт'));
    expect(onCancel).toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(100));
    expect(navigation.navigate).toHaveBeenCalledWith('Tenth', { title: 'Аравт' });
  });

  it('the review account can remove itself from the phone', async () => {
    await storage.setItem('token', 'review-token');
    const { context, onCancel } = renderDrawer({ mobile: '55501234', driver_services: [] });
    vi.useFakeTimers();
    fireEvent.click(screen.getByText('Account Deletion'));
    expect(onCancel).toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    vi.useRealTimers();
    await vi.waitFor(() => expect(context.clearModel).toHaveBeenCalledWith('accesstoken'));
    expect(await storage.getItem('isdeletion')).toBe('delete');
    expect(await storage.getItem('token')).toBeNull();
  });
});
