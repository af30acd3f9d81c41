import { useWindowDimensions } from 'react-native';
import { markdownStyles } from '../../UI/SpeechUI/Controls/markdownText';
import { SpeechMarkdown } from '../../UI/SpeechUI/Controls/SpeechMarkdown';
import { PromptBox, TintedRecordingScreen } from '../Record/recordingScreenParts';
import type { QuestionChallengeData } from './QuestionChallengePresenter';

/** The question screen: the question in its box over the live view, which tints the page. */
export function QuestionChallengeView(props: QuestionChallengeData) {
  const { height } = useWindowDimensions();
  // Smaller windows scale the question down; from 840 high it is drawn at full size.
  const scale = Math.min(1, height / 840);
  const fontSize = 18 * scale;
  const styles = markdownStyles({ fontSize, lineHeight: 26 * scale, headingLineBase: fontSize });
  const prompt = (
    <PromptBox
      onNext={props.showNextButton ? props.onNextQuestion : undefined}
      testID="question-box"
      nextTestID="question-next"
    >
      <SpeechMarkdown styles={styles}>{props.question}</SpeechMarkdown>
    </PromptBox>
  );
  return (
    <TintedRecordingScreen
      data={props}
      initialBackground="#60c070"
      liveViewHeight={((height - 66.5) * 80) / 311}
      prompt={prompt}
      testID="screen-question"
      prefix="question"
    />
  );
}
