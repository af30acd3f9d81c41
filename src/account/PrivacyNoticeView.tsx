/*
 * Draws the privacy notice as a card at the bottom of a dimmed screen. The link opens the full
 * notice and leaves the card open, while the button calls `onAccept` without a result, leaving the
 * closing to the presenter.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { dropShadow } from '../Components/UI/SpeechUI/Controls/shadows';
import { SpeechButton } from './controls';
import type { PrivacyNoticeData } from './PrivacyNoticePresenter';
import { openSitePage, PRIVACY_PATH } from './sitePages';

const NAVY = '#18143D';

/** The privacy notice card: where recordings live, what analytics collect, and the full notice's link. */
export function PrivacyNoticeView({ onAccept }: PrivacyNoticeData) {
  const { width } = useWindowDimensions();
  // Read once, when the card is shown.
  const [bottomInset] = useState(useSafeAreaInsets().bottom);
  // The text parts are nested in one Text so that the bold passages and the link flow within the
  // paragraph. The button leaves 100 of the width free, so a 375 wide window gives 275. The spacer
  // below it adds the safe area: with a bottom inset of 34 it is 109 high.
  return (
    <View style={styles.backdrop}>
      <View style={styles.card} role="dialog" aria-label="Privacy Notice" testID="privacy-notice">
        <Text allowFontScaling={false} style={styles.title} role="heading">
          Privacy Notice
        </Text>
        <Text allowFontScaling={false} style={styles.body}>
          {'Your privacy is important to us. We can assure you that '}
          <Text style={styles.bold}>
            any recordings you make using Parlivox are stored locally on your device and are only accessible
            by you.
          </Text>
          {
            '\n\nWe do, however, use a third party analytics provider to improve our app performance - but don’t worry, '
          }
          <Text style={styles.bold}>all data collected is anonymised!</Text>
          {
            ' This data includes rough location, device type and device ID.\n\nYou can read more about how we keep your data safe in our '
          }
          <Text
            style={styles.link}
            role="link"
            onPress={() => openSitePage(PRIVACY_PATH, 'PRIVACY_NOTICE')}
            testID="privacy-notice-link"
          >
            privacy notice
          </Text>
          .
        </Text>
        <SpeechButton
          width={Math.max(0, width - 100)}
          onPress={() => onAccept()}
          style={styles.button}
          testID="privacy-notice-accept"
        >
          accept
        </SpeechButton>
        <View style={{ height: 75 + bottomInset }} />
      </View>
    </View>
  );
}

/**
 * The card touches the bottom edge, so just its top corners are rounded and its shadow is offset
 * upwards. `bold` and `link` set no size or colour because nested Text inherits them from `body`.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#00000050' },
  card: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 24,
    alignItems: 'center',
    ...dropShadow({ opacity: 0.2, radius: 12, offsetY: -2 }),
  },
  title: { fontFamily: 'OpenSans-Bold', fontWeight: '700', fontSize: 22, color: NAVY, marginBottom: 12 },
  body: { fontFamily: 'OpenSans-Regular', fontSize: 14, lineHeight: 21, color: NAVY },
  bold: { fontFamily: 'OpenSans-Bold', fontWeight: '700' },
  link: { textDecorationLine: 'underline' },
  button: { marginTop: 24 },
});
