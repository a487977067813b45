// The over-the-air update client: the app checks by hand (never at start or resume), installs a
// found update silently for the next start, and shows the label of the update it runs.
import type { ComponentType } from 'react';

export interface UpdateInfo {
  label: string;
  description: string;
  isMandatory: boolean;
  /** Bytes to download. */
  packageSize: number;
}

export interface DownloadProgress {
  receivedBytes: number;
  totalBytes: number;
}

export interface UpdatesApi {
  /** Wraps the root component with the update client, checks left to the app. */
  withUpdates<P extends object>(root: ComponentType<P>): ComponentType<P>;
  /** The update waiting on the server, or null when there is none or the check failed. */
  checkForUpdate(): Promise<UpdateInfo | null>;
  /** Label of the update the app runs ("v3"), or null when it runs the shipped bundle. */
  installedUpdateLabel(): Promise<string | null>;
  /**
   * Downloads the update found by the last check and installs it for the next start, without a
   * dialog. false when there was none or the download failed.
   */
  installUpdate(onProgress?: (progress: DownloadProgress) => void): Promise<boolean>;
  /** Restarts the app into an installed update. */
  restartApp(): void;
}

/** Whole percent received, as text; null until both byte counts are above 0. */
export function downloadPercent({ receivedBytes, totalBytes }: DownloadProgress): string | null {
  if (!(receivedBytes > 0 && totalBytes > 0)) return null;
  return String(Math.min(100, Math.floor((receivedBytes * 100) / totalBytes)));
}
