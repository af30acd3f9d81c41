/*
 * Shows a web page in the native web view on phones. One address check decides both whether the
 * view is rendered and whether a load it asks about may start, and navigation events are cut down
 * to the three fields callers know.
 */
import { useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import { mayLoad, type WebViewLayer, type WebViewProps } from './WebView';

function PhoneWebView({
  url,
  userAgent,
  shouldLoad,
  onNavigationStateChange,
  handleRef,
  style,
  testID,
}: WebViewProps) {
  const view = useRef<NativeWebView>(null);
  useImperativeHandle(handleRef, () => ({ goBack: () => view.current?.goBack() }), []);
  // Stays below the hooks, which React needs called in the same order on each render.
  if (!mayLoad(url, shouldLoad)) return null;
  return (
    <NativeWebView
      ref={view}
      source={{ uri: url }}
      userAgent={userAgent}
      originWhitelist={['https://*', 'http://*']}
      onShouldStartLoadWithRequest={(request) => mayLoad(request.url, shouldLoad)}
      onNavigationStateChange={(state) =>
        onNavigationStateChange?.({ url: state.url, canGoBack: state.canGoBack, loading: state.loading })
      }
      style={style}
      testID={testID}
    />
  );
}

export function newDeviceWebView(): WebViewLayer {
  return { WebView: PhoneWebView };
}
