// The operator's chat page for one trip, as the driver app opens it in its web view. The stand-in's
// page only shows whom the chat joins; messages are the real chat server's business.
import express, { type Request, type Response, type Router } from 'express';
import type { OperatorContext } from '../context';
import { escapeHtml, page } from '../html';
import { flatHeaders, flatQuery } from '../incoming';

export const CHAT_PATH = '/chat/driver';

export function chatPages(ctx: OperatorContext): Router {
  const pages = express.Router();
  pages.get(CHAT_PATH, (req: Request, res: Response) => {
    const url = new URL(req.originalUrl, 'http://stand-in');
    const query = flatQuery(url.searchParams);
    ctx.control.log({
      method: req.method,
      path: url.pathname,
      query,
      headers: flatHeaders(req.headers),
      body: null,
      at: Date.now(),
    });
    const id = (name: string) => escapeHtml(query[name] ?? '');
    res
      .type('html')
      .send(
        page(
          'Чат',
          `<main><h1>Чат</h1>` +
            `<p id="chat-trip">Аялал ${id('trip_id')}: жолооч ${id('driver_id')}, хэрэглэгч ${id('user_id')}</p>` +
            `<label for="chat-text">Мессеж</label> <input id="chat-text" type="text"></main>`,
        ),
      );
  });
  return pages;
}
