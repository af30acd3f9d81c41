import type { AppImpl } from '../../../core/AppImpl';
import type { ReadingTextsState } from '../../../core/backend/types';
import { UserSettingsConstants } from '../../../core/Constants';
import type { Document } from '../../../core/types';
import { platform } from '../../../platform';
import type { SpeechUI } from '../../UI/SpeechUI/SpeechUI';
import { PracticeFeature } from '../Record/PracticeFeature';
import { textField } from '../Record/PracticeRecordingPresenter';
import { groupByTopic, keepIndexKey } from '../Record/practiceContent';
import { ReadingChallengePresenter } from './ReadingChallengePresenter';
import { ReadingChallengeTopicsPresenter } from './ReadingChallengeTopicsPresenter';
import { ReadingChallengeTopicsView } from './ReadingChallengeTopicsView';
import { ReadingChallengeView } from './ReadingChallengeView';
import { SAMPLE_READING_TEXT } from './sampleReadingText';

/** Reading practice: a text to read aloud, given by the opener or drawn from a topic's CMS texts. */
export class ReadingChallengeFeature extends PracticeFeature {
  private state: ReadingTextsState = { readingTexts: [], topics: [] };
  private textsByTopic = new Map<string, string[]>();
  private currentTextIndex = 0;

  constructor({ app }: { app: AppImpl }) {
    super(app, 'reading_challenge');
    app
      .getBackend()
      .queryReadingTexts()
      .observe({
        changed: (state) => {
          this.state = state;
          this.textsByTopic = groupByTopic(state.readingTexts, (t) => t.text);
        },
      });
    keepIndexKey(app, UserSettingsConstants.READING_CHALLENGE_CURRENT_TEXT_INDEX_KEY, (index) => {
      this.currentTextIndex = index;
    });
  }

  executeDocument(document: Document): boolean {
    if (!this.documentTypeMatches(document)) return false;
    const app = this.getApp();
    const ui = app.getUI<SpeechUI>();
    if (document.data?.dontPushBookmark !== true) ui.pushBookmark();
    const given = textField(document, 'text');
    const topic = textField(document, 'topic');
    if (given === undefined && topic === undefined) {
      app.getAnalytics().logEvent('Screen: Reading Topics');
      ui.startScreen({
        presenter: new ReadingChallengeTopicsPresenter({ app, topics: this.state.topics, document }),
        presentedComponent: ReadingChallengeTopicsView,
      });
      return true;
    }
    app.getAnalytics().logEvent('Screen: Read');
    const text = given ?? this._getTextForTopic(topic);
    platform().logger.log(`TOPICS: startScreen with text: '${text}'`);
    ui.startScreen({
      presenter: new ReadingChallengePresenter({ app, text, topic, document }),
      presentedComponent: ReadingChallengeView,
    });
    return true;
  }

  /** A text of the topic at random; the built-in exercise when the topic has none. */
  _getTextForTopic(topic: string | undefined): string {
    const texts = topic === undefined ? undefined : this.textsByTopic.get(topic);
    if (!texts) return SAMPLE_READING_TEXT;
    return texts[Math.floor(Math.random() * texts.length)];
  }

  /** The stored text index; it takes no part in which text is drawn. */
  getCurrentTextIndex(): number {
    return this.currentTextIndex;
  }
}

export function newReadingChallengeFeature({ app }: { app: AppImpl }): ReadingChallengeFeature {
  return new ReadingChallengeFeature({ app });
}
