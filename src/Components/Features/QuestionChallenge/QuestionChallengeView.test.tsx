/*
 * Tests the question view on its own, with plain props in place of a presenter and a fake live
 * view in place of the native one. The fake's shared `live` object logs the commands sent and
 * holds the last props, so it is reset before each test along with the platform and the window
 * height. Covered are the recording flow, the fixed question, missing microphone access and the
 * scaling of the text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../../test/fakePlatform';
import { finishTake, live, recordingScreenProps, resetLiveView } from '../../../test/fakeLiveView';
import type { QuestionChallengeData } from './QuestionChallengePresenter';
import { QuestionChallengeView } from './QuestionChallengeView';

// Vitest hoists this call above the imports, so the view already gets the fake when it loads; the
// factory therefore imports its helper itself.
vi.mock('../../../native/views', () => import('../../../test/fakeLiveView').then((m) => m.fakeNativeViews()));

function data(over: Partial<QuestionChallengeData> = {}): QuestionChallengeData {
  return {
    ...recordingScreenProps(),
    question: '# Travel\n\nWhere would you go tomorrow?',
    showNextButton: true,
    onNextQuestion: vi.fn(),
    ...over,
  };
}

const show = (props: QuestionChallengeData) =>
  render(
    <SafeAreaProvider>
      <QuestionChallengeView {...props} />
    </SafeAreaProvider>,
  );

/** The toolkit takes the window's height from the document's height when there is no visual viewport. */
function windowHeight(height: number) {
  // Must stay configurable: every test defines the property again, which would otherwise throw.
  // The resize event then makes the toolkit read the new height.
  Object.defineProperty(document.documentElement, 'clientHeight', { value: height, configurable: true });
  window.dispatchEvent(new Event('resize'));
}

beforeEach(() => {
  installFakePlatform();
  resetLiveView();
  windowHeight(844);
});
// Keeps a height set by one test from reaching the next.
afterEach(() => windowHeight(0));

describe('question screen', () => {
  it('records from the start on a green page; "next" asks for a question and leaves the recording alone', () => {
    const props = data();
    show(props);
    // This is #60c070, the view's initial background, before any speech has tinted the page.
    expect(getComputedStyle(screen.getByTestId('screen-question')).backgroundColor).toBe('rgb(96, 192, 112)');
    expect(live.commands).toEqual(['startRecording']);
    expect(props.onRecordingStarted).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('next'));
    expect(props.onNextQuestion).toHaveBeenCalledTimes(1);
    expect(live.commands).toEqual(['startRecording']);
    expect(live.props?.mode).toBe(1);
    // Works out as 777.5 * 80 / 311 = 200.
    expect(StyleSheet.flatten(live.props?.style)?.height).toBeCloseTo(((844 - 66.5) * 80) / 311);
    fireEvent.click(screen.getByTestId('question-stop'));
    finishTake({
      redPercentage: 5,
      yellowPercentage: 5,
      greenPercentage: 10,
      silencePercentage: 80,
      filePath: 'take-2.wav',
      averageWpm: 90,
      stdDev: 3,
      durationSecs: 30,
    });
    expect(live.commands).toEqual(['startRecording', 'stopRecording']);
    // The fake reports an object, while the callback takes its values by position: red, yellow,
    // green, silence, file, average, deviation, duration.
    expect(props.onRecordingDone).toHaveBeenCalledWith(5, 5, 10, 80, 'take-2.wav', 90, 3, 30);
  });

  it('a fixed question has no "next"', () => {
    show(data({ showNextButton: false }));
    expect(screen.queryByText('next')).toBeNull();
  });

  it('without microphone access nothing records and "Cancel" still leaves', () => {
    const props = data({ accessToMicrophone: false });
    show(props);
    fireEvent.click(screen.getByText('Cancel'));
    expect(live.props).toBeNull();
    expect(props.onRecordingStarted).not.toHaveBeenCalled();
    expect(props.onBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    [844, ['18px', '26px'], ['33px', '43px']],
    [420, ['9px', '13px'], ['24px', '34px']],
  ])('on a window %i high the body is %j and heading 1 is %j', (height, bodySize, headingSize) => {
    windowHeight(height);
    show(data());
    const heading = getComputedStyle(screen.getByText('Travel'));
    const body = getComputedStyle(screen.getByText('Where would you go tomorrow?'));
    expect([body.fontSize, body.lineHeight]).toEqual(bodySize);
    expect([heading.fontSize, heading.lineHeight]).toEqual(headingSize);
  });
});
