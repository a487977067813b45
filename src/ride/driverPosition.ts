// Where the driver's car is drawn and where the idle camera returns: kept outside the Home screen's
// drawn state, so a fix every second redraws the car marker alone.
import { useSyncExternalStore } from 'react';
import { FOLLOW_DELTA } from './camera';
import type { LatLng } from './geometry';

/** A fix as the map uses it: its position, the follow deltas and its time. */
export interface MapPoint extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
  timestamp: number;
}

export const mapPoint = (fix: LatLng & { timestamp: number }): MapPoint => ({
  latitude: fix.latitude,
  longitude: fix.longitude,
  latitudeDelta: FOLLOW_DELTA,
  longitudeDelta: FOLLOW_DELTA,
  timestamp: fix.timestamp,
});

interface Positions {
  car: MapPoint | null;
  cameraTarget: MapPoint | null;
  lastFollowed: MapPoint | null;
}

let positions: Positions = { car: null, cameraTarget: null, lastFollowed: null };
const listeners = new Set<() => void>();

export const getPositions = (): Readonly<Positions> => positions;

export function setPositions(changes: Partial<Positions>): void {
  positions = { ...positions, ...changes };
  for (const listener of [...listeners]) listener();
}

export function resetPositions(): void {
  setPositions({ car: null, cameraTarget: null, lastFollowed: null });
}

export function subscribePositions(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The car's drawn position; redraws only the component that reads it. */
export const useCarPosition = () => useSyncExternalStore(subscribePositions, () => positions.car);
