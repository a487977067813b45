// How the service and car rows of the driver's list look and what a tap or a swipe may do.
import type { DriverCar, DriverService } from '@/store/types';

export type ServiceLook = {
  badge: string;
  /** The badge's meaning for screen readers. */
  state: string;
  icon: 'check' | 'loader' | 'x';
  /** A tap opens the application dialog. */
  canApply: boolean;
  /** A swipe reveals the delete button. */
  canDelete: boolean;
  dots: boolean;
};

const GREEN = '#50DD6A';
const YELLOW = '#FFC222';
const RED = '#ED4E4E';

export function serviceLook(status: DriverService['status']): ServiceLook {
  if (status === 1)
    return { badge: GREEN, state: 'Идэвхтэй', icon: 'check', canApply: false, canDelete: true, dots: true };
  if (status === 0)
    return {
      badge: YELLOW,
      state: 'Хүлээгдэж байна',
      icon: 'loader',
      canApply: false,
      canDelete: true,
      dots: false,
    };
  if (status === null || status === undefined)
    return { badge: RED, state: 'Бүртгүүлээгүй', icon: 'x', canApply: true, canDelete: false, dots: false };
  return { badge: RED, state: 'Идэвхгүй', icon: 'x', canApply: false, canDelete: true, dots: false };
}

export const carApproved = (car: DriverCar) => car.approve === 1;
export const APPROVED_COLOR = GREEN;
export const PENDING_COLOR = YELLOW;

/** The vehicle form's parameters for a car row; a row without a model opens the passenger form. */
export function editParams(car: DriverCar) {
  return { title: 'Машин засах', type: car.car_model ? car.car_model.is_truck : 0, data: car, id: car.id };
}

export type Deletion = { visible: false } | { visible: true; id: number | string; kind: 1 | 2 };
