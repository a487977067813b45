// In the browser a web view is a sandboxed iframe. It reports each address it loads whose location
// it can read (pages of the operator's own host); a cross-origin page reports nothing, as the
// browser keeps its address from us.
import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { exposeControls } from '@/platform/testing';
import { isAllowedPage, type WebViewNavigation, type WebViewProps } from './api';
import { Loading } from './Loading';

export * from './api';

type Reporter = (navigation: WebViewNavigation) => void;

const loadedAddresses: string[] = [];
// The web views on screen, newest last; the controls report to the newest.
const reporters: Reporter[] = [];

/** The origin of an address, or null when it has none. */
function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * The frame's sandbox. A page of the app's own origin never gets scripts together with its origin,
 * which would let it reach the app's storage and the app itself; it keeps its origin (so its
 * address can be read) and loses its scripts. Other pages keep both, inside their own origin.
 */
export function frameSandbox(address: string, appOrigin: string): string {
  return originOf(address) === appOrigin
    ? 'allow-forms allow-same-origin'
    : 'allow-scripts allow-forms allow-same-origin';
}

function readableAddress(frame: HTMLIFrameElement): string | null {
  try {
    const href = frame.contentWindow?.location.href;
    return href && href !== 'about:blank' && href !== 'about:srcdoc' ? href : null;
  } catch {
    return null;
  }
}

export function WebView({
  source,
  onNavigationStateChange,
  startInLoadingState,
  allowedOrigins,
  style,
  testID,
}: WebViewProps) {
  const [loading, setLoading] = useState(true);
  // A page of the app's origin reached by a move inside a scripted frame, shown again without scripts.
  const [landed, setLanded] = useState<string | undefined>(undefined);
  const report = useRef(onNavigationStateChange);
  useEffect(() => {
    report.current = onNavigationStateChange;
  });

  useEffect(() => {
    const reporter: Reporter = (navigation) => report.current?.(navigation);
    reporters.push(reporter);
    return () => {
      reporters.splice(reporters.indexOf(reporter), 1);
    };
  }, []);

  // An address outside the limit is never put into the frame.
  const given = 'uri' in source ? source.uri : undefined;
  const allowed = given !== undefined && isAllowedPage(given, allowedOrigins) ? given : undefined;
  const html = 'html' in source ? source.html : undefined;
  useEffect(() => {
    setLoading(true);
    setLanded(undefined);
  }, [allowed, html]);
  const address = landed ?? allowed;
  const sandbox = html !== undefined || !address ? '' : frameSandbox(address, window.location.origin);

  const onLoad = (event: { currentTarget: HTMLIFrameElement }) => {
    setLoading(false);
    const href = readableAddress(event.currentTarget);
    if (!href) return;
    // The sandbox keeps the page from moving the app itself; a move inside the frame to a page
    // outside the limit is taken back to the address given.
    if (!isAllowedPage(href, allowedOrigins)) {
      if (address) event.currentTarget.src = address;
      return;
    }
    // Readable means the app's own origin: a scripted frame that got here loads it again without.
    if (sandbox.includes('allow-scripts')) {
      setLanded(href);
      return;
    }
    loadedAddresses.push(href);
    report.current?.({ url: href, loading: false });
  };

  return (
    <View testID={testID} style={[styles.page, style]}>
      {createElement('iframe', {
        key: `${sandbox} ${address ?? html}`,
        src: address,
        srcDoc: html,
        title: 'web-view',
        // A page given in place (the contract) runs no script and goes nowhere.
        sandbox,
        onLoad,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
      {startInLoadingState && loading ? <Loading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export interface WebViewControls extends Record<string, unknown> {
  /** Every address the web views loaded and could read, oldest first. */
  loaded(): string[];
  /** Reports a navigation to this address from the newest web view, as a page move would. */
  report(address: string): boolean;
  reset(): void;
}

exposeControls('webView', {
  loaded: () => [...loadedAddresses],
  report: (address: string) => {
    const reporter = reporters[reporters.length - 1];
    if (!reporter) return false;
    reporter({ url: address, loading: false });
    return true;
  },
  reset: () => {
    loadedAddresses.length = 0;
  },
} satisfies WebViewControls);
