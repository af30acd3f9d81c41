/*
 * Supplies the reading topic chooser with its topics and callbacks, leaving picking and closing to
 * the base class, which gets the 'reading_challenge' document type from here.
 */
import type { AppImpl } from '../../../core/AppImpl';
import type { Document } from '../../../core/types';
import { PracticeTopicsPresenter } from '../Record/PracticeTopicsPresenter';

export interface ReadingChallengeTopicsData {
  topics: readonly string[];
  onRead: (topic: string) => void;
  onClose: () => void;
}

/** The reading topics to choose from. */
export class ReadingChallengeTopicsPresenter extends PracticeTopicsPresenter<ReadingChallengeTopicsData> {
  constructor({
    app,
    topics,
    document,
  }: { app?: AppImpl; topics?: readonly string[]; document?: Document } = {}) {
    super(app, 'ReadingChallengeTopicsPresenter', 'reading_challenge', topics, document);
  }

  presentedData(): ReadingChallengeTopicsData {
    // A picked topic goes to the base class's pick, which leads on to the reading screen.
    return { topics: this.topics, onRead: (topic) => this.pick(topic), onClose: () => this.close() };
  }
}
