/*
 * Renders the home view on a fake platform, drives it with presses on its test ids, then checks
 * which pages are mounted, whether the practice panel is open and which callbacks were called.
 * renderHome installs the fake platform before it renders, because the view subscribes to that
 * platform's back key when its panel opens. The last test does the same steps by hand, since it
 * needs a tab that throws. The tabs are plain objects whose pages draw one line of text, so a page
 * is recognised by its text alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../../../test/fakePlatform';
import type { HomeTab } from './SpeechHomePresenter';
import { SpeechHomeView } from './SpeechHomeView';

const page = (label: string) => () => <span>{label} page</span>;
/**
 * The pages take no props, so empty data is enough; each call makes a new object, and tabs don't
 * share a presenter by accident.
 */
const presenter = () => ({
  presentedData: () => ({}),
  viewWillUpdate: () => undefined,
  viewWillNotUpdate: () => undefined,
});

/**
 * The view finds its tabs by index: 0, 1, 3 and 4. Index 2 lies under the Practice button and is
 * never drawn, so the second timeline only keeps Stats at 3 and Community at 4. With withLearn
 * false the Learn entry stays in place but has no presenter.
 */
function tabs(withLearn = true): HomeTab[] {
  const timeline = {
    id: 'timeline',
    name: 'Timeline',
    tabLabel: 'Home',
    presenter: presenter(),
    component: page('Timeline'),
  };
  return [
    timeline,
    {
      id: 'learn',
      name: 'Learn',
      tabLabel: 'Learn',
      presenter: withLearn ? presenter() : undefined,
      component: page('Learn'),
    },
    timeline,
    { id: 'stats', name: 'Stats', tabLabel: 'Stats', presenter: presenter(), component: page('Stats') },
    {
      id: 'community',
      name: 'Community',
      tabLabel: 'Community',
      presenter: presenter(),
      component: page('Community'),
    },
  ];
}

function renderHome(withLearn = true) {
  const fake = installFakePlatform();
  const onPageChange = vi.fn();
  const onNewActivity = vi.fn();
  const ref = createRef<SpeechHomeView>();
  render(
    <SafeAreaProvider>
      <SpeechHomeView
        ref={ref}
        tabs={tabs(withLearn)}
        onPageChange={onPageChange}
        onNewActivity={onNewActivity}
      />
    </SafeAreaProvider>,
  );
  return { onPageChange, onNewActivity, ref, fake };
}

/**
 * The panel stays mounted while closed, so finding its test id proves nothing. aria-hidden follows
 * the state at once, while the opacity only gets there by a spring.
 */
const panelOpen = () => screen.getByTestId('practice-panel').getAttribute('aria-hidden') !== 'true';

