/*
 * Draws the challenge screen as one page whose middle part depends on the mode, while the
 * background and close button stay the same. Presses call the presenter's callbacks, and the new
 * mode or flag comes back as props that choose the next body. The one piece of local state
 * remembers that a face was pressed during this showing, so that thanks can be shown.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SpeechButton } from '../../UI/SpeechUI/Controls/SpeechButton';
import { SpeechCloseButton } from '../../UI/SpeechUI/Controls/SpeechNavButtons';
import {
  ChallengeBackground,
  CompletedPicture,
  FeedbackFace,
  RejectedPicture,
  type FaceKind,
} from './ChallengeDrawings';
import type { ChallengeData } from './ChallengePresenter';

/**
 * The position is what gets reported: pressing "it's too easy" sends 1. Reordering the list or
 * inserting a reason changes what the numbers mean.
 */
const REASONS = [
  "it's too challenging for me",
  "it's too easy",
  "I don't understand why I should do it",
  "I can't right now",
];
/**
 * Must keep the order of the presenter's FEEDBACK list, which turns the index into a word: 0 is
 * good, 1 neutral, and 2, past the end of that list, bad.
 */
const FACES: { kind: FaceKind; label: string }[] = [
  { kind: 'good', label: 'It went well' },
  { kind: 'neutral', label: 'It went okay' },
  { kind: 'bad', label: 'It went badly' },
];
/**
 * Shared by the button's box and the blank that replaces it, so the page does not shift once the
 * reflection is done. It has to hold the 52-high button and its margin of 12, together 64.
 */
const REFLECT_HEIGHT = 72;

function Texts({ text, subtitle }: { text: string; subtitle?: string }) {
  return (
    <>
      <Text allowFontScaling={false} style={styles.title} accessibilityRole="header">
        {text}
      </Text>
      {subtitle ? (
        <Text allowFontScaling={false} style={styles.hint}>
          {subtitle}
        </Text>
      ) : null}
    </>
  );
}

function Line({ children }: { children: ReactNode }) {
  return (
    <Text allowFontScaling={false} style={styles.line}>
      {children}
    </Text>
  );
}

/** Today's challenge, by its mode. */
export function ChallengeView(data: ChallengeData) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Lasts for this showing of the screen; a later opening starts at false and relies on
  // givenFeedback.
  const [thanked, setThanked] = useState(false);
  // The 50 taken off is the content's padding of 25 on both sides, so a 400-wide window gives a
  // 350-wide button. The label doubles as the key, so labels listed together must differ.
  const button = (label: string, onPress: () => void, color?: string) => (
    <SpeechButton
      key={label}
      width={width - 50}
      height={52}
      color={color}
      onPress={onPress}
      style={styles.button}
    >
      {label}
    </SpeechButton>
  );

  let body: ReactNode;
  switch (data.mode) {
    case 'opened':
      body = (
        <>
          <Texts text={data.text} subtitle={data.subtitle} />
          <View style={styles.bottom}>
            {button('yes, I accept this challenge!', data.onAcceptChallenge)}
            {button('no, I don’t want to do this', data.onRejectChallenge, '#18143D')}
          </View>
        </>
      );
      break;
    case 'accepted':
      body = (
        <>
          <Texts text={data.text} subtitle={data.subtitle} />
          <View style={styles.bottom}>{button('mark as completed', data.onMarkCompleted)}</View>
        </>
      );
      break;
    // Two steps share this mode. The reason flag outlives a reopening on the same day, so a second
    // rejection goes straight to the closing line.
    case 'rejected':
      body = data.rejectedWithAReason ? (
        <>
          <RejectedPicture size={width * 0.4} />
          <Texts text={data.text} />
          <Line>That's okay. Come back tomorrow for another challenge.</Line>
        </>
      ) : (
        <>
          <Line>Hmm ok... Why not?</Line>
          <View style={styles.bottom}>
            {REASONS.map((reason, k) => button(reason, () => data.onRejectionReason(k), '#18143D'))}
          </View>
        </>
      );
      break;
    case 'completed':
      body = (
        <>
          <CompletedPicture size={width * 0.65} />
          <Texts text={data.text} />
          <Line>Well done! Come back tomorrow for another challenge.</Line>
          {thanked ? (
            <Line>Thank you!</Line>
          ) : data.givenFeedback ? null : (
            <View style={styles.feedback}>
              <Line>How did it go?</Line>
              <View style={styles.faces}>
                {FACES.map(({ kind, label }, k) => (
                  <TouchableOpacity
                    key={kind}
                    onPress={() => {
                      // thanked is tested before givenFeedback, so the thanks replace the faces
                      // even once the flag has come back; with the flag alone the row would just
                      // disappear.
                      setThanked(true);
                      data.onChallengeFeedback(k);
                    }}
                    accessibilityRole="button"
                    accessibilityLabel={label}
                    testID={`challenge-face-${kind}`}
                  >
                    <FeedbackFace kind={kind} />
                  </TouchableOpacity>
                ))}
              </View>
            </View>
          )}
          {data.reflectedOnChallenge ? (
            <View style={{ height: REFLECT_HEIGHT }} />
          ) : (
            <View style={styles.reflect}>
              {button('reflect on the challenge', data.onReflectOnChallenge)}
            </View>
          )}
        </>
      );
      break;
    // Reached with 'undefined', which the presenter gives while there is no challenge. The body is
    // empty, but the close button is drawn outside it and still works.
    default:
      body = null;
  }

  // minHeight makes short content fill the window, which lets the 'bottom' style push the buttons
  // to the lower end; longer content grows past it and scrolls. The close button comes after the
  // scroll view, so it is painted on top and stays put.
  return (
    <View style={styles.page} testID="screen-challenge">
      <View style={styles.background} pointerEvents="none">
        <ChallengeBackground width={width} height={width * 0.75} />
      </View>
      {/* Focusable so that a keyboard can scroll a challenge longer than the screen, buttons or not. */}
      <ScrollView
        focusable
        contentContainerStyle={[styles.content, { minHeight: height, paddingTop: insets.top + 80 }]}
      >
        {body}
      </ScrollView>
      <View style={[styles.close, { top: insets.top }]}>
        <SpeechCloseButton theme="dark" onPress={data.onClose} testID="challenge-close" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  background: { position: 'absolute', top: 0, left: 0 },
  content: { alignItems: 'center', paddingHorizontal: 25, paddingBottom: 40 },
  close: { position: 'absolute', right: 0 },
  title: {
    fontFamily: 'OpenSans-Bold',
    fontWeight: '700',
    fontSize: 22,
    lineHeight: 30,
    color: '#18143D',
    textAlign: 'center',
    marginTop: 20,
  },
  hint: {
    fontFamily: 'OpenSans-Regular',
    fontSize: 15,
    lineHeight: 22,
    color: '#6E6B85',
    textAlign: 'center',
    marginTop: 12,
  },
  line: {
    fontFamily: 'OpenSans-Regular',
    fontSize: 16,
    lineHeight: 24,
    color: '#18143D',
    textAlign: 'center',
    marginTop: 16,
  },
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', marginTop: 32 },
  button: { marginTop: 12 },
  feedback: { alignItems: 'center' },
  faces: { flexDirection: 'row', gap: 24, marginTop: 12 },
  reflect: { height: REFLECT_HEIGHT, justifyContent: 'flex-end' },
});
