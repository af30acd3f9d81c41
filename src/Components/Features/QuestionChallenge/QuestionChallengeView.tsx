import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { markdownStyles } from '../../UI/SpeechUI/Controls/markdownText';
import { SpeechButton } from '../../UI/SpeechUI/Controls/SpeechButton';
import { SpeechMarkdown } from '../../UI/SpeechUI/Controls/SpeechMarkdown';
import { TintedRecordingScreen } from '../Record/recordingScreenParts';
import type { QuestionChallengeData } from './QuestionChallengePresenter';

/** The question screen: the question in its box over the live view, which tints the page. */
export function QuestionChallengeView(props: QuestionChallengeData) {
  const { height } = useWindowDimensions();
  // Smaller windows scale the question down; from 840 high it is drawn at full size.
  const scale = Math.min(1, height / 840);
  const fontSize = 18 * scale;
  const styles = markdownStyles({ fontSize, lineHeight: 26 * scale, headingLineBase: fontSize });
  const prompt = (
    <View style={box.box} testID="question-box">
      <SpeechMarkdown styles={styles}>{props.question}</SpeechMarkdown>
      {props.showNextButton ? (
        <SpeechButton
          color="#ffffff60"
          width={110}
          height={27}
          disableAndroidShadow
          onPress={props.onNextQuestion}
          style={box.next}
          testID="question-next"
        >
          <Text allowFontScaling={false} style={box.nextLabel}>
            next
          </Text>
        </SpeechButton>
      ) : null}
    </View>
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

const box = StyleSheet.create({
  box: {
    marginHorizontal: 16,
    paddingHorizontal: 16,
    paddingVertical: 21,
    borderWidth: 1,
    borderColor: '#ffffff36',
    backgroundColor: '#ffffff30',
    borderRadius: 15,
  },
  next: { alignSelf: 'flex-end', marginTop: 16 },
  nextLabel: { fontFamily: 'OpenSans-Regular', fontWeight: '400', fontSize: 13, color: '#18143D' },
});
