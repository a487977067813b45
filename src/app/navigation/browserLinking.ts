// The browser's side of the app's links: the address bar is the link and follows the screens.
// Phones only open links (linking.ts), so this stays out of their bundle.
import { findFocusedRoute, getPathFromState } from '@react-navigation/native';
import { linkConfig, webLinkBase } from './linking';

/**
 * The browser address for a navigation state: the link path while the sign-on page is in front,
 * otherwise the app's start address with the query it was loaded with (the browser stand-ins read it).
 */
export function browserPathFromState(
  state: Parameters<typeof getPathFromState>[0],
  loadedSearch: string,
): string {
  const focused = findFocusedRoute(state);
  if (focused?.name === 'SignInDan') {
    return webLinkBase + getPathFromState(state, linkConfig);
  }
  const query = new URLSearchParams(loadedSearch);
  query.delete('code');
  query.delete('state');
  const rest = query.toString();
  return rest ? `/?${rest}` : '/';
}
