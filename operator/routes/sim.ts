/*
 * Builds the router through which a test scripts answers, reads the recorded requests, emits
 * socket events, delivers push messages and changes the world. The handlers keep no state
 * themselves; they work on the context objects that the other routes share. Bodies with rules of
 * their own go through a read function that returns either a typed value or a text, and the text
 * is answered with 400 before any state changes. A stored override is taken later by the request
 * pipeline in server.ts, which hands it to `sendOverride`.
 */
import express, { type Request, type Response, type Router } from 'express';
import { normalisePath } from '../control';
import type { OperatorContext } from '../context';
import type { Override, PushMessage, WorldPatch } from '../types';
import { isPlain } from '../world';

type Json = Record<string, unknown>;

const isRecord = isPlain;
/**
 * Whatever isPlain rejects becomes an empty record, so handlers can look up fields without guards
 * and a required field fails its own check.
 */
const record = (value: unknown): Json => (isRecord(value) ? value : {});

function bad(res: Response, message: string) {
  res.status(400).json({ error: message });
}

/** Reads an override from its request body; a text when something is wrong with it. */
function readOverride(body: Json): Override | string {
  if (typeof body.path !== 'string' || body.path === '') return 'path is required';
  // "post" is stored as "POST"; a missing, empty or non-text method becomes "*".
  const method = typeof body.method === 'string' && body.method !== '' ? body.method.toUpperCase() : '*';
  const status = body.status === undefined ? 200 : body.status;
  // No conversion happens: 404 passes, the text "404" is refused, and both bounds are allowed.
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599)
    return 'status must be an HTTP status code';
  // Absent and null both leave `remaining` undefined below; 0, 1.5 and the text "2" are refused.
  const times = body.times;
  if (
    times !== undefined &&
    times !== null &&
    (typeof times !== 'number' || !Number.isInteger(times) || times < 1)
  )
    return 'times must be a whole number of at least 1';
  let answer: Override['answer'];
  // `raw` wins when `body` is sent as well.
  if (typeof body.raw === 'string') {
    const contentType = typeof body.contentType === 'string' ? body.contentType : 'text/html; charset=utf-8';
    answer = { kind: 'raw', text: body.raw, contentType };
  } else if ('body' in body) {
    // Presence decides, not the value: an explicit null is answered as JSON null, while leaving
    // the key out gives an answer without a body.
    answer = { kind: 'json', body: body.body };
  } else {
    answer = { kind: 'empty' };
  }
  if (body.hold !== undefined && typeof body.hold !== 'boolean') return 'hold must be true or false';
  return {
    method,
    path: normalisePath(body.path),
    status,
    remaining: typeof times === 'number' ? times : undefined,
    ...(body.hold === true ? { hold: true } : {}),
    answer,
  };
}

/** Checks the outline of a world patch; the fields themselves are the test's to choose. */
function readWorldPatch(body: Json): WorldPatch | string {
  if (body.info !== undefined && !isRecord(body.info)) return 'info must be a record';
  // Null is let through here, unlike for `info`.
  if (body.promotion !== undefined && body.promotion !== null && !isRecord(body.promotion))
    return 'promotion must be a record or null';
  if (body.drivers !== undefined) {
    if (!isRecord(body.drivers)) return 'drivers must be a record by mobile number';
    for (const [mobile, fields] of Object.entries(body.drivers)) {
      // Keys are tested as text: "12345678" passes, a shorter one or one with a country prefix
      // does not. The first faulty entry ends the check.
      if (!/^\d{8}$/.test(mobile)) return `driver key ${mobile} is not an 8-digit mobile number`;
      if (!isRecord(fields)) return `driver ${mobile} must be a record of fields`;
      if (fields.password !== undefined && typeof fields.password !== 'string')
        return 'password must be text';
    }
  }
  return body as WorldPatch;
}

