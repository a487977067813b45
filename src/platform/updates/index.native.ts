/*
 * Carries out the update contract on phones. A check stores the package it finds in module state,
 * and an install downloads that stored package, so a check has to succeed first. Failures in a
 * check, a label read or an install come back as null or false instead of a rejection.
 */
import codePush, { type RemotePackage } from '@code-push-next/react-native-code-push';
import type { UpdatesApi } from './api';

export * from './api';

// The client is undefined when its native part is missing from the build; the app then runs
// its shipped bundle and every call answers "nothing to do".
const client: typeof codePush | undefined = codePush ?? undefined;
let lastFound: RemotePackage | null = null;

const updates: UpdatesApi = {
  withUpdates: (root) => (client ? client({ checkFrequency: client.CheckFrequency.MANUAL })(root) : root),
  checkForUpdate: async () => {
    if (!client) return null;
    try {
      lastFound = await client.checkForUpdate();
    } catch {
      // Drops an earlier find too, so after a failed check installUpdate answers false instead of
      // installing a package from a previous check.
      lastFound = null;
    }
    if (!lastFound) return null;
    return {
      label: lastFound.label ?? '',
      description: lastFound.description ?? '',
      isMandatory: lastFound.isMandatory === true,
      packageSize: lastFound.packageSize ?? 0,
    };
  },
  installedUpdateLabel: async () => {
    if (!client) return null;
    try {
      // The || also turns an empty label into null, which ?? would let through.
      return (await client.getUpdateMetadata())?.label || null;
    } catch {
      return null;
    }
  },
  installUpdate: async (onProgress) => {
    if (!client || !lastFound) return false;
    try {
      const local = await lastFound.download((progress) =>
        onProgress?.({ receivedBytes: progress.receivedBytes, totalBytes: progress.totalBytes }),
      );
      await local.install(client.InstallMode.ON_NEXT_RESTART);
      return true;
    } catch {
      return false;
    }
  },
  restartApp: () => client?.restartApp(),
};

export const { withUpdates, checkForUpdate, installedUpdateLabel, installUpdate, restartApp } = updates;
