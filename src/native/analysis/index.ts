/**
 * Speaking-rate analysis: plain TypeScript with no DOM and no Node APIs, so it runs in
 * Node (tests, benchmark) and inside an AudioWorklet.
 *
 * Live take
 *   const a = new SpeechRateAnalyser({ sampleRate, yellowThreshold, redThreshold,
 *                                      voiceProfile?, voiceIdDistThreshold? });
 *   a.push(samples: Float32Array): readonly FrameResult[]
 *       mono samples at `sampleRate`, any chunk size; one FrameResult per 10 ms hop
 *       { timeSecs, wpm, zone: 'green'|'yellow'|'red'|'silence', speaking, voiceDistance }.
 *       The array and its objects are reused by the next push(): copy what you keep.
 *   a.setThresholds(yellow, red)            takes effect from the next hop
 *   a.setVoiceGate(profile | null, voiceIdDistThreshold)
 *   a.finish(): TakeResult                  { statistics, track, syllables, speakingSecs }
 *       statistics: TakeStatistics { redPercentage, yellowPercentage, greenPercentage,
 *         silencePercentage: shares of the take's 10 ms hops in whole percent, rounded by
 *         largest remainder so they always add up to 100 (an empty take is 100 % silence);
 *         averageWpm: counted syllables over speaking time; stdDev: spread of the running
 *         rate over the speaking hops; durationSecs }.
 *       track: RatePoint[] { timeSecs, wpm, zone } every 0.1 s, as shown live.
 *   Silence is every moment the user is not speaking: pauses, noise, and speech the voice
 *   gate left out. wpm is held through silence so that a chart line does not drop to 0.
 *   Every number that leaves is finite, also for an empty or silent take.
 *
 * Voice calibration
 *   const c = new VoiceCalibration(sampleRate); c.push(samples) -> progress 0..1;
 *   c.enoughSpeech; c.finish(): { profile: VoiceProfile | null, averageWpm, take }
 *   calibrateVoice(samples, sampleRate) does the same in one call.
 *   VoiceProfile is plain JSON data; check what is read back with isVoiceProfile().
 *   Without a profile, or with voiceIdDistThreshold >= 1, all speech counts; below 1,
 *   speech whose voiceDistance (0..1) exceeds it is left out of the rate and the zones
 *   (those moments count as silence).
 *
 * Helpers: zoneOf(wpm, yellow, red) to recolour a stored track when the thresholds change,
 * largestRemainderPercentages, readWav(bytes) -> { sampleRate, samples } (mono).
 * Constants: SYLLABLES_PER_WORD, RATE_WINDOW_SECS, MAX_PAUSE_SECS, TRACK_STEP_SECS, HOP_SECS.
 *
 * The view properties wpmMin, wpmMax, wpmScale, chartPullBackSecs and downsampleFactor
 * are about drawing and capture; the analysis takes raw samples and reports raw rates.
 */
export {
  HOP_SECS,
  MAX_PAUSE_SECS,
  RATE_WINDOW_SECS,
  SYLLABLES_PER_WORD,
  SpeechRateAnalyser,
  TRACK_STEP_SECS,
  type FrameResult,
  type RatePoint,
  type SpeechRateOptions,
  type TakeResult,
  type TakeStatistics,
} from './analyser';
export {
  CALIBRATION_MIN_SPEECH_SECS,
  CALIBRATION_MIN_SYLLABLES,
  VoiceCalibration,
  calibrateVoice,
  type CalibrationResult,
} from './calibration';
export { largestRemainderPercentages, zoneOf, type Zone } from './stats';
export { isVoiceProfile, type VoiceProfile } from './voice';
export { readWav, type WavAudio } from './wav';
