import { WebView as NativeWebView } from 'react-native-webview';
import type { WebViewProps } from './api';
import { Loading } from './Loading';

export * from './api';

export function WebView({
  source,
  onNavigationStateChange,
  startInLoadingState,
  style,
  testID,
}: WebViewProps) {
  return (
    <NativeWebView
      testID={testID}
      style={style}
      source={source}
      startInLoadingState={startInLoadingState}
      renderLoading={Loading}
      onNavigationStateChange={(event) =>
        onNavigationStateChange?.({ url: event.url, loading: event.loading })
      }
    />
  );
}
