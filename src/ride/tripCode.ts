// Which code starts or finishes a trip, and what an entered code leads to.
import type { RideRequest } from '@/store/types';
import type { DriveType, TripCodeType } from './rideState';

function codeText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * The code the driver must enter, or null when the request carries none (then nothing matches).
 * Taxi: the last four digits of the customer's 8-digit mobile, else the request's trip code.
 */
export function expectedTripCode(
  request: RideRequest | null | undefined,
  driveType: DriveType,
  type: TripCodeType,
): string | null {
  if (!request) return null;
  if (driveType === 2) {
    const address = request.user_request_address;
    if (type === 'ship') return codeText(address?.ship_code);
    if (type === 'deliver') return codeText(address?.deliver_code);
    return null;
  }
  const mobile = request.user?.mobile;
  if (typeof mobile === 'string' && mobile !== '') return codeText(mobile.slice(4, 8));
  return codeText(request.trip_code);
}

export type TripCodeOutcome =
  { kind: 'start' } | { kind: 'complete' } | { kind: 'wrong'; message: string } | { kind: 'none' };

export const WRONG_CODE = {
  ship: 'Ачих код буруу байна.',
  deliver: 'Буулгах код буруу байна.',
  taxi: 'Аяллын код буруу байна.',
} as const;

/** What an entered code does: start the trip, complete a delivery, a warning, or nothing. */
export function checkTripCode(
  entered: unknown,
  request: RideRequest | null | undefined,
  driveType: DriveType,
  type: TripCodeType,
): TripCodeOutcome {
  if (driveType === 2 && type !== 'ship' && type !== 'deliver') return { kind: 'none' };
  const expected = expectedTripCode(request, driveType, type);
  const code = typeof entered === 'string' ? entered : typeof entered === 'number' ? String(entered) : '';
  // An empty entry, or a request without its code, never matches.
  const matches = code !== '' && expected !== null && code === expected;
  if (driveType === 2) {
    const kind = type as 'ship' | 'deliver';
    if (!matches) return { kind: 'wrong', message: WRONG_CODE[kind] };
    return { kind: kind === 'ship' ? 'start' : 'complete' };
  }
  return matches ? { kind: 'start' } : { kind: 'wrong', message: WRONG_CODE.taxi };
}
