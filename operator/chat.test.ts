/*
 * Checks that the chat page shows the ids from its address as text, not markup.
 */
import { describe, expect, it } from 'vitest';
import { setupOperator } from './test-kit';

const op = setupOperator();

describe('the chat page', () => {
  it('names the trip and both sides, escaping what the address brings', async () => {
    const answer = await op.call(
      'GET',
      `/chat/driver?driver_id=1&user_id=501&trip_id=${encodeURIComponent('<b>7')}`,
    );
    expect(answer.type).toContain('text/html');
    // The codes 60 and 62 are the angle brackets of `<b>`.
    expect(answer.text).toContain('Аялал &#60;b&#62;7: жолооч 1, хэрэглэгч 501');
    expect(answer.text).not.toContain('<b>7');
  });
});
