/*
 * Carries a streak length, title and comment, fixed at construction, from the streak feature to
 * the overlay view, and adds the base class's dismiss as the close action.
 */
import type { AppImpl } from '../../../core/AppImpl';
import type { Document } from '../../../core/types';
import { boundDocument, ProgressOverlayPresenter } from '../progress/ProgressPresenter';

export interface StreakData {
  streakLength: number;
  title: string;
  /** Empty when there is no text for this length. */
  comment: string;
  onDismiss: () => void;
}

/**
 * app and document are optional in the type but not at run time: the constructor throws when
 * either is missing.
 */
export interface StreakArgs {
  app?: AppImpl;
  document?: Document;
  streakLength: number;
  title: string;
  comment: string;
}

/** The overlay that celebrates a longer streak. */
export class StreakPresenter extends ProgressOverlayPresenter<StreakData> {
  private readonly streakLength: number;
  private readonly title: string;
  private readonly comment: string;

  constructor({ app, document, streakLength, title, comment }: StreakArgs) {
    super(app, 'StreakPresenter');
    // Throws unless the document's type is streak; the base constructor has checked app by then.
    boundDocument(document, 'streak', 'StreakPresenter');
    this.streakLength = streakLength;
    this.title = title;
    this.comment = comment;
  }

  presentedData(): StreakData {
    return {
      streakLength: this.streakLength,
      title: this.title,
      comment: this.comment,
      onDismiss: this.dismiss,
    };
  }
}
