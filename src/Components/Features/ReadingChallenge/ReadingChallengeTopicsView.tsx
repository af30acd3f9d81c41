/*
 * Draws the topic chooser for reading practice by handing the presenter's topics and its two
 * callbacks to the shared chooser; the header ratio 419 / 722 matches the viewBox that
 * ReadingHeader draws in.
 */
import { SpeechTopicChooser } from '../../UI/SpeechUI/Controls/SpeechTopicChooser';
import { ReadingHeader } from './ReadingPictures';
import type { ReadingChallengeTopicsData } from './ReadingChallengeTopicsPresenter';

export function ReadingChallengeTopicsView({ topics, onRead, onClose }: ReadingChallengeTopicsData) {
  return (
    <SpeechTopicChooser
      title="Reading Practice"
      question="What would you like to read today?"
      topics={topics}
      onPick={onRead}
      onClose={onClose}
      Header={ReadingHeader}
      headerRatio={419 / 722}
      headerBand={300}
      testID="screen-reading-topics"
    />
  );
}
