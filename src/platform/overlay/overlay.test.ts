import { afterEach, expect, it } from 'vitest';
import { controlsOf } from '@/platform/testing';
import { checkAndRequestOverlayPermission, checkOverlayPermission, showOverlay } from '@/platform/overlay';
import type { OverlayControls } from '@/platform/overlay/index.web';

const controls = () => controlsOf<OverlayControls>('overlay')!;

// That state outlives a test: without the reset, earlier calls would stay in the log and a refused
// grant would carry over.
afterEach(() => controls().reset());

it('answers the permission set, grants it from the setting and records the overlay', async () => {
  controls().setGranted(false);
  expect(await checkOverlayPermission()).toBe(false);
  await checkAndRequestOverlayPermission();
  expect(await checkOverlayPermission()).toBe(true);
  await showOverlay();
  expect(controls().calls()).toEqual(['check', 'request', 'check', 'show']);
  expect(controls().overlaysShown()).toBe(1);
});

it('stays refused when the driver leaves the setting off', async () => {
  controls().setGranted(false);
  controls().setGrantOnRequest(false);
  await checkAndRequestOverlayPermission();
  expect(await checkOverlayPermission()).toBe(false);
});
