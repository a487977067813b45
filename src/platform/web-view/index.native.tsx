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
  const inPlace = 'html' in source;
  return (
    <NativeWebView
      testID={testID}
      style={style}
      source={source}
      startInLoadingState={startInLoadingState}
      renderLoading={Loading}
      originWhitelist={allowedOrigins ?? ['*']}
      // A page given in place (the contract) runs no script and goes nowhere but its own first load.
      javaScriptEnabled={!inPlace}
      // The page's own frames (an embedded player's blank frame) are its business unless limited.
      onShouldStartLoadWithRequest={(request) =>
        inPlace
          ? request.url === 'about:blank'
          : isAllowedPage(request.url, allowedOrigins) || (!allowedOrigins && request.isTopFrame === false)
      }
      builtInZoomControls={zoomControls === true}
      onNavigationStateChange={(event) =>
        onNavigationStateChange?.({ url: event.url, loading: event.loading })
      }
    />
  );
}
