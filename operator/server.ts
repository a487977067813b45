/*
 * Runs the REST routes, the socket connection, the test controls and, if a folder is given, the
 * built app on one HTTP server. Each start creates its own context object, which the route modules
 * receive and through which they share state. The order of registration carries the logic: pages
 * and controls come first, then the step that logs and may override, then the REST routes and
 * files, and last the error handler. Closing has an order too, since open streams and sockets
 * would otherwise hold the server up.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import express, { type NextFunction, type Request, type Response } from 'express';
import { Server as SocketServer } from 'socket.io';
import { appFiles } from './app-files';
import { Control, PushHub } from './control';
import { fail, MESSAGES, type OperatorContext, type RouteArea } from './context';
import { flatHeaders, flatQuery, parseIncoming } from './incoming';
import { auth } from './routes/auth';
import { chatPages } from './routes/chat';
import { driver } from './routes/driver';
import { engagement } from './routes/engagement';
import { home } from './routes/home';
import { info } from './routes/info';
import { money, moneyControls } from './routes/money';
import { orderControls, orders } from './routes/orders';
import { ride } from './routes/ride';
import { registerRideControls } from './routes/ride-sim';
import { registration, registrationPages } from './routes/registration';
import { registerControls, sendOverride } from './routes/sim';
import { testing } from './routes/testing';
import { wizard } from './routes/wizard';
import { RideBook } from './ride';
import type { SocketSession } from './types';
import { World } from './world';

/** Every area of the REST service; a new area is one file under routes/ and one entry here. */
const areas: RouteArea[] = [
  auth,
  driver,
  engagement,
  home,
  info,
  testing,
  ride,
  orders,
  registration,
  money,
  wizard,
];

const publicDir = fileURLToPath(new URL('./public', import.meta.url));
/**
 * Handed to `appFiles` along with the folder. The ending makes it match whole segments: /api and
 * /api/x match, /apiary does not.
 */
const reserved = /^\/(api|socket\.io|public|__sim)(\/|$)/;

export type OperatorOptions = {
  /**
   * Without a port the system picks a free one; read the real number from the returned `port`.
   */
  port?: number;
  host?: string;
  staticDir?: string;
  /** Where the stand-in keeps what must outlive a restart (the sign-ins); memory only without it. */
  dataDir?: string;
};
export type RunningOperator = { url: string; port: number; close(): Promise<void> };

function allowCrossOrigin(req: Request, res: Response, next: NextFunction) {
  // The Vite dev server runs on another port and calls the stand-in directly.
  res.setHeader('access-control-allow-origin', '*');
  // Browsers block a cross-origin call whose `authorization` header is not listed here, so a new
  // custom request header must be added.
  res.setHeader('access-control-allow-headers', 'authorization, language, content-type, accept');
  res.setHeader('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS');
  // A preflight ends here, before the body is read, so it is not logged and takes no override.
  if (req.method === 'OPTIONS') {
    res.status(204).end();
    return;
  }
  next();
}

