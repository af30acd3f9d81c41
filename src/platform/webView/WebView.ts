import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { isWebAddress } from '../links/ExternalLinks';

/** What the page reports after each navigation. */
export interface WebViewNavigationState {
  url: string;
  canGoBack: boolean;
  loading: boolean;
}

/** What a view holding a web view can ask of it. */
export interface WebViewHandle {
  goBack(): void;
}

export interface WebViewProps {
  /** The page to show; only http(s) addresses are loaded. */
  url: string;
  /** Sent with every request where the platform lets the app choose it. */
  userAgent?: string;
  /** Asked before every load of the page; false keeps the page that is shown. */
  shouldLoad?(url: string): boolean;
  onNavigationStateChange?(state: WebViewNavigationState): void;
  handleRef?: Ref<WebViewHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The platform's in-app web page. */
export interface WebViewLayer {
  WebView: ComponentType<WebViewProps>;
}

/** Whether `url` may be loaded: a plain web page (no javascript:, data:, file: or app schemes) that the view's own filter lets through. */
export function mayLoad(url: string, shouldLoad: ((url: string) => boolean) | undefined): boolean {
  return isWebAddress(url) && (shouldLoad?.(url) ?? true);
}
