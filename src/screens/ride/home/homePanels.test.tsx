/*
 * Renders the Home screen's panels one at a time, each on a fresh store, and checks what they draw
 * and what they hand back. Records are put into the store by setmodel, mostly before the render,
 * so a panel can draw from them at once; the store's request is a mock that answers success
 * without a server. Taps come out as a call of a prop callback, a call of that mock, or an entry
 * in the linking or updates controls. Those controls outlive a case, so linking is cleared
 * afterwards and restarts are compared with an earlier count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LinkingControls } from '@/platform/linking/index.web';
import { controlsOf } from '@/platform/testing';
import type { UpdatesControls } from '@/platform/updates/index.web';
import { createAppStore, GlobalProvider } from '@/store';
import { answerResult, failureResult } from '@/store/result';
import type { RequestOptions } from '@/store/types';
import { ApprovalModal } from './ApprovalModal';
import { HomeDashboard } from './HomeDashboard';
import { HomeTopBar } from './HomeTopBar';
import { KaizenSheet } from './KaizenSheet';
import { ServiceStatusModal } from './ServiceStatusModal';

/**
 * The mock takes the place of the store's request before the render, so that calls made on mount
 * or on a tap reach it. A model left out of the map stays unset, which is how a case gets the
 * state before any answer.
 */
function renderWith(element: ReactElement, models: Record<string, unknown> = {}) {
  const store = createAppStore();
  const request = vi.fn(async (_options: RequestOptions) => ({ success: true }));
  store.operations.request = request;
  for (const [model, res] of Object.entries(models))
    store.dispatch({ type: 'setmodel', model, response: res });
  render(<GlobalProvider store={store}>{element}</GlobalProvider>);
  return { store, request };
}

// react-native-web draws a switch as a box around a checkbox input.
const switchInput = (testId: string) => screen.getByTestId(testId).querySelector('input')!;

/**
 * Builds a stored answer through the same helper the store's results use, so panels read it as a
 * successful load.
 */
const ok = (data: unknown) => answerResult(200, { status: true, data, message: '' });
/**
 * The cast gives the mock both types: a panel accepts it as its navigation prop and a case can
 * still read the calls. Only navigate exists on it, so a panel that calls another navigation
 * method throws.
 */
const navigation = () =>
  ({ navigate: vi.fn() }) as unknown as NavigationProp<ParamListBase> & {
    navigate: ReturnType<typeof vi.fn>;
  };

// The opened addresses are compared as whole lists, so a tel address left over from one case would
// fail the next.
afterEach(() => {
  controlsOf<LinkingControls>('linking')?.clear();
});

describe('top bar', () => {
  // The defaults are an online driver with no ride. The props come last, so a case names only what
  // it changes.
  const bar = (props: Partial<Parameters<typeof HomeTopBar>[0]> = {}) => (
    <HomeTopBar
      setIsDrawer={vi.fn()}
      isOnline
      toggleSwitch={vi.fn()}
      driveAction={null}
      navigation={navigation()}
      {...props}
    />
  );

  it('shows the balance grouped with ₮, opens the menu and the credit screen, and switches', () => {
    const setIsDrawer = vi.fn();
    const toggleSwitch = vi.fn();
    const nav = navigation();
    renderWith(bar({ setIsDrawer, toggleSwitch, navigation: nav }), {
      creditbalance: ok({ credit_balance: 1234567 }),
    });
    // 1234567 is grouped by thousands and the sign follows without a space, unlike the service
    // modal, which writes 0 ₮.
    expect(screen.getByTestId('home-credit')).toHaveTextContent('1,234,567₮');
    fireEvent.click(screen.getByLabelText('Цэс нээх'));
    expect(setIsDrawer).toHaveBeenCalledWith(true);
    fireEvent.click(screen.getByTestId('home-credit'));
    expect(nav.navigate).toHaveBeenCalledWith('Credit', { title: 'Кредит' });
    fireEvent.click(screen.getByTestId('home-power'));
    expect(toggleSwitch).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Та дуудлага асаана уу.')).toBeNull();
  });

  // Phase 1 is one of the phases for which topBarHoldsOnlyCredit is true, so the menu and power
  // buttons go. The failed credit load must still draw a pill, with 0 in place of the figure.
  it('keeps only the credit pill on the way to a customer, and the banner while offline', () => {
    renderWith(bar({ driveAction: 1, isOnline: false }), {
      creditbalance: failureResult({ body: null, method: 'GET', error: 'x' }),
    });
    expect(screen.queryByTestId('home-menu')).toBeNull();
    expect(screen.queryByTestId('home-power')).toBeNull();
    expect(screen.getByTestId('home-credit')).toHaveTextContent('0₮');
    expect(screen.getByText('Та дуудлага асаана уу.')).toBeInTheDocument();
  });
});

