/*
 * Checks how a voice ID training document becomes a screen and how that screen's presenter
 * answers. Most tests open the document through the resolver and then call the callbacks in the
 * presenter's data directly, without drawing the view.
 */
import { expect, it } from 'vitest';
import type { Document } from '../../../core/types';
import { flush } from '../../../test/fakePlatform';
import { newUITestBed, type UITestBed } from '../../../test/uiHarness';
import { newVoiceIdTrainingFeature } from '.';
import { VoiceIdTrainingPresenter } from './VoiceIdTrainingPresenter';
import { RESULT_REFUSED_MESSAGE } from './trainingResult';

const trainingDoc = (data: Record<string, unknown>): Document => ({
  id: 'voice_id_training',
  type: 'voice_id_training',
  data,
});

/**
 * Registers the feature on a new bed for each call, so no state passes between tests. The flush
 * lets the lazily loaded screen arrive before the presenter is read.
 */
async function openTraining(data: Record<string, unknown>): Promise<UITestBed> {
  const bed = await newUITestBed(() => undefined, [newVoiceIdTrainingFeature]);
  // The profile screen stands under the training when it is reset from there.
  bed.ui.getResolver().resolveExecuteDocument(trainingDoc(data));
  await flush();
  return bed;
}
const training = (bed: UITestBed) => bed.top().presenter as VoiceIdTrainingPresenter;

// The feature is built by hand here, so its return values can be checked directly; the unchanged
// stack shows that refusing a document opens nothing.
it('takes only its own documents and has no card', async () => {
  const bed = await newUITestBed();
  const feature = newVoiceIdTrainingFeature({ app: bed.app });
  expect(feature.executeDocument({ id: 'x', type: 'streak', data: {} })).toBe(false);
  expect(feature.newCard()).toBeNull();
  expect(bed.stack()).toEqual(['StartUpPresenter']);
});

// The limits must arrive as fractions: 97.5 and 127.5 are not rounded on their way to the
// callback.
it("hands the limits to the document's callback, as they came", async () => {
  const got: number[][] = [];
  const bed = await openTraining({ showIntro: true, onDone: (...limits: number[]) => got.push(limits) });
  expect(training(bed).presentedData().showIntro).toBe(true);
  training(bed).presentedData().onMoveOn(97.5, 127.5);
  expect(got).toEqual([[97.5, 127.5]]);
  expect(bed.events().map(([name]) => name)).toContain('Screen: Voice ID training');
});

// The key press counts as handled in both cases. With the intro it leaves the training; without it
// the user stays where they are.
it.each([
  [true, ['StartUpPresenter']],
  [false, ['StartUpPresenter', 'VoiceIdTrainingPresenter']],
])('with showIntro %s the back key leaves %j', async (showIntro, stack) => {
  const bed = await openTraining({ showIntro });
  expect(bed.fake.backKey.press()).toBe(true);
  expect(bed.stack()).toEqual(stack);
});

it('a close button leaves all screens', async () => {
  const bed = await openTraining({ showIntro: true });
  training(bed).presentedData().onDismiss();
  expect(bed.stack()).toEqual(['StartUpPresenter']);
});

// NaN, infinity, zero and 900 are refused, while 60 and 112.5 pass. The message has to follow the
// verdict: set after a refusal, null after an accepted average.
it.each([
  ['not a number', Number.NaN, false],
  ['endless', Number.POSITIVE_INFINITY, false],
  ['nothing heard', 0, false],
  ['no human pace', 900, false],
  ['a slow reader', 60, true],
  ['a usual reader', 112.5, true],
])('a measured average that is %s is accepted: %s', async (_name, averageWpm, accepted) => {
  const bed = await openTraining({});
  expect(training(bed).presentedData().onTrainingComplete(averageWpm)).toBe(accepted);
  expect(training(bed).presentedData().refusedMessage).toBe(accepted ? null : RESULT_REFUSED_MESSAGE);
});

// The app is checked before the document, and each failure has its own message.
it('refuses to start without the app or with another document', async () => {
  const bed = await newUITestBed();
  expect(() => new VoiceIdTrainingPresenter({ document: trainingDoc({}) })).toThrow(
    'VoiceIdTrainingPresenter(): missing app parameter',
  );
  expect(
    () => new VoiceIdTrainingPresenter({ app: bed.app, document: { id: 'a', type: 'b', data: {} } }),
  ).toThrow('VoiceIdTrainingPresenter(): wrong or invalid document');
});
