/*
 * Serves a small built app from a temporary folder through the operator and checks the headers a
 * browser would see. The page and one hashed script are written first, then the operator is
 * pointed at that folder, and each test fetches from it.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { HASHED_FILE_CACHE, PAGE_CACHE } from './app-files';
import { setupOperator } from './test-kit';

// A built app as Vite writes it: the page, and hashed files under assets/.
const appDir = mkdtempSync(path.join(tmpdir(), 'operator-built-'));
/**
 * Seven characters repeated 2000 times make 14,000, well over the size below which the compression
 * library leaves an answer alone by default.
 */
const bundle = `console.log(${JSON.stringify('ЖОЛООЧ '.repeat(2000))});`;
writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><title>RidoZezovi</title>');
mkdirSync(path.join(appDir, 'assets'));
writeFileSync(path.join(appDir, 'assets', 'index-B2x9Qe1f.js'), bundle);

const op = setupOperator({ staticDir: appDir });
const compressed = { 'accept-encoding': 'gzip, br' };

describe('the built app', () => {
  it('goes out compressed, its hashed files cached for a year', async () => {
    const res = await fetch(`${op.url}/assets/index-B2x9Qe1f.js`, { headers: compressed });
    expect(res.headers.get('content-encoding')).toMatch(/^(gzip|br|deflate)$/);
    expect(res.headers.get('cache-control')).toBe(HASHED_FILE_CACHE);
    expect(HASHED_FILE_CACHE).toBe('public, max-age=31536000, immutable');
    // fetch has already decompressed the body, so it must equal the source text exactly.
    expect(await res.text()).toBe(bundle);
  });

  // No file exists at /Main/Home, so that case covers the fallback to the page.
  it.each(['/', '/index.html', '/Main/Home'])('the page at %s is checked each time', async (address) => {
    const page = await fetch(op.url + address, { headers: compressed });
    expect(page.headers.get('cache-control')).toBe(PAGE_CACHE);
    expect(await page.text()).toContain('<title>RidoZezovi</title>');
  });

  it('leaves the API answers uncompressed, so the push stream and the calls are not held back', async () => {
    const api = await fetch(`${op.url}/api/driver/info`, { headers: compressed });
    expect(api.headers.get('content-encoding')).toBeNull();
    expect(api.headers.get('cache-control')).not.toBe(HASHED_FILE_CACHE);
  });
});
