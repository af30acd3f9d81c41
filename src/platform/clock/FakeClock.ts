/*
 * Replaces real time with a number that tests move by hand. Timers wait in one list with their due
 * times; `advance` runs the earliest due one at its own time and repeats until none is due, while
 * `set` changes the time without running any.
 */
import type { Clock, TimerHandle } from './Clock';

interface Timer {
  id: number;
  due: number;
  every: number | null;
  callback: () => void;
}

/** A clock for tests: time moves only when `advance` is called. */
export class FakeClock implements Clock {
  private time: number;
  private nextId = 1;
  private timers: Timer[] = [];

  constructor(start: number | string = Date.UTC(2027, 0, 1, 9, 0, 0)) {
    this.time = typeof start === 'string' ? Date.parse(start) : start;
  }

  now(): number {
    return this.time;
  }

  set(time: number | string): void {
    this.time = typeof time === 'string' ? Date.parse(time) : time;
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    return this.add(callback, ms, null);
  }

  setInterval(callback: () => void, ms: number): TimerHandle {
    // At least 1, because a period of 0 would stay due forever and `advance` would never end.
    return this.add(callback, ms, Math.max(1, ms));
  }

  clearTimeout(handle: TimerHandle | null | undefined): void {
    if (handle) this.timers = this.timers.filter((t) => t.id !== handle.id);
  }

  clearInterval(handle: TimerHandle | null | undefined): void {
    this.clearTimeout(handle);
  }

  pendingTimers(): number {
    return this.timers.length;
  }

  /** Moves time forward, firing due timers in time order. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      // Chosen afresh each round, so timers added or cleared by a callback count; equal due times
      // run in order of creation.
      const next = this.timers.filter((t) => t.due <= end).sort((a, b) => a.due - b.due || a.id - b.id)[0];
      if (!next) break;
      // A timer overdue after `set` must not turn time back.
      this.time = Math.max(this.time, next.due);
      // Removed or moved on before the callback runs, so a callback may clear its own interval.
      // With a period of 10, advancing 25 from 0 fires at 10 and 20 and ends at 25.
      if (next.every === null) this.timers = this.timers.filter((t) => t !== next);
      else next.due += next.every;
      next.callback();
    }
    this.time = end;
  }

  private add(callback: () => void, ms: number, every: number | null): TimerHandle {
    const id = this.nextId++;
    this.timers.push({ id, due: this.time + Math.max(0, ms), every, callback });
    return { id };
  }
}
