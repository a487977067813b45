// The operator's addresses as this build was given them. They sit below the store because the
// phone's network check and the browser's push stand-in need the hosts too.
import { buildApiServer, directionsHost } from './api';
import { buildSettings } from './env';

export type { ApiServer, BuildSettings } from './api';

/** The operator's addresses: API base, content base, real-time channel and ride sounds. */
export const apiserver = buildApiServer(buildSettings);

/** Key of the maps directions service; a build setting, never written here. */
export const googleapikey: string = buildSettings.googleApiKey?.trim() ?? '';

/** Host of the maps directions service (a build setting); empty when unset. */
export const directionsurl: string = directionsHost(buildSettings);
