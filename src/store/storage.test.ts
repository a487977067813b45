/*
 * Checks where stored values end up and what a failing store looks like to callers. Values under
 * `token` and `socketKey` must not appear in `localStorage`, while another key is found there
 * under its own name. A rejected read gives null, a rejected write gives false, and the warning
 * names the key without the value.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as plain from '@/platform/storage';
import { getItem, removeItem, setItem } from './storage';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the app storage', () => {
  it.each(['token', 'socketKey'])('keeps "%s" out of the plain storage', async (key) => {
    expect(await setItem(key, 'secret-value')).toBe(true);
    expect(await getItem(key)).toBe('secret-value');
    // Searches the whole of `localStorage`, so a copy under a different name would be found too.
    expect(JSON.stringify({ ...localStorage })).not.toContain('secret-value');
    await removeItem(key);
    expect(await getItem(key)).toBeNull();
  });

  it('keeps every other key in the plain storage', async () => {
    await setItem('trackHistory', '[[47.9,106.9]]');
    expect(localStorage.getItem('trackHistory')).toBe('[[47.9,106.9]]');
    expect(await getItem('trackHistory')).toBe('[[47.9,106.9]]');
  });

  it('reads a failing storage as nothing stored and reports only the key', async () => {
    vi.spyOn(plain, 'getItem').mockRejectedValue(new Error('disk full: value=abc'));
    vi.spyOn(plain, 'setItem').mockRejectedValue(new Error('disk full'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await getItem('istruck')).toBeNull();
    expect(await setItem('mobile', '99001122')).toBe(false);
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/99001122|value=abc/);
    expect(warn.mock.calls.flat().join(' ')).toContain('"mobile"');
  });
});
