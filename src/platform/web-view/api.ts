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
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
