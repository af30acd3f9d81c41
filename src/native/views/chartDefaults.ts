/*
 * Turns the optional chart props into a complete set of settings, so that the views which call it
 * need no defaults of their own.
 */
import { Constants, Defaults } from '../../core/Constants';
import { DEFAULT_FEATURE_CONFIG_OPTIONS } from '../../core/FeatureConfigOptions';
import type { RateChartProperties } from './types';

/** The chart's settings with the app's defaults for whatever the caller left out. */
export function chartSettings(p: RateChartProperties & { downsampleFactor?: number }) {
  // Undefined, NaN and infinite values all take the fallback, while 0 and negative numbers are
  // kept.
  const num = (x: number | undefined, fallback: number) =>
    typeof x === 'number' && Number.isFinite(x) ? x : fallback;
  // Settled first because the default for yellow lies a fixed distance below it: a caller who
  // gives only a red threshold moves both.
  const red = num(p.redThreshold, Defaults.SPEECH_SETTINGS.redThresholdWpm);
  // The window is at least 1 s, so the chart never gets a time axis of no width. Coloured feedback
  // is on unless set to false; the other switches are off unless set to true.
  return {
    redThreshold: red,
    yellowThreshold: num(p.yellowThreshold, red - Constants.YELLOW_RED_SPREAD),
    wpmMin: num(p.wpmMin, DEFAULT_FEATURE_CONFIG_OPTIONS.wpmMin),
    wpmMax: num(p.wpmMax, DEFAULT_FEATURE_CONFIG_OPTIONS.wpmMax),
    wpmScale: num(p.wpmScale, DEFAULT_FEATURE_CONFIG_OPTIONS.wpmScale),
    chartPullBackSecs: Math.max(
      1,
      num(p.chartPullBackSecs, DEFAULT_FEATURE_CONFIG_OPTIONS.chartPullBackSecs),
    ),
    downsampleFactor: num(p.downsampleFactor, DEFAULT_FEATURE_CONFIG_OPTIONS.downsampleFactor),
    voiceIdDistThreshold: num(p.voiceIdDistThreshold, 1),
    coloured: p.showColouredFeedback !== false,
    colouredBackground: p.showColouredBackground === true,
    showSpectrum: p.showContinuousSpectrum === true,
    showMarkLine: p.showVSpeechLine === true,
    showMarkValue: p.showVSpeechValue === true,
  };
}
