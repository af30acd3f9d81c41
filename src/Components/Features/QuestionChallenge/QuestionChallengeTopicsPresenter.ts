/*
 * Supplies the topic chooser of question practice with its topics and two callbacks. Picking and
 * closing are left to the base class, which gets the 'question_challenge' document type from here.
 */
import type { AppImpl } from '../../../core/AppImpl';
import type { Document } from '../../../core/types';
import { PracticeTopicsPresenter } from '../Record/PracticeTopicsPresenter';

export interface QuestionChallengeTopicsData {
  topics: readonly string[];
  onGo: (topic: string) => void;
  onClose: () => void;
}

/** The question topics to choose from. */
export class QuestionChallengeTopicsPresenter extends PracticeTopicsPresenter<QuestionChallengeTopicsData> {
  constructor({
    app,
    topics,
    document,
  }: { app?: AppImpl; topics?: readonly string[]; document?: Document } = {}) {
    super(app, 'QuestionChallengeTopicsPresenter', 'question_challenge', topics, document);
  }

  /**
   * The arrow functions keep `this` bound when the view calls them detached.
   */
  presentedData(): QuestionChallengeTopicsData {
    return { topics: this.topics, onGo: (topic) => this.pick(topic), onClose: () => this.close() };
  }
}
