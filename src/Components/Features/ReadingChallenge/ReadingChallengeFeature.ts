/*
 * Opens reading practice for documents of type 'reading_challenge'. A document with neither text
 * nor topic leads to the topic chooser; any other opens the reading screen with the given text, a
 * text drawn from the topic, or the built-in exercise, in that order. The drawn texts come from a
 * backend query held in a TopicContent, whose state also supplies the chooser's topics.
 */
import type { AppImpl } from '../../../core/AppImpl';
import type { ReadingText, ReadingTextsState } from '../../../core/backend/types';
import { UserSettingsConstants } from '../../../core/Constants';
import { lazyModule } from '../../../platform/lazy/lazyModule';
import type { Document } from '../../../core/types';
import { platform } from '../../../platform';
import { PracticeFeature, textField } from '../Record/PracticeFeature';
import { keepIndexKey, TopicContent } from '../Record/practiceContent';
import { SAMPLE_READING_TEXT } from './sampleReadingText';

/**
 * Imported on demand, so the presenters and views are not loaded together with the feature.
 */
const screens = lazyModule('reading practice screens', () => import('./readingChallengeScreens'));

/** Reading practice: a text to read aloud, given by the opener or drawn from a topic's CMS texts. */
export class ReadingChallengeFeature extends PracticeFeature {
  private readonly texts: TopicContent<ReadingTextsState, ReadingText>;
  private currentTextIndex = 0;

  constructor({ app }: { app: AppImpl }) {
    super(app, 'reading_challenge');
    // Starts from an empty state, so a draw made before the first delivery finds nothing and falls
    // back to the built-in exercise.
    this.texts = new TopicContent(
      app.getBackend().queryReadingTexts(),
      { readingTexts: [], topics: [] },
      (state) => state.readingTexts,
      (text) => text.text,
    );
    // The field starts at 0 and takes the index once this callback delivers it.
    keepIndexKey(app, UserSettingsConstants.READING_CHALLENGE_CURRENT_TEXT_INDEX_KEY, (index) => {
      this.currentTextIndex = index;
    });
  }

  executeDocument(document: Document): boolean {
    // Comes before enter, so a document of another type changes nothing here.
    if (!this.documentTypeMatches(document)) return false;
    const app = this.getApp();
    const ui = this.enter(document);
    const given = textField(document, 'text');
    const topic = textField(document, 'topic');
    // A text without a topic, or a topic without a text, is enough to skip the chooser.
    if (given === undefined && topic === undefined) {
      app.getAnalytics().logEvent('Screen: Reading Topics');
      // Taken once at opening; a later delivery does not change the list given to this chooser.
      const { topics } = this.texts.state;
      ui.startScreenFrom(screens, ({ ReadingChallengeTopicsPresenter, ReadingChallengeTopicsView }) => ({
        presenter: new ReadingChallengeTopicsPresenter({ app, topics, document }),
        presentedComponent: ReadingChallengeTopicsView,
      }));
      return true;
    }
    app.getAnalytics().logEvent('Screen: Read');
    // Drawn before the screen is started, so the log line and the presenter get the same text. A
    // given text wins even when there is a topic, which is still passed on.
    const text = given ?? this._getTextForTopic(topic);
    platform().logger.log(`TOPICS: startScreen with text: '${text}'`);
    ui.startScreenFrom(screens, ({ ReadingChallengePresenter, ReadingChallengeView }) => ({
      presenter: new ReadingChallengePresenter({ app, text, topic, document }),
      presentedComponent: ReadingChallengeView,
    }));
    return true;
  }

  /** A text of the topic at random; the built-in exercise when the topic has none. */
  _getTextForTopic(topic: string | undefined): string {
    return this.texts.draw(topic)?.entry ?? SAMPLE_READING_TEXT;
  }

  /** The stored text index; it takes no part in which text is drawn. */
  getCurrentTextIndex(): number {
    return this.currentTextIndex;
  }
}

export function newReadingChallengeFeature({ app }: { app: AppImpl }): ReadingChallengeFeature {
  return new ReadingChallengeFeature({ app });
}