describe('service status modal', () => {
  // One service on and one off, so allServicesOn gives false and the common switch starts
  // unchecked.
  const services = [
    { id: 1, name: 'Такси', image: 'a.svg', status: 1 },
    { id: 2, name: 'Ачаа тээвэр', image: 'b.svg', status: 0 },
  ];
  const modal = (props: Partial<Parameters<typeof ServiceStatusModal>[0]> = {}) => (
    <ServiceStatusModal
      navigation={navigation()}
      visibleModal
      setVisibleModal={vi.fn()}
      onChangeService={vi.fn()}
      driveAction={null}
      serviceId={undefined}
      {...props}
    />
  );

  it('turns all services on with one switch and then reloads the list', async () => {
    const { request } = renderWith(modal(), { activeservice: ok(services) });
    const all = switchInput('service-switch-all');
    expect(all).not.toBeChecked();
    // The async act lets the switch call resolve and the reload that waits for it start before the
    // calls are compared.
    await act(async () => fireEvent.click(all));
    // The order matters: a list read before the switch call has been answered could still carry
    // the old statuses.
    expect(request.mock.calls.map(([call]) => call.url)).toEqual(['toggle-services/1', 'service']);
  });

  it('hands a flipped service to the screen, and spins on the one being switched', () => {
    const onChangeService = vi.fn();
    const { store } = renderWith(modal({ onChangeService, serviceId: 1 }), { activeservice: ok(services) });
    // Service 2 has status 0, so the click asks for true. The whole record is handed over, not
    // just its id.
    fireEvent.click(switchInput('service-switch-2'));
    expect(onChangeService).toHaveBeenCalledWith(true, services[1]);
    // Puts the POSTSERVICE call in progress. The spinner belongs to the row whose id equals
    // serviceId, here 1, while row 2 keeps its switch.
    act(() => store.dispatch({ type: 'request_POSTSERVICE' }));
    expect(screen.getByTestId('service-busy-1')).toBeInTheDocument();
    expect(screen.getByTestId('service-switch-2')).toBeInTheDocument();
  });

  // The visible flag stays true from the defaults, so phase 6 alone hides the modal.
  it('stays hidden in the payment phase', () => {
    renderWith(modal({ driveAction: 6 }));
    expect(screen.queryByTestId('service-status-modal')).toBeNull();
  });

  it('shows no rows and the all switch on after a failed load, and 0 ₮ without a balance', () => {
    renderWith(modal(), { activeservice: failureResult({ body: null, method: 'GET', error: 'x' }) });
    // A failed load counts as an empty list, and an empty list holds no service that is off, so
    // the common switch shows on.
    expect(switchInput('service-switch-all')).toBeChecked();
    expect(screen.queryByTestId('service-switch-1')).toBeNull();
    expect(screen.getByText('0 ₮')).toBeInTheDocument();
  });
});

describe('checklist', () => {
  // The ticks come from the selectedItems prop, so a tap only reports the item and the parent
  // decides whether it is ticked or unticked.
  it('ticks by the selection and hands taps and the save to the screen', () => {
    const toggleSelection = vi.fn();
    const handleKaizen = vi.fn();
    renderWith(
      <KaizenSheet
        isKaisen
        selectedItems={[2]}
        toggleSelection={toggleSelection}
        handleKaizen={handleKaizen}
      />,
      {
        kaizenlist: ok({
          kaizen: null,
          list: [
            { id: 1, name: 'Дугуй' },
            { id: 2, name: 'Гэрэл' },
          ],
        }),
      },
    );
    expect(screen.getByTestId('kaizen-item-1')).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByTestId('kaizen-item-2')).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByText('Дугуй'));
    expect(toggleSelection).toHaveBeenCalledWith({ id: 1, name: 'Дугуй' });
    // Only one of the two items is ticked, yet the save is handed over: the sheet leaves the check
    // for completeness to its parent.
    fireEvent.click(screen.getByText('Хадгалах'));
    expect(handleKaizen).toHaveBeenCalledTimes(1);
  });
});

