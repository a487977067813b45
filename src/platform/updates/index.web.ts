// Browser stand-in for the update client: an available update is set through the controls; a
// check finds it, an install reports its download in four steps and marks it for the next
// start; a restart is recorded and makes the installed update the running one.
import { exposeControls } from '@/platform/testing';
import type { DownloadProgress, UpdateInfo, UpdatesApi } from './api';

export * from './api';

const state = {
  available: null as UpdateInfo | null,
  found: null as UpdateInfo | null,
  running: null as string | null,
  pending: null as string | null,
  failDownload: false,
  checks: 0,
  installs: 0,
  restarts: 0,
};

const updates: UpdatesApi = {
  withUpdates: (root) => root,
  checkForUpdate: async () => {
    state.checks += 1;
    state.found = state.available ? { ...state.available } : null;
    return state.found;
  },
  installedUpdateLabel: async () => state.running,
  installUpdate: async (onProgress) => {
    const update = state.found;
    if (!update) return false;
    state.installs += 1;
    const total = update.packageSize > 0 ? update.packageSize : 1000;
    for (const share of [0.25, 0.5, 0.75, 1]) {
      if (state.failDownload && share > 0.5) return false;
      await Promise.resolve();
      const progress: DownloadProgress = { receivedBytes: Math.round(total * share), totalBytes: total };
      onProgress?.(progress);
    }
    state.pending = update.label;
    return true;
  },
  restartApp: () => {
    state.restarts += 1;
    if (state.pending) state.running = state.pending;
    state.pending = null;
  },
};

export const { withUpdates, checkForUpdate, installedUpdateLabel, installUpdate, restartApp } = updates;

export interface UpdatesControls extends Record<string, unknown> {
  /** The update the next check finds; null for none. */
  setAvailable(update: Partial<UpdateInfo> | null): void;
  /** Label of the update the app runs as if installed earlier. */
  setInstalledLabel(label: string | null): void;
  /** Makes downloads stop halfway with a failure. */
  setFailDownload(fail: boolean): void;
  counts(): { checks: number; installs: number; restarts: number };
  /** Label installed for the next start, if any. */
  pendingLabel(): string | null;
}

exposeControls('updates', {
  setAvailable: (update: Partial<UpdateInfo> | null) => {
    state.available = update
      ? { label: 'v1', description: '', isMandatory: false, packageSize: 1000, ...update }
      : null;
  },
  setInstalledLabel: (label: string | null) => {
    state.running = label;
  },
  setFailDownload: (fail: boolean) => {
    state.failDownload = fail;
  },
  counts: () => ({ checks: state.checks, installs: state.installs, restarts: state.restarts }),
  pendingLabel: () => state.pending,
} satisfies UpdatesControls);
