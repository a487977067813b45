// The national sign-on's addresses and the rule that decides which web-view address starts the
// identity check.
import { apiPath } from '@/store/result';

export interface SignOnSettings {
  /** The sign-on service's base address. */
  base: string;
  clientId: string;
  /** The operator's web address; the sign-on redirects to its "/check-response". */
  web: string;
  /** The government data-exchange service, named inside the scope. */
  dataExchange: string;
}

export const CITIZEN_SERVICE = 'WS100101_getCitizenIDCardInfo';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (const piece of encodeURIComponent(text).split(/(%[0-9A-F]{2})/i)) {
    if (piece.startsWith('%')) bytes.push(parseInt(piece.slice(1), 16));
    else for (const char of piece) bytes.push(char.charCodeAt(0));
  }
  return bytes;
}

/** Standard padded Base64 of a text's UTF-8 bytes (written out: phones' engines differ in btoa). */
export function base64(text: string): string {
  const bytes = utf8Bytes(text);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b, c] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += BASE64[(n >> 18) & 63] + BASE64[(n >> 12) & 63];
    out += b === undefined ? '=' : BASE64[(n >> 6) & 63];
    out += c === undefined ? '=' : BASE64[n & 63];
  }
  return out;
}

/** The scope: Base64 of the services list, written with the exact spacing the service expects. */
export function signOnScope(dataExchange: string): string {
  const wsdl = `${dataExchange}/citizen-1.3.0/ws?WSDL`;
  return base64(`[{"services": [${JSON.stringify(CITIZEN_SERVICE)}], "wsdl": ${JSON.stringify(wsdl)}}]`);
}

export function redirectAddress(web: string): string {
  return `${web.replace(/\/+$/, '')}/check-response`;
}

/** The page the web view opens; the values travel as they are, in this order. */
export function authorizeAddress(settings: SignOnSettings, state: string): string {
  const pairs = [
    'response_type=code',
    `client_id=${settings.clientId}`,
    `redirect_uri=${redirectAddress(settings.web)}`,
    `scope=${signOnScope(settings.dataExchange)}`,
    `state=${state}`,
  ];
  return `${settings.base.replace(/\/+$/, '')}/oauth2/authorize?${pairs.join('&')}`;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A stray "%" is kept as typed rather than losing the whole address.
    return text;
  }
}

/**
 * The query pairs of an address: the text after the first "?" up to a second one, cut at "&";
 * a name is cut at the first "=", its value ends at the second. A later name replaces an earlier.
 */
export function getQueryParams(address: string): Record<string, string> {
  const start = address.indexOf('?');
  if (start < 0) return {};
  const query = address.slice(start + 1).split('?')[0];
  const params: Record<string, string> = {};
  for (const piece of query.split('&')) {
    if (piece === '') continue;
    const [name, value = ''] = piece.split('=');
    params[decode(name)] = decode(value);
  }
  return params;
}

export interface SignOnCheck {
  code: string;
  state: string;
}

/**
 * The check an address starts, or null: only a new address under our own redirect address whose
 * `code` is filled in and whose `state` is the one this page was opened with.
 */
export function checkFor(
  address: string,
  { expectedState, lastHandled, web }: { expectedState: string; lastHandled: string | null; web: string },
): SignOnCheck | null {
  if (!address || address === lastHandled) return null;
  if (!address.startsWith(`${redirectAddress(web)}?`)) return null;
  const { code, state } = getQueryParams(address);
  if (!code || !state || state !== expectedState) return null;
  return { code, state };
}

/** The check request's path; the values are encoded so that "&" or "#" cannot add parameters. */
export function checkPath({ code, state }: SignOnCheck): ReturnType<typeof apiPath> {
  return apiPath`check-dan-response?code=${code}&state=${state}`;
}
