/*
 * Runs `visibleMenu` over service lists, good and malformed, and compares the rows left by their
 * place in the full menu. Places are found by identity, so a copied entry would come out as 0.
 */
import { describe, expect, it } from 'vitest';
import { menu, visibleMenu } from './menu';

// Row numbers as the menu lists them, 1-based.
const rows = (services: unknown) => visibleMenu(services).map((entry) => menu.indexOf(entry) + 1);
const all = menu.map((_, index) => index + 1);

describe('visibleMenu', () => {
  it.each([
    ['only a transport service', [{ ride_type: 'Transport' }], [1, 4, 5, 10, 11, 12, 13, 14, 15, 16]],
    [
      'taxi and rent services',
      [{ ride_type: 'Taxi' }, { ride_type: 'Rent' }],
      all.filter((row) => row !== 5),
    ],
    ['all three kinds', [{ ride_type: 'Taxi' }, { ride_type: 'Transport' }, { ride_type: 'Rent' }], all],
    ['an empty service list', [], [1, 4, 10, 11, 12, 13, 14, 15, 16]],
    ['unknown kinds only', [{ ride_type: 'TenMinDelivery' }, null], [1, 4, 10, 11, 12, 13, 14, 15, 16]],
    ['no service list yet', undefined, all],
    ['a service list that is not a list', { ride_type: 'Taxi' }, all],
  ])('%s', (_name, services, expected) => {
    // Order counts too: a lone Transport service must give the nine rows without a parent with row
    // 5 in its usual place.
    expect(rows(services)).toEqual(expected);
  });
});