/** Sends a scripted answer. */
export function sendOverride(res: Response, override: Override): void {
  res.status(override.status);
  const { answer } = override;
  // Serialised here so that a text body goes out as quoted JSON; `?? null` is needed because
  // JSON.stringify gives no text for undefined.
  if (answer.kind === 'json') res.type('application/json').send(JSON.stringify(answer.body ?? null));
  else if (answer.kind === 'raw') res.type(answer.contentType).send(answer.text);
  else res.end();
}

/** The control surface under "/__sim/"; never written to the request log. */
export function registerControls(ctx: OperatorContext): Router {
  const { world, control, push, io, sockets } = ctx;
  const sim = express.Router();
  // Must come before the handlers, which read `req.body`. A body over the limit goes to the error
  // handler instead of a control.
  sim.use(express.json({ limit: '5mb' }));

  sim.get('/requests', (_req, res) => {
    res.json(control.requests);
  });
  sim.delete('/requests', (_req, res) => {
    // Puts a new array in place, so code still holding the earlier one keeps its entries.
    control.requests = [];
    res.json({ ok: true });
  });

  sim.post('/override', (req, res) => {
    const override = readOverride(record(req.body));
    if (typeof override === 'string') {
      bad(res, override);
      return;
    }
    control.addOverride(override);
    res.json({ ok: true, overrides: control.overrides.length });
  });
  // Without a query every override goes; ?method=&path= clears only the matching ones.
  sim.delete('/override', (req: Request, res) => {
    const method = typeof req.query.method === 'string' ? req.query.method : undefined;
    // Normalised the same way as in `readOverride`, so both spellings of a path compare equal.
    const path = typeof req.query.path === 'string' ? normalisePath(req.query.path) : undefined;
    control.clearOverrides(method, path);
    res.json({ ok: true, overrides: control.overrides.length });
  });

  // Held answers go out now, oldest first.
  sim.post('/release', (_req, res) => {
    res.json({ ok: true, released: control.releaseHeld() });
  });

  sim.post('/emit', (req, res) => {
    const body = record(req.body);
    if (typeof body.event !== 'string' || body.event === '') {
      bad(res, 'event is required');
      return;
    }
    // A null payload is still sent as an argument; only a missing key emits the event without one.
    if ('payload' in body) io.emit(body.event, body.payload);
    else io.emit(body.event);
    // server.ts adds an entry on connect and removes it on disconnect, so the size is the number
    // of open connections.
    res.json({ ok: true, delivered: sockets.size });
  });

  sim.get('/sockets', (_req, res) => {
    res.json([...sockets.values()]);
  });

  sim.get('/push/stream', (_req, res) => {
    // The response is not ended here; it passes to the push hub, which server.ts closes on
    // shutdown.
    push.subscribe(res);
  });
  sim.post('/push', (req, res) => {
    const body = record(req.body);
    const message: PushMessage = {};
    if ('data' in body) message.data = record(body.data) as PushMessage['data'];
    if ('notification' in body)
      message.notification = record(body.notification) as PushMessage['notification'];
    res.json({ ok: true, delivered: push.deliver(message) });
  });

  sim.post('/reset', (_req, res) => {
    world.reset();
    control.reset();
    res.json({ ok: true });
  });

  sim.get('/world', (_req, res) => {
    res.json(world.snapshot());
  });
  sim.post('/world', (req, res) => {
    const patch = readWorldPatch(record(req.body));
    if (typeof patch === 'string') {
      bad(res, patch);
      return;
    }
    world.patch(patch);
    res.json(world.snapshot());
  });

  // Signs a driver in without the Login screen, for tests that start with a stored token.
  sim.post('/token', (req, res) => {
    const mobile = record(req.body).mobile;
    if (typeof mobile !== 'string' || !world.drivers.has(mobile)) {
      bad(res, 'mobile of a known driver is required');
      return;
    }
    res.json({ token: world.issueToken(mobile) });
  });

  // Has to stay the last registration, since it ends every request that gets this far.
  sim.use((_req, res) => {
    res.status(404).json({ error: 'unknown control' });
  });
  return sim;
}
