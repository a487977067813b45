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
   * (also a link or redirect inside the page). Missing: no limit.
   */
  allowedOrigins?: string[];
  /** Built-in zoom controls (phones); off unless asked for. */
  zoomControls?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Whether an address may load under the origins limit; only http(s) pages of a listed origin. */
export function isAllowedPage(address: string, allowedOrigins: string[] | undefined): boolean {
  if (!allowedOrigins) return true;
  try {
    const url = new URL(address);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
    return allowedOrigins.includes(url.origin);
  } catch {
    return false;
  }
}
