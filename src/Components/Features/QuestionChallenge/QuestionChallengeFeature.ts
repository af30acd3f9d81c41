/*
 * Opens question practice for a matching document, either on a topic chooser or directly on a
 * question screen. The backend's question query feeds a TopicContent, from which the question
 * screen draws through a callback each time it needs another one. The screens come from a lazily
 * loaded module, so this class only prepares their presenters' arguments.
 */
import type { AppImpl } from '../../../core/AppImpl';
import type { Question, QuestionsState } from '../../../core/backend/types';
import { UserSettingsConstants } from '../../../core/Constants';
import { lazyModule } from '../../../platform/lazy/lazyModule';
import type { Document } from '../../../core/types';
import { platform } from '../../../platform';
import { PracticeFeature, textField } from '../Record/PracticeFeature';
import { keepIndexKey, TopicContent } from '../Record/practiceContent';

const screens = lazyModule('question practice screens', () => import('./questionChallengeScreens'));

/** What the question box says while there are no questions to draw from. */
export const NO_QUESTIONS = 'No internet connection.';

/** Question practice: questions of a topic drawn from the CMS, or one fixed question from the opener. */
export class QuestionChallengeFeature extends PracticeFeature {
  private readonly questions: TopicContent<QuestionsState, Question>;
  private currentQuestionIndex = 0;

  constructor({ app }: { app: AppImpl }) {
    super(app, 'question_challenge');
    // The empty state stands in until the query delivers. The two functions tell the shared helper
    // where the entries are and which text of an entry to show.
    this.questions = new TopicContent(
      app.getBackend().queryQuestions(),
      { questions: [], topics: [] },
      (state) => state.questions,
      (question) => question.prompt,
    );
    keepIndexKey(app, UserSettingsConstants.QUESTION_CHALLENGE_CURRENT_QUESTION_INDEX_KEY, (index) => {
      this.currentQuestionIndex = index;
    });
  }

  executeDocument(document: Document): boolean {
    if (!this.documentTypeMatches(document)) return false;
    const app = this.getApp();
    const ui = this.enter(document);
    const topic = textField(document, 'topic');
    // { topic: 'Travel' } or a fixed question goes on to the question screen; a document with
    // neither gets the chooser.
    if (topic === undefined && textField(document, 'question') === undefined) {
      app.getAnalytics().logEvent('Screen: Questions Challenge Topics');
      // Read at the moment of opening, so the chooser gets the topics known at this press.
      const { topics } = this.questions.state;
      ui.startScreenFrom(screens, ({ QuestionChallengeTopicsPresenter, QuestionChallengeTopicsView }) => ({
        presenter: new QuestionChallengeTopicsPresenter({ app, topics, document }),
        presentedComponent: QuestionChallengeTopicsView,
      }));
      return true;
    }
    app.getAnalytics().logEvent('Screen: Questions Challenge');
    ui.startScreenFrom(screens, ({ QuestionChallengePresenter, QuestionChallengeView }) => ({
      presenter: new QuestionChallengePresenter({
        app,
        // Passed as a callback and not as a ready question, so that "next" sees questions that
        // arrived after the screen was opened.
        getNextQuestion: (t) => this._getQuestionForTopic(t),
        topic,
        document,
      }),
      presentedComponent: QuestionChallengeView,
    }));
    return true;
  }

  /** A question of the topic at random; draws are independent, so "next" can bring the same one. */
  _getQuestionForTopic(topic: string | undefined): string {
    // Two cases end in the fallback text: no questions at all, where draw() is skipped, and a
    // topic for which draw() finds nothing.
    const drawn = this.questions.state.questions?.length ? this.questions.draw(topic) : undefined;
    if (!drawn) return NO_QUESTIONS;
    const { logger } = platform();
    logger.log(`QUESTIONS: questions(${topic}): ${drawn.count}`);
    logger.log(`QUESTIONS: => ${drawn.entry}`);
    return drawn.entry;
  }

  /** The stored question index; it takes no part in which question is drawn. */
  getCurrentQuestionIndex(): number {
    return this.currentQuestionIndex;
  }
}

export function newQuestionChallengeFeature({ app }: { app: AppImpl }): QuestionChallengeFeature {
  return new QuestionChallengeFeature({ app });
}
