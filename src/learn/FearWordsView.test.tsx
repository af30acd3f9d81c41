/*
 * Runs the fear-words view and its presenter together on a fake platform, checking both the screen
 * and the stored `fear_words` record. `show` seeds that record, builds the presenter, renders and
 * waits for pending work. Each test then clicks and flushes again before it reads the store,
 * because storing is asynchronous.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { describe, expect, it } from 'vitest';
import { Presented } from '../core/Presented';
import { flush } from '../test/fakePlatform';
import { newUITestBed, type UITestBed } from '../test/uiHarness';
import { FearWordsPresenter } from './FearWordsPresenter';
import { FearWordsView } from './FearWordsView';

async function show(stored?: object): Promise<UITestBed> {
  const bed = await newUITestBed((fake) => {
    if (stored) fake.store.data.set('fear_words', JSON.stringify(stored));
  });
  const presenter = new FearWordsPresenter({ app: bed.app });
  render(
    <SafeAreaProvider>
      <Presented presenter={presenter} presentedComponent={FearWordsView} />
    </SafeAreaProvider>,
  );
  // Pending work is flushed inside `act`, so the stored lists have reached the view before a test
  // looks at it.
  await act(flush);
  return bed;
}

/**
 * A record that was never written parses from 'null' to null, where `JSON.parse(undefined)` would
 * throw.
 */
const storedRecord = (bed: UITestBed) => JSON.parse(bed.fake.store.data.get('fear_words') ?? 'null');
/**
 * The panel stays mounted while closed, so `aria-hidden` tells its state and mere presence would
 * not.
 */
const panelShown = () => screen.getByTestId('fear-word-panel').getAttribute('aria-hidden') !== 'true';
/**
 * A row's text runs the word and its "..." button together, hence 'kettle...'.
 */
const rows = () => screen.queryAllByTestId('fear-word-row').map((row) => row.textContent);

describe('fear-words view', () => {
  it('ticks a sound for screen readers and stores it', async () => {
    const bed = await show({ fearWords: [], fearSounds: ['P'] });
    expect(screen.getByTestId('fear-sound-P').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('fear-sound-B').getAttribute('aria-checked')).toBe('false');
    fireEvent.click(screen.getByTestId('fear-sound-B'));
    await act(flush);
    expect(screen.getByTestId('fear-sound-B').getAttribute('aria-checked')).toBe('true');
    expect(storedRecord(bed)).toEqual({ fearWords: [], fearSounds: ['P', 'B'] });
  });

  it('adds a typed word, and removes it through its option panel', async () => {
    const bed = await show({ fearWords: ['kettle', 'river'], fearSounds: [] });
    fireEvent.click(screen.getByText('Words'));
    fireEvent.click(screen.getByTestId('fear-word-add'));
    const input = screen.getByPlaceholderText('Enter a word');
    // The view passes the text on as typed, so the spaces check that trimming happens behind
    // `onAddFearWord`.
    fireEvent.change(input, { target: { value: ' tomato ' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    await act(flush);
    expect(rows()).toEqual(['kettle...', 'river...', 'tomato...']);
    expect(screen.queryByPlaceholderText('Enter a word')).toBeNull();

    fireEvent.click(screen.getByTestId('fear-word-options-0'));
    expect(panelShown()).toBe(true);
    // A second "..." only closes the panel; the next one selects its word.
    fireEvent.click(screen.getByTestId('fear-word-options-1'));
    expect(panelShown()).toBe(false);
    fireEvent.click(screen.getByTestId('fear-word-options-1'));
    expect(panelShown()).toBe(true);
    fireEvent.click(screen.getByTestId('fear-word-remove'));
    await act(flush);
    // Only 'river' goes: the word of the last "..." tapped, not 'kettle', which was selected
    // first.
    expect(rows()).toEqual(['kettle...', 'tomato...']);
    expect(panelShown()).toBe(false);
    expect(storedRecord(bed).fearWords).toEqual(['kettle', 'tomato']);
  });
});
