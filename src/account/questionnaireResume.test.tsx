/*
 * Tests that an unfinished questionnaire is resumed at start-up for a signed-in user. The fake
 * device is filled with stored answers and an account, the app is started on it, and the pages are
 * then answered through the DOM while the fake's clock is advanced by hand. The screen stack,
 * logged events and store are checked along the way.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { expect, it } from 'vitest';
import type { FakePlatform } from '../test/fakePlatform';
import { advance, startAccountApp, type AccountTestApp } from './testSupport';

const EMAIL = 'kim.tester@example.com';

/** A device that kept Kim's session from the last run, and what that run stored. */
function keptSession(stored: Record<string, string>) {
  return async (fake: FakePlatform) => {
    for (const [key, value] of Object.entries(stored)) fake.store.data.set(key, value);
    await fake.auth.createUserWithEmailAndPassword(EMAIL, 'Secret-Pa55word');
  };
}

async function answerAsTherapist(t: AccountTestApp): Promise<void> {
  // Looks the page up afresh at each step; getByTestId throws if it is absent, so the order of
  // pages is tested too.
  const page = (kind: string) => within(screen.getByTestId(`persona-page-${kind}`));
  const tap = async (kind: string, label: string) => {
    fireEvent.click(page(kind).getByText(label));
    await advance(t.fake, 150);
  };
  await tap('renderLetsGetToKnowYou', "I'm ready");
  fireEvent.change(page('renderAskForUserName').getByTestId('persona-name'), { target: { value: 'Kim' } });
  await tap('renderAskForUserName', 'next');
  await tap('renderWhoAreYou', "I'm a speech therapist");
  fireEvent.change(page('renderTellUsABitAboutUser').getByTestId('persona-description'), {
    target: { value: 'Teens.' },
  });
  await tap('renderTellUsABitAboutUser', 'next');
  await tap('renderDailyGoal', '10 minutes');
  await tap('renderHowDidYouFind', 'From a speech therapist');
  await advance(t.fake, 3700);
}

it('a questionnaire left half-way comes back at the next start, keeps what was stored, and its end goes home for good', async () => {
  // The flag is the text 'false', since the store's values are strings.
  const halfWay = { persona_query_finished: 'false', user_name: 'Kim', persona_type: 'slt' };
  const t = await startAccountApp(keptSession(halfWay));
  expect(t.stack()).toEqual(['LoginPresenter', 'PersonaQueryPresenter']);
  expect(t.events().filter((e) => e === 'Screen: PersonaQuery')).toHaveLength(1);
  // Checked before any answer is given, because the answers below repeat the same name and would
  // hide a loss.
  expect(t.fake.store.data.get('user_name')).toBe('Kim');
  expect(t.fake.store.data.get('persona_type')).toBe('slt');

  await answerAsTherapist(t);
  expect(t.stack()).toEqual(['SpeechHomePresenter']);
  expect(t.fake.store.data.get('persona_query_finished')).toBe('true');
});
