/*
 * Draws the question topics with the shared chooser, passing a picked topic to onGo and closing to
 * onClose. The header ratio 83 / 111 matches the picture's own 111 by 83 drawing area.
 */
import { SpeechTopicChooser } from '../../UI/SpeechUI/Controls/SpeechTopicChooser';
import type { QuestionChallengeTopicsData } from './QuestionChallengeTopicsPresenter';
import { QuestionsHeader } from './QuestionPictures';

export function QuestionChallengeTopicsView({ topics, onGo, onClose }: QuestionChallengeTopicsData) {
  return (
    <SpeechTopicChooser
      title="Questions Practice"
      question="Which topic would you like to practice today?"
      topics={topics}
      onPick={onGo}
      onClose={onClose}
      Header={QuestionsHeader}
      headerRatio={83 / 111}
      headerBand={400}
      titleTop={40}
      testID="screen-question-topics"
    />
  );
}
