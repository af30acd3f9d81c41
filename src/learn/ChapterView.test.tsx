/*
 * Exercises the chapter pager end to end: a presenter built on a fake platform feeds the view, and
 * the tests press buttons, swipe a fake pager and advance a fake clock. Results are read from
 * logged events, the screen stack, stored progress and the commands sent to the fake live view.
 * The bed is shared through one variable that each test fills, either through the common opener or
 * by itself, before the helpers that read events or move the clock can be used. A final table
 * checks text sizes without drawing anything.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Presented } from '../core/Presented';
import type { Chapter, PageItem } from '../core/learn/types';
import { flush } from '../test/fakePlatform';
import { finishTake, live, resetLiveView } from '../test/fakeLiveView';
import type { UITestBed } from '../test/uiHarness';
import { ChapterPresenter } from './ChapterPresenter';
import { ChapterView } from './ChapterView';
import { pageTextStyles } from './chapterPageItems';
import { learnTestBed, progressOf, testChapter, testCourse } from './testSupport';

// Vitest hoists this call above the imports, so the factory loads the fake by a dynamic import
// instead of using a name imported above.
vi.mock('../native/views', () => import('../test/fakeLiveView').then((m) => m.fakeNativeViews()));

const page = (...items: PageItem[]) => ({ items });
/**
 * Five pages, counted from 0 in the tests: 0 is plain, 1 holds two videos, 2 and 3 are recording
 * pages next to each other, and 4 is a plain last page. Page 3 also carries activities with a
 * caption, with empty parameters and with no parameters at all.
 */
const ONE: Chapter = {
  id: 'one',
  title: 'Chapter one',
  description: '',
  level: 1,
  lesson: [
    page({ type: 'title', title: 'First page' }, { type: 'text', text: '# Big\\nSmall' }),
    page({ type: 'video', mediaClipUrl: 'a.webm' }, { type: 'video', mediaClipUrl: 'b.webm' }),
    page({ type: 'text', text: 'Say it' }, { type: 'speech_tracker' }),
    page(
      { type: 'activity', activity: { type: 'pictures', params: { caption: 'Look' } } },
      { type: 'activity', activity: { type: 'pictures', params: {} } },
      { type: 'activity', activity: { type: 'pictures' } as never },
      { type: 'speech_tracker' },
    ),
    page({ type: 'text', text: 'Last page' }),
  ],
  exercises: [],
};
const COURSE = testCourse([ONE, testChapter('two', 1, 0)]);

let bed: UITestBed;
// The fake live view is shared by all tests in this module, so its commands are cleared after each
// one. Unmounting goes first, while the view it may still hold is intact.
afterEach(() => {
  cleanup();
  resetLiveView();
});

/** The lesson's pager as the cover opens it, left on 0-based `at`, with the microphone allowed. */
async function openPager(at = 0) {
  // The stored place counts from 1 while the pager counts from 0: `at` 4 is stored as 5 and opens
  // the fifth page.
  bed = await learnTestBed(COURSE, { one: { lessonCurrentPage: at + 1, lessonProgress: at + 1 } }, (fake) => {
    fake.microphone.granted = true;
  });
  const presenter = new ChapterPresenter({
    app: bed.app,
    courseId: 'main',
    chapter: ONE,
    type: 'lesson',
    onDone: () => bed.ui.exitScreen(),
  });
  // Registers the screen on the stack, which the completion test inspects; the drawing itself is
  // done by the render below.
  bed.ui.startScreen({ presenter, presentedComponent: ChapterView });
  render(<Presented presenter={presenter} presentedComponent={ChapterView} />);
  await act(flush);
  return bed.fake.pager;
}

/**
 * Page numbers in the order they were logged, counted from 0. Repeats are kept, because the tests
 * tell a turn from code (two reports) from a swipe (one) by them.
 */
const reports = () =>
  bed
    .events()
    .filter(([name]) => name === 'Learn: Page changed')
    .map(([, p]) => p.page as number);
/**
 * Timers of the pager change React state, so the clock moves inside `act` to have the result drawn
 * before the next check.
 */
const tick = (ms: number) => act(() => bed.fake.clock.advance(ms));
/**
 * The panel carries its state in its label as "Recording stopped", "Recording running" and so on.
 */
const panelState = () => screen.getByTestId('recording-panel').getAttribute('aria-label');

