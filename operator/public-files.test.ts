import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { setupOperator } from './test-kit';

// Every picture or document the stand-in's records name under /public/ is there to serve: a
// seeded record naming a missing one shows the app a blank space where a demo shows a picture.
const op = setupOperator();
const operatorDir = fileURLToPath(new URL('.', import.meta.url));
const sources = [
  ...readdirSync(operatorDir).map((name) => path.join(operatorDir, name)),
  ...readdirSync(path.join(operatorDir, 'routes')).map((name) => path.join(operatorDir, 'routes', name)),
].filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'));

const named = [
  ...new Set(
    sources.flatMap((file) =>
      [
        ...readFileSync(file, 'utf8').matchAll(
          /'((?:\/public\/)?[\w-]+(?:\/[\w.-]+)+\.(?:svg|png|jpg|pdf|mp3|wav|html))'/g,
        ),
      ].map((match) => `/public/${match[1].replace(/^\/public\//, '')}`),
    ),
  ),
];

describe('the stand-in content', () => {
  it('names pictures and documents', () => {
    expect(named).toContain('/public/promotions/box-1.svg');
  });

  it.each(named)('%s is served', async (address) => {
    expect((await fetch(op.url + address)).status).toBe(200);
  });
});
