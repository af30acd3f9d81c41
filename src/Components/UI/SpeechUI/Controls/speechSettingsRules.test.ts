/*
 * Pins the stepping rules for the red zone and the voice sensitivity, and the repair of stored
 * settings, with tables of plain inputs and outputs. Each row checks both directions of a step
 * from the same value, so the two ends and the values between the presets are covered together.
 */
import { describe, expect, it } from 'vitest';
import { Defaults } from '../../../../core/Constants';
import {
  lowerRedZone,
  lowerSensitivity,
  raiseRedZone,
  raiseSensitivity,
  sensitivityLabel,
  speechSettingsFrom,
} from './speechSettingsRules';

describe('red zone steps', () => {
  // The limit is tested before the step: 53 is above 50 and drops to 48, from where a further
  // decrease gives null. Likewise 147 rises to 152, which can't rise again.
  it.each([
    [125, 120, 130],
    [150, 145, null],
    [50, null, 55],
    [53, 48, 58],
    [48, null, 53],
    [147, 142, 152],
    [152, 147, null],
  ])('from %s, decrease gives %s and increase %s', (wpm, lower, higher) => {
    expect(lowerRedZone(wpm)).toBe(lower);
    expect(raiseRedZone(wpm)).toBe(higher);
  });
});

describe('voice recognition sensitivity', () => {
  // Columns are value, label, decrease, increase; a decrease raises the number. Values between
  // presets move to the nearest preset in that direction: 0.3 goes to 0.35 or 0.27. At the ends
  // the value comes back unchanged, as 1 does on decrease and 0.1 on increase.
  it.each([
    [1, '0: Voice ID off', 1, 0.5],
    [0.5, '1: Most voices are recognised', 1, 0.35],
    [0.35, '2: Normal sensitivity', 0.5, 0.27],
    [0.27, '3: Less tolerant', 0.35, 0.2],
    [0.2, '4: Strictly your voice', 0.27, 0.2],
    [0.3, '3: Less tolerant', 0.35, 0.27],
    [0.9, '1: Most voices are recognised', 1, 0.5],
    [0.45, '2: Normal sensitivity', 0.5, 0.35],
    [0.24, '4: Strictly your voice', 0.27, 0.2],
    [0.1, '4: Strictly your voice', 0.27, 0.1],
  ])('%s reads "%s"; decrease gives %s, increase %s', (value, label, lower, higher) => {
    expect(sensitivityLabel(value)).toBe(label);
    expect(lowerSensitivity(value)).toBe(lower);
    expect(raiseSensitivity(value)).toBe(higher);
  });
});

describe('stored settings', () => {
  it.each([
    ['nothing stored', null, Defaults.SPEECH_SETTINGS],
    ['not a record', 'yes', Defaults.SPEECH_SETTINGS],
    [
      'a whole record',
      {
        audioFeedbackEnabled: false,
        hapticFeedbackEnabled: false,
        redThresholdWpm: 147,
        wordsPerMinuteEnabled: true,
        voiceIdSensitivity: 0.2,
      },
      {
        audioFeedbackEnabled: false,
        hapticFeedbackEnabled: false,
        redThresholdWpm: 147,
        wordsPerMinuteEnabled: true,
        voiceIdSensitivity: 0.2,
      },
    ],
    [
      'an older record with fields missing or mistyped',
      { redThresholdWpm: 140, audioFeedbackEnabled: 'no', voiceIdSensitivity: null },
      { ...Defaults.SPEECH_SETTINGS, redThresholdWpm: 140 },
    ],
  ])('%s gives a whole record', (_name, stored, expected) => {
    expect(speechSettingsFrom(stored)).toEqual(expected);
  });
});
