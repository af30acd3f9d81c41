/*
 * Runs synthetic voiced bursts through calibration, then uses the learned profile to gate what
 * SpeechRateAnalyser counts. One take of the low voice is calibrated at load time, and the gate
 * tests reuse its profile with different distance limits. Each burst should count as one syllable,
 * so expected counts equal burst counts.
 */
import { describe, expect, it } from 'vitest';
import { SpeechRateAnalyser } from './analyser';
import { CALIBRATION_MIN_SYLLABLES, VoiceCalibration, calibrateVoice } from './calibration';
import { HIGH_VOICE, LOW_VOICE, feed, voicedBursts, type BurstVoice } from './test-signals';
import { isVoiceProfile, type VoiceProfile } from './voice';

const SR = 16000;
const speech = (voice: BurstVoice, count = 40) => voicedBursts({ sampleRate: SR, perSec: 4, count, voice });

/**
 * 48 bursts leave a margin over the 30 syllables a profile needs; a null profile here would leave
 * the gate tests ungated.
 */
const trained = calibrateVoice(speech(LOW_VOICE, 48), SR);

function counted(samples: Float32Array, profile: unknown, sensitivity: number): number {
  const analyser = new SpeechRateAnalyser({
    sampleRate: SR,
    yellowThreshold: 105,
    redThreshold: 125,
    voiceProfile: profile as VoiceProfile,
    voiceIdDistThreshold: sensitivity,
  });
  feed((s) => analyser.push(s), samples);
  return analyser.finish().syllables;
}

describe('voice calibration', () => {
  it('learns a profile and the pace of the calibration take', () => {
    expect(trained.profile).not.toBeNull();
    // A profile must survive storage as JSON, where a typed array would come back as a plain
    // object and NaN as null.
    expect(isVoiceProfile(JSON.parse(JSON.stringify(trained.profile)))).toBe(true);
    expect(trained.averageWpm).toBeGreaterThan(150);
    expect(trained.averageWpm).toBeLessThan(190);
  });

  it('reports progress and needs enough speech before it has a profile', () => {
    const calibration = new VoiceCalibration(SR);
    const progress = calibration.push(speech(LOW_VOICE, 12));
    expect(progress).toBeGreaterThan(0);
    // Progress is the lower of two ratios, so at one syllable per burst 12 / 30 caps it at 0.4.
    expect(progress).toBeLessThan(1);
    expect(calibration.enoughSpeech).toBe(false);
    const result = calibration.finish();
    expect(result.profile).toBeNull();
    expect(Number.isFinite(result.averageWpm)).toBe(true);
    expect(calibrateVoice(speech(LOW_VOICE, CALIBRATION_MIN_SYLLABLES + 10), SR).profile).not.toBeNull();
  });

  it('finishes a silent calibration with no profile and a zero pace', () => {
    expect(calibrateVoice(new Float32Array(SR * 5), SR)).toMatchObject({ profile: null, averageWpm: 0 });
  });
});

describe('voice gate', () => {
  it.each([1, 0.5, 0.35, 0.27, 0.2])('counts all of the trained voice at sensitivity %s', (sensitivity) => {
    expect(counted(speech(LOW_VOICE), trained.profile, sensitivity)).toBe(40);
  });

  // The limit is a distance, so smaller is stricter: 1 admits the other voice in full, 0.5 already
  // shuts it out.
  it.each([
    [1, 40],
    [0.5, 0],
    [0.2, 0],
  ])('at sensitivity %s counts %s syllables of another voice', (sensitivity, expected) => {
    expect(counted(speech(HIGH_VOICE), trained.profile, sensitivity)).toBe(expected);
  });

  // With the trained profile this voice scores 0 at 0.2, so a count of 40 shows the gate is off.
  it.each([
    ['no profile', null],
    ['a malformed stored profile', { version: 1, count: 3, mean: [1, 2], std: [0, 0] }],
  ])('lets all speech through with %s', (_name, profile) => {
    expect(counted(speech(HIGH_VOICE), profile, 0.2)).toBe(40);
  });

  it('judges each utterance afresh, so the user counts right after another speaker', () => {
    const other = speech(HIGH_VOICE, 16);
    const user = speech(LOW_VOICE, 16);
    const both = new Float32Array(other.length + user.length);
    both.set(other);
    both.set(user, other.length);
    // Of 32 bursts, only the user's 16 may count.
    expect(counted(both, trained.profile, 0.35)).toBe(16);
  });

  it('leaves gated-out speech out of the zones as well', () => {
    const analyser = new SpeechRateAnalyser({
      sampleRate: SR,
      yellowThreshold: 105,
      redThreshold: 125,
      voiceProfile: trained.profile,
      voiceIdDistThreshold: 0.2,
    });
    const frames = feed((s) => analyser.push(s), speech(HIGH_VOICE));
    // Without this check, 100% silence could also mean that no voice was measured.
    expect(frames.some((f) => f.voiceDistance !== null && f.voiceDistance > 0.2)).toBe(true);
    expect(analyser.finish().statistics.silencePercentage).toBe(100);
  });
});
