/*
 * Pins down when an update counts as due and which field of the server's answer is read for each
 * phone system. Both tables feed the functions raw values, including missing and malformed ones,
 * because neither function may throw on a bad answer: unreadable input has to end in "not due" or
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { isUpdateDue, serverVersionFor } from './version';

describe('isUpdateDue', () => {
  // Parts are compared as numbers from left to right and the first difference decides. For 1.10.0
  // against 1.9.0 the differences are 0, then 10 − 9 = 1, so the update is due; comparing as text
  // would put "1.10" before "1.9". For 2 against 2.0.1 the missing parts count as 0, giving 0, 0,
  // then −1, so it is not due.
  it.each([
    ['same version', '1.9.0', '1.9.0', false],
    ['newer patch', '1.9.1', '1.9.0', true],
    ['two-digit minor is newer than one-digit', '1.10.0', '1.9.0', true],
    ['two-digit patch is newer', '1.0.10', '1.0.9', true],
    ['older server version', '1.0.9', '1.0.10', false],
    ['missing part counts as 0 (equal)', '1.2', '1.2.0', false],
    ['missing part counts as 0 (newer)', '1.2.1', '1.2', true],
    ['longer installed version, server older', '2', '2.0.1', false],
    ['major beats minor', '2.0.0', '1.99.99', true],
    ['surrounding spaces are ignored', ' 1.9.1 ', '1.9.0', true],
    ['server version missing', undefined, '1.0.0', false],
    ['server version null', null, '1.0.0', false],
    ['server version empty', '', '1.0.0', false],
    ['server version unreadable', '1.x.0', '1.0.0', false],
    ['server version with a suffix', '2.0.0-beta', '1.0.0', false],
    ['installed version unreadable', '9.0.0', 'unknown', false],
    ['installed version missing', '9.0.0', undefined, false],
    ['numeric server version', 2, '1.9.0', true],
  ])('%s: server %j, installed %j -> %s', (_name, server, installed, due) => {
    expect(isUpdateDue(server, installed)).toBe(due);
  });
});

describe('serverVersionFor', () => {
  // The two fields hold different versions, so reading the wrong system's field fails the test.
  const info = { android_driver_app_version: '1.2.0', ios_driver_app_version: '3.4.0' };

  // The constant assertion keeps the first column as the literals 'android' and 'ios', which the
  // system parameter needs; plain strings would not fit its type.
  it.each([
    ['android', info, '1.2.0'],
    ['ios', info, '3.4.0'],
    ['android', null, undefined],
    ['ios', 'not a record', undefined],
  ] as const)('%s reads its own field from %j', (os, record, expected) => {
    expect(serverVersionFor(os, record)).toBe(expected);
  });
});
