/*
 * Checks the arithmetic behind a horizontal letter strip: which cells it holds, how large they
 * are, where it starts and stops, and how cells are emphasised as it moves. Offsets are distances
 * scrolled from the left, and the middle cell's index is the offset in cells plus 2, because two
 * blanks lead the strip. The cell tests replay flag changes on a single item list, while the rest
 * feed plain numbers to the functions.
 */
import { describe, expect, it } from 'vitest';
import {
  BLANK,
  LetterPickerItems,
  cellEmphasisTable,
  cellSize,
  discDiameter,
  discScaleTable,
  emphasisAt,
  maxOffset,
  middleIndex,
  snapTarget,
  startOffset,
  type PickerFlags,
} from './letterPicker';

/**
 * Applies the steps to one instance, so later flags act on the list the earlier ones left. The log
 * lines of all steps run together in a single array.
 */
function itemsAfter(...steps: PickerFlags[]) {
  const items = new LetterPickerItems();
  const lines: string[] = [];
  for (const flags of steps) items.update(flags, (line) => lines.push(line));
  return { items, lines };
}

describe('cells', () => {
  // The options keep the same order whether they are switched on together or one after another,
  // and they sit between the leading blanks and "A".
  it.each([
    ['no options', [{}], [BLANK, BLANK, 'A', 'B']],
    [
      'all three at once',
      [{ showRandom: true, showMySounds: true, showMyWords: true }],
      [BLANK, BLANK, 'mywords', 'mysounds', 'random', 'A'],
    ],
    [
      'random first, the other two later',
      [{ showRandom: true }, { showRandom: true, showMySounds: true, showMyWords: true }],
      [BLANK, BLANK, 'mywords', 'mysounds', 'random', 'A'],
    ],
    [
      'random and my sounds',
      [{ showRandom: true, showMySounds: true }],
      [BLANK, BLANK, 'mysounds', 'random', 'A'],
    ],
    [
      'a flag turned off',
      [{ showRandom: true, showMySounds: true }, { showRandom: true }],
      [BLANK, BLANK, 'random', 'A', 'B'],
    ],
  ])('%s', (_name, steps, head) => {
    const { items } = itemsAfter(...steps);
    expect(items.items.slice(0, head.length)).toEqual(head);
    expect(items.items.slice(-3)).toEqual(['Z', BLANK, BLANK]);
    // Option names are the only entries longer than one character, so counting those in the
    // expected head gives the number of options.
    expect(items.optionCount).toBe(head.filter((v) => v.length > 1).length);
    // 30 is the 26 letters plus two blanks at each end.
    expect(items.items).toHaveLength(30 + items.optionCount);
  });

  it('writes what it finds and what it changes', () => {
    const { lines } = itemsAfter({ showMySounds: true });
    expect(lines.filter((l) => !l.startsWith('FEARWORDS: items'))).toEqual([
      'FEARWORDS: item random not found',
      'FEARWORDS: item mysounds not found',
      'FEARWORDS: => adding it',
      'FEARWORDS: item mywords not found',
    ]);
    // Each item is followed by the list, and each change by the list again.
    expect(lines).toHaveLength(8);
    // The first step wrote 8 lines, so the slice leaves just those of the second. An absent flag
    // counts as off, hence the removal.
    const again = itemsAfter({ showMySounds: true }, {}).lines.slice(8);
    expect(again.filter((l) => !l.startsWith('FEARWORDS: items'))).toEqual([
      'FEARWORDS: item random not found',
      'FEARWORDS: item mysounds found',
      'FEARWORDS: => removing it',
      'FEARWORDS: item mywords not found',
    ]);
  });
});

describe('sizes', () => {
  // The cell is a fifth of the width rounded to a whole number: 412 / 5 = 82.4 gives 82, and 402.5
  // / 5 = 80.5 gives 81. The disc is the unrounded width divided by 3.5.
  it.each([
    [390, 78, 111.43],
    [412, 82, 117.71],
    [402.5, 81, 115],
    [400, 80, 114.29],
  ])('a picker %s wide has cells of %s and a disc of %s', (width, cell, disc) => {
    expect(cellSize(width)).toBe(cell);
    expect(discDiameter(width)).toBeCloseTo(disc, 2);
  });
});

