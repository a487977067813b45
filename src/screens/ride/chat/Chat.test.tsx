/*
 * Checks the chat from address to frame: Chat is rendered for its web view's src, while chatBase,
 * chatAddress and isAllowedPage are called directly with the inputs that matter. The last case
 * renders WebView alone, to show that the limit holds in the component and not just in the rule.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { isAllowedPage, WebView } from '@/platform/web-view';
import Chat from './Chat';
import { chatAddress, chatBase } from './chatAddress';

type ChatRoute = Parameters<typeof Chat>[0]['route'];
/**
 * Chat reads nothing of the route but params, so a bare object cast to the type is enough.
 */
const route = (params: Record<string, unknown>) =>
  ({ key: 'Chat', name: 'Chat', params }) as unknown as ChatRoute;

describe('chat page', () => {
  it("loads the trip's page on the operator's host, the same address each time", () => {
    const params = { title: 'Чат', request_id: 12, user_id: 34, driver_id: 56 };
    // Rendered twice with an unmount between, since an address that differed per visit would pass
    // a single render.
    const first = render(<Chat route={route(params)} />);
    const src = screen.getByTitle('web-view').getAttribute('src');
    expect(src).toBe(`${location.origin}/chat/driver?driver_id=56&user_id=34&trip_id=12`);
    first.unmount();
    render(<Chat route={route(params)} />);
    expect(screen.getByTitle('web-view').getAttribute('src')).toBe(src);
  });

  it('encodes the ids so none adds a parameter, and carries no token', () => {
    // Here & becomes %26, = becomes %3D and a space %20; an undefined id leaves its parameter in
    // place with an empty value.
    expect(
      chatAddress('https://chat.example.mn', {
        request_id: '1&token=x',
        user_id: undefined,
        driver_id: 'a b',
      }),
    ).toBe('https://chat.example.mn/chat/driver?driver_id=a%20b&user_id=&trip_id=1%26token%3Dx');
  });

  // The first row also shows the closing slash being cut, so that chatAddress can append its own
  // path without doubling it.
  it.each([
    [
      'the setting',
      { chat: 'https://chat.example.mn/', httpsOnly: true },
      'https://x.mn/',
      'https://chat.example.mn',
    ],
    ['the operator host when unset', {}, 'http://127.0.0.1:8080/', 'http://127.0.0.1:8080'],
    [
      'nothing over plain http where https is required',
      { chat: 'http://chat.example.mn', httpsOnly: true },
      '',
      null,
    ],
    ['nothing for a script address', { chat: 'javascript:alert(1)' }, '', null],
  ])('base: %s', (_name, settings, host, base) => expect(chatBase(settings, host)).toBe(base));

  it.each([
    ['a page of the chat host', 'https://chat.example.mn/chat/driver?x=1', true],
    ['another host', 'https://evil.example.com/', false],
    ['a script address', 'javascript:alert(1)', false],
  ])('the web view loads %s: %s', (_name, address, allowed) => {
    expect(isAllowedPage(address, ['https://chat.example.mn'])).toBe(allowed);
  });

  it('never puts an address outside the limit into the page frame', () => {
    render(
      <WebView source={{ uri: 'https://evil.example.com/' }} allowedOrigins={['https://chat.example.mn']} />,
    );
    // Null means the frame has no src attribute at all, not an empty one.
    expect(screen.getByTitle('web-view').getAttribute('src')).toBeNull();
  });
});
