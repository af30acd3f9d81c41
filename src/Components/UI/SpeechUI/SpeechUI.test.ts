import { beforeEach, describe, expect, it, vi } from 'vitest';
import { newTestApp } from '../../../test/appHarness';
import { flush, installFakePlatform, type FakePlatform } from '../../../test/fakePlatform';
import { lazyModule, preloadLazyModules } from '../../../platform/lazy/lazyModule';
import type { AppImpl } from '../../../core/AppImpl';
import type { ScreenRecord, ScreenStackState } from './ScreenRecord';
import { SpeechRootPresenter } from './SpeechRootPresenter';
import { LOAD_FAILED_MESSAGE } from './LoadFailed';
import { SpeechUI } from './SpeechUI';

// Which screens' code the UI asks for ahead of time.
vi.mock('../../../platform/lazy/lazyModule', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../../platform/lazy/lazyModule')>();
  return { ...original, preloadLazyModules: vi.fn(original.preloadLazyModules) };
});

let fake: FakePlatform;
let app: AppImpl;
let ui: SpeechUI;
let exits: string[];
let publications: ScreenStackState[];

function screen(name: string, extra: { onHardwareBack?: () => boolean } = {}): ScreenRecord {
  return {
    presenter: {
      presentedData: () => ({}),
      viewWillUpdate: () => undefined,
      viewWillNotUpdate: () => undefined,
      screenWillExit: () => exits.push(name),
      ...extra,
      toString: () => name,
    } as ScreenRecord['presenter'],
    presentedComponent: () => null,
  };
}

const names = (screens: readonly ScreenRecord[]) => screens.map((s) => String(s.presenter));

function setUp(stack: string[]): void {
  for (const name of stack) ui.startScreen(screen(name));
  exits = [];
  publications = [];
}

beforeEach(() => {
  fake = installFakePlatform();
  // No one-time sign-out: the UI state stays "startup" until a test moves it.
  fake.store.data.set('signed_out_at_version_1_15', 'true');
  app = newTestApp();
  ui = SpeechUI.newInstance({ app });
  app.registerUI(ui);
  exits = [];
  publications = [];
  ui.queryScreens().observe({ changed: (s) => publications.push(s) });
  publications = [];
});

describe('screen stack operations', () => {
  it.each<[string, string[], (ui: SpeechUI) => void, string[], string[]]>([
    ['exitScreens(5) on three', ['A', 'B', 'C'], (u) => u.exitScreens(5), ['A'], ['C', 'B']],
    ['exitAllScreens on one', ['A'], (u) => u.exitAllScreens(), ['A'], []],
    ['exitScreen on none', [], (u) => u.exitScreen(), [], []],
    ['exitScreens(0)', ['A', 'B'], (u) => u.exitScreens(0), ['A', 'B'], []],
    ['exitScreens(-2)', ['A', 'B'], (u) => u.exitScreens(-2), ['A', 'B'], []],
    [
      'exitScreensUntilThereAreOnly(0)',
      ['A', 'B', 'C'],
      (u) => u.exitScreensUntilThereAreOnly(0),
      ['A'],
      ['C', 'B'],
    ],
    [
      'exitScreensUntilThereAreOnly(4)',
      ['A', 'B', 'C'],
      (u) => u.exitScreensUntilThereAreOnly(4),
      ['A', 'B', 'C'],
      [],
    ],
    [
      'backOutAndStartScreen(1, D)',
      ['A', 'B', 'C'],
      (u) => u.backOutAndStartScreen(1, screen('D')),
      ['A', 'B', 'D'],
      ['C'],
    ],
    [
      'backOutAndStartScreen(5, D) keeps the bottom',
      ['A', 'B'],
      (u) => u.backOutAndStartScreen(5, screen('D')),
      ['A', 'D'],
      ['B'],
    ],
    ['replaceAllScreensWith(R)', ['A', 'B'], (u) => u.replaceAllScreensWith(screen('R')), ['R'], ['B', 'A']],
    ['startScreen(D)', ['A'], (u) => u.startScreen(screen('D')), ['A', 'D'], []],
    ['popBookmark without bookmarks', ['A', 'B', 'C'], (u) => u.popBookmark(), ['A'], ['C', 'B']],
  ])('%s', (_name, stack, operation, after, exited) => {
    setUp(stack);
    operation(ui);
    expect(publications).toHaveLength(1);
    expect(names(publications[0].screens)).toEqual(after);
    expect(exits).toEqual(exited);
  });

  it('never changes a list once delivered', () => {
    setUp(['A', 'B']);
    ui.startScreen(screen('C'));
    const delivered = publications[0].screens;
    ui.exitScreen();
    expect(names(delivered)).toEqual(['A', 'B', 'C']);
  });
});

