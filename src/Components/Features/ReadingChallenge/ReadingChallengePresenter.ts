/*
 * Presents the reading screen: a fixed text, the recording fields of the base class and a text
 * size kept in the user data. The constructor checks the app, lets the base class take the
 * document, calls begin and then observes the user data, so the size starts at the default and is
 * replaced when the stored values arrive. A change by the user goes the other way, first into the
 * fields and then into the store. The observation lasts until screenWillExit closes it.
 */
import type { AppImpl } from '../../../core/AppImpl';
import type { Query } from '../../../core/Queryable';
import type { Document } from '../../../core/types';
import type { UserDataStorage } from '../../../core/UserDataStorage';
import { KEY_NOT_FOUND } from '../../../core/UserDataStorage';
import { describeError, platform } from '../../../platform';
import { withLineBreaks } from '../../UI/SpeechUI/Controls/markdownText';
import { PracticeRecordingPresenter } from '../Record/PracticeRecordingPresenter';
import type { RecordingScreenData } from '../Record/recordingSkeleton';
import { DEFAULT_TEXT_SIZE, READING_FONT_SIZE_KEY, READING_LINE_HEIGHT_KEY } from './textSizes';

export interface ReadingChallengeData extends RecordingScreenData {
  text: string;
  fontSize: number;
  lineHeight: number;
  /**
   * Takes both numbers together, as a font size and its line height belong to one text size.
   */
  onFontSizeChanged: (fontSize: number, lineHeight: number) => void;
}

const READING_EVENTS = {
  documentType: 'reading_challenge',
  started: 'Reading activity: started',
  ended: 'Reading activity: ended',
  cancelled: 'Reading activity: cancelled',
  feedbackSwitches: false,
  showTryAgainButton: true,
};

/** The reading screen: a text to read aloud, recorded between "start" and stop. */
export class ReadingChallengePresenter extends PracticeRecordingPresenter<ReadingChallengeData> {
  private readonly text: string;
  private fontSize = DEFAULT_TEXT_SIZE.fontSize;
  private lineHeight = DEFAULT_TEXT_SIZE.lineHeight;
  /**
   * Held so that it can be closed on exit.
   */
  private sizeQuery: Query<UserDataStorage> | null = null;

  constructor({
    app,
    text,
    topic,
    document,
  }: { app?: AppImpl; text?: string; topic?: string; document?: Document } = {}) {
    // Checked ahead of super so that a missing app fails with this message; the constructor needs
    // the app again below.
    if (!app) throw new Error('ReadingChallengePresenter(): missing app parameter');
    super(
      app,
      'ReadingChallengePresenter',
      document,
      'ReadingChallengePresenter(): wrong or invalid document',
      topic || undefined,
      READING_EVENTS,
    );
    // Turns escaped line breaks into real ones.
    this.text = withLineBreaks(text);
    this.begin();
    this.sizeQuery = app.getUserData().query();
    this.sizeQuery.observe({ changed: (store) => this.readTextSize(store) });
  }

  /**
   * Reads size and line height separately, so one can fail or fall back without holding up the
   * other. For example, a stored "large" with "22" gives the default 16 with the stored 22.
   */
  private readTextSize(store: UserDataStorage): void {
    const read = (key: string, fallback: number, keep: (value: number) => void) =>
      store.getNumber(key).then(
        (value) => {
          // A stored text that is not a number would size the text as NaN: it counts as missing.
          keep(Number.isFinite(value) ? value : fallback);
          this.updateView();
        },
        (error) => {
          // A key never stored is normal and gives the default. With any other error the current
          // value stays and the error is only logged.
          if ((error as { code?: string }).code === KEY_NOT_FOUND) {
            keep(fallback);
            this.updateView();
          } else platform().logger.error(`READING: reading ${key} failed: ${describeError(error)}`);
        },
      );
    void read(READING_FONT_SIZE_KEY, DEFAULT_TEXT_SIZE.fontSize, (v) => (this.fontSize = v));
    void read(READING_LINE_HEIGHT_KEY, DEFAULT_TEXT_SIZE.lineHeight, (v) => (this.lineHeight = v));
  }

  presentedData(): ReadingChallengeData {
    return {
      ...this.recordingScreenData(),
      text: this.text,
      fontSize: this.fontSize,
      lineHeight: this.lineHeight,
      // The fields change at once, without waiting for the store. No refresh is asked for here;
      // readTextSize does that when the observer reports a change.
      onFontSizeChanged: (fontSize, lineHeight) => {
        this.fontSize = fontSize;
        this.lineHeight = lineHeight;
        const userData = this.app.getUserData();
        const failed = (error: unknown) =>
          platform().logger.error(`READING: storing the text size failed: ${describeError(error)}`);
        // A failed write is logged and the new size stays in use on this screen; each write has
        // its own handler, so neither rejection goes unhandled.
        userData.setNumber(READING_FONT_SIZE_KEY, fontSize).catch(failed);
        userData.setNumber(READING_LINE_HEIGHT_KEY, lineHeight).catch(failed);
      },
    };
  }

  /** The saved take names the topic it was read from. */
  protected override prepareDocument(): void {
    // Writes into the document's own data. Without a topic nothing is added, and an empty one was
    // already turned into undefined in the constructor.
    if (this.topic !== undefined) this.document.data.topic = this.topic;
  }

  override screenWillExit(): void {
    super.screenWillExit();
    // Ends the observation begun in the constructor; clearing the field makes a second call
    // harmless.
    this.sizeQuery?.close();
    this.sizeQuery = null;
  }
}
