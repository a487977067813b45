/*
 * Checks how host settings become service addresses. Each case gives only the settings it is
 * about, so the others go through the fallbacks: sound to content, content to API, API to the
 * app's own origin. The later cases switch on httpsOnly and look at the refusal text together with
 * the emptied addresses.
 */
import { describe, expect, it } from 'vitest';
import { buildApiServer } from './api';

describe('operator hosts', () => {
  it('puts the fixed paths under the hosts; unset content and sound hosts follow the API host', () => {
    // The trailing slash of the host is cut before the paths are added, so no address gets a
    // double slash.
    expect(buildApiServer({ api: 'https://api.example.mn/' })).toEqual({
      url: 'https://api.example.mn/api/driver/',
      cdn: 'https://api.example.mn/public/',
      socketurl: 'https://api.example.mn/',
      soundurl: 'https://api.example.mn/public/sounds/driver/',
    });
  });

  it('the browser build on the stand-in keeps its own plain http origin', () => {
    expect(buildApiServer({ ownOrigin: 'http://127.0.0.1:8080' }).url).toBe(
      'http://127.0.0.1:8080/api/driver/',
    );
  });

  it.each([
    ['a plain http API host', { api: 'http://10.0.2.2:8080' }, 'API_URL (http://10.0.2.2:8080)'],
    [
      'a plain http content host',
      { api: 'https://api.example.mn', cdn: 'http://cdn.example.mn' },
      'CDN_URL (http://cdn.example.mn)',
    ],
    [
      'a plain http sound host',
      { api: 'https://api.example.mn', sound: 'http://s3.example.mn' },
      'SOUND_URL (http://s3.example.mn)',
    ],
    ['no API host at all', {}, 'API_URL (not set)'],
  ])('a release phone build refuses %s and sends nowhere', (_case, hosts, named) => {
    const server = buildApiServer({ ...hosts, httpsOnly: true });
    expect(server).toMatchObject({ url: '', cdn: '', socketurl: '', soundurl: '' });
    // Unset hosts inherit the API host, so a plain http API host is listed under all three names;
    // the check looks for one entry within that list.
    expect(server.refused).toContain(named);
    expect(server.refused).toContain('https');
  });

  it('a release phone build takes https hosts', () => {
    const server = buildApiServer({
      api: 'https://api.example.mn',
      cdn: 'https://cdn.example.mn',
      sound: 'https://s3.example.mn/bucket',
      httpsOnly: true,
    });
    expect(server.refused).toBeUndefined();
    // A host may carry a path: /bucket is kept and the fixed folder goes after it.
    expect(server.soundurl).toBe('https://s3.example.mn/bucket/public/sounds/driver/');
  });
});
