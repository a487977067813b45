// Which of the Home screen's panels and map layers show in which ride phase, when the loader
// covers the screen, and what the periodic timers post. Plain functions; the screen wires them.
import type { GlobalState } from '@/store/types';
import type { DriveAction, LatLng, ReserveAction } from '@/ride/rideState';

/** The top bar keeps only the credit pill while the driver is busy with a customer. */
export function topBarHoldsOnlyCredit(driveAction: DriveAction): boolean {
  return driveAction === 1 || driveAction === 3 || driveAction === 4;
}

export const showsDashboard = (driveAction: DriveAction) => driveAction === null;

/** The service status modal hides in the payment phase whatever its flag says. */
export const showsServiceModal = (visibleModal: boolean, driveAction: DriveAction) =>
  visibleModal && driveAction !== 6;

/** The approval modal covers Home while the record awaits approval, except in the payment phase. */
export const showsApprovalModal = (approve: unknown, driveAction: DriveAction) =>
  approve === 0 && driveAction !== 6;

export interface MapLayersInput {
  driveAction: DriveAction;
  reserveAction: ReserveAction;
  carPosition: LatLng | null;
  customerPosition: LatLng | null;
  reservedCustomerPosition: LatLng | null;
  routeLength: number;
}

export interface MapLayers {
  customerMarker: boolean;
  reservedCustomerMarker: boolean;
  carMarker: boolean;
  route: boolean;
}

export function mapLayers(input: MapLayersInput): MapLayers {
  const { driveAction, carPosition, customerPosition } = input;
  return {
    customerMarker: customerPosition !== null && (driveAction === 0 || driveAction === 1),
    reservedCustomerMarker: input.reserveAction === 1 && input.reservedCustomerPosition !== null,
    carMarker: carPosition !== null,
    route: input.routeLength > 0 && driveAction === 1 && carPosition !== null && customerPosition !== null,
  };
}

/** The calls whose busy flag covers the whole screen with the loader. */
export const LOADER_MODELS = [
  'updateStatus',
  'DriverComplete',
  'DriverApprove',
  'DriverArrived',
  'DriverStartTrip',
  'paidCash',
  'DriverCancel',
  'waitingride',
] as const;

export function loaderVisible(state: GlobalState): boolean {
  return LOADER_MODELS.some((model) => state[`is${model}`] === true);
}