describe('turning pages', () => {
  it('reports a turn from code at once and again when the pager settles, a swipe once', async () => {
    const pager = await openPager();
    // The fake pager settles at once: the turn's own report, then the settled page's.
    fireEvent.click(screen.getByTestId('tap-zone-forward'));
    expect(reports()).toEqual([1, 1]);
    expect(pager.page()).toBe(1);
    act(() => pager.swipe(2));
    expect(reports()).toEqual([1, 1, 2]);
    // Page 2 counted from 0 is stored as 3, for the place and for the progress alike.
    expect(progressOf(bed, 'one')).toMatchObject({ lessonCurrentPage: 3, lessonProgress: 3 });
    fireEvent.click(screen.getByTestId('arrow-back'));
    expect(reports()).toEqual([1, 1, 2, 1, 1]);
    expect(pager.page()).toBe(1);
  });

  it('a tap on the left of the first page reports page 0 again and moves nothing', async () => {
    const pager = await openPager();
    fireEvent.click(screen.getByTestId('tap-zone-back'));
    expect(reports()).toEqual([0]);
    // The target page equals the current one, so the pager is given no new page and there is no
    // settling to add a second report.
    expect(pager.shown.every((s) => s.page === 0)).toBe(true);
  });

  it('completes once, 300 ms after the last page is passed; a swipe never completes', async () => {
    const pager = await openPager(4);
    // Swiping to the page already shown only makes the pager settle: that gives the first 4 in the
    // reports, and no completion timer starts.
    act(() => pager.swipe(4));
    await tick(1000);
    expect(bed.stack()).toEqual(['SpeechHomePresenter', 'ChapterPresenter']);
    fireEvent.click(screen.getByTestId('tap-zone-forward'));
    // The second 4 comes from the tap. Its target is capped at the last page, so the pager does
    // not move and cannot report again.
    expect(reports()).toEqual([4, 4]);
    await tick(299);
    expect(bed.stack()).toHaveLength(2);
    await tick(1);
    expect(bed.stack()).toEqual(['SpeechHomePresenter', 'ChapterPresenter', 'ChapterCompletePresenter']);
    await tick(1000);
    expect(bed.stack()).toHaveLength(3);
    // Under the completion screen the pager is back on its first page, as the stored place says.
    expect(pager.page()).toBe(0);
    // The return to the first page comes from a newly made pager, not from a move, so no page 0 is
    // reported.
    expect(reports()).toEqual([4, 4]);
    expect(progressOf(bed, 'one')).toMatchObject({
      lessonCurrentPage: 0,
      lessonProgress: 5,
      lessonRounds: 1,
    });
  });
});

describe("a page's activity buttons", () => {
  it('start at once and turn to the next page 1000 ms later; without parameters none is drawn', async () => {
    await openPager(3);
    const buttons = screen.getAllByTestId('page-activity');
    expect(buttons.map((b) => b.textContent)).toEqual(['Look', 'Start activity']);
    fireEvent.click(buttons[0]);
    await tick(999);
    expect(reports()).toEqual([]);
    await tick(1);
    expect(reports()).toEqual([4, 4]);
  });

  it('on the last page only start the activity', async () => {
    // A two-page chapter whose last page holds the activities. The stored place 2 opens index 1.
    const course = testCourse([{ ...ONE, lesson: [ONE.lesson[0], ONE.lesson[3]] }]);
    bed = await learnTestBed(course, { one: { lessonCurrentPage: 2 } });
    const presenter = new ChapterPresenter({
      app: bed.app,
      courseId: 'main',
      chapter: course.chapters[0],
      type: 'lesson',
      onDone: () => undefined,
    });
    render(<Presented presenter={presenter} presentedComponent={ChapterView} />);
    await act(flush);
    fireEvent.click(screen.getAllByTestId('page-activity')[0]);
    // Twice the usual turning delay passes, which shows that no turn was scheduled at all.
    await tick(2000);
    expect(reports()).toEqual([]);
  });
});

