import { existsSync } from 'node:fs';
import path from 'node:path';
import compression from 'compression';
import express, { type Router } from 'express';

/** Built files carry a content hash in their name: under that name they never change. */
export const HASHED_FILE_CACHE = 'public, max-age=31536000, immutable';
/** The page itself names the hashed files of the newest build, so it is asked for again each time. */
export const PAGE_CACHE = 'no-cache';

// Vite writes every built file but the page into assets/, each named with its content hash.
const isHashed = (staticDir: string, file: string) =>
  path.relative(staticDir, file).split(path.sep)[0] === 'assets';

/**
 * The built app as a browser gets it: compressed, hashed files cached for a year, the page
 * checked every time, and the page for any other address that is not the stand-in's own.
 */
export function appFiles(staticDir: string, reserved: RegExp): Router {
  const files = express.Router();
  files.use(compression());
  files.use(
    express.static(staticDir, {
      cacheControl: false,
      setHeaders(res, file) {
        res.setHeader('cache-control', isHashed(staticDir, file) ? HASHED_FILE_CACHE : PAGE_CACHE);
      },
    }),
  );
  const indexFile = path.join(staticDir, 'index.html');
  files.use((req, res, next) => {
    if (
      (req.method !== 'GET' && req.method !== 'HEAD') ||
      reserved.test(req.path) ||
      !existsSync(indexFile)
    ) {
      next();
      return;
    }
    res.setHeader('cache-control', PAGE_CACHE);
    res.sendFile(indexFile, { cacheControl: false });
  });
  return files;
}
