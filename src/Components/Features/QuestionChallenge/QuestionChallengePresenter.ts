/*
 * Presents the question screen, whose question either comes fixed in the document or is drawn anew
 * each time the user asks for the next one. The constructor hands document, topic and event names
 * to the base class, settles the first question and then calls begin. After that presentedData
 * merges the base class's recording fields with the question, and a "next" press replaces the
 * drawn question and refreshes the view.
 */
import type { AppImpl } from '../../../core/AppImpl';
import type { Document } from '../../../core/types';
import { withLineBreaks } from '../../UI/SpeechUI/Controls/markdownText';
import { textField } from '../Record/PracticeFeature';
import { PracticeRecordingPresenter } from '../Record/PracticeRecordingPresenter';
import type { RecordingScreenData } from '../Record/recordingSkeleton';

export interface QuestionChallengeData extends RecordingScreenData {
  question: string;
  showNextButton: boolean;
  onNextQuestion: () => void;
}

const QUESTION_EVENTS = {
  documentType: 'question_challenge',
  // The singular "Question" of the ended event is the name the event has always had.
  started: 'Questions Challenge activity: started',
  ended: 'Question Challenge activity: ended',
  cancelled: 'Questions Challenge activity: cancelled',
  feedbackSwitches: true,
  showTryAgainButton: false,
};

/** The question screen: one recording while the user answers one question after another. */
export class QuestionChallengePresenter extends PracticeRecordingPresenter<QuestionChallengeData> {
  private readonly getNextQuestion: (topic: string | undefined) => string;
  /**
   * When set, it wins over drawn and hides the "next" button.
   */
  private readonly fixedQuestion: string | undefined;
  private drawn: string;

  constructor({
    app,
    getNextQuestion,
    topic,
    document,
  }: {
    app?: AppImpl;
    getNextQuestion?: (topic: string | undefined) => string;
    topic?: string;
    document?: Document;
  } = {}) {
    super(
      app,
      'QuestionChallengePresenter',
      document,
      'QuestionChallengePresenter: document parameter missing',
      topic || undefined,
      QUESTION_EVENTS,
    );
    // Without a source each draw gives an empty question instead of failing.
    this.getNextQuestion = getNextQuestion ?? (() => '');
    this.fixedQuestion = textField(this.document, 'question');
    this.drawn = this.getNextQuestion(this.topic);
    this.begin();
  }

  presentedData(): QuestionChallengeData {
    return {
      ...this.recordingScreenData(),
      question: withLineBreaks(this.fixedQuestion ?? this.drawn),
      showNextButton: this.fixedQuestion === undefined,
      // Swaps the question only; no recording call is made, so a running take goes on across
      // questions.
      onNextQuestion: () => {
        this.drawn = this.getNextQuestion(this.topic);
        this.updateView();
      },
    };
  }
}
