import type { AppImpl } from '../../../core/AppImpl';
import type { Document, ViewHandle } from '../../../core/types';
import { readFearWordsForPractice, type FearWords } from '../../../learn/FearWords';
import { platform } from '../../../platform';
import { BasePresenter } from '../../UI/SpeechUI/BasePresenter';
import type { SpeechUI } from '../../UI/SpeechUI/SpeechUI';

export interface LetterPickerData {
  showMyWords: boolean;
  showMySounds: boolean;
  onSelect: (item: string) => void;
  onClose: () => void;
}

/**
 * The letter screen in front of an exercise: it reads the feared words afresh each
 * time it opens, and a pick starts the exercise over it.
 */
export abstract class LetterPickerPresenter extends BasePresenter<LetterPickerData> {
  protected readonly document: Document;
  /** The record read at opening; null until it is read, and when nothing is stored. */
  protected fearWords: FearWords | null = null;

  protected constructor(
    app: AppImpl | undefined,
    className: string,
    document: Document | undefined,
    documentType: string,
    private readonly consolePrefix: string,
    private readonly offersMyWords: boolean,
  ) {
    super(app, className);
    if (!document || document.type !== documentType)
      throw new Error(`${className}: document parameter missing`);
    this.document = document;
    void readFearWordsForPractice(this.app).then((record) => {
      if (!record) return;
      this.fearWords = record;
      this.updateView();
    });
  }

  /** Starts the exercise for the picked item. */
  protected abstract startExercise(item: string): void;

  protected ui(): SpeechUI {
    return this.app.getUI<SpeechUI>();
  }

  presentedData(): LetterPickerData {
    return {
      showMyWords: this.offersMyWords && (this.fearWords?.fearWords.length ?? 0) > 0,
      showMySounds: (this.fearWords?.fearSounds.length ?? 0) > 0,
      onSelect: (item) => {
        platform().logger.log(`${this.consolePrefix}: onSelect(${item})`);
        this.startExercise(item);
      },
      onClose: () => this.ui().exitScreen(),
    };
  }

  override viewWillUpdate(view: ViewHandle<LetterPickerData>): void {
    super.viewWillUpdate(view);
    this.ui().setDragBackEnabled(false);
  }
}
