import { WebView as NativeWebView } from 'react-native-webview';
import { isAllowedPage, type WebViewProps } from './api';
import { Loading } from './Loading';

export * from './api';

export function WebView({
  source,
  onNavigationStateChange,
  startInLoadingState,
  allowedOrigins,
  zoomControls,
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
      originWhitelist={allowedOrigins ?? ['*']}
      onShouldStartLoadWithRequest={(request) => isAllowedPage(request.url, allowedOrigins)}
      builtInZoomControls={zoomControls === true}
      onNavigationStateChange={(event) =>
        onNavigationStateChange?.({ url: event.url, loading: event.loading })
      }
    />
  );
}
