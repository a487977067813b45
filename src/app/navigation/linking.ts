import { findFocusedRoute, getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { APP_SCHEME } from '@/platform/linking/api';
import type { RootStackParamList } from '@/store/routes';

// Links into the app: the national sign-on returns to "signindan" with `code` and `state`, either
// through the app's own scheme or through the operator's web address under "/driver". No other
// route has a path; any other link starts the app at "Splash" as usual.

export const appLinkScheme = `${APP_SCHEME}://`;
export const webLinkBase = '/driver';

export const linkConfig = {
  initialRouteName: 'Splash' as const,
  screens: {
    SignInDan: { path: 'signindan', parse: { code: String, state: String } },
  },
};

type LinkState = ReturnType<typeof getStateFromPath>;

/** The operator's web prefix, e.g. "https://host/driver", from an origin with or without a trailing "/". */
export function webLinkPrefix(origin: string): string {
  return origin.replace(/\/+$/, '') + webLinkBase;
}

function stripWebBase(path: string): string {
  if (path === webLinkBase || path.startsWith(webLinkBase + '/') || path.startsWith(webLinkBase + '?')) {
    return path.slice(webLinkBase.length) || '/';
  }
  return path;
}

/** The navigation state a link path opens, or undefined when the path is not one of the app's links. */
export function linkStateFromPath(path: string): LinkState | undefined {
  let state: LinkState | undefined;
  try {
    state = getStateFromPath(stripWebBase(path), linkConfig);
  } catch {
    return undefined;
  }
  if (!state) return undefined;
  if (findFocusedRoute(state)?.name !== 'SignInDan') return undefined;
  // Routes remember the path they came from and the browser shows it again: keep the link as given.
  return {
    ...state,
    routes: state.routes.map((route) => (route.path === undefined ? route : { ...route, path })),
  };
}

/** Deep-link options of the navigation container on a phone. */
export function phoneLinking(webOrigin: string): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [appLinkScheme, webLinkPrefix(webOrigin)],
    config: linkConfig,
    getStateFromPath: (path) => linkStateFromPath(path),
  };
}
