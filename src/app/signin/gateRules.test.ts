/*
 * Pins down how routeForRecord turns a driver's record into either Main or SignInService with a
 * message. One table covers the rules, each row varying a complete record by what is missing. For
 * a driver with a vehicle the checks run in a fixed order, vehicle, pictures, signature, then
 * completeness, and the first that fails picks the message. A ten-minute driver without a car is
 * judged by both sides of the identity card alone.
 */
import { describe, expect, it } from 'vitest';
import { gateMessages, routeForRecord, type GateRecord } from './gateRules';

/**
 * Holds the four card and licence pictures but no signature, so a row that uses it with a complete
 * car reaches the signature check and fails there.
 */
const documents = { passport: 'p.jpg', passport_b: 'pb.jpg', license: 'l.jpg', license_b: 'lb.jpg' };
const signed = { ...documents, signature_img: 's.png' };
/**
 * For a car all three pictures are needed; the truck row below passes with no `certificate_b`.
 */
const car = { certificate: 'c.jpg', certificate_b: 'cb.jpg', image: 'car.jpg' };
/**
 * The rows that expect a refusal depart from this shape, so the part left out or emptied is what
 * causes their message.
 */
const complete: GateRecord = { car, driver_info: signed, complete_profile: 1 };

/**
 * `as const` keeps the route as the literal 'SignInService', which the typed table needs; a plain
 * string would not fit the outcome type.
 */
const toService = (message: string) => ({ route: 'SignInService' as const, message });

describe('routeForRecord', () => {
  // Rows with more than one fault fix the order: an empty car photo, no signature and
  // `complete_profile` 0 together must still report the missing pictures. An empty list and an
  // empty object are truthy in JavaScript, so their rows make sure they count as no vehicle. Only
  // an explicit 0 in `complete_profile` means incomplete; leaving it out still opens Main.
  it.each<[string, GateRecord | null | undefined, ReturnType<typeof routeForRecord>]>([
    ['complete record with a car', complete, { route: 'Main' }],
    ['complete_profile absent is not 0', { car, driver_info: signed }, { route: 'Main' }],
    [
      'truck without any back certificate passes the picture check',
      { truck: { certificate: 't.jpg', image: 'truck.jpg' }, driver_info: signed, complete_profile: 1 },
      { route: 'Main' },
    ],
    [
      'neither car nor truck',
      { driver_info: signed, complete_profile: 1 },
      toService(gateMessages.noVehicle),
    ],
    ['car sent as an empty list', { car: [], driver_info: signed }, toService(gateMessages.noVehicle)],
    [
      'car sent as an empty record',
      { car: {}, truck: null, driver_info: signed },
      toService(gateMessages.noVehicle),
    ],
    ['no record at all', undefined, toService(gateMessages.noVehicle)],
    [
      'car without the back of its certificate',
      { car: { ...car, certificate_b: '' }, driver_info: signed, complete_profile: 1 },
      toService(gateMessages.missingPictures),
    ],
    [
      'car without its front photo',
      { car: { ...car, image: null }, driver_info: signed },
      toService(gateMessages.missingPictures),
    ],
    [
      'car without certificate at all',
      { car: { image: 'car.jpg' }, driver_info: signed },
      toService(gateMessages.missingPictures),
    ],
    ['driver_info missing', { car, complete_profile: 1 }, toService(gateMessages.missingPictures)],
    [
      'licence back missing',
      { car, driver_info: { ...signed, license_b: '' }, complete_profile: 1 },
      toService(gateMessages.missingPictures),
    ],
    [
      'pictures checked before the signature',
      { car: { ...car, image: '' }, driver_info: documents, complete_profile: 0 },
      toService(gateMessages.missingPictures),
    ],
    [
      'no signature',
      { car, driver_info: documents, complete_profile: 1 },
      toService(gateMessages.noContract),
    ],
    [
      'signature checked before completeness',
      { car, driver_info: documents, complete_profile: 0 },
      toService(gateMessages.noContract),
    ],
    [
      'registration not complete',
      { car, driver_info: signed, complete_profile: 0 },
      toService(gateMessages.incomplete),
    ],
    [
      'ten-minute driver without a car, both card sides, no signature',
      { tenminute: 1, driver_info: { passport: 'p.jpg', passport_b: 'pb.jpg' }, complete_profile: 0 },
      { route: 'Main' },
    ],
    [
      'ten-minute driver without a car and without the card back',
      { tenminute: 1, driver_info: { passport: 'p.jpg' } },
      toService(gateMessages.noIdentityCard),
    ],
    ['ten-minute driver without driver_info', { tenminute: true }, toService(gateMessages.noIdentityCard)],
    [
      'ten-minute driver with a car gets the full checks',
      { tenminute: 1, car, driver_info: documents, complete_profile: 1 },
      toService(gateMessages.noContract),
    ],
  ])('%s', (_name, record, outcome) => {
    // Compares the whole outcome, so a message attached to a Main route would fail as well as a
    // wrong route.
    expect(routeForRecord(record)).toEqual(outcome);
  });
});
