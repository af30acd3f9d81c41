import type { Clock, TimerHandle } from '../../../../platform';
import type { SliderDotKind } from './icons';

export const DRAG_SCALE = 1.2;
export const RELEASE_DELAY_MS = 500;

/**
 * The level under a finger at `x` on a slider whose left edge is at `left`:
 * 1 + the whole part (towards zero) of (x - left) x levels / width, kept within 1 to `numLevels`.
 */
export function levelFromTouch(x: number, left: number, width: number, numLevels: number): number {
  if (!(width > 0) || !(numLevels >= 1)) return 1;
  const level = 1 + Math.trunc(((x - left) * numLevels) / width);
  return Math.min(numLevels, Math.max(1, level));
}

/** The level a step of `delta` leads to from `level`: within 1 to `numLevels`, as touches are. */
export function steppedLevel(level: number, delta: number, numLevels: number): number {
  if (!(numLevels >= 1)) return 1;
  return Math.min(numLevels, Math.max(1, level + delta));
}

/** The drawing of the dot at `position` (from 0) on a slider showing `level`. */
export function dotKind(position: number, level: number, numLevels: number): SliderDotKind {
  if (position >= level) return 'empty';
  if (position === numLevels - 1) return 'last';
  if (position === numLevels - 2) return 'secondLast';
  if (position === numLevels - 3) return 'thirdLast';
  return 'filled';
}

export interface SliderFrame {
  left: number;
  width: number;
}

export interface SliderTouchHandlers {
  /** Show and report the level; called on every touch report, changed or not. */
  level(level: number): void;
  dragging(dragging: boolean): void;
  grow(): void;
  shrink(): void;
}

/**
 * A slider's touches: grow and report on the grant, report on every move, and
 * on release report the end at once and again, with the shrink, 500 ms later.
 */
export class SliderTouch {
  private readonly timers = new Set<TimerHandle>();

  constructor(
    private readonly clock: Clock,
    private readonly handlers: SliderTouchHandlers,
  ) {}

  begin(x0: number, frame: SliderFrame, numLevels: number): void {
    this.handlers.grow();
    this.handlers.dragging(true);
    this.handlers.level(levelFromTouch(x0, frame.left, frame.width, numLevels));
  }

  /** `moveX` is 0 until the finger has moved; then the start `x0` stands in for it. */
  move(moveX: number, x0: number, frame: SliderFrame, numLevels: number): void {
    const x = moveX !== 0 ? moveX : x0;
    this.handlers.level(levelFromTouch(x, frame.left, frame.width, numLevels));
  }

  end(): void {
    this.handlers.dragging(false);
    // Not cancelled by a new touch: it may arrive while the next drag is under way.
    const timer = this.clock.setTimeout(() => {
      this.timers.delete(timer);
      this.handlers.dragging(false);
      this.handlers.shrink();
    }, RELEASE_DELAY_MS);
    this.timers.add(timer);
  }

  /** The slider went away: nothing more is reported. */
  dispose(): void {
    for (const timer of this.timers) this.clock.clearTimeout(timer);
    this.timers.clear();
  }
}