describe('home view', () => {
  it('opens on the Learn tab; a tab press reports its name, and History keeps its page up', () => {
    const { onPageChange } = renderHome();
    expect(screen.getByText('Learn page')).toBeTruthy();
    fireEvent.click(screen.getByTestId('tab-button-Stats'));
    // The route is called Stats, but what is reported is its page name, History.
    expect(onPageChange).toHaveBeenLastCalledWith('History');
    fireEvent.click(screen.getByTestId('tab-button-Home'));
    expect(screen.queryByText('Learn page')).toBeNull();
    expect(screen.getByText('Timeline page')).toBeTruthy();
    // Stats is hidden with display none by now, yet getByText still finds it: the query looks for
    // mounted text, not visible text.
    expect(screen.getByText('Stats page')).toBeTruthy();
  });

  it('toggles the practice panel with the Practice button, and a tab press closes it', () => {
    renderHome();
    expect(panelOpen()).toBe(false);
    fireEvent.click(screen.getByTestId('practice-button'));
    expect(panelOpen()).toBe(true);
    fireEvent.click(screen.getByTestId('practice-button'));
    expect(panelOpen()).toBe(false);
    // Opens the panel a second time, so that the tab press has something to close.
    fireEvent.click(screen.getByTestId('practice-button'));
    fireEvent.click(screen.getByTestId('tab-button-Community'));
    expect(panelOpen()).toBe(false);
    expect(screen.getByText('Community page')).toBeTruthy();
    expect(screen.queryByText('Learn page')).toBeNull();
  });

  it.each([
    ['closed', false, 'none'],
    ['open', true, 'auto'],
  ])('the panel takes touches only while it is open (%s)', (_name, open, pointerEvents) => {
    renderHome();
    if (open) fireEvent.click(screen.getByTestId('practice-button'));
    expect(getComputedStyle(screen.getByTestId('practice-panel')).pointerEvents).toBe(pointerEvents);
  });

  it('choosing an exercise closes the panel and hands on its kind', () => {
    const { onNewActivity } = renderHome();
    fireEvent.click(screen.getByTestId('practice-button'));
    fireEvent.click(screen.getByText('Conversation Mode'));
    expect(onNewActivity).toHaveBeenCalledWith(1);
    expect(panelOpen()).toBe(false);
  });

  it('makes the Learn button inert while there is no course to show', () => {
    const { onPageChange, ref } = renderHome(false);
    // Learn is the current route even without a presenter, so Home is pressed first. That press
    // makes the one expected call, and the Learn press must add none.
    fireEvent.click(screen.getByTestId('tab-button-Home'));
    fireEvent.click(screen.getByTestId('tab-button-Learn'));
    expect(onPageChange).toHaveBeenCalledTimes(1);
    // Goes through the ref, not a press, so act is needed to apply the state change before the
    // check.
    act(() => ref.current?.showNewActivityPanel());
    expect(panelOpen()).toBe(true);
  });

  it('the back key closes the open panel first, and is left to the system once it is closed', () => {
    const { fake } = renderHome();
    const shell = vi.fn(() => false);
    // Subscribed before the panel opens, so the panel's handler is the newer one and is asked
    // first.
    fake.backKey.subscribe(shell);
    fireEvent.click(screen.getByTestId('practice-button'));
    let handled = false;
    // The result leaves through the variable; void makes the callback return nothing, so act
    // doesn't take a value from it.
    act(() => void (handled = fake.backKey.press()));
    expect(handled).toBe(true);
    expect(panelOpen()).toBe(false);
    expect(shell).not.toHaveBeenCalled();
    expect(fake.backKey.press()).toBe(false);
    expect(shell).toHaveBeenCalledTimes(1);
  });

  it('the open panel hides the tab behind it, to the eye and to screen readers', () => {
    renderHome();
    fireEvent.click(screen.getByTestId('practice-button'));
    expect(getComputedStyle(screen.getByTestId('practice-panel')).backgroundColor).toBe('rgb(255, 255, 255)');
    // Learn is still the current page and not hidden itself, so the match must come from the
    // wrapper around all the pages.
    expect(screen.getByText('Learn page').closest('[aria-hidden="true"]')).not.toBeNull();
    fireEvent.click(screen.getByTestId('practice-button'));
    expect(screen.getByText('Learn page').closest('[aria-hidden="true"]')).toBeNull();
  });

  it('a tab that cannot be drawn shows a short message, and the other tabs still open', () => {
    // React logs errors thrown while rendering even when a boundary catches them; this keeps the
    // expected one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const broken = tabs();
    // Index 1 is Learn, the tab the view opens on, so the failure comes with the first render and
    // needs no press.
    broken[1] = {
      ...broken[1],
      component: () => {
        throw new TypeError('title.trim is not a function');
      },
    };
    installFakePlatform();
    render(
      <SafeAreaProvider>
        <SpeechHomeView tabs={broken} onPageChange={vi.fn()} onNewActivity={vi.fn()} />
      </SafeAreaProvider>,
    );
    expect(screen.getByText('This screen could not be shown.')).toBeTruthy();
    fireEvent.click(screen.getByTestId('tab-button-Community'));
    expect(screen.getByText('Community page')).toBeTruthy();
  });
});