describe('approval modal', () => {
  const modal = (errorMessage = false, handleCheckApproved = vi.fn()) => (
    <ApprovalModal driveAction={null} errorMessage={errorMessage} handleCheckApproved={handleCheckApproved} />
  );

  // The modal needs an approve of exactly 0. An unset record gives undefined and an approved one
  // gives 1, and neither opens it.
  it.each([
    ['not loaded', undefined],
    ['approved', ok({ approve: 1 })],
  ])('stays hidden with a record %s', (_case, record) => {
    renderWith(modal(), record ? { AboutMe: record } : {});
    expect(screen.queryByTestId('approval-modal')).toBeNull();
  });

  // Each of the three contact taps ends differently: the care number is opened, the script address
  // is refused, and Instagram, which has no address in the record, adds to neither list.
  it('gives the contact details, opens only allowed addresses and re-checks', () => {
    const check = vi.fn();
    renderWith(modal(true, check), {
      AboutMe: ok({ approve: 0 }),
      contactInfo: ok({
        care_number: '77001234',
        address: 'Улаанбаатар',
        facebook_url: 'javascript:alert(1)',
      }),
    });
    expect(screen.getByText('Улаанбаатар')).toBeInTheDocument();
    expect(screen.getByTestId('approval-error')).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText('Залгах'));
    fireEvent.click(screen.getByLabelText('Facebook'));
    fireEvent.click(screen.getByLabelText('Instagram'));
    const linking = controlsOf<LinkingControls>('linking')!;
    expect(linking.opened()).toEqual(['tel:77001234']);
    expect(linking.refused()).toEqual(['javascript:alert(1)']);
    fireEvent.click(screen.getByText('Баталгаажсан эсэх'));
    expect(check).toHaveBeenCalledTimes(1);
  });

  // Spaces and hyphens are dropped and a leading plus is kept, so +976 7700-1234 becomes
  // tel:+97677001234. Any other text around the digits rejects the whole value; the digits are not
  // picked out of it. A numeric value is accepted like its text.
  it.each([
    ['a spaced number with the country code', '+976 7700-1234', ['tel:+97677001234']],
    ['text after the number', '7700;1234?body=x', []],
    ['markup before the number', '<img src=x onerror=alert(1)> 77001234', []],
    ['a number value', 77001234, ['tel:77001234']],
    ['no digits', 'залгах', []],
  ])('calls the care line from %s only when it is a phone number', (_case, careNumber, opened) => {
    renderWith(modal(), { AboutMe: ok({ approve: 0 }), contactInfo: ok({ care_number: careNumber }) });
    fireEvent.click(screen.getByLabelText('Залгах'));
    expect(controlsOf<LinkingControls>('linking')!.opened()).toEqual(opened);
  });
});

describe('dashboard', () => {
  const dashboard = (props: Partial<Parameters<typeof HomeDashboard>[0]> = {}) => (
    <HomeDashboard
      driveAction={null}
      updateFinished={false}
      downloadProgress={null}
      handleChangeTraffic={vi.fn()}
      handleChangeSatellite={vi.fn()}
      {...props}
    />
  );

  it('shows zeros before any answer and the figures once loaded', () => {
    const { store } = renderWith(dashboard());
    // The figure is the element right after its label, so reading the sibling ties the value to
    // the right label.
    expect(screen.getByText('Аялал').nextSibling).toHaveTextContent('0₮');
    expect(screen.queryByTestId('home-update-progress')).toBeNull();
    // The records arrive after the first draw here, which shows that the dashboard follows the
    // store and does not read it just once.
    act(() => {
      store.dispatch({
        type: 'setmodel',
        model: 'creditbalance',
        response: ok({ collection: { today_earnings: 45000, completed_requests: 3, today_rides: 5 } }),
      });
      store.dispatch({
        type: 'setmodel',
        model: 'bonusinfo',
        response: ok({ total_kilometer: 1284, rating: 4.8, cost: 1875400 }),
      });
    });
    expect(screen.getByText('Аялал').nextSibling).toHaveTextContent('45,000₮');
    // The 5 is today_rides; completed_requests is 3 in the same record, so a mix-up of the two
    // would fail here.
    expect(screen.getByText('Дуудлага').nextSibling).toHaveTextContent('5');
    expect(screen.getByText('1,875,400₮')).toBeInTheDocument();
    expect(screen.getByText('1,284')).toBeInTheDocument();
  });

  it('draws the download bar, then offers the restart', () => {
    renderWith(dashboard({ downloadProgress: '57' }));
    // The progress is text without a percent sign, so '57' becomes a width of 57%. The restart
    // button waits for updateFinished, which is still false.
    expect(screen.getByTestId('home-update-progress').firstChild).toHaveStyle({ width: '57%' });
    expect(screen.queryByText('Шинэчлэх')).toBeNull();
  });

  it('restarts into the installed update', () => {
    renderWith(dashboard({ downloadProgress: '100', updateFinished: true }));
    expect(screen.queryByTestId('home-update-progress')).toBeNull();
    // The count is not reset between cases, so the check is for one more restart than before the
    // click.
    const before = controlsOf<UpdatesControls>('updates')!.counts().restarts;
    fireEvent.click(screen.getByText('Шинэчлэх'));
    expect(controlsOf<UpdatesControls>('updates')!.counts().restarts).toBe(before + 1);
  });

  // Phase 0 is a ride on offer, not the absence of one. Only null shows the dashboard, so a check
  // for a falsy phase would wrongly keep it.
  it('hides while a ride is going on', () => {
    renderWith(dashboard({ driveAction: 0 }));
    expect(screen.queryByTestId('home-dashboard')).toBeNull();
  });
});
