// How one call's outcome becomes the stored result, the caller's value and its flash message.
import type { FlashPolicy, RequestResult, ResponseEnvelope } from './types';

export const DEFAULT_ERROR_MESSAGE = 'Хүсэлтэд алдаа гарлаа';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A figure from the server, a number or numeric text; a missing, empty or unreadable one is 0. */
export function figureOf(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/** The records of a list from the server; anything else in it (null, text, a list) is left out. */
export function recordsIn<T>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}

/** The list of a stored result whose payload is a list (its records, not the envelope). */
export function listOf<T>(result: unknown): T[] {
  return isRecord(result) && isRecord(result.data) ? recordsIn<T>(result.data.data) : [];
}

/** The payload record of a stored result; empty for a failure or a list. */
export function recordOf<T>(result: unknown): Partial<T> {
  if (!isRecord(result) || !isRecord(result.data)) return {};
  const data = result.data.data;
  return isRecord(data) ? (data as Partial<T>) : {};
}

/** The envelope of an answer body, or undefined when the body is not a JSON object. */
export function parseEnvelope(text: string): ResponseEnvelope | undefined {
  if (!text) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? (parsed as ResponseEnvelope) : undefined;
  } catch {
    return undefined;
  }
}

// The payload's fields as they are laid over the result: a record's own fields, a list's items under
// "0", "1", ...; anything else (null, text, a number) adds nothing.
function payloadFields(payload: unknown): Record<string, unknown> {
  if (Array.isArray(payload)) {
    const fields: Record<string, unknown> = {};
    payload.forEach((item, index) => {
      fields[String(index)] = item;
    });
    return fields;
  }
  return isRecord(payload) ? payload : {};
}

/** The stored result of an answer in 200-299. */
export function answerResult(httpStatus: number, envelope: ResponseEnvelope): RequestResult {
  return {
    data: envelope,
    status: httpStatus,
    ...payloadFields(envelope.data),
    success: envelope.status === true,
  };
}

// HTTP status of each failed result, kept apart so that a payload field named `status` can never
// pass for an HTTP 401/403.
const failedHttpStatus = new WeakMap<RequestResult, number>();

export interface FailureInput {
  body: unknown;
  method: string | undefined;
  error: string;
  httpStatus?: number;
  envelope?: ResponseEnvelope;
}

/** The stored result of a call that failed: an HTTP error, no answer, or an unreadable answer. */
export function failureResult({ body, method, error, httpStatus, envelope }: FailureInput): RequestResult {
  const serverMessage = envelope?.message;
  const result: RequestResult = {
    success: false,
    body: redactBody(body),
    method,
    error,
    message:
      typeof serverMessage === 'string' && serverMessage.trim() ? serverMessage : DEFAULT_ERROR_MESSAGE,
  };
  if (httpStatus !== undefined) {
    result.status = httpStatus;
    failedHttpStatus.set(result, httpStatus);
  }
  return result;
}

/** The HTTP status of a failed answer; undefined for answers in 200-299 and for calls with no answer. */
export function httpFailureStatus(result: RequestResult): number | undefined {
  return failedHttpStatus.get(result);
}

/** A failed answer with HTTP 401 or 403: the caller gets the raw result and no flash. */
export function isAuthFailure(result: RequestResult): boolean {
  const status = httpFailureStatus(result);
  return status === 401 || status === 403;
}

/** Whether an auth failure signs the driver out; the status check never does. */
export function endsSignedInState(result: RequestResult, relativeUrl: string): boolean {
  return isAuthFailure(result) && relativeUrl !== 'check-status';
}

/** The caller's value: the stored result with the fields of its `data` (the envelope) on top. */
export function callerValue(result: RequestResult): RequestResult {
  return { ...result, ...(isRecord(result.data) ? result.data : {}) };
}

export type Flash = { kind: 'success' | 'error'; message: string };

/** The flash message a result calls for: success with the envelope's message, else the failure text. */
export function notificationOf(result: RequestResult): Flash {
  const value = callerValue(result);
  const message = typeof value.message === 'string' && value.message.trim() ? value.message : undefined;
  if (result.success === true) return { kind: 'success', message: message ?? '' };
  return { kind: 'error', message: message ?? DEFAULT_ERROR_MESSAGE };
}

/** Whether a settled call flashes: never on a sign-out or "noshow"; failures always; successes on true. */
export function shouldFlash(
  result: RequestResult,
  ismessage: FlashPolicy | undefined,
  signedOut: boolean,
): boolean {
  if (signedOut || ismessage === 'noshow') return false;
  return result.success !== true || ismessage === true;
}

// ---- Secrets in kept bodies ----

const SECRET_FIELD = /password|^pass$|^otp$|^pin$/i;

function redactValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactValue);
  if (!isRecord(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value))
    copy[key] = SECRET_FIELD.test(key) ? '' : redactValue(item);
  return copy;
}

type FormDataLike = { entries?: () => Iterable<[string, unknown]>; _parts?: Array<[string, unknown]> };

function isFormData(value: unknown): value is FormDataLike {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

/** A failed result keeps the call's body, with password and one-time-code fields blanked. */
export function redactBody(body: unknown): unknown {
  if (isFormData(body)) {
    // React Native's FormData has no entries(); it keeps its parts in _parts.
    const parts = typeof body.entries === 'function' ? [...body.entries()] : (body._parts ?? []);
    return parts.map(([name, value]) => [name, SECRET_FIELD.test(name) ? '' : value]);
  }
  if (Array.isArray(body) && body.every((part) => Array.isArray(part) && typeof part[0] === 'string')) {
    return (body as Array<[string, unknown]>).map(([name, value]) => [
      name,
      SECRET_FIELD.test(name) ? '' : value,
    ]);
  }
  return redactValue(body);
}

// ---- Values in paths and queries ----

export type AddressValue = string | number | boolean | null | undefined;

// An id the caller does not have yet: absent, null, not a number, or empty text. A real text value
// such as "null" is an id like any other.
function isMissingValue(value: AddressValue): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'number') return !Number.isFinite(value);
  if (typeof value === 'string') return value.trim() === '';
  return false;
}

// Stands in the address for a missing value. Braces are always encoded in real values, so the
// mark can only come from here; the request refuses any address that carries it.
export const MISSING_VALUE_MARK = '{missing}';

/**
 * Tagged template for a relative address with ids in it: apiPath`paid-cash?id=${id}`. Every value
 * is encoded; a missing one is marked, and the request then fails without sending anything.
 */
export function apiPath(strings: TemplateStringsArray, ...values: AddressValue[]): string {
  return strings.reduce((text, part, index) => {
    if (index >= values.length) return text + part;
    const value = values[index];
    return text + part + (isMissingValue(value) ? MISSING_VALUE_MARK : encodeURIComponent(String(value)));
  }, '');
}

/** Whether a relative url was built with a missing value and must not be sent. */
export function hasMissingValue(relativeUrl: string): boolean {
  return relativeUrl.includes(MISSING_VALUE_MARK);
}
