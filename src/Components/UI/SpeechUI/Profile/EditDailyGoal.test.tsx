/*
 * Starts the account app on a fake platform, opens the daily goal screen from its row in the
 * profile, and checks what is shown, stored and reported. openGoal replaces the shared t, so each
 * test that calls it works on its own app and store. Store work finishes later than the press that
 * starts it, so settle comes before a check of stored data.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { startAccountApp, type AccountTestApp } from '../../../../account/testSupport';
import { flush } from '../../../../test/fakePlatform';
import { EditDailyGoalPresenter } from './EditDailyGoalPresenter';
import { openProfile } from './openProfile';

let t: AccountTestApp;
const settle = () => act(() => flush());
const KEY = 'daily_goal_minutes';

/** The dark button's minutes; the chosen one is the only one marked checked. */
const chosen = () =>
  screen
    .getAllByRole('radio')
    .filter((radio) => radio.getAttribute('aria-checked') === 'true')
    .map((radio) => radio.textContent);

async function openGoal(stored?: string): Promise<void> {
  t = await startAccountApp();
  // Seeded before the goal screen opens; undefined leaves the key absent.
  if (stored !== undefined) t.fake.store.data.set(KEY, stored);
  // Over the start-up root, not home: the home timeline writes a default goal of its own.
  act(() => openProfile(t.app));
  fireEvent.click(screen.getByTestId('profile-row-Edit daily goal'));
  await settle();
}

// The last column lists the checked labels: 7 matches none of the four choices, so none is
// checked. The stored value must be the same afterwards, so the 10 shown by default isn't saved.
it.each([
  ['nothing stored: 10, written nowhere', undefined, ['10 minutes']],
  ['30 stored', '30', ['30 minutes']],
  ['a goal that is none of the choices', '7', []],
])('opens with %s', async (_, stored, dark) => {
  await openGoal(stored);
  expect(screen.getByText('Daily goal')).toBeTruthy();
  expect(screen.getByText('Pick a daily practice goal')).toBeTruthy();
  expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual([
    '5 minutes',
    '10 minutes',
    '30 minutes',
    '60 minutes',
  ]);
  expect(chosen()).toEqual(dark);
  expect(t.fake.store.data.get(KEY)).toBe(stored);
});

it('a tap stores the choice at once and shows it; tapping it again writes again', async () => {
  await openGoal();
  fireEvent.click(screen.getByTestId('daily-goal-60'));
  // Checked before settle, so the choice must show without waiting for the store.
  expect(chosen()).toEqual(['60 minutes']);
  await settle();
  expect(t.fake.store.data.get(KEY)).toBe('60');
  // Counts write requests, as writing 60 over 60 leaves no trace in the stored value.
  const writes = () => t.fake.store.requests.filter((r) => r.includes(KEY) && r.startsWith('setItem')).length;
  const before = writes();
  fireEvent.click(screen.getByTestId('daily-goal-60'));
  await settle();
  expect(writes()).toBe(before + 1);
});

it('the back button reports the goal shown and returns to the profile; the back key reports nothing', async () => {
  await openGoal('30');
  fireEvent.click(screen.getByTestId('daily-goal-back'));
  expect(t.stack().at(-1)).toBe('SpeechProfilePresenter');
  expect(JSON.parse(t.eventJson('Daily goal updated')!)).toMatchObject({ goalMinutes: 30 });

  fireEvent.click(screen.getByTestId('profile-row-Edit daily goal'));
  await settle();
  // The first half has already logged this event, so only events from here on are searched.
  const events = t.events().length;
  act(() => void t.fake.backKey.press());
  expect(t.stack().at(-1)).toBe('SpeechProfilePresenter');
  expect(t.events().slice(events)).not.toContain('Daily goal updated');
});

it('refuses to be built without the app', () => {
  expect(() => new EditDailyGoalPresenter()).toThrow('EditDailyGoalPresenter: App parameter missing');
});
