// The operator's hosts are build settings; the paths under them are fixed by the service.
export interface BuildSettings {
  api?: string;
  cdn?: string;
  sound?: string;
  googleApiKey?: string;
  /** Maps directions service host. */
  directions?: string;
  /** Where the app itself is served from, when it is (the browser build). */
  ownOrigin?: string;
  /**
   * Only https hosts are taken: phone builds outside development, where the bearer token, the
   * login password and the socket key would otherwise travel unencrypted.
   */
  httpsOnly?: boolean;
}

export interface ApiServer {
  /** API base; every relative request url goes after it. */
  url: string;
  /** Content server base; stored picture paths go after it. */
  cdn: string;
  /** Real-time channel: the root of the API host. */
  socketurl: string;
  /** Object-store folder of the ride sounds. */
  soundurl: string;
  /** Why the hosts were refused (the addresses are then empty); absent when they can be used. */
  refused?: string;
}

// An unset or malformed host falls back to the app's own origin (browser) or stays empty, so no
// request is ever sent to a half-written address.
function hostOf(value: string | undefined, fallback: string): string {
  const text = value?.trim();
  if (!text) return fallback;
  try {
    const parsed = new URL(text);
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return fallback;
    return `${parsed.origin}${parsed.pathname.replace(/\/+$/, '')}`;
  } catch {
    return fallback;
  }
}

/** The maps directions service's host; empty when unset, so nothing is asked of it. */
export function directionsHost(settings: BuildSettings): string {
  return hostOf(settings.directions, '');
}

export function buildApiServer(settings: BuildSettings): ApiServer {
  const own = hostOf(settings.ownOrigin, '');
  const api = hostOf(settings.api, own);
  const cdn = hostOf(settings.cdn, api);
  const sound = hostOf(settings.sound, cdn);
  if (settings.httpsOnly) {
    const hosts = { API_URL: api, CDN_URL: cdn, SOUND_URL: sound };
    const plain = Object.entries(hosts).filter(([, host]) => !host.startsWith('https://'));
    if (plain.length > 0) {
      const named = plain.map(([name, host]) => `${name} (${host || 'not set'})`).join(', ');
      // Nothing is sent anywhere rather than in the clear.
      return { url: '', cdn: '', socketurl: '', soundurl: '', refused: `${named}: https address required` };
    }
  }
  return {
    url: `${api}/api/driver/`,
    cdn: `${cdn}/public/`,
    socketurl: `${api}/`,
    soundurl: `${sound}/public/sounds/driver/`,
  };
}
