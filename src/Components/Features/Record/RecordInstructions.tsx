/*
 * Shows the instructions that come before the first conversation recordings and leads on to the
 * recording screen. The presenter hands the view three callbacks: two start recording, one of them
 * also storing the choice to skip these instructions, and the third leaves the screen. The
 * document given at construction is passed on unchanged to the recording presenter. The view keeps
 * no state of its own and sizes its picture and main button from the window width.
 */
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { AppImpl } from '../../../core/AppImpl';
import type { Document } from '../../../core/types';
import { BasePresenter } from '../../UI/SpeechUI/BasePresenter';
import { SpeechButton } from '../../UI/SpeechUI/Controls/SpeechButton';
import { SpeechBackButton } from '../../UI/SpeechUI/Controls/SpeechNavButtons';
import type { SpeechUI } from '../../UI/SpeechUI/SpeechUI';
import type { ViewHandle } from '../../../core/types';
import { RecordPresenter } from './RecordPresenter';
import { RecordView } from './RecordView';
import { describeError, platform } from '../../../platform';
import { DONT_SHOW_RECORD_INSTRUCTIONS_KEY } from './RecordFeature';

export interface RecordInstructionsData {
  /**
   * Starts recording and leaves the stored choice as it is, so the instructions can come up again
   * next time.
   */
  onDone: () => void;
  onDontShowAgain: () => void;
  onClose: () => void;
}

/** What conversation mode is for, shown before the first recordings. */
export class RecordInstructionsPresenter extends BasePresenter<RecordInstructionsData> {
  private readonly document: Document;

  constructor({ app, document }: { app?: AppImpl; document?: Document } = {}) {
    super(app, 'RecordInstructionsPresenter');
    // Both parameters are optional in the signature, so the check is made at run time: a missing
    // document or one of another type throws here, before a screen could start with it.
    if (!document || document.type !== 'record')
      throw new Error('RecordInstructionsPresenter: document parameter missing');
    this.document = document;
  }

  private ui(): SpeechUI {
    return this.app.getUI<SpeechUI>();
  }

  presentedData(): RecordInstructionsData {
    return {
      onDone: () => this.startRecording(),
      // The write is not awaited, so recording starts without waiting for storage. If it fails,
      // the error is only logged and the user still gets to the recording screen; the flag that
      // RecordFeature reads is then not updated by this press.
      onDontShowAgain: () => {
        this.app
          .getUserData()
          .setBoolean(DONT_SHOW_RECORD_INSTRUCTIONS_KEY, true)
          .catch((error) =>
            platform().logger.error(`RECORD: storing the choice failed: ${describeError(error)}`),
          );
        this.startRecording();
      },
      onClose: () => this.ui().exitScreen(),
    };
  }

  /**
   * Logs the same event as RecordFeature does when it skips the instructions, so both routes to
   * the recording screen are counted under one name.
   */
  startRecording(): void {
    this.app.getAnalytics().logEvent('Screen: Freestyle');
    this.ui().startScreen({
      presenter: new RecordPresenter({ app: this.app, document: this.document }),
      presentedComponent: RecordView,
    });
  }

  override viewWillUpdate(view: ViewHandle<RecordInstructionsData>): void {
    super.viewWillUpdate(view);
    // Asked for again on every view update, after the base class has done its part.
    this.ui().setDragBackEnabled(true);
  }
}

const NBSP = '\u00a0';
/**
 * Non-breaking spaces make the indent because ordinary leading spaces collapse under HTML
 * white-space rules.
 */
const bullet = (text: string) => `${NBSP}${NBSP}•  ${text}`;
/**
 * Joined with newlines into one text: each empty entry gives a blank line, and the last one ends
 * the text with a line break.
 */
const INSTRUCTIONS = [
  'Use the Conversation mode for more flexible practice throughout your day, for example:',
  '',
  bullet('Face-to-face conversations'),
  bullet('Reading content of your choice'),
  bullet('Practising for a presentation'),
  bullet('On an online call'),
  '',
  'Using earbuds is recommended!',
  '',
].join('\n');

/** Two people talking, with the three zone colours between them. */
function ConversationIllustration({ width, height }: { width: number; height: number }) {
  // The shapes are placed in a 375 by 173 coordinate space. "slice" fills the given box and crops
  // what overflows, so a caller that keeps this ratio loses nothing of the picture.
  return (
    <Svg width={width} height={height} viewBox="0 0 375 173" preserveAspectRatio="xMidYMid slice">
      <Rect x={0} y={0} width={375} height={173} fill="#E8F8FC" />
      <Circle cx={95} cy={80} r={26} fill="#18143D" />
      <Path d="M50 173 C50 128 70 112 95 112 C120 112 140 128 140 173 Z" fill="#18143D" />
      <Circle cx={280} cy={80} r={26} fill="#1AC9EC" />
      <Path d="M235 173 C235 128 255 112 280 112 C305 112 325 128 325 173 Z" fill="#1AC9EC" />
      <Rect x={150} y={40} width={75} height={40} rx={14} fill="#ffffff" />
      <Circle cx={170} cy={60} r={6} fill="#3EA467" />
      <Circle cx={187.5} cy={60} r={6} fill="#F5B841" />
      <Circle cx={205} cy={60} r={6} fill="#C9344D" />
    </Svg>
  );
}

export function RecordInstructionsView({ onDone, onDontShowAgain, onClose }: RecordInstructionsData) {
  // The hook draws the view again when the window size changes. At a width of 375 the picture is
  // 173 high and the main button 315 wide; at 750 they are 346 and 690.
  const { width } = useWindowDimensions();
  // The back button and the two lower buttons are siblings of the ScrollView, so they stay in
  // place while the instructions scroll.
  return (
    <View style={styles.page} testID="screen-record-instructions">
      {/* Focusable so that a keyboard can scroll the instructions on a small screen. */}
      <ScrollView focusable contentContainerStyle={styles.scroll}>
        <ConversationIllustration width={width} height={(width * 173) / 375} />
        <View style={styles.body}>
          <Text allowFontScaling={false} style={styles.title}>
            Conversation instructions
          </Text>
          <Text allowFontScaling={false} style={styles.text}>
            {INSTRUCTIONS}
          </Text>
        </View>
      </ScrollView>
      <SpeechBackButton
        theme="dark"
        onPress={onClose}
        style={styles.back}
        testID="record-instructions-back"
      />
      <View style={styles.buttons}>
        <SpeechButton color="#18143D" width={width - 60} onPress={onDone} testID="record-instructions-go">
          {"let's go"}
        </SpeechButton>
        <SpeechButton
          theme="transparent"
          width={223}
          onPress={onDontShowAgain}
          testID="record-instructions-dont-show"
        >
          {"don't show me this again"}
        </SpeechButton>
      </View>
    </View>
  );
}

/**
 * `back` is positioned absolutely and therefore lies over the top left of the picture without
 * taking room in the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  scroll: { flexGrow: 1 },
  body: { paddingHorizontal: 30, paddingTop: 24 },
  title: { fontFamily: 'OpenSans-Bold', fontSize: 22, color: '#18143D', marginBottom: 12 },
  text: { fontFamily: 'OpenSans-Regular', fontSize: 16, lineHeight: 24, color: '#18143D' },
  back: { position: 'absolute', top: 0, left: 0, width: 60, height: 60 },
  buttons: { alignItems: 'center', paddingBottom: 24, gap: 8 },
});
