// The HTTP layer under the store's request: one call out, one RequestResult back, never a throw.
import { cacheMode } from './httpCache';
import { multipartHeaders, toFormData } from './multipart';
import { answerResult, failureResult, parseEnvelope } from './result';
import type { AppAction, HttpMethod, JsonBody, ModelActions, MultipartBody, RequestResult } from './types';

export interface HttpCall {
  /** Full address. */
  url: string;
  method?: string;
  body?: JsonBody | MultipartBody;
  isfiles?: boolean;
  accesstoken?: string | null;
  language?: string;
}

const METHODS: readonly HttpMethod[] = ['GET', 'POST', 'PUT', 'DELETE'];

/** How long a call may take, answer read included, before it counts as failed. */
export const REQUEST_TIME_LIMIT_MS = 30_000;

function isMethod(method: string): method is HttpMethod {
  return (METHODS as readonly string[]).includes(method);
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function outgoing(call: HttpCall, method: HttpMethod): Promise<RequestInit> {
  const authorization = `Bearer ${call.accesstoken ?? ''}`;
  if (call.isfiles) {
    return {
      method: 'POST',
      headers: multipartHeaders(authorization),
      body: await toFormData(call.body as MultipartBody),
    };
  }
  const headers: Record<string, string> = { Authorization: authorization, language: call.language ?? 'mn' };
  if ((method === 'POST' || method === 'PUT') && call.body !== undefined) {
    headers['Content-Type'] = 'application/json';
    return { method, headers, body: JSON.stringify(call.body) };
  }
  return { method, headers };
}

/**
 * The HTTP layer's request. Resolves to the answer form of RequestResult for a JSON envelope in
 * 200-299 and to the failure form for anything else; undefined only for a method it does not know.
 */
export async function request(call: HttpCall): Promise<RequestResult | undefined> {
  const method = (call.isfiles ? 'POST' : (call.method ?? 'GET')).toUpperCase();
  if (!isMethod(method)) return undefined;
  const fail = (error: string, httpStatus?: number, text?: string) =>
    failureResult({
      body: call.body,
      method: call.method ?? method,
      error,
      httpStatus,
      envelope: text === undefined ? undefined : parseEnvelope(text),
    });

  let init: RequestInit;
  try {
    init = await outgoing(call, method);
  } catch (error) {
    return fail(`request not built: ${describe(error)}`);
  }

  // Without a limit a call that never answers would leave its screen busy for good.
  const limit = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    limit.abort();
  }, REQUEST_TIME_LIMIT_MS);
  const noAnswer = (error: unknown) =>
    timedOut ? `no answer within ${REQUEST_TIME_LIMIT_MS / 1000} s` : describe(error);

  let response: Response;
  let text: string;
  try {
    try {
      response = await fetch(call.url, { ...init, ...cacheMode, signal: limit.signal });
    } catch (error) {
      return fail(`no answer: ${noAnswer(error)}`);
    }
    try {
      text = await response.text();
    } catch (error) {
      return fail(`answer not read: ${noAnswer(error)}`, response.status);
    }
  } finally {
    clearTimeout(timer);
  }

  if (response.status < 200 || response.status > 299) {
    return fail(`HTTP ${response.status}`, response.status, text);
  }
  const envelope = parseEnvelope(text);
  if (!envelope) return fail(`HTTP ${response.status}: the answer is not a JSON envelope`, response.status);
  return answerResult(response.status, envelope);
}

export interface FetchCall extends HttpCall {
  clear?: boolean;
  model: ModelActions;
  dispatchEvent: (action: AppAction) => void;
}

/** Sends the store's actions around one HTTP call and resolves to its result. */
export async function fetchRequest({
  model,
  clear,
  dispatchEvent,
  ...call
}: FetchCall): Promise<RequestResult | undefined> {
  dispatchEvent({ type: model.request, clear });
  const result = await request(call);
  if (result) dispatchEvent({ type: model.response, response: result, clear });
  else dispatchEvent({ type: model.error });
  return result;
}
