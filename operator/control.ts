import type { ServerResponse } from 'node:http';
import type { LoggedRequest, Override, PushMessage } from './types';

export const API_BASE = '/api/driver/';

/** Override paths may be given relative to the API base ("login") or in full ("/api/driver/login"). */
export function normalisePath(path: string): string {
  return path.startsWith('/') ? path : API_BASE + path;
}

/** What tests script and read: the request log and the scripted answers. */
export class Control {
  requests: LoggedRequest[] = [];
  overrides: Override[] = [];
  private held: Array<() => void> = [];

  log(entry: LoggedRequest): void {
    this.requests.push(entry);
  }

  addOverride(override: Override): void {
    this.overrides.push(override);
  }

  clearOverrides(method?: string, path?: string): void {
    this.overrides = this.overrides.filter(
      (o) =>
        (method !== undefined && o.method !== method.toUpperCase()) ||
        (path !== undefined && o.path !== path),
    );
  }

  /** The oldest override that matches; used up one request at a time when it has a count. */
  takeOverride(method: string, path: string): Override | undefined {
    const index = this.overrides.findIndex(
      (o) => (o.method === '*' || o.method === method) && o.path === path,
    );
    if (index < 0) return undefined;
    const found = this.overrides[index];
    if (found.remaining !== undefined) {
      found.remaining -= 1;
      if (found.remaining <= 0) this.overrides.splice(index, 1);
    }
    return found;
  }

  /** Keeps an answer back until the next release. */
  hold(answer: () => void): void {
    this.held.push(answer);
  }

  /** Sends every held answer; the number sent. */
  releaseHeld(): number {
    const answers = this.held.splice(0);
    for (const answer of answers) answer();
    return answers.length;
  }

  reset(): void {
    this.requests = [];
    this.overrides = [];
    // Nobody waits for a held answer across a reset; the calls are answered rather than left open.
    this.releaseHeld();
  }
}

/** Server-Sent Events fan-out for the browser app's push stand-in. */
export class PushHub {
  private streams = new Set<ServerResponse>();

  subscribe(res: ServerResponse): void {
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
      // The Vite dev server serves the app from another port.
      'access-control-allow-origin': '*',
    });
    // A first comment line makes EventSource report the stream as open right away.
    res.write(': connected\n\n');
    this.streams.add(res);
    res.on('close', () => this.streams.delete(res));
  }

  /** Number of streams the message went to. */
  deliver(message: PushMessage): number {
    const line = `data: ${JSON.stringify(message)}\n\n`;
    for (const res of this.streams) res.write(line);
    return this.streams.size;
  }

  get size(): number {
    return this.streams.size;
  }

  closeAll(): void {
    for (const res of this.streams) res.end();
    this.streams.clear();
  }
}
