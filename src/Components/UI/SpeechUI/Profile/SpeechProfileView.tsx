/*
 * Shows the profile's sections and rows from a table and runs the tapped row's action: a callback
 * of the presenter, a web page or a support mail. Two pieces of state decide what is on screen:
 * the address of the open page, null for the plain list, and whether the web view can step back.
 * The header stays in place over both, so its back button serves the page's history, the page and
 * the screen in turn.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { platform, type WebViewHandle } from '../../../../platform';
import { SpeechBackButton, SpeechCloseButton } from '../Controls/SpeechNavButtons';
import { TEXT_GREY } from '../Controls/textColours';
import { ForwardArrow, ProfileIcon } from './ProfileIcons';
import { PROFILE_SECTIONS, siteAddress, versionLine, type ProfileEntry } from './profileRows';
import type { SpeechProfilePresentedData } from './SpeechProfilePresenter';

/**
 * Shared by the header's style and the page's offset, so that the page starts right under the
 * header: with a top inset of 47 it begins at 82 + 47 = 129.
 */
const HEADER_HEIGHT = 82;
const NAVY = '#18143D';

/** The profile's list, with the sites' pages shown over it in a web view. */
export function SpeechProfileView(props: SpeechProfilePresentedData) {
  // The list stays mounted while a page is open, so it keeps its scroll position for when the page
  // closes.
  const [url, setUrl] = useState<string | null>(null);
  // Follows the web view's reports. It also decides whether the close button is shown, as the back
  // button then steps through the page's history instead of closing it.
  const [canGoBack, setCanGoBack] = useState(false);
  const insets = useSafeAreaInsets();
  const webView = useRef<WebViewHandle>(null);
  // The platform's webView is renamed to `layer` because `webView` already names the ref; the
  // component is rendered as `layer.WebView`.
  const { config, mail, logger, webView: layer } = platform();

  const closePage = () => {
    setUrl(null);
    // Reset by hand, since the web view goes away with the page and reports nothing more.
    setCanGoBack(false);
  };
  // Undoes one step at a time. After following one link inside a page, the first press returns to
  // the page's start, the second closes the page and the third leaves the profile.
  const onBackPressed = () => {
    if (url === null) props.onBack();
    else if (canGoBack) webView.current?.goBack();
    else closePage();
  };
  // Carries out a row's action by its kind. What is neither a callback nor a page is treated as
  // the support mail.
  const run = (entry: ProfileEntry) => {
    const { action } = entry;
    // The action's name is a key of the presenter's data, so a new callback row needs a matching
    // member there.
    if (action.kind === 'callback') props[action.name]();
    else if (action.kind === 'page') {
      const site = action.site === 'product' ? config.PRODUCT_SITE_URL : config.COMMUNITY_SITE_URL;
      // A newly opened page starts without history, until the web view reports otherwise.
      setCanGoBack(false);
      setUrl(siteAddress(site, action.path));
    } else if (!mail.compose({ subject: '', recipients: [config.SUPPORT_EMAIL], body: '', isHTML: true })) {
      // Reached when compose returns false; the user sees no message, only the log records it.
      logger.warn('PROFILE: the support mail setting is no plain address');
    }
  };

  // The page layer comes last, so it is drawn over the list. Section and row titles serve as React
  // keys and must therefore be unique among their siblings; a row's title also forms its testID,
  // so renaming a row changes what tests look for.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-profile">
      <View style={styles.header}>
        <SpeechBackButton theme="dark" onPress={onBackPressed} testID="profile-back" />
        {url !== null && canGoBack ? (
          <SpeechCloseButton theme="dark" onPress={closePage} testID="profile-close" />
        ) : null}
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent} testID="profile-list">
        {PROFILE_SECTIONS.map((section) => (
          <View key={section.title}>
            <Text allowFontScaling={false} style={styles.sectionTitle} accessibilityRole="header">
              {section.title}
            </Text>
            {section.rows.map((entry) => {
              // Worked out from the presenter's data at each render. A row without a subtext
              // function, or with an empty result, gets no second line.
              const subtext = entry.subtext?.(props);
              return (
                <Pressable
                  key={entry.title}
                  onPress={() => run(entry)}
                  style={styles.row}
                  accessibilityRole={entry.action.kind === 'page' ? 'link' : 'button'}
                  testID={`profile-row-${entry.title}`}
                >
                  <View style={styles.icon}>
                    <ProfileIcon name={entry.icon} />
                  </View>
                  <View style={styles.texts}>
                    <Text allowFontScaling={false} style={styles.rowTitle}>
                      {entry.title}
                    </Text>
                    {subtext ? (
                      <Text allowFontScaling={false} style={styles.subtext}>
                        {subtext}
                      </Text>
                    ) : null}
                  </View>
                  {entry.arrow ? <ForwardArrow /> : null}
                </Pressable>
              );
            })}
          </View>
        ))}
        <Text allowFontScaling={false} style={styles.version} testID="profile-version">
          {versionLine(config.APP_VERSION, config.APP_BUILD_NUMBER, config.BUILD_TYPE)}
        </Text>
        <Text allowFontScaling={false} style={styles.version} testID="profile-rights">
          {config.RIGHTS_NOTICE}
        </Text>
        <View style={styles.bottomSpace} />
      </ScrollView>
      {url !== null ? (
        <View style={[styles.page, { top: HEADER_HEIGHT + insets.top }]}>
          <layer.WebView
            url={url}
            handleRef={webView}
            onNavigationStateChange={(state) => setCanGoBack(state.canGoBack)}
            style={styles.pageView}
            testID="profile-web-view"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The page is positioned absolutely, with its top set at render time from the header and the
 * inset. Its white background covers the list while a site is still loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  listContent: { paddingHorizontal: 20 },
  sectionTitle: {
    fontFamily: 'OpenSans-Bold',
    fontWeight: '700',
    fontSize: 20,
    lineHeight: 28,
    color: NAVY,
    marginTop: 12,
    marginBottom: 4,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DBDAE0',
  },
  icon: { width: 22, height: 22, marginRight: 14 },
  texts: { flex: 1, paddingRight: 10 },
  rowTitle: { fontFamily: 'OpenSans-Regular', fontSize: 16, lineHeight: 22, color: '#000000' },
  subtext: { fontFamily: 'OpenSans-Regular', fontSize: 13, lineHeight: 18, color: '#5C5A6B', marginTop: 2 },
  version: {
    fontFamily: 'OpenSans-Regular',
    fontSize: 12,
    lineHeight: 18,
    color: TEXT_GREY,
    textAlign: 'center',
    marginTop: 16,
  },
  bottomSpace: { height: 86 },
  page: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF' },
  pageView: { flex: 1 },
});
