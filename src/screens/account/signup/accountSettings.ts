// The outside services of the registration road: the national sign-on, the data-exchange service
// its scope names, and the document viewer. An empty setting means the operator stand-in's own page
// on the operator's host.
import { apiserver } from '@/store/config';
import { accountBuildSettings } from './accountEnv';
import type { SignOnSettings } from './signOn';
import { objectStoreBase } from '@/screens/shared/terms';

export interface AccountBuildSettings {
  signOn?: string;
  clientId?: string;
  dataExchange?: string;
  viewer?: string;
  web?: string;
}

const trimmed = (value: string | undefined) => value?.trim().replace(/\/+$/, '') ?? '';

export function buildAccountSettings(settings: AccountBuildSettings, apiHost: string) {
  const web = trimmed(settings.web) || trimmed(apiHost);
  const signOn: SignOnSettings = {
    base: trimmed(settings.signOn) || `${web}/sign-on`,
    clientId: settings.clientId?.trim() ?? '',
    web,
    dataExchange: trimmed(settings.dataExchange) || `${web}/xyp`,
  };
  return { signOn, viewer: trimmed(settings.viewer) || web };
}

export const accountSettings = {
  ...buildAccountSettings(accountBuildSettings, apiserver.socketurl),
  objectStore: objectStoreBase(apiserver.soundurl),
};
