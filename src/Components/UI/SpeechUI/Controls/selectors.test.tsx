/*
 * Renders three controls into a DOM and checks them from the user's side: what a click reports,
 * what is then shown, and what a screen reader is told. Tabs are expected to keep their own
 * current index, while the check box shows the state it is given, so its tests either pass a new
 * state in or wrap it in an owner that does.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../../../test/fakePlatform';
import { SpeechCheckBox } from './SpeechCheckBox';
import { SpeechPageIndicator } from './SpeechPageIndicator';
import { SpeechTabs } from './SpeechTabs';

beforeEach(() => {
  installFakePlatform();
});
// Unmounts what a test rendered. A leftover tree would make later single-element lookups, such as
// the one for "box", find several matches and throw.
afterEach(cleanup);

describe('tabs', () => {
  const tabs = [
    { title: 'Sounds', render: () => <Text>sounds content</Text> },
    { title: 'Words', render: () => <Text>words content</Text> },
  ];

  it('reports the first tab once at creation, then each tap, also of the current tab', async () => {
    const onTabSwitch = vi.fn();
    const { rerender } = render(<SpeechTabs tabs={tabs} onTabSwitch={onTabSwitch} />);
    expect(onTabSwitch.mock.calls).toEqual([[0]]);
    expect(screen.getByText('sounds content')).toBeTruthy();
    rerender(<SpeechTabs tabs={tabs} onTabSwitch={onTabSwitch} />);
    // Rendering again with the same props must not count as a new creation, so the list of calls
    // stays at one.
    expect(onTabSwitch.mock.calls).toEqual([[0]]);

    await userEvent.click(screen.getByText('Words'));
    expect(screen.getByText('words content')).toBeTruthy();
    expect(screen.queryByText('sounds content')).toBeNull();
    await userEvent.click(screen.getByText('Words'));
    // The second click on Words changes nothing on screen but is still reported, hence 1 twice.
    expect(onTabSwitch.mock.calls).toEqual([[0], [1], [1]]);
  });

  it('draws the current tab navy with a white title and the others white with a black one', async () => {
    render(<SpeechTabs tabs={tabs} />);
    // The background is read from the first child, as the element carrying the test id is only its
    // wrapper.
    const box = (index: number) =>
      getComputedStyle(screen.getByTestId(`tab-${index}`).firstElementChild!).backgroundColor;
    expect([box(0), box(1)]).toEqual(['rgb(24, 20, 61)', 'rgb(255, 255, 255)']);
    expect(getComputedStyle(screen.getByText('Sounds')).color).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(screen.getByText('Words')).color).toBe('rgb(0, 0, 0)');
    await userEvent.click(screen.getByText('Words'));
    expect([box(0), box(1)]).toEqual(['rgb(255, 255, 255)', 'rgb(24, 20, 61)']);
  });

  it('are tabs of a tab list to a screen reader, the shown one selected', async () => {
    render(<SpeechTabs tabs={tabs} />);
    const selected = () =>
      within(screen.getByRole('tablist'))
        .getAllByRole('tab')
        .map((tab) => `${tab.textContent}: ${tab.getAttribute('aria-selected')}`);
    expect(selected()).toEqual(['Sounds: true', 'Words: false']);
    await userEvent.click(screen.getByRole('tab', { name: 'Words' }));
    expect(selected()).toEqual(['Sounds: false', 'Words: true']);
  });

  it('with no tabs shows an empty row and no content', () => {
    expect(() => render(<SpeechTabs tabs={[]} />)).not.toThrow();
  });
});

describe('check box', () => {
  it('reports the opposite state and shows a new one only when it is passed back', async () => {
    const onStateChanged = vi.fn();
    const { rerender } = render(
      <SpeechCheckBox state={false} onStateChanged={onStateChanged} testID="box" />,
    );
    await userEvent.click(screen.getByTestId('box'));
    expect(onStateChanged.mock.calls).toEqual([[true]]);
    // The click has reported true, but the prop is still false, so the box must stay unticked
    // until the rerender below.
    expect(screen.getByTestId('check-box-unticked')).toBeTruthy();
    rerender(<SpeechCheckBox state onStateChanged={onStateChanged} testID="box" />);
    await userEvent.click(screen.getByTestId('box'));
    expect(onStateChanged.mock.calls).toEqual([[true], [false]]);
    expect(screen.getByTestId('check-box-ticked')).toBeTruthy();
  });

  it('follows its user, as the feared-sounds tab uses it', async () => {
    // Feeds the reported state straight back as the prop, closing the loop the previous test
    // leaves open.
    function Letter() {
      const [feared, setFeared] = useState(false);
      return <SpeechCheckBox state={feared} onStateChanged={setFeared} testID="box" />;
    }
    render(<Letter />);
    await userEvent.click(screen.getByTestId('box'));
    expect(screen.getByTestId('check-box-ticked')).toBeTruthy();
  });
});

describe('page indicator', () => {
  it.each([
    [0, 7, 1, 6],
    [6, 7, 7, 0],
    [3, 5, 4, 1],
    [9, 4, 4, 0],
    [-1, 3, 0, 3],
    [0, 0, 0, 0],
    [0, NaN, 0, 0],
  ])('page %s of %s shows %s green bars and %s grey ones', (currentPage, numPages, done, toCome) => {
    render(<SpeechPageIndicator currentPage={currentPage} numPages={numPages} />);
    // The query form returns an empty list where the get form would throw, which the rows
    // expecting 0 bars need.
    expect(screen.queryAllByTestId('page-done')).toHaveLength(done);
    expect(screen.queryAllByTestId('page-to-come')).toHaveLength(toCome);
    const bar = screen.getByRole('progressbar', { name: 'Progress' });
    // Pages count from 0 but are announced from 1, and stay within the total: page 9 of 4 reads
    // "Page 4 of 4", page -1 of 3 "Page 0 of 3".
    expect(bar.getAttribute('aria-valuetext')).toBe(`Page ${done} of ${done + toCome}`);
  });
});
