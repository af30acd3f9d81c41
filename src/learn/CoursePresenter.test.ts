/*
 * Tests the course tab's presenter inside a UI test bed: which progress it holds and pushes, when
 * a chapter opens, and when it stops observing. The helpers reach the tab through the home
 * screen's current data, so after a rebuild they return the new presenter, not the old one.
 */
import { describe, expect, it } from 'vitest';
import type { Chapter } from '../core/learn/types';
import { flush } from '../test/fakePlatform';
import type { UITestBed } from '../test/uiHarness';
import type { SpeechHomePresenter } from '../Components/UI/SpeechUI/Home/SpeechHomePresenter';
import type { ChapterCoverData, ChapterCoverPresenter } from './ChapterCoverPresenter';
import { CoursePresenter, type CourseViewData } from './CoursePresenter';
import { MAIN, learnTestBed, recordingView } from './testSupport';

/**
 * Replaced by each test that needs a bed; the helpers below read it when called, so they must not
 * run before that.
 */
let bed: UITestBed;

const chapter = (id: string): Chapter => MAIN.chapters.find((c) => c.id === id)!;
const home = () => bed.ui.queryScreensState()[0].presenter as SpeechHomePresenter;
const tab = () => home().presentedData().tabs[1].presenter as CoursePresenter;

describe('the course tab', () => {
  it('refuses to be built without the app', () => {
    // The course is passed so that the app is the only thing missing.
    expect(() => new CoursePresenter({ course: MAIN })).toThrow('CoursePresenter: app parameter missing');
  });

  it('has the progress from the start and pushes each change while its view is up, and only then', async () => {
    bed = await learnTestBed(MAIN, { one: { lessonCurrentPage: 2 } });
    const presenter = tab();
    expect(presenter.presentedData().courseProgress.main.one.lessonCurrentPage).toBe(2);
    const view = recordingView<CourseViewData>();
    // The presenter takes in the 3, but no view is attached yet, so nothing is pushed. The 4
    // arrives while the view is up, and the 1 after it has gone.
    bed.app.getLearnManager().setProgress('main', 'one', { lessonCurrentPage: 3 });
    presenter.viewWillUpdate(view);
    bed.app.getLearnManager().setProgress('main', 'one', { lessonCurrentPage: 4 });
    presenter.viewWillNotUpdate(view);
    bed.app.getLearnManager().setProgress('main', 'one', { lessonCurrentPage: 1 });
    expect(view.pushed.map((d) => d.courseProgress.main.one.lessonCurrentPage)).toEqual([4]);
  });

  it('opens an unlocked chapter: the event, a bookmark, then its cover; once for a double tap', async () => {
    bed = await learnTestBed(MAIN, {});
    const { onOpenChapter } = tab().presentedData();
    onOpenChapter(chapter('one'));
    // The cover from the first call is still on the stack, so this one returns before logging or
    // pushing.
    onOpenChapter(chapter('one'));
    expect(bed.stack()).toEqual(['SpeechHomePresenter', 'ChapterCoverPresenter']);
    expect(bed.events().filter(([n]) => n === 'Learn: Chapter cover')).toEqual([
      [
        'Learn: Chapter cover',
        { courseId: 'main', chapterId: 'one', chapterTitle: 'Chapter one', userId: 'undefined' },
      ],
    ]);
    // The cover's close goes back to the bookmark: the home screen alone.
    const cover = bed.top().presenter as ChapterCoverPresenter;
    (cover.presentedData() as ChapterCoverData).onClose();
    expect(bed.stack()).toEqual(['SpeechHomePresenter']);
    // The closed cover is no longer on the stack, so the same chapter may open again.
    onOpenChapter(chapter('one'));
    expect(bed.stack()).toEqual(['SpeechHomePresenter', 'ChapterCoverPresenter']);
  });

  it('pushes nothing for a locked chapter', async () => {
    bed = await learnTestBed(MAIN, {});
    // Calls the handler directly, without a card that could be disabled, so it is the presenter's
    // own lock check that is tested.
    tab().presentedData().onOpenChapter(chapter('two'));
    expect(bed.stack()).toEqual(['SpeechHomePresenter']);
    expect(bed.events().map(([n]) => n)).not.toContain('Learn: Chapter cover');
  });

  it('stops following the progress when the home screen builds a new tab', async () => {
    bed = await learnTestBed(MAIN, {});
    const old = tab();
    const view = recordingView<CourseViewData>();
    old.viewWillUpdate(view);
    // A new publication of the courses (as a finished build makes) makes the home screen build a new tab.
    (bed.app.getLearnManager() as unknown as { publishCourses(c: unknown[]): void }).publishCourses([MAIN]);
    await flush();
    // Without this check the test would prove nothing if the old tab had stayed.
    expect(tab()).not.toBe(old);
    // Counted after the rebuild, so pushes made on the way there do not matter.
    const pushes = view.pushed.length;
    bed.app.getLearnManager().setProgress('main', 'one', { lessonCurrentPage: 3 });
    expect(view.pushed.length).toBe(pushes);
  });
});
