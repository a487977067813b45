/*
 * Checks the plain rules that decide which panels, map layers and loader the Home screen shows.
 * Tables feed a ride phase or a set of positions straight into the functions, so no rendering or
 * store is needed.
 */
import { describe, expect, it } from 'vitest';
import type { GlobalState } from '@/store/types';
import {
  loaderVisible,
  mapLayers,
  showsApprovalModal,
  showsDashboard,
  showsServiceModal,
  topBarHoldsOnlyCredit,
} from './homeRules';
import type { DriveAction } from '@/ride/rideState';

const here = { latitude: 47.9, longitude: 106.9 };

describe('panels by ride phase', () => {
  // Null and 0 must stay apart: without a ride the dashboard shows, with an offer it does not.
  // Phase 6 turns off all four columns.
  it.each<[DriveAction, boolean, boolean, boolean, boolean]>([
    // phase, credit pill alone, dashboard, service modal (flag set), approval modal (approve 0)
    [null, false, true, true, true],
    [0, false, false, true, true],
    [1, true, false, true, true],
    [3, true, false, true, true],
    [4, true, false, true, true],
    [6, false, false, false, false],
  ])('phase %s', (phase, creditOnly, dashboard, serviceModal, approval) => {
    expect(topBarHoldsOnlyCredit(phase)).toBe(creditOnly);
    expect(showsDashboard(phase)).toBe(dashboard);
    expect(showsServiceModal(true, phase)).toBe(serviceModal);
    expect(showsApprovalModal(0, phase)).toBe(approval);
  });

  // The comparison is strict, so the text '0' does not count as 0.
  it.each([undefined, 1, '0', null])('an approve of %s shows no approval modal', (approve) => {
    expect(showsApprovalModal(approve, null)).toBe(false);
  });
});

describe('map layers', () => {
  // This input shows the customer, the car and the route. The cases change it from here, and
  // toMatchObject compares only the layers each one names.
  const base = {
    driveAction: 1 as DriveAction,
    reserveAction: null,
    carPosition: here,
    customerPosition: here,
    reservedCustomerPosition: null,
    routeLength: 12,
  };
  it.each([
    ['to the pickup with a route', base, { customerMarker: true, route: true, carMarker: true }],
    ['offered', { ...base, driveAction: 0 as DriveAction }, { customerMarker: true, route: false }],
    ['arrived', { ...base, driveAction: 3 as DriveAction }, { customerMarker: false, route: false }],
    ['no route yet', { ...base, routeLength: 0 }, { route: false }],
    ['no fix yet', { ...base, carPosition: null }, { carMarker: false, route: false }],
    [
      'reserved accepted',
      { ...base, driveAction: 4 as DriveAction, reserveAction: 1 as const, reservedCustomerPosition: here },
      { reservedCustomerMarker: true, customerMarker: false },
    ],
  ])('%s', (_case, input, expected) => {
    expect(mapLayers(input)).toMatchObject(expected);
  });
});

it('the loader follows the busy flag of the calls that block the screen', () => {
  // The call that is busy here, CheckStatus, is not among LOADER_MODELS, so the loader stays away
  // until DriverApprove is busy too.
  const state = { isupdateStatus: false, isCheckStatus: true } as unknown as GlobalState;
  expect(loaderVisible(state)).toBe(false);
  expect(loaderVisible({ ...state, isDriverApprove: true })).toBe(true);
});
