// Where a signed-in driver goes, decided from their own record.

/** The fields of the driver record that the gate reads (all may be missing). */
export type GateRecord = {
  tenminute?: unknown;
  complete_profile?: unknown;
  driver_info?: {
    passport?: unknown;
    passport_b?: unknown;
    license?: unknown;
    license_b?: unknown;
    signature_img?: unknown;
  } | null;
  car?: GateVehicle | null | unknown[];
  truck?: GateVehicle | null | unknown[];
};

type GateVehicle = { certificate?: unknown; certificate_b?: unknown; image?: unknown };

export const gateMessages = {
  noVehicle: 'Та машинаа оруулна уу.',
  missingPictures: 'Та зурагнуудаа бүрэн оруулна уу.',
  noContract: 'Та гэрээгээ байгуулна уу.',
  incomplete: 'Таны мэдээлэл хангалтгүй байна.',
  noIdentityCard: 'Та иргэний үнэмлэхээ оруулна уу.',
} as const;

export type GateOutcome = { route: 'Main' } | { route: 'SignInService'; message: string };

/** A picture path counts only when it is a non-empty text. */
function hasPath(value: unknown): boolean {
  return typeof value === 'string' && value.length > 0;
}

/** The server sends an absent vehicle as null, an empty list or an empty record. */
function vehicleOf(value: unknown): GateVehicle | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  return Object.keys(value).length > 0 ? (value as GateVehicle) : undefined;
}

/**
 * The first missing piece of registration, or "Main" when nothing is missing. A ten-minute
 * delivery driver without a car needs only both sides of the identity card.
 */
export function routeForRecord(record: GateRecord | null | undefined): GateOutcome {
  const r = record ?? {};
  const car = vehicleOf(r.car);
  const truck = vehicleOf(r.truck);
  const info = r.driver_info && typeof r.driver_info === 'object' ? r.driver_info : undefined;
  const fail = (message: string): GateOutcome => ({ route: 'SignInService', message });

  if (car || !r.tenminute) {
    if (!car && !truck) return fail(gateMessages.noVehicle);
    const documentsMissing =
      !info ||
      !hasPath(info.passport) ||
      !hasPath(info.passport_b) ||
      !hasPath(info.license) ||
      !hasPath(info.license_b);
    // A truck needs only the front of its certificate.
    const certificateFront = hasPath(car?.certificate) || hasPath(truck?.certificate);
    const certificateBack = hasPath(car?.certificate_b) || hasPath(truck?.certificate);
    const photo = hasPath(car?.image) || hasPath(truck?.image);
    if (documentsMissing || !certificateFront || !certificateBack || !photo)
      return fail(gateMessages.missingPictures);
    if (!hasPath(info?.signature_img)) return fail(gateMessages.noContract);
    if (r.complete_profile === 0) return fail(gateMessages.incomplete);
    return { route: 'Main' };
  }

  if (!hasPath(info?.passport) || !hasPath(info?.passport_b)) return fail(gateMessages.noIdentityCard);
  return { route: 'Main' };
}
