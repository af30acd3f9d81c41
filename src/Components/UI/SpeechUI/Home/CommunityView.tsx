/*
 * Shows the forum's web page inside the safe area, or a plain message when there is no start URL.
 * The page reports its navigation state, which sets canGoBack; that flag decides whether the bar
 * with the back button is drawn, and a press on the button steps the page's own history back
 * through the shared handle.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { platform, type WebViewHandle } from '../../../../platform';
import { SpeechBackButton } from '../Controls/SpeechNavButtons';
import type { CommunityData } from './CommunityPresenter';

/** The forum page, with a back button while the page has somewhere to go back to. */
export function CommunityView({ startUrl, userAgent, shouldLoad, onShown }: CommunityData) {
  const [canGoBack, setCanGoBack] = useState(false);
  const handle = useRef<WebViewHandle>(null);
  const insets = useSafeAreaInsets();
  const { WebView } = platform().webView;
  // The arrow returns onShown's result, so a function returned from there would act as the
  // effect's cleanup.
  useEffect(() => onShown(), [onShown]);

  // Memoized so that a change of canGoBack redraws the bar but keeps the same page element.
  const page = useMemo(
    () =>
      startUrl ? (
        <WebView
          url={startUrl}
          userAgent={userAgent}
          desktopMode
          shouldLoad={shouldLoad}
          onNavigationStateChange={(state) => setCanGoBack(state.canGoBack)}
          handleRef={handle}
          style={styles.web}
          testID="community-web-view"
        />
      ) : (
        <Text allowFontScaling={false} style={styles.message}>
          The forum cannot be shown in this version of the app.
        </Text>
      ),
    [WebView, startUrl, userAgent, shouldLoad],
  );

  const goBack = () => {
    // The handle is null while no web view is mounted.
    if (canGoBack) handle.current?.goBack();
  };

  return (
    <View
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="tab-community"
    >
      {canGoBack ? (
        <View style={styles.top}>
          <SpeechBackButton theme="dark" onPress={goBack} style={styles.back} testID="community-back" />
        </View>
      ) : null}
      {page}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  top: { height: 45, flexDirection: 'row', alignItems: 'center' },
  back: { height: 45, width: 60 },
  web: { flex: 1 },
  message: {
    margin: 30,
    textAlign: 'center',
    fontFamily: 'OpenSans-Regular',
    fontSize: 16,
    color: '#18143D',
  },
});
