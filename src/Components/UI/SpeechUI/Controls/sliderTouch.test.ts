/*
 * Checks the slider's touch arithmetic, its dot drawings and the order of reports during a drag.
 * The first two run pure functions from tables. The drag cases build a SliderTouch on a fake
 * clock, with handlers that append to one shared list, so the order across different handlers can
 * be compared and time passes only when a case advances it.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../../../platform/clock/FakeClock';
import { SliderTouch, dotKind, levelFromTouch } from './sliderTouch';

describe('level from a touch', () => {
  // Each level is 350 / 7 = 50 wide, so level 2 starts at 16 + 50 = 66 and level 3 at 116. x = 366
  // computes 1 + 7 = 8 and is held at 7; x = -200 computes 1 - 4 = -3 and is raised to 1.
  it.each([
    [16, 1],
    [66, 2],
    [65.9, 1],
    [115.9, 2],
    [116, 3],
    [365, 7],
    [366, 7],
    [400, 7],
    [5, 1],
    [-200, 1],
  ])('on 7 levels, 350 wide at left 16, x = %s gives level %s', (x, level) => {
    expect(levelFromTouch(x, 16, 350, 7)).toBe(level);
  });

  // Without the early return, zero width would divide to Infinity and give level 7, zero levels
  // would give 0, and NaN would pass through both clamps.
  it.each([
    [0, 7],
    [350, 0],
    [NaN, 7],
  ])('a slider %s wide with %s levels gives level 1 rather than nothing', (width, levels) => {
    expect(levelFromTouch(100, 0, width, levels)).toBe(1);
  });
});

describe('dot drawings', () => {
  it.each([
    [7, ['filled', 'filled', 'filled', 'filled', 'thirdLast', 'secondLast', 'last']],
    [5, ['filled', 'filled', 'thirdLast', 'secondLast', 'last']],
    [2, ['secondLast', 'last']],
  ])('a full slider of %s levels draws %j', (levels, kinds) => {
    expect(Array.from({ length: levels }, (_, i) => dotKind(i, levels, levels))).toEqual(kinds);
  });

  it.each([
    [0, 'empty,empty,empty,empty,empty,empty,empty'],
    [3, 'filled,filled,filled,empty,empty,empty,empty'],
    [6, 'filled,filled,filled,filled,thirdLast,secondLast,empty'],
  ])('level %s of 7 draws %s', (level, kinds) => {
    expect(Array.from({ length: 7 }, (_, i) => dotKind(i, level, 7)).join()).toBe(kinds);
  });
});

describe('a drag', () => {
  function setUp() {
    const clock = new FakeClock();
    const events: string[] = [];
    const touch = new SliderTouch(clock, {
      level: (l) => events.push(`level ${l}`),
      dragging: (d) => events.push(`dragging ${d}`),
      grow: () => events.push('grow'),
      shrink: () => events.push('shrink'),
    });
    return { clock, events, touch };
  }
  const frame = { left: 16, width: 350 };

  it('grows and reports on the grant, reports every move, and ends twice, 500 ms apart', () => {
    const { clock, events, touch } = setUp();
    touch.begin(70, frame, 7);
    // A moveX of 0 falls back to the start: 1 + trunc(54 x 7 / 350) = 2.
    touch.move(0, 70, frame, 7);
    touch.move(80, 70, frame, 7);
    touch.move(90, 70, frame, 7);
    touch.move(500, 70, frame, 7);
    touch.move(-40, 70, frame, 7);
    touch.end();
    expect(events).toEqual([
      'grow',
      'dragging true',
      'level 2',
      'level 2',
      'level 2',
      'level 2',
      'level 7',
      'level 1',
      'dragging false',
    ]);
    // Emptied in place, because the handlers push to this same array.
    events.length = 0;
    clock.advance(499);
    expect(events).toEqual([]);
    clock.advance(1);
    expect(events).toEqual(['dragging false', 'shrink']);
  });

  it("a new touch does not cancel the last one's delayed end", () => {
    const { clock, events, touch } = setUp();
    touch.begin(20, frame, 7);
    touch.end();
    clock.advance(200);
    touch.begin(20, frame, 7);
    events.length = 0;
    // 200 + 300 reaches the first release's 500 ms while the second touch is still down.
    clock.advance(300);
    expect(events).toEqual(['dragging false', 'shrink']);
  });

  it('reports nothing more once the slider is gone', () => {
    const { clock, events, touch } = setUp();
    touch.begin(20, frame, 7);
    touch.end();
    touch.dispose();
    events.length = 0;
    clock.advance(1000);
    expect(events).toEqual([]);
    expect(clock.pendingTimers()).toBe(0);
  });
});