describe('screens whose code is still on its way', () => {
  function arrivingScreens() {
    const calls: { resolve: () => void; reject: () => void }[] = [];
    const module = lazyModule(
      'test screens',
      () =>
        new Promise<{ make: () => ScreenRecord }>((resolve, reject) =>
          calls.push({
            resolve: () => resolve({ make: () => screen('B') }),
            reject: () => reject(new Error('offline')),
          }),
        ),
    );
    return { module, calls, tap: () => ui.startScreenFrom(module, ({ make }) => make()) };
  }

  it('pushes the screen once for two quick taps, and again once the code is there', async () => {
    setUp(['A']);
    const code = arrivingScreens();
    code.tap();
    code.tap();
    await flush();
    expect(names(ui.queryScreensState())).toEqual(['A']);
    code.calls[0].resolve();
    await flush();
    expect(names(ui.queryScreensState())).toEqual(['A', 'B']);
    code.tap();
    expect(names(ui.queryScreensState())).toEqual(['A', 'B', 'B']);
  });

  it('tells in an alert when the code fails to arrive, and a later tap asks again', async () => {
    setUp(['A']);
    const code = arrivingScreens();
    code.tap();
    code.calls[0].reject();
    await flush();
    expect(names(ui.queryScreensState())).toEqual(['A']);
    expect(fake.alerts.current()?.message).toBe(LOAD_FAILED_MESSAGE);
    fake.alerts.press('OK');
    code.tap();
    code.calls[1].resolve();
    await flush();
    expect(names(ui.queryScreensState())).toEqual(['A', 'B']);
  });
});

describe('bookmarks', () => {
  it('returns to where the flow began, nested bookmarks in reverse order', () => {
    setUp(['A', 'B']);
    ui.pushBookmark();
    ui.startScreen(screen('C'));
    ui.pushBookmark();
    ui.startScreen(screen('D'));
    ui.startScreen(screen('E'));
    ui.popBookmark();
    expect(names(ui.queryScreensState())).toEqual(['A', 'B', 'C']);
    expect(exits).toEqual(['E', 'D']);
    ui.popBookmark();
    expect(names(ui.queryScreensState())).toEqual(['A', 'B']);
    expect(exits).toEqual(['E', 'D', 'C']);
  });

  it('pops nothing when the stack is already no longer than the bookmark; removeTopBookmark does not navigate', () => {
    setUp(['A', 'B', 'C']);
    ui.pushBookmark();
    ui.exitScreen();
    ui.popBookmark();
    expect(names(ui.queryScreensState())).toEqual(['A', 'B']);
    ui.pushBookmark();
    ui.startScreen(screen('X'));
    publications = [];
    ui.removeTopBookmark();
    ui.removeTopBookmark();
    expect(publications).toHaveLength(0);
    ui.popBookmark();
    expect(names(ui.queryScreensState())).toEqual(['A']);
  });
});

describe('overlay', () => {
  it('replaces and dismisses without calling presenters, and leaves the stack alone', () => {
    setUp(['A', 'B']);
    ui.startOverlay(screen('O1'));
    ui.startOverlay(screen('O2'));
    expect(String(publications[1].overlay?.presenter)).toBe('O2');
    expect(names(publications[1].screens)).toEqual(['A', 'B']);
    ui.replaceAllScreensWith(screen('R'));
    expect(String(publications[2].overlay?.presenter)).toBe('O2');
    ui.dismissOverlay();
    expect(publications[3].overlay).toBeNull();
    expect(exits).toEqual(['B', 'A']);
  });
});

