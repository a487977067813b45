/*
 * Drives the browser client through check, install and restart, steering it with the exposed
 * controls, then tries the percent text at its edges. The client's state lives in its module and
 * carries over between tests, so the exact counts in the first test need it to run before any
 * other use of the client.
 */
import { describe, expect, it } from 'vitest';
import { controlsOf } from '@/platform/testing';
import {
  checkForUpdate,
  downloadPercent,
  installedUpdateLabel,
  installUpdate,
  restartApp,
} from '@/platform/updates';
import type { UpdatesControls } from '@/platform/updates/index.web';

const controls = () => controlsOf<UpdatesControls>('updates')!;

describe('browser update client', () => {
  it('finds the update set, installs it silently with progress and runs it after a restart', async () => {
    expect(await checkForUpdate()).toBeNull();
    // An install with nothing found returns before it is counted, which is why installs ends at 1
    // below.
    expect(await installUpdate()).toBe(false);

    controls().setAvailable({ label: 'v7', packageSize: 2000 });
    expect(await checkForUpdate()).toMatchObject({ label: 'v7', packageSize: 2000 });
    const percents: (string | null)[] = [];
    expect(await installUpdate((progress) => percents.push(downloadPercent(progress)))).toBe(true);
    expect(percents).toEqual(['25', '50', '75', '100']);
    expect(await installedUpdateLabel()).toBeNull();

    restartApp();
    expect(await installedUpdateLabel()).toBe('v7');
    expect(controls().counts()).toEqual({ checks: 2, installs: 1, restarts: 1 });
  });

  it('reports a failed download', async () => {
    controls().setAvailable({ label: 'v8' });
    controls().setFailDownload(true);
    await checkForUpdate();
    expect(await installUpdate()).toBe(false);
    // The download stops at the 0.75 share, before the label is stored as pending; the earlier
    // restart had already cleared v7.
    expect(controls().pendingLabel()).toBeNull();
    controls().setFailDownload(false);
  });
});

it.each([
  ['nothing received yet', { receivedBytes: 0, totalBytes: 100 }, null],
  ['size unknown', { receivedBytes: 50, totalBytes: 0 }, null],
  ['rounded down', { receivedBytes: 999, totalBytes: 1000 }, '99'],
  ['complete', { receivedBytes: 1000, totalBytes: 1000 }, '100'],
])('download percent: %s', (_name, progress, percent) => {
  expect(downloadPercent(progress)).toBe(percent);
});
