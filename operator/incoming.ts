import type { IncomingHttpHeaders } from 'node:http';
import busboy from 'busboy';
import type { Request } from 'express';
import type { LoggedPart } from './types';

/** A request body as the routes and the log see it. */
export type Incoming = {
  /** JSON body, or null. */
  body: unknown;
  /** Multipart parts in arrival order; undefined for other bodies. */
  parts?: LoggedPart[];
  /** True when a multipart body could not be read. */
  unreadable: boolean;
};

const parsed = new WeakMap<Request, Incoming>();

export function incoming(req: Request): Incoming {
  return parsed.get(req) ?? { body: null, unreadable: false };
}

export function flatHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

export function flatQuery(search: URLSearchParams): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of search) out[key] = value;
  return out;
}

/**
 * The app's multipart calls may name "multipart/form-data" without a boundary; the boundary is then read
 * from the body's first line, as a lenient server would.
 */
function multipartType(contentType: string, raw: Buffer): string {
  if (/boundary=/i.test(contentType)) return contentType;
  const firstLine = /^--([^\r\n]+)\r?\n/.exec(raw.subarray(0, 200).toString('latin1'));
  return firstLine ? `multipart/form-data; boundary=${firstLine[1]}` : contentType;
}

function readMultipart(contentType: string, raw: Buffer): Promise<LoggedPart[]> {
  return new Promise((resolve, reject) => {
    const parts: LoggedPart[] = [];
    let reader: busboy.Busboy;
    try {
      reader = busboy({ headers: { 'content-type': multipartType(contentType, raw) } });
    } catch (error) {
      reject(error);
      return;
    }
    reader.on('field', (name, value) => parts.push({ name, value }));
    reader.on('file', (name, stream, info) => {
      const part = { name, filename: info.filename ?? '', type: info.mimeType, size: 0 };
      parts.push(part);
      stream.on('data', (chunk: Buffer) => (part.size += chunk.length));
    });
    reader.on('close', () => resolve(parts));
    reader.on('error', reject);
    reader.end(raw);
  });
}

function readJson(raw: Buffer): unknown {
  if (raw.length === 0) return null;
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    return null;
  }
}

/** Parses a raw body (from express.raw) once and keeps the result for the log and the routes. */
export async function parseIncoming(req: Request): Promise<Incoming> {
  const raw = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
  const contentType = req.headers['content-type'] ?? '';
  let result: Incoming;
  if (/^multipart\/form-data/i.test(contentType)) {
    try {
      result = { body: null, parts: await readMultipart(contentType, raw), unreadable: false };
    } catch {
      result = { body: null, parts: [], unreadable: true };
    }
  } else {
    result = { body: readJson(raw), unreadable: false };
  }
  parsed.set(req, result);
  return result;
}
