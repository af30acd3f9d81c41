/*
 * Renders the training view with hand-made data and a simple box in place of the native trainer,
 * then walks through its pages by clicks. `readAt` plays a whole reading: it presses start and
 * reports an average through the callback the box has stored. The tests check the zones shown, the
 * limits handed over and which page comes next.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { beforeEach, expect, it, vi } from 'vitest';
import type { VoiceIdTrainerProps } from '../../../native/views/types';
import { isPlausibleAverage, RESULT_REFUSED_MESSAGE } from './trainingResult';
import type { VoiceIdTrainingData } from './VoiceIdTrainingPresenter';
import { VoiceIdTrainingView as Bare } from './VoiceIdTrainingView';

/**
 * Fixed metrics let the provider render its children at once; no native measurement arrives in a
 * test.
 */
const FRAME = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
function VoiceIdTrainingView(props: VoiceIdTrainingData) {
  return (
    <SafeAreaProvider initialMetrics={FRAME}>
      <Bare {...props} />
    </SafeAreaProvider>
  );
}

// The trainer stands in as a box that remembers how to report a completion.
const trainer = { complete: null as ((averageWpm: number) => void) | null };
// Vitest hoists this call above the imports. That works with `trainer` because it is touched only
// when the box renders, long after it has been created.
vi.mock('../../../native/views', async () => {
  const actual = await vi.importActual<typeof import('../../../native/views')>('../../../native/views');
  return {
    ...actual,
    NativeVoiceIdTrainer: ({ onComplete, testID }: VoiceIdTrainerProps) => {
      // Wraps the plain number in the event shape of the native view, so the view's own unpacking
      // is tested too.
      trainer.complete = (averageWpm) =>
        onComplete?.({ nativeEvent: { voiceIdTrainingActivity: { averageWpm } } });
      return <div data-testid={testID} />;
    },
  };
});

let handed: number[][];
let data: VoiceIdTrainingData;
// Clearing the stored callback keeps a test from completing a trainer rendered by an earlier one.
beforeEach(() => {
  trainer.complete = null;
  handed = [];
  data = {
    showIntro: false,
    refusedMessage: null,
    onDismiss: vi.fn(),
    onMoveOn: (...limits) => handed.push(limits),
    // Applies the same plausibility rule as the presenter, but sets no message; a test that needs
    // one passes it as a prop.
    onTrainingComplete: (averageWpm) => isPlausibleAverage(averageWpm),
  };
});

const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const text = (testID: string) => screen.getByTestId(testID).textContent;

/**
 * The start button must come first, since the box stores its callback only when rendered. `act`
 * applies the state changes caused by the completion before the test reads the page.
 */
function readAt(averageWpm: number) {
  fireEvent.click(within(screen.getByTestId('voice-id-start-button')).getByRole('button'));
  act(() => trainer.complete?.(averageWpm));
}

// The limits lie 15 below and above the average, and the labels round them to steps of five. For
// 112.5 they are 97.5 and 127.5, shown as 100 and 130; for 111 they are 96 and 126, shown as 95
// and 125. The callback receives the unrounded values.
it.each([
  [110, ['< 95', '95 – 125', '> 125'], [95, 125]],
  [112.5, ['< 100', '100 – 130', '> 130'], [97.5, 127.5]],
  [111, ['< 95', '95 – 125', '> 125'], [96, 126]],
])('an average of %s shows %j and "done" hands over %j', (averageWpm, shown, limits) => {
  render(<VoiceIdTrainingView {...data} />);
  readAt(averageWpm);
  // `textContent` joins the name, range and unit without spaces, so the expected strings are
  // joined the same way.
  expect(['slow', 'moderate', 'fast'].map((zone) => text(`voice-id-zone-${zone}`))).toEqual(
    shown.map((value, i) => `${['Slow', 'Moderate', 'Fast'][i]}${value}words per minute`),
  );
  press('voice-id-complete-button');
  expect(handed).toEqual([limits]);
});

it('starts on the intro when asked, and "redo" goes back to the reading page, not the intro', () => {
  render(<VoiceIdTrainingView {...data} showIntro />);
  expect(screen.getByText('Reset your voice profile')).toBeTruthy();
  press('voice-id-intro-button');
  expect(screen.getByText('Read for 10 seconds')).toBeTruthy();
  readAt(120);
  press('voice-id-redo');
  expect(screen.getByTestId('voice-id-start')).toBeTruthy();
  expect(screen.getByTestId('voice-id-close')).toBeTruthy();
  // A second reading has to replace the first: 100 gives 85 to 115, where the earlier 120 would
  // give 105 to 135.
  readAt(100);
  expect(text('voice-id-zone-moderate')).toContain('85 – 115');
});

it('without the intro there is no close button', () => {
  render(<VoiceIdTrainingView {...data} />);
  expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
});

it('a refused measurement goes back to the reading page with its message', () => {
  const { rerender } = render(<VoiceIdTrainingView {...data} />);
  readAt(Number.NaN);
  // The message belongs to the presenter, so the test passes it in with a new render, as the
  // presenter's update would. The view itself only has to return to the reading page and hand
  // nothing over.
  rerender(<VoiceIdTrainingView {...data} refusedMessage={RESULT_REFUSED_MESSAGE} />);
  expect(screen.getByTestId('voice-id-start')).toBeTruthy();
  expect(text('voice-id-refused')).toBe(RESULT_REFUSED_MESSAGE);
  expect(handed).toEqual([]);
});
