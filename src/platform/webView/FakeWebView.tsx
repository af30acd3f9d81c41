import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import { mayLoad, type WebViewLayer, type WebViewProps } from './WebView';

interface Shown {
  current: WebViewProps | null;
  backs: number;
}

function watchedWebView(shown: Shown) {
  return function FakeWebView(props: WebViewProps) {
    useImperativeHandle(props.handleRef, () => ({ goBack: () => void shown.backs++ }), []);
    useEffect(() => {
      shown.current = props;
    });
    useEffect(() => () => void (shown.current = null), []);
    return <View testID={props.testID ?? 'web-view'} />;
  };
}

/** Draws a marker while shown; a test plays the page's part with `navigate`. */
export class FakeWebView implements WebViewLayer {
  private readonly shown: Shown = { current: null, backs: 0 };
  readonly WebView = watchedWebView(this.shown);

  /** The address shown, or null when no web view is up. */
  url(): string | null {
    return this.shown.current?.url ?? null;
  }

  userAgent(): string | undefined {
    return this.shown.current?.userAgent;
  }

  /** How many times the view asked its page to go back. */
  get backs(): number {
    return this.shown.backs;
  }

  /** A load of `url` within the page: reported when the view's filter lets it through. */
  navigate(url: string, canGoBack: boolean): boolean {
    const props = this.props();
    if (!mayLoad(url, props.shouldLoad)) return false;
    props.onNavigationStateChange?.({ url, canGoBack, loading: false });
    return true;
  }

  private props(): WebViewProps {
    if (!this.shown.current) throw new Error('FakeWebView: no web view is shown');
    return this.shown.current;
  }
}
