/*
 * Renders both streak overlays in a test app and checks their text, animation, roles and closing.
 * The app is started with an empty feature list, so the tests open the overlays themselves, mostly
 * through the app's UI, and render them from the overlay state. The last group calls the
 * constructors directly and checks which missing or mismatched arguments they refuse.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Presented } from '../../../core/Presented';
import type { Document } from '../../../core/types';
import { startProgressApp } from '../progress/testSupport';
import { StreakPresenter } from './StreakPresenter';
import { openStreakState, StreakStatePresenter } from './StreakStatePresenter';
import { StreakView } from './StreakView';

const NOW = '2027-03-10T12:00:00.000Z';
/**
 * Needs an open overlay: the state is null otherwise, and reading the presenter from it fails.
 */
const shown = (t: Awaited<ReturnType<typeof startProgressApp>>) => {
  const record = t.ui.queryOverlayState()!;
  return render(<Presented presenter={record.presenter} presentedComponent={record.presentedComponent} />);
};

describe('the streak overlay', () => {
  it('shows the length, the title, the comment and a one-shot animation, and closes', async () => {
    const t = await startProgressApp({ now: NOW, features: [] });
    t.ui.startOverlay({
      presenter: new StreakPresenter({
        app: t.app,
        document: { id: 'streak', type: 'streak', data: {} },
        streakLength: 7,
        title: '7 day streak!',
        comment: 'A whole week!',
      }),
      presentedComponent: StreakView,
    });
    shown(t);
    expect(screen.getByTestId('streak-length').textContent).toBe('7');
    // The card's label is the title, so the dialog is found by that name.
    expect(screen.getByRole('dialog', { name: '7 day streak!' })).toBeTruthy();
    expect(screen.getByText('A whole week!')).toBeTruthy();
    expect(t.fake.animation.last()).toMatchObject({ mounted: true, props: { autoPlay: true, loop: false } });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The click on Close has to travel through the presenter's dismiss to clear the overlay state.
    expect(t.ui.queryOverlayState()).toBeNull();
  });

  it('leaves the comment out when there is none', async () => {
    const t = await startProgressApp({ now: NOW, features: [] });
    const presenter = new StreakPresenter({
      app: t.app,
      document: { id: 'streak', type: 'streak', data: {} },
      streakLength: 1,
      title: '1 day streak!',
      comment: '',
    });
    // Rendered straight from the presenter, since this case needs neither an open overlay nor
    // closing.
    render(<Presented presenter={presenter} presentedComponent={StreakView} />);
    expect(screen.queryByTestId('streak-comment')).toBeNull();
  });
});

describe('the streak-state overlay', () => {
  it.each([
    [3, 5, ['3', 'current', '5', 'previous record']],
    [4, 4, ['4', 'current']],
    // The header's record may lag behind the current streak: the larger one is shown.
    [6, 2, ['6', 'current']],
  ])('current %d and record %d show %j', async (currentStreak, recordStreak, values) => {
    const t = await startProgressApp({ now: NOW, features: [] });
    // 3 and 5 stay as they are and give two columns; 6 and 2 reach the view as 6 and 6, so the
    // record column is dropped.
    openStreakState({ app: t.app, currentStreak, recordStreak });
    expect(t.sentEvents().at(-1)).toEqual(['Screen: Streak state', {}]);
    shown(t);
    expect(screen.getByText('Streak')).toBeTruthy();
    const columns = [
      screen.getByTestId('streak-state-current'),
      screen.queryByTestId('streak-state-previous-record'),
    ];
    // react-native-web renders a Text as a div with dir auto, so this reads the figure and then
    // the label of each column found; a missing column adds nothing.
    expect(
      columns.flatMap((c) => (c ? [...c.querySelectorAll('div[dir="auto"]')].map((e) => e.textContent) : [])),
    ).toEqual(values);
    expect(
      screen.getByText(
        'Your streak counts how many consecutive days you have recorded your speech for at least 2 minutes or completed a daily challenge!',
      ),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(t.ui.queryOverlayState()).toBeNull();
  });
});

describe('refusals', () => {
  const streak: Document = { id: 'streak', type: 'streak', data: {} };
  const state: Document = { id: 'streak_state', type: 'streak_state', data: {} };
  // Each row breaks one thing: the app, the document's type or the document itself. A streak
  // document is wrong for the state presenter, and the other way round.
  it.each([
    ['StreakPresenter', false, streak, 'StreakPresenter(): missing app parameter'],
    ['StreakPresenter', true, state, 'StreakPresenter(): wrong or invalid document'],
    ['StreakPresenter', true, undefined, 'StreakPresenter(): wrong or invalid document'],
    ['StreakStatePresenter', false, state, 'StreakStatePresenter(): missing app parameter'],
    ['StreakStatePresenter', true, streak, 'StreakStatePresenter(): wrong or invalid document'],
  ])('%s with app %s and %j', async (name, withApp, document, error) => {
    const t = await startProgressApp({ now: NOW, features: [] });
    const app = withApp ? t.app : undefined;
    // Wrapped in a function so that the constructor throws inside expect.
    const make =
      name === 'StreakPresenter'
        ? () => new StreakPresenter({ app, document, streakLength: 1, title: '', comment: '' })
        : () => new StreakStatePresenter({ app, document, currentStreak: 1, recordStreak: 1 });
    expect(make).toThrow(error);
  });
});
