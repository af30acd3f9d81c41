// The letter picker's strip: its cells, sizes, snap points and the emphasis of
// cells near the middle, as plain functions of the scroll offset.

export type PickerOption = 'random' | 'mysounds' | 'mywords';
export const BLANK = ' ';
const LETTERS = Array.from({ length: 26 }, (_, k) => String.fromCharCode(65 + k));
export const BASE_ITEMS: readonly string[] = [BLANK, BLANK, ...LETTERS, BLANK, BLANK];
/** The order in which the option flags are examined. */
const OPTION_ORDER: readonly PickerOption[] = ['random', 'mysounds', 'mywords'];
const OPTION_POSITION = 2;
export const VISIBLE_CELLS = 5;

export interface PickerFlags {
  showRandom?: boolean;
  showMySounds?: boolean;
  showMyWords?: boolean;
}

function shown(flags: PickerFlags, option: PickerOption): boolean {
  if (option === 'random') return !!flags.showRandom;
  if (option === 'mysounds') return !!flags.showMySounds;
  return !!flags.showMyWords;
}

/** The strip's cells, with the option cells the flags ask for inserted behind the two leading blanks. */
export class LetterPickerItems {
  private list: string[] = [...BASE_ITEMS];
  private options = 0;

  get items(): readonly string[] {
    return this.list;
  }

  get optionCount(): number {
    return this.options;
  }

  /** Brings the option cells in line with the flags; each one added goes in front of those already there. */
  update(flags: PickerFlags, log: (line: string) => void): void {
    for (const option of OPTION_ORDER) this.updateItem(shown(flags, option), option, log);
  }

  private updateItem(show: boolean, value: PickerOption, log: (line: string) => void): void {
    const index = this.list.indexOf(value);
    log(`FEARWORDS: item ${value}${index >= 0 ? ' found' : ' not found'}`);
    this.logList(log);
    if (show && index < 0) {
      log('FEARWORDS: => adding it');
      this.list.splice(OPTION_POSITION, 0, value);
      this.options += 1;
      this.logList(log);
    } else if (!show && index >= 0) {
      log('FEARWORDS: => removing it');
      this.list.splice(index, 1);
      this.options -= 1;
      this.logList(log);
    }
  }

  private logList(log: (line: string) => void): void {
    log(`FEARWORDS: items ${JSON.stringify(this.list)} options ${this.options}`);
  }
}

/** Five cells across: W / 5 to the nearest whole point, halves upwards. */
export function cellSize(width: number): number {
  return Math.round(width / VISIBLE_CELLS);
}

export function discDiameter(width: number): number {
  return width / 3.5;
}

/** The offset that puts the first letter in the middle place. */
export function startOffset(optionCount: number, cell: number): number {
  return optionCount * cell;
}

/** The furthest offset: the last cell in the middle place. */
export function maxOffset(cellCount: number, cell: number): number {
  return Math.max(0, (cellCount - VISIBLE_CELLS) * cell);
}

/** The position of the cell in the middle place at offset `s`. */
export function middleIndex(s: number, cell: number): number {
  return s / cell + 2;
}

export interface Ranges<T> {
  inputRange: number[];
  outputRange: T[];
}

/** Full size on every snap point, nothing halfway between two. */
export function discScaleTable(cellCount: number, cell: number): Ranges<number> {
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  for (let k = 0; k * (cell / 2) <= cellCount * cell - cell / 2 + 1e-9; k++) {
    inputRange.push((k * cell) / 2);
    outputRange.push(k % 2 === 0 ? 1 : 0);
  }
  return { inputRange, outputRange };
}

const EMPHASIS_SCALE = [0.3077, 0.4615, 1, 0.4615, 0.3077];
const EMPHASIS_COLOR = ['#18143D', '#329EB3', '#45DBF9', '#329EB3', '#18143D'];

/**
 * Scale and colour of the cell at `position` over the offset. Its distance from
 * the middle is d = position - 2 - s / L; the table runs from d = 2 to d = -2 as
 * s grows, and holds its ends beyond.
 */
export function cellEmphasisTable(
  position: number,
  cell: number,
): { scale: Ranges<number>; color: Ranges<string> } {
  const inputRange = [0, 1, 2, 3, 4].map((k) => (position - 4 + k) * cell);
  return {
    scale: { inputRange, outputRange: EMPHASIS_SCALE },
    color: { inputRange, outputRange: EMPHASIS_COLOR },
  };
}

function channels(hex: string): number[] {
  return [1, 3, 5].map((k) => parseInt(hex.slice(k, k + 2), 16));
}

/** Scale and colour at distance `d` (in cells) from the middle, blended channel by channel. */
export function emphasisAt(d: number): { scale: number; color: string } {
  const x = Math.min(2, Math.max(-2, d)) + 2;
  const k = Math.min(3, Math.floor(x));
  const t = x - k;
  const scale = EMPHASIS_SCALE[k] + (EMPHASIS_SCALE[k + 1] - EMPHASIS_SCALE[k]) * t;
  const a = channels(EMPHASIS_COLOR[k]);
  const b = channels(EMPHASIS_COLOR[k + 1]);
  const color = `rgb(${a.map((v, c) => Math.round(v + (b[c] - v) * t)).join(', ')})`;
  return { scale, color };
}

/** Speed (points per ms) above which a release counts as a flick towards the next cell. */
export const FLICK_SPEED = 0.3;

/**
 * Where a released strip comes to rest: the nearest snap point, or after a
 * flick the next one in its direction; never beyond either end. `speed` is the
 * offset's rate of change, in points per ms.
 */
export function snapTarget(s: number, speed: number, cell: number, max: number): number {
  if (!(cell > 0)) return 0;
  const position = s / cell;
  let index = Math.round(position);
  if (speed >= FLICK_SPEED) index = Math.ceil(position - 1e-9);
  else if (speed <= -FLICK_SPEED) index = Math.floor(position + 1e-9);
  return Math.min(max, Math.max(0, index * cell));
}

export function clampOffset(s: number, max: number): number {
  return Math.min(max, Math.max(0, s));
}
