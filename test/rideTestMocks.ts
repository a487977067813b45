// Imported first by the ride tests that run against the stand-in: flash messages, navigation and the
// foreground service are the phone's and the page's, not the ride's, so they are recorded instead.
import { vi } from 'vitest';

vi.mock('@/platform/flash', () => ({
  successMessage: vi.fn(),
  ErrorMessage: vi.fn(),
  WarningMessage: vi.fn(),
  InfoMessage: vi.fn(),
  NotificationMessage: vi.fn(),
}));
vi.mock('@/platform/navigation/index', () => ({
  navigateFromOutside: vi.fn(),
  resetRootFromOutside: vi.fn(),
}));
vi.mock('@/platform/foreground-service', () => ({ stopAll: vi.fn(async () => undefined) }));
