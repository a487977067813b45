/*
 * Pins the pure decisions behind the signed-in stack as tables of inputs and answers: two
 * permission readings become one state, that state and the connection become a gate, and a raw
 * network value becomes the online flag. Nothing is rendered or mocked, so a failing row points
 * straight at the rule it names.
 */
import { describe, expect, it } from 'vitest';
import { isOnline } from '@/app/connection';
import { mainGateFor, permissionStateFrom } from './mainGate';

describe('signed-in stack gate', () => {
  // The four rows are the full product of two connection values and two permission states. Routes
  // follow the permission alone and `offline` follows the connection alone: offline and denied
  // gives `NoLocation` with `offline: true`, so neither hides the other.
  it.each([
    ['offline and permitted: NoInternet over the open stack', false, 'granted', 'open', true],
    ['offline without permission: NoInternet over NoLocation', false, 'denied', 'NoLocation', true],
    ['online without permission', true, 'denied', 'NoLocation', false],
    ['online and permitted', true, 'granted', 'open', false],
  ] as const)('%s', (_case, connected, permission, routes, offline) => {
    expect(mainGateFor(connected, permission)).toEqual({ routes, offline });
  });
});

describe('permission state from the two readings', () => {
  // A reading holds the stack when it is `denied` or `blocked`, and one such reading is enough.
  // `unavailable` passes, otherwise a phone that lacks the permission could never get in.
  it.each([
    ['both granted', 'granted', 'granted', 'granted'],
    ['location refused, may still be asked', 'denied', 'granted', 'denied'],
    ['location refused for good', 'blocked', 'granted', 'denied'],
    ['notifications refused', 'granted', 'denied', 'denied'],
    ['notifications refused for good', 'granted', 'blocked', 'denied'],
    ['Android below 13: notifications unavailable', 'granted', 'unavailable', 'granted'],
    ['iOS: the Android notification permission is unavailable', 'granted', 'unavailable', 'granted'],
    ['limited location counts as granted', 'limited', 'granted', 'granted'],
    ['location unavailable on this phone', 'unavailable', 'unavailable', 'granted'],
  ] as const)('%s', (_case, location, notifications, expected) => {
    expect(permissionStateFrom(location, notifications)).toBe(expected);
  });
});

describe('connection flag from a network change', () => {
  it.each([
    ['connected', true, true],
    ['disconnected', false, false],
    // NetInfo reports null before it knows; the driver is not sent to the offline page for that.
    ['not known yet', null, true],
  ] as const)('%s', (_case, isConnected, online) => {
    expect(isOnline(isConnected)).toBe(online);
  });
});