export async function startOperator(opts: OperatorOptions = {}): Promise<RunningOperator> {
  const host = opts.host ?? '127.0.0.1';
  const app = express();
  app.disable('x-powered-by');
  // Created explicitly so that Express and socket.io share one port.
  const http = createServer(app);
  const io = new SocketServer(http, { path: '/socket.io', cors: { origin: '*' }, serveClient: false });
  const ctx: OperatorContext = {
    world: new World({ dataDir: opts.dataDir }),
    control: new Control(),
    push: new PushHub(),
    io,
    sockets: new Map<string, SocketSession>(),
    rides: new RideBook(),
  };

  io.on('connection', (socket) => {
    const query = socket.handshake.query;
    // A query name that is absent or repeated gives null, as a repeated one arrives as an array.
    const pick = (name: string) => (typeof query[name] === 'string' ? (query[name] as string) : null);
    const sentKey = pick('key');
    const key = ctx.world.socketKeyFor(sentKey);
    // Recorded before the key is sent, so a client that has heard its key is already listed by
    // /__sim/sockets.
    ctx.sockets.set(socket.id, {
      id: socket.id,
      source: pick('source'),
      platform: pick('platform'),
      sentKey,
      key,
      connectedAt: Date.now(),
    });
    socket.on('disconnect', () => ctx.sockets.delete(socket.id));
    socket.emit('socket-connection', key);
  });

  app.use(registrationPages(ctx));
  app.use(chatPages(ctx));
  app.use('/__sim', moneyControls(ctx));
  app.use('/__sim', orderControls(ctx));
  app.use('/__sim', registerRideControls(ctx));
  // Must be the last of the /__sim routers: its closing 404 would hide the controls of a router
  // mounted after it.
  app.use('/__sim', registerControls(ctx));

  // Everything under /api and /public is read whole, logged, and may be answered by an override.
  app.use(
    ['/api', '/public'],
    allowCrossOrigin,
    express.raw({ type: () => true, limit: '50mb' }),
    async (req, res, next) => {
      // `originalUrl` still has the /api or /public prefix that Express strips from `req.url` at
      // this mount. The base merely lets a relative address parse.
      const url = new URL(req.originalUrl, 'http://stand-in');
      const parsed = await parseIncoming(req);
      // Logged before the override and the form check, so requests ending in either still appear
      // in the list.
      ctx.control.log({
        method: req.method,
        path: url.pathname,
        query: flatQuery(url.searchParams),
        headers: flatHeaders(req.headers),
        body: parsed.body,
        ...(parsed.parts ? { parts: parsed.parts } : {}),
        at: Date.now(),
      });
      const override = ctx.control.takeOverride(req.method, url.pathname);
      if (override) {
        // A held answer leaves the response open until /__sim/release; the route itself does not
        // run.
        if (override.hold) ctx.control.hold(() => sendOverride(res, override));
        else sendOverride(res, override);
        return;
      }
      // Checked after the override, so a test can script an answer even for a body that cannot be
      // read.
      if (parsed.unreadable) {
        res.status(400).json(fail(MESSAGES.badForm));
        return;
      }
      next();
    },
  );

  const api = express.Router();
  for (const area of areas) area.register(api, ctx);
  api.use((_req, res) => {
    res.status(404).json(fail(MESSAGES.notFound));
  });
  app.use('/api/driver', api);
  // Catches /api paths outside /api/driver, which would otherwise reach the app's files.
  app.use('/api', (_req, res) => {
    res.status(404).json(fail(MESSAGES.notFound));
  });

  // With `fallthrough` off a missing file becomes a 404 error for the handler below.
  app.use('/public', express.static(publicDir, { fallthrough: false }));

  const staticDir = opts.staticDir ? path.resolve(opts.staticDir) : undefined;
  if (staticDir) {
    app.use(appFiles(staticDir, reserved));
  } else {
    // The network check of the browser app asks the origin's root.
    app.get('/', (_req, res) => {
      res.type('text/plain').send('RidoZezovi operator stand-in\n');
    });
  }

  // Errors of the routes still answer in the envelope.
  app.use((error: unknown, _req: Request, res: Response, _next: NextFunction) => {
    // Errors that carry a numeric status, such as 413 for a body over the limit, keep it; others
    // become 500.
    const status =
      typeof error === 'object' && error !== null && 'status' in error && typeof error.status === 'number'
        ? error.status
        : 500;
    if (!res.headersSent)
      res.status(status).json(fail(status === 404 ? MESSAGES.notFound : 'Серверийн алдаа.'));
  });

  await new Promise<void>((resolve, reject) => {
    // A port already in use is reported as an event, not thrown, so this turns it into a rejection
    // of the start.
    http.once('error', reject);
    http.listen(opts.port ?? 0, host, () => {
      http.off('error', reject);
      resolve();
    });
  });
  const port = (http.address() as AddressInfo).port;
  // An IPv6 host needs brackets in a URL: ::1 becomes [::1].
  const shownHost = host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${shownHost}:${port}`,
    port,
    async close() {
      ctx.push.closeAll();
      io.disconnectSockets(true);
      // Listens before `io.close()`, which also closes the HTTP server; attached later, it could
      // miss the event.
      const closed = new Promise<void>((resolve) => http.once('close', () => resolve()));
      await io.close();
      // Connections still open, such as those of held answers, would delay the close event, so
      // they are cut before waiting for it.
      http.closeAllConnections();
      await closed;
    },
  };
}
