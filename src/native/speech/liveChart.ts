import { HOP_SECS } from '../analysis';
import type { LivePoint } from './workletProtocol';

/** What the live chart holds of the running take. */
export interface LiveChart {
  points: LivePoint[];
  levels: number[];
  /** Index (from the start of the take) of levels[0]. */
  levelOffset: number;
}

export const EMPTY_CHART: LiveChart = { points: [], levels: [], levelOffset: 0 };

/** Adds new points and loudness, keeping twice the window shown (a long take stays small). */
export function appendToChart(
  chart: LiveChart,
  points: readonly LivePoint[],
  levels: readonly number[],
  windowSecs: number,
): LiveChart {
  const all = chart.points.concat(points);
  const now = all.length > 0 ? all[all.length - 1].timeSecs : 0;
  const keepFrom = now - 2 * windowSecs;
  const firstPoint = all.findIndex((p) => p.timeSecs >= keepFrom);
  const allLevels = chart.levels.concat(levels);
  const dropLevels = Math.min(
    allLevels.length,
    Math.max(0, Math.floor(keepFrom / HOP_SECS) - chart.levelOffset),
  );
  return {
    points: firstPoint > 0 ? all.slice(firstPoint) : all,
    levels: dropLevels > 0 ? allLevels.slice(dropLevels) : allLevels,
    levelOffset: chart.levelOffset + dropLevels,
  };
}
