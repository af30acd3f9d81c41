/*
 * Renders the timeline view with a real presenter on a test bed and checks what a user would see
 * and tap, then tests the onboarding card's presenter, view and feature directly. renderTimeline
 * does the common setup: it fills the fake store, registers the features that supply cards, mounts
 * the view and waits for the asynchronous reads. Navigation is checked through the analytics
 * events that the bed records.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { describe, expect, it } from 'vitest';
import { BaseComponent } from '../../../../core/BaseComponent';
import { Presented } from '../../../../core/Presented';
import type { Document, Feature, TimelineCard } from '../../../../core/types';
import { flush } from '../../../../test/fakePlatform';
import { newUITestBed, type UITestBed } from '../../../../test/uiHarness';
import { newOnboardingTaskFeature } from '../../../Features/OnboardingTask';
import { OnboardingTaskCardPresenter } from '../../../Features/OnboardingTask/OnboardingTaskCardPresenter';
import { OnboardingTaskCardView } from '../../../Features/OnboardingTask/OnboardingTaskCardView';
import { newReadingChallengeFeature } from '../../../Features/ReadingChallenge';
import { BasePresenter } from '../BasePresenter';
import { snapOffsets } from './cardGeometry';
import { SpeechTimelinePresenter } from './SpeechTimelinePresenter';
import { SpeechTimelineView } from './SpeechTimelineView';

/**
 * The smallest presenter that can back a card: it presents one fixed text.
 */
class Line extends BasePresenter<{ text: string }> {
  constructor(
    app: UITestBed['app'],
    private readonly text: string,
  ) {
    super(app, 'Line');
  }
  presentedData() {
    return { text: this.text };
  }
}

/** Gives a one-line card for the challenge document, as the challenge feature will. */
class ChallengeCards extends BaseComponent implements Feature {
  start(): void {}
  newCard(document: Document): TimelineCard | null {
    // Null declines the document, so documents of other types get no card from this feature.
    if (document.type !== 'challenge') return null;
    return {
      presenter: new Line(this.getApp(), 'Today: a challenge'),
      presentedViewClass: ({ text }: { text: string }) => <Text>{text}</Text>,
    };
  }
  executeDocument(): boolean {
    return false;
  }
}

async function renderTimeline(stored: Record<string, string> = {}) {
  const bed = await newUITestBed((fake) => {
    // The store is filled while the bed is being built, so the values are in place before the
    // presenter makes its first reads. Values are strings, numbers included.
    for (const [key, value] of Object.entries(stored)) fake.store.data.set(key, value);
  });
  bed.app.registerFeature(newReadingChallengeFeature({ app: bed.app }));
  bed.app.registerFeature(newOnboardingTaskFeature({ app: bed.app }));
  bed.app.registerFeature(new ChallengeCards({ identifier: 'challenge', app: bed.app }));
  // Created after the features are registered, so that they can answer when the view first asks
  // for cards.
  const timeline = new SpeechTimelinePresenter({ app: bed.app });
  render(
    <SafeAreaProvider>
      <Presented presenter={timeline} presentedComponent={SpeechTimelineView} />
    </SafeAreaProvider>,
  );
  // The presenter's reads settle in promises; flushing inside act lets the resulting updates reach
  // the rendered tree before a test looks at it.
  await act(() => flush());
  return bed;
}

