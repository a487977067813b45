import { describe, expect, it } from 'vitest';
import { setupOperator } from './test-kit';
import type { SocketSession } from './types';

const op = setupOperator();

describe('socket connection', () => {
  it('hands a new key in "socket-connection" and records the query the app connected with', async () => {
    const { key } = await op.connect({ source: 'auction:mobile', platform: 'IOS' });
    // Thirty-six hex digits and hyphens, the shape of a UUID.
    expect(key).toMatch(/^[0-9a-f-]{36}$/);
    const sessions = (await op.call<SocketSession[]>('GET', '/__sim/sockets')).json;
    // The list must hold exactly one session. Its sentKey is null because this client connected
    // without a key.
    expect(sessions).toEqual([
      expect.objectContaining({ source: 'auction:mobile', platform: 'IOS', sentKey: null, key }),
    ]);
  });

  it('keeps a key it issued when the app sends it back', async () => {
    const first = await op.connect({ source: 'auction:mobile', platform: 'ANDROID' });
    first.socket.disconnect();
    const again = await op.connect({ source: 'auction:mobile', platform: 'ANDROID', key: first.key });
    // An issued key stays valid after its client has disconnected, so a returning app is
    // recognised.
    expect(again.key).toBe(first.key);
  });

  it('replaces a key it never issued', async () => {
    const { key } = await op.connect({ source: 'auction:mobile', platform: 'ANDROID', key: 'made-up' });
    expect(key).not.toBe('made-up');
  });

  it('forgets a closed connection', async () => {
    const { socket } = await op.connect({ source: 'auction:mobile', platform: 'ANDROID' });
    // Listening starts before the disconnect, or the event could pass unheard.
    const gone = new Promise((resolve) => socket.once('disconnect', resolve));
    socket.disconnect();
    await gone;
    // The server learns of the close a moment after the client; ask until it has.
    let sessions: SocketSession[] = [];
    // Each round is a full HTTP call, which gives the server time without a sleep. The limit of
    // 200 makes a session that never goes fail the check below instead of looping on.
    for (let asked = 0; asked < 200; asked++) {
      sessions = (await op.call<SocketSession[]>('GET', '/__sim/sockets')).json;
      if (sessions.length === 0) break;
    }
    expect(sessions).toEqual([]);
  });
});
