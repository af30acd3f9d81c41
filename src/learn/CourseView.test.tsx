/*
 * Renders the course tab with the presenter taken from the home screen, and checks what the user
 * meets: headings, spoken labels, locked cards and progress that changes while the tab is up. Taps
 * go through the real presenter, so their effect is read from the bed's stack of screens.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { Presented } from '../core/Presented';
import type { UITestBed } from '../test/uiHarness';
import type { SpeechHomePresenter } from '../Components/UI/SpeechUI/Home/SpeechHomePresenter';
import type { CoursePresenter } from './CoursePresenter';
import { CourseView } from './CourseView';
import { learnTestBed, testChapter, testCourse, type StoredProgress } from './testSupport';

let bed: UITestBed;
// Unmounts the tab after each test; otherwise the next one would find two cards with the same test
// ID.
afterEach(cleanup);

/**
 * Three chapters over two levels are enough for one divider and for both locked and unlocked
 * cards.
 */
const COURSE = testCourse([
  testChapter('one', 4, 2, 1),
  testChapter('two', 2, 0, 1),
  testChapter('three', 1, 1, 2),
]);

/**
 * The stored progress goes in as the bed is built, so the first render already shows it.
 */
async function showTab(stored: StoredProgress = {}) {
  bed = await learnTestBed(COURSE, stored);
  const home = bed.ui.queryScreensState()[0].presenter as SpeechHomePresenter;
  const presenter = home.presentedData().tabs[1].presenter as CoursePresenter;
  render(<Presented presenter={presenter} presentedComponent={CourseView} />);
}

const card = (id: string) => screen.getByTestId(`chapter-card-${id}`);

it('shows the heading, the levels with their descriptions and a badge per chapter', async () => {
  await showTab();
  expect(screen.getByText('Your Parlivox journey')).toBeTruthy();
  expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual([
    'Your Parlivox journey',
    'Level 1',
    'Level 2',
  ]);
  expect(screen.getByText('The first steps.')).toBeTruthy();
  expect(screen.getByText('Further on.')).toBeTruthy();
  // One divider, between the two levels.
  expect(screen.getAllByTestId('level-divider')).toHaveLength(1);
  // With nothing stored, the first chapter alone is open.
  expect(['one', 'two', 'three'].map((id) => card(id).getAttribute('aria-label'))).toEqual([
    'Chapter one, not started',
    'Chapter two, locked',
    'Chapter three, locked',
  ]);
});

it('opens the cover of an unlocked chapter; a locked card ignores taps', async () => {
  await showTab();
  expect(card('two').getAttribute('aria-disabled')).toBe('true');
  // A disabled card does not call its press handler, so the home screen stays alone on the stack.
  fireEvent.click(card('two'));
  expect(bed.stack()).toEqual(['SpeechHomePresenter']);
  fireEvent.click(card('one'));
  expect(bed.stack()).toEqual(['SpeechHomePresenter', 'ChapterCoverPresenter']);
});

it('follows the progress: ring, state and the crown of completed passes', async () => {
  await showTab({ one: { lessonCurrentPage: 3, lessonProgress: 3 } });
  expect(card('one').getAttribute('aria-label')).toBe('Chapter one, in progress');
  // The progress changes outside React's own events; act makes sure the new render is done before
  // the checks below.
  act(() => {
    const learn = bed.app.getLearnManager();
    learn.setProgress('main', 'one', { lessonCurrentPage: 0, lessonProgress: 4, lessonRounds: 1 });
    learn.setProgress('main', 'two', { isChapterLocked: false });
  });
  // One pass is complete and the page is back at 0, so the label starts over while the crown keeps
  // the count.
  expect(card('one').getAttribute('aria-label')).toBe('Chapter one, not started');
  expect(within(card('one')).getByTestId('chapter-crown').parentElement!.textContent).toBe('1');
  // Accepts "false" as well as a missing attribute.
  expect(card('two').getAttribute('aria-disabled')).not.toBe('true');
});
