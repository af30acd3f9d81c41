// The whole app, as index.web.ts starts it, with handles for the browser tests of the
// daily goal and the streak: the goal set through its stored value, and the goal card
// and the streak-state overlay, which no screen of the app shows yet (the timeline does).
import '../../src/assets/fonts.web.css';
import { createElement } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { openStreakState } from '../../src/Components/Features/Streak/StreakStatePresenter';
import type { SpeechUI } from '../../src/Components/UI/SpeechUI/SpeechUI';
import type { PresentedView } from '../../src/core/types';
import { startSpeechApp } from '../../src/SpeechApp';

const app = startSpeechApp();
AppRegistry.runApplication(app.getName(), { rootTag: document.getElementById('root') });

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, paddingTop: 48, backgroundColor: '#F4F4F8' },
});

function showGoalCard(): boolean {
  const ui = app.getUI<SpeechUI>();
  const card = ui.getResolver().resolveTimelineCard({
    id: 'progress_summary',
    type: 'progress_summary',
    data: { text: '' },
  });
  if (!card) return false;
  const CardView = card.presentedViewClass;
  const onPage: PresentedView = (props: object) =>
    createElement(View, { style: styles.page }, createElement(CardView, props));
  ui.startScreen({ presenter: card.presenter, presentedComponent: onPage });
  return true;
}

async function showStreakState(): Promise<void> {
  const store = app.getUserData();
  const read = (key: string) => store.getNumber(key).catch(() => 0);
  const [currentStreak, recordStreak] = await Promise.all([read('current_streak'), read('record_streak')]);
  openStreakState({ app, currentStreak, recordStreak });
}

Object.assign(window, {
  parlivoxSetDailyGoal: (minutes: number) => app.getUserData().setNumber('daily_goal_minutes', minutes),
  parlivoxShowGoalCard: showGoalCard,
  parlivoxShowStreakState: showStreakState,
});