describe('the timeline view', () => {
  it('shows the task cards in step order and the cards that features give; documents without a card take no room', async () => {
    await renderTimeline();
    const titles = screen.getAllByText(/^Step \d:/).map((el) => el.textContent);
    // Step 1 is missing because its flag starts as done and changes only once both the intro
    // chapter and a progress entry for it are known.
    expect(titles).toEqual(['Step 2: Speech tracking tutorial', 'Step 3: Personalise your feedback']);
    expect(screen.getByText("I'm ready")).toBeTruthy();
    expect(screen.getByText('Ok')).toBeTruthy();
    expect(screen.getByText('Today: a challenge')).toBeTruthy();
    // Row sets a test id only on a document that got a card, so finding none means that the tip
    // takes no space.
    expect(screen.queryByTestId('card-daily_tip')).toBeNull();
    // Three buttons in the header plus one for each of the three cards: step 2, step 3 and the
    // challenge.
    expect(screen.getAllByRole('button')).toHaveLength(6);
  });

  it('shows the stored streak on the streak button of the header, the fear-words shortcut and the settings button', async () => {
    const bed = await renderTimeline({ current_streak: '7', record_streak: '9' });
    expect(screen.getByRole('button', { name: 'Day streak: 7' }).textContent).toBe('7');
    expect(screen.getByRole('button', { name: 'Fear words' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    // The profile screen opens after the click has returned, so its event is looked for only after
    // a flush.
    await act(() => flush());
    expect(bed.events().map(([name]) => name)).toContain('Screen: Profile');
  });

  it('a tap on a card hands its document to the feature that takes it', async () => {
    const bed = await renderTimeline();
    fireEvent.click(screen.getByText('Step 2: Speech tracking tutorial'));
    await act(() => flush());
    expect(bed.events().map(([name]) => name)).toContain('Screen: Read');
  });

  it('snaps each card of a long row onto its own place', () => {
    // Neighbouring cards lie 340 apart, which is the window width of 400 less 60, so four cards
    // snap at 0, 340, 680 and 1020.
    expect(snapOffsets(400, 4)).toEqual([0, 340, 680, 1020]);
  });
});

describe('onboarding task cards', () => {
  // Builds a step document that is due by default. The data argument is spread last, so a test can
  // override a field such as completed or add an onAction.
  const task = (type: string, data: Record<string, unknown> = {}): Document => ({
    id: 'onboarding_task_step_1',
    type,
    data: { title: 'Step 1: Start here!', text: 'Read on.', action: "Let's go", completed: false, ...data },
  });

  it.each([
    ['no app', {}, 'OnboardingTaskCardPresenter(): missing app parameter'],
    ['no document', { app: true }, 'OnboardingTaskCardPresenter(): wrong or invalid document'],
    [
      'a document of another type',
      { app: true, type: 'challenge' },
      'OnboardingTaskCardPresenter(): wrong or invalid document',
    ],
  ])('refuses %s', async (_name, args, message) => {
    const bed = await newUITestBed();
    // Wrapped in a function because toThrow has to make the call itself. The table's app: true is
    // only a flag, as the real app exists only once the bed has been built.
    const make = () =>
      new OnboardingTaskCardPresenter({
        app: 'app' in args ? bed.app : undefined,
        document: 'type' in args ? task(args.type as string) : undefined,
      });
    expect(make).toThrow(message);
  });

  it('runs the action of a task document and declines everything else', async () => {
    const bed = await newUITestBed();
    const feature = newOnboardingTaskFeature({ app: bed.app });
    let runs = 0;
    expect(feature.executeDocument(task('onboarding_task', { onAction: () => runs++ }))).toBe(true);
    expect(feature.executeDocument(task('onboarding_task_completed', { onAction: () => runs++ }))).toBe(true);
    // Without an onAction there is nothing to run, so the feature declines even a document of its
    // own type.
    expect(feature.executeDocument(task('onboarding_task'))).toBe(false);
    expect(feature.executeDocument({ id: 'x', type: 'challenge', data: { onAction: () => runs++ } })).toBe(
      false,
    );
    // Only the first two calls ran their action; the challenge document carried one too but was
    // declined because of its type.
    expect(runs).toBe(2);
    expect(feature.newCard({ id: 'x', type: 'challenge', data: {} })).toBeUndefined();
  });

  it('a completed task shows "Completed" in place of its action', async () => {
    const bed = await newUITestBed();
    // The type and the completed flag are set together, as the timeline presenter does when it
    // completes a step.
    const presenter = new OnboardingTaskCardPresenter({
      app: bed.app,
      document: task('onboarding_task_completed', { completed: true }),
    });
    render(<Presented presenter={presenter} presentedComponent={OnboardingTaskCardView} />);
    expect(screen.getByText('Completed')).toBeTruthy();
    expect(screen.queryByText("Let's go")).toBeNull();
  });
});
