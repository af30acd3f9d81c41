import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { mayLoad, type WebViewLayer, type WebViewProps } from './WebView';

/** Where the frame's own address can be read (same origin); null for another site. */
function frameAddress(frame: HTMLIFrameElement): string | null {
  try {
    return frame.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

/**
 * An iframe. A browser lets the app read and filter the frame's loads only on the
 * app's own origin, and never set the user agent; pages of other sites are only
 * counted, so that going back is offered after a link was followed. The sandbox
 * keeps the page from navigating or scripting the app.
 */
function FrameWebView({ url, shouldLoad, onNavigationStateChange, handleRef, style, testID }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const depth = useRef(-1);
  const goingBack = useRef(false);

  const back = () => {
    const target = frame.current?.contentWindow;
    if (!target || depth.current <= 0) return;
    goingBack.current = true;
    try {
      target.history.back();
    } catch {
      // Another site's history is out of reach; the window's joint history holds the frame's entries.
      window.history.back();
    }
  };
  useImperativeHandle(handleRef, () => ({ goBack: back }), []);

  const loaded = () => {
    const element = frame.current;
    if (!element) return;
    depth.current += goingBack.current ? -1 : 1;
    goingBack.current = false;
    const address = frameAddress(element);
    if (address !== null && address !== 'about:blank' && !mayLoad(address, shouldLoad)) {
      back();
      return;
    }
    onNavigationStateChange?.({ url: address ?? url, canGoBack: depth.current > 0, loading: false });
  };

  if (!mayLoad(url, shouldLoad)) return null;
  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        ref={frame}
        src={url}
        title="web page"
        onLoad={loaded}
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox"
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });

export function newDeviceWebView(): WebViewLayer {
  return { WebView: FrameWebView };
}