describe('offsets', () => {
  // The strip starts scrolled past its options so that "A" is in the middle: 3 options of 78 give
  // 234, and 234 / 78 + 2 = 5 is the index of "A".
  it.each([
    [0, 78, 0, 'A'],
    [3, 78, 234, 'A'],
    [2, 82, 164, 'A'],
  ])(
    'with %s options and cells of %s the strip starts at %s with %s in the middle',
    (options, cell, offset, middle) => {
      // Indexed by the number of options, so entry n must switch on exactly n flags.
      const flags = [
        {},
        { showRandom: true },
        { showRandom: true, showMySounds: true },
        { showRandom: true, showMySounds: true, showMyWords: true },
      ][options];
      const { items } = itemsAfter(flags);
      expect(startOffset(items.optionCount, cell)).toBe(offset);
      expect(items.items[middleIndex(offset, cell)]).toBe(middle);
    },
  );

  it('scrolled fully left the first option (or "A") is in the middle; fully right, "Z" with the two blanks after it', () => {
    const { items } = itemsAfter({ showRandom: true });
    // One option makes 31 cells. "Z" has index 28, so it is in the middle at 26 cells, an offset
    // of 2080.
    const max = maxOffset(items.items.length, 80);
    expect(items.items.slice(0, 3)).toEqual([BLANK, BLANK, 'random']);
    expect(items.items[middleIndex(0, 80)]).toBe('random');
    expect(items.items[middleIndex(max, 80)]).toBe('Z');
    expect(items.items.slice(middleIndex(max, 80) + 1)).toEqual([BLANK, BLANK]);
  });

  // Cells are 80 wide and the end is at 2000. At rest the nearest cell wins: 201 / 80 is just over
  // 2.5, so it goes to 240. A flick goes to the next cell in its direction even from 165, and
  // targets outside 0 to 2000 are pulled back to the limit.
  it.each([
    ['resting', 160, 0, 160],
    ['a little past a cell', 190, 0, 160],
    ['past half a cell', 201, 0, 240],
    ['flicked on from just past a cell', 165, 0.5, 240],
    ['flicked back from just before the next', 235, -0.5, 160],
    ['pulled beyond the start', -50, -2, 0],
    ['flicked beyond the end', 2000, 3, 2000],
    ['flicked beyond the very end', 2010, 3, 2000],
  ])('a strip released %s (offset %s, speed %s) comes to rest at %s', (_name, s, speed, target) => {
    expect(snapTarget(s, speed, 80, 2000)).toBe(target);
  });

  it('every snap point is a whole number of cells', () => {
    // The range runs past both ends to cover the limits too. toBe tells -0 from 0, so a target of
    // -0 would fail here.
    for (let s = -100; s <= 2100; s += 7) {
      for (const speed of [-1, -0.1, 0, 0.1, 1]) expect(snapTarget(s, speed, 80, 2000) % 80).toBe(0);
    }
  });
});

describe('emphasis', () => {
  // Points lie half a cell apart, from 0 to 2360 for 30 cells of 80, which makes 2360 / 40 + 1 =
  // 60 entries.
  it('the disc is full on each snap point and gone halfway between, up to the last cell', () => {
    const table = discScaleTable(30, 80);
    expect(table.inputRange.slice(0, 4)).toEqual([0, 40, 80, 120]);
    expect(table.outputRange.slice(0, 4)).toEqual([1, 0, 1, 0]);
    expect(table.inputRange.at(-1)).toBe(30 * 80 - 40);
    expect(table.outputRange.at(-1)).toBe(0);
    expect(table.inputRange).toHaveLength(60);
  });

  // Values are fixed at distances 0, 1 and 2, blended in between and flat beyond 2, with the sign
  // ignored. At 0.5 the scale is (1 + 0.4615) / 2 = 0.73075, and red is (69 + 50) / 2 = 59.5,
  // rounded to 60.
  it.each([
    [0, 1, 'rgb(69, 219, 249)'],
    [1, 0.4615, 'rgb(50, 158, 179)'],
    [-1, 0.4615, 'rgb(50, 158, 179)'],
    [2, 0.3077, 'rgb(24, 20, 61)'],
    [-3, 0.3077, 'rgb(24, 20, 61)'],
    [0.5, 0.73075, 'rgb(60, 189, 214)'],
    [1.5, 0.3846, 'rgb(37, 89, 120)'],
  ])('a cell %s places from the middle is scaled %s and coloured %s', (d, scale, color) => {
    const at = emphasisAt(d);
    expect(at.scale).toBeCloseTo(scale, 5);
    expect(at.color).toBe(color);
  });

  it('the table of a cell puts it in the middle when the offset brings it there', () => {
    // Cell 5 is in the middle at offset (5 - 2) x L.
    const table = cellEmphasisTable(5, 80);
    expect(table.scale.inputRange[2]).toBe(240);
    expect(table.scale.outputRange[2]).toBe(1);
    expect(table.color.outputRange[2]).toBe('#45DBF9');
    // Five points one cell apart cover distances -2 to 2, centred on 240.
    expect(table.scale.inputRange).toEqual([80, 160, 240, 320, 400]);
  });
});
