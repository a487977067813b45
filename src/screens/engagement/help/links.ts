// Addresses that come from the server (contact record, help videos) are opened only in the form
// each button means: a mail an address, a page a web address with a host. A call's number is the
// linking module's phoneAddress.

/** "mailto:" and an e-mail address; anything carrying a query or a second address is refused. */
export function mailLink(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const text = address.trim();
  return /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/.test(text) ? `mailto:${text}` : null;
}

/** A web page: http(s) with a host, else nothing. */
export function webLink(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const text = address.trim();
  if (!/^https?:\/\/[^/?#\s]/i.test(text)) return null;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? text : null;
  } catch {
    return null;
  }
}
