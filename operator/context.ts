import type { Request, Response, Router } from 'express';
import type { Server as SocketServer } from 'socket.io';
import type { Control, PushHub } from './control';
import { incoming } from './incoming';
import type { RideBook } from './ride';
import type { Envelope, LoggedPart, SocketSession } from './types';
import type { DriverState, World } from './world';

export type OperatorContext = {
  world: World;
  control: Control;
  push: PushHub;
  io: SocketServer;
  /** Live app sockets by socket id, with the query they connected with. */
  sockets: Map<string, SocketSession>;
  /** Every driver's ride and shift. */
  rides: RideBook;
};

/** One area of the REST service; `api` is mounted at the API base "/api/driver/". */
export type RouteArea = { register(api: Router, ctx: OperatorContext): void };

/** An area's own book, one per running stand-in, made the first time the area asks for it. */
export function perContext<Book>(make: () => Book): (ctx: OperatorContext) => Book {
  const books = new WeakMap<OperatorContext, Book>();
  return (ctx) => {
    let book = books.get(ctx);
    if (!book) {
      book = make();
      books.set(ctx, book);
    }
    return book;
  };
}

export const MESSAGES = {
  unauthorized: 'Нэвтрэх эрхгүй байна. Дахин нэвтэрнэ үү.',
  notFound: 'Хүсэлт олдсонгүй.',
  badForm: 'Илгээсэн файлыг уншиж чадсангүй.',
  saved: 'Амжилттай хадгаллаа.',
} as const;

export const ok = <T>(data: T, message = ''): Envelope<T> => ({ status: true, data, message });
export const fail = (message: string, data: unknown = null): Envelope => ({ status: false, data, message });

/** The signed-in driver of a request, or undefined after answering HTTP 401 with an envelope. */
export function requireDriver(req: Request, res: Response, ctx: OperatorContext): DriverState | undefined {
  const token = bearerToken(req);
  const driver = token ? ctx.world.driverByToken(token) : undefined;
  if (!driver) res.status(401).json(fail(MESSAGES.unauthorized));
  return driver;
}

export function bearerToken(req: Request): string | undefined {
  return /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '')?.[1];
}

/** Origin of the stand-in as the caller reached it, for answers that carry absolute picture addresses. */
export function originOf(req: Request): string {
  return `${req.protocol}://${req.get('host') ?? '127.0.0.1'}`;
}

/** A field of a body or query as text: a number is written out, anything else is empty. */
export const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The JSON body as a record (empty for anything else). */
export function jsonBody(req: Request): Record<string, unknown> {
  const body = incoming(req).body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

export function multipartParts(req: Request): LoggedPart[] | undefined {
  return incoming(req).parts;
}
