// A web page inside a screen: an address or an HTML text given in place, and a report of every
// address the page moves to (the sign-on's redirect, the chat page).
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewNavigation {
  url: string;
  loading: boolean;
}

export type WebViewSource = { uri: string } | { html: string };

export interface WebViewProps {
  source: WebViewSource;
  /** Called with each address the page loads. */
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  /** Shows a spinner over the page until it has loaded. */
  startInLoadingState?: boolean;
  /**
   * Origins ("https://chat.example.mn") the page may load from; any other address is not loaded
   * (also a link or redirect inside the page). Missing: any http(s) page.
   */
  allowedOrigins?: string[];
  /** Built-in zoom controls (phones); off unless asked for. */
  zoomControls?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Whether an address may load: only http(s) pages, and with an origins limit only those of a listed
 * origin. Any other scheme (javascript:, data:, file:) would run or read something inside the app.
 */
export function isAllowedPage(address: string, allowedOrigins: string[] | undefined): boolean {
  try {
    const url = new URL(address);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
    return !allowedOrigins || allowedOrigins.includes(url.origin);
  } catch {
    return false;
  }
}