describe('the recording panel', () => {
  const take = {
    redPercentage: 10,
    yellowPercentage: 20,
    greenPercentage: 60,
    silencePercentage: 10,
    filePath: 'rec-1.m4a',
    averageWpm: 123,
    stdDev: 4.5,
    durationSecs: 12.5,
  };

  it('records a take from start to stop, turns the page and stores it with the values in their order', async () => {
    const pager = await openPager(2);
    expect(panelState()).toBe('Recording stopped');
    fireEvent.click(screen.getByRole('button', { name: 'Start' }));
    await act(flush);
    // Pressing Start only draws the live view; the command follows when its handle attaches.
    expect(live.commands).toEqual(['startRecording']);
    expect(panelState()).toBe('Recording running');
    expect(live.props).toMatchObject({
      audioFeedback: false,
      hapticFeedback: false,
      showColouredFeedback: true,
    });
    // During a take nothing but the panel turns the page.
    expect(screen.queryByTestId('tap-zone-forward')).toBeNull();
    expect(screen.queryByTestId('arrow-forward')).toBeNull();
    // The latest properties handed to the pager, since swiping must be off as well as the buttons.
    expect(pager.shown.at(-1)?.scrollEnabled).toBe(false);

    fireEvent.click(screen.getByRole('button', { name: 'Stop' }));
    expect(live.commands).toEqual(['startRecording', 'stopRecording']);
    // The turn happens on Stop itself, before the save of the take has arrived.
    expect(reports()).toEqual([3, 3]);
    // Until this report the live view stays mounted; afterwards the panel returns to its stopped
    // state.
    finishTake(take);
    expect(panelState()).toBe('Recording stopped');
    const ended = bed.events().find(([name]) => name === 'Learn: Recording ended')![1];
    expect(ended).toMatchObject({ duration: 12.5, redPercentage: 10, greenPercentage: 60, averageWpm: 123 });
    await act(flush);
    // Storing is asynchronous, hence the flush before the store is read.
    const stored = JSON.parse(bed.fake.store.data.get('recording_activities') ?? '[]');
    expect(stored[0]).toMatchObject({
      type: 'recording_activity',
      document: { type: 'learn_recording' },
      data: { redPercentage: 10, yellowPercentage: 20, silencePercentage: 10, stdDev: 4.5 },
    });
  });

  it('an activity button pressed during a take stops the take first', async () => {
    await openPager(3);
    fireEvent.click(screen.getByRole('button', { name: 'Start' }));
    await act(flush);
    // Page 3 is both a recording page and one with activities, so the button is reachable during a
    // take.
    fireEvent.click(screen.getAllByTestId('page-activity')[0]);
    expect(live.commands).toEqual(['startRecording', 'stopRecording']);
    finishTake(take);
    expect(panelState()).toBe('Recording stopped');
  });

  it('"skip" turns the page, logs the skip, and asks for no new microphone check on the next recording page', async () => {
    await openPager(2);
    const checks = bed.fake.microphone.requests.length;
    fireEvent.click(screen.getByRole('button', { name: 'skip' }));
    expect(reports()).toEqual([3, 3]);
    expect(bed.events().some(([name]) => name === 'Learn: Recording skipped')).toBe(true);
    // Pages 2 and 3 both record, so the panel never goes away between them, and only its
    // appearance triggers a check.
    expect(bed.fake.microphone.requests.length).toBe(checks);
  });
});

describe('videos', () => {
  it('plays only the first video of a page; each seeks by its own position and length', async () => {
    await openPager(1);
    const [a] = bed.fake.video.shown('a.webm');
    const [b] = bed.fake.video.shown('b.webm');
    expect([a.props.paused, b.props.paused]).toEqual([false, true]);
    a.load(10);
    b.load(60);
    // The first video stands at 3 of 10 seconds, the second at 50 of 60. Back 5 from 3 gives -2,
    // held at 0; forward 5 from 50 gives 55.
    a.progress(3, 10);
    b.progress(50, 60);
    const first = within(screen.getByTestId('page-video-0'));
    const second = within(screen.getByTestId('page-video-1'));
    fireEvent.click(first.getByRole('button', { name: 'Back 5 seconds' }));
    fireEvent.click(second.getByRole('button', { name: 'Forward 5 seconds' }));
    // From 8 of 10 seconds, forward 5 would give 13 and is held at the length, 10.
    a.progress(8, 10);
    fireEvent.click(first.getByRole('button', { name: 'Forward 5 seconds' }));
    expect(a.seeks).toEqual([0, 10]);
    expect(b.seeks).toEqual([55]);
    fireEvent.click(second.getByRole('button', { name: 'Play' }));
    expect(b.props.paused).toBe(false);
  });
});

// Text shrinks in proportion below a height of 840 and stops growing above it. At 640 the body is
// about 13.71 and the largest heading 28.71, because the 15 added for the heading is not scaled.
it.each([
  ['a low window', 640, 18 * (640 / 840), 18 * (640 / 840) + 15],
  ['a tall window', 900, 18, 33],
])('sizes text for %s', (_name, height, body, heading1) => {
  const styles = pageTextStyles(height);
  expect(styles.body.fontSize).toBeCloseTo(body, 5);
  expect(styles.heading1.fontSize).toBeCloseTo(heading1, 5);
  expect(styles.body.lineHeight).toBeCloseTo(26 * Math.min(1, height / 840), 5);
});
