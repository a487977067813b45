// The operator's hosts are build settings; the paths under them are fixed by the service.
export interface BuildSettings {
  api?: string;
  cdn?: string;
  sound?: string;
  googleApiKey?: string;
  /** Where the app itself is served from, when it is (the browser build). */
  ownOrigin?: string;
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

export function buildApiServer(settings: BuildSettings): ApiServer {
  const own = hostOf(settings.ownOrigin, '');
  const api = hostOf(settings.api, own);
  const cdn = hostOf(settings.cdn, api);
  const sound = hostOf(settings.sound, cdn);
  return {
    url: `${api}/api/driver/`,
    cdn: `${cdn}/public/`,
    socketurl: `${api}/`,
    soundurl: `${sound}/public/sounds/driver/`,
  };
}
