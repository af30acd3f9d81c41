/*
 * Tests the fear-words presenter against a fake store, from the raw text under "fear_words" to the
 * lists the view is given. The tests change the lists through the presented callbacks, flush so
 * that pending reads and saves finish, then compare the screen's data or the stored text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flush } from '../test/fakePlatform';
import { newUITestBed, type UITestBed } from '../test/uiHarness';
import { FearWordsPresenter, type FearWordsData } from './FearWordsPresenter';
import { openFearWordsScreen } from './chapterScreens';

let bed: UITestBed;

async function setUp(stored?: string) {
  // Seeds the store before the app runs; without an argument the key stays absent, which is not
  // the same as an empty text.
  bed = await newUITestBed((fake) => {
    if (stored !== undefined) fake.store.data.set('fear_words', stored);
  });
}

const stored = () => bed.fake.store.data.get('fear_words');
/**
 * Read again after each change, since every call returns the lists as they are at that moment.
 */
const data = () => bed.top().presenter.presentedData() as FearWordsData;

async function open(): Promise<FearWordsData> {
  openFearWordsScreen(bed.app);
  // Lets the first read finish, so later edits are saved at once instead of waiting.
  await flush();
  return data();
}

describe('the fear-words screen', () => {
  beforeEach(() => setUp());

  it('opens empty and writes nothing until the first change', async () => {
    const screen = await open();
    expect(bed.stack().at(-1)).toBe('FearWordsPresenter');
    expect(bed.events().at(-1)?.[0]).toBe('Screen: Fear Words');
    expect([screen.fearWords, screen.fearSounds]).toEqual([[], []]);
    // Opening reads the store but saves only if edits were waiting.
    expect(stored()).toBeUndefined();
  });

  it('keeps the sounds in the order ticked, each once', async () => {
    (await open()).onAddFearSound('B');
    data().onAddFearSound('P');
    data().onAddFearSound('P');
    await flush();
    expect(JSON.parse(stored()!)).toEqual({ fearWords: [], fearSounds: ['B', 'P'] });
    data().onRemoveFearSound('B');
    await flush();
    // Compares the exact text, so the order of the members counts too.
    expect(stored()).toBe('{"fearWords":[],"fearSounds":["P"]}');
  });

  it('lists a word added twice twice, and removes both at once', async () => {
    (await open()).onAddFearWord('river');
    data().onAddFearWord('river');
    data().onAddFearWord('tomato');
    await flush();
    expect(JSON.parse(stored()!).fearWords).toEqual(['river', 'river', 'tomato']);
    // Removal goes by value, not by position, so both entries go.
    data().onRemoveFearWord('river');
    await flush();
    expect(JSON.parse(stored()!).fearWords).toEqual(['tomato']);
  });

  it.each([
    ['a word with blanks around it', '  Butter ', ['Butter']],
    ['a two-word entry', 'ice cream', ['ice cream']],
    ['the empty text', '', []],
    ['only blanks', '   ', []],
  ])('stores %s trimmed, and refuses a blank one', async (_name, typed, words) => {
    (await open()).onAddFearWord(typed);
    await flush();
    expect(data().fearWords).toEqual(words);
    // A refused word never causes a save, so the key may still be missing; that counts as an empty
    // list.
    expect(stored() === undefined ? [] : JSON.parse(stored()!).fearWords).toEqual(words);
  });

  it('logs both lists on its back button and leaves', async () => {
    (await open()).onAddFearWord('river');
    data().onAddFearSound('S');
    // Taken from fresh data because the callback logs the lists it was created with; the one from
    // open() would log them empty.
    data().onBack();
    const [name, properties] = bed.events().at(-1)!;
    expect(name).toBe('Feared words');
    expect(properties).toMatchObject({ fearWords: ['river'], fearSounds: ['S'] });
    expect(bed.stack().at(-1)).toBe('StartUpPresenter');
  });

  it('needs the app', () => {
    expect(() => new FearWordsPresenter()).toThrow('FearWordsPresenter: App parameter missing');
  });
});

describe('a stored record', () => {
  it('is shown as stored', async () => {
    await setUp('{"fearWords":["kettle"],"fearSounds":["K"]}');
    const screen = await open();
    expect([screen.fearWords, screen.fearSounds]).toEqual([['kettle'], ['K']]);
  });

  it('takes changes made before it was read on top of it', async () => {
    await setUp('{"fearWords":["kettle"],"fearSounds":["K"]}');
    // Does not use open(), whose flush would finish the read before the edits.
    openFearWordsScreen(bed.app);
    // Nothing has been read yet.
    data().onAddFearWord('river');
    data().onAddFearSound('R');
    // Does nothing to the empty default, but must still wait: "K" is in the stored record.
    data().onRemoveFearSound('K');
    await flush();
    // The edits replay in order over the stored record: "river" joins "kettle", "R" joins "K",
    // then "K" goes.
    expect(JSON.parse(stored()!)).toEqual({ fearWords: ['kettle', 'river'], fearSounds: ['R'] });
    expect(data().fearWords).toEqual(['kettle', 'river']);
  });

  it.each([
    ['text that is not JSON', '{"fearWords": ['],
    ['members that are not lists', '{"fearWords":"river","fearSounds":7}'],
  ])('%s counts as empty, and the next change is kept', async (_name, text) => {
    await setUp(text);
    (await open()).onAddFearSound('T');
    await flush();
    expect(JSON.parse(stored()!)).toEqual({ fearWords: [], fearSounds: ['T'] });
  });
});