describe('back key', () => {
  it.each<[string, string[], boolean | null, boolean, string[]]>([
    ['pops the top of two screens', ['A', 'B'], null, true, ['A']],
    ['leaves one screen to the platform', ['A'], null, false, ['A']],
    ['leaves an empty stack to the platform', [], null, false, []],
    ['lets the top presenter handle it', ['A', 'B'], true, true, ['A', 'B']],
    ['takes the top presenter\'s "no" as the answer', ['A', 'B'], false, false, ['A', 'B']],
  ])('%s', (_name, stack, handled, answer, after) => {
    for (const [i, name] of stack.entries()) {
      const top = i === stack.length - 1;
      ui.startScreen(screen(name, top && handled !== null ? { onHardwareBack: () => handled } : {}));
    }
    ui.startOverlay(screen('O'));
    expect(fake.backKey.press()).toBe(answer);
    expect(names(ui.queryScreensState())).toEqual(after);
    expect(ui.queryOverlayState()).not.toBeNull();
  });
});

describe('root screens and breadcrumbs', () => {
  it('builds a fresh root screen for every delivery of a root state, also a repeated one', () => {
    ui.start();
    const uiManager = app.getUIManager();
    const first = ui.queryScreensState()[0];
    expect(first.presenter.constructor.name).toBe('StartUpPresenter');
    expect(first.forceFullScreen).toBe(true);
    uiManager.setState({ state: 'login' });
    const login = ui.queryScreensState()[0].presenter;
    const loginExit = vi.spyOn(login, 'screenWillExit');
    uiManager.setState({ state: 'login' });
    const again = ui.queryScreensState()[0].presenter;
    expect(login.constructor.name).toBe('LoginPresenter');
    expect(again).not.toBe(login);
    expect(again.constructor.name).toBe('LoginPresenter');
    expect(loginExit).toHaveBeenCalledTimes(1);
    publications = [];
    uiManager.setState({ state: 'splash' });
    expect(publications).toHaveLength(0);
  });

  it('writes one "CRUMBS: " line per publication with the presenter class names', () => {
    ui.start();
    const root = new SpeechRootPresenter({ app });
    const updates: number[] = [];
    root.viewWillUpdate({
      updatePresentedData: () => undefined,
      getPresentedComponent: () => ({
        updateScreens: (screens: readonly ScreenRecord[]) => updates.push(screens.length),
        setDragBackEnabled: () => undefined,
      }),
    });
    class RecordPresenter {
      presentedData = () => ({});
      viewWillUpdate = () => undefined;
      viewWillNotUpdate = () => undefined;
    }
    ui.startScreen({ presenter: new RecordPresenter(), presentedComponent: () => null });
    expect(fake.logger.lines.filter((l) => l.startsWith('CRUMBS:'))).toEqual([
      'CRUMBS: /StartUpPresenter',
      'CRUMBS: /StartUpPresenter/RecordPresenter',
    ]);
    expect(updates).toEqual([1, 2]);
    root.viewWillNotUpdate({ updatePresentedData: () => undefined, getPresentedComponent: () => null });
    ui.exitScreen();
    expect(fake.logger.lines.filter((l) => l.startsWith('CRUMBS:'))).toHaveLength(2);
  });

  it("asks for the sign-in screen's code at start-up, and for home's once a signed-in user is reported", () => {
    const preload = vi.mocked(preloadLazyModules);
    preload.mockClear();
    ui.start();
    expect(preload.mock.calls).toEqual([['sign-in']]);
    const profile = {
      uid: 'u1',
      email: 'a@example.com',
      displayName: null,
      photoURL: null,
      providerData: [],
    };
    const user = {
      type: 'firebase' as const,
      profile,
      displayName: null,
      email: profile.email,
      photoUrl: null,
    };
    app.setUserProfile(user);
    app.setUserProfile({ ...user, email: 'b@example.com' });
    expect(preload.mock.calls).toEqual([['sign-in'], ['home']]);
  });

  it('refuses a root presenter without an app', () => {
    expect(() => new SpeechRootPresenter({})).toThrow('SpeechRootPresenter: app parameter missing');
  });
});
