// The chat with the customer is the operator's web page; the app only builds its address.

export interface ChatBuildSettings {
  /** Base address of the operator's chat web server. */
  chat?: string;
  httpsOnly?: boolean;
}

/**
 * The chat server's base address: the setting, else the operator's own host. Null when neither is a
 * usable web address (or not https where the build asks for it).
 */
export function chatBase(settings: ChatBuildSettings, operatorHost: string): string | null {
  const text = settings.chat?.trim() || operatorHost.trim();
  try {
    const url = new URL(text);
    if (url.protocol !== 'https:' && (settings.httpsOnly || url.protocol !== 'http:')) return null;
    return `${url.origin}${url.pathname.replace(/\/+$/, '')}`;
  } catch {
    return null;
  }
}

const part = (value: unknown) =>
  encodeURIComponent(typeof value === 'number' || typeof value === 'string' ? String(value) : '');

/**
 * The page of one trip's chat. The ids are encoded, so a value from a route or a server answer
 * cannot add parameters of its own; no token ever travels in it.
 */
export function chatAddress(
  base: string,
  params: { request_id?: unknown; user_id?: unknown; driver_id?: unknown },
): string {
  return `${base}/chat/driver?driver_id=${part(params.driver_id)}&user_id=${part(params.user_id)}&trip_id=${part(params.request_id)}`;
}
