import type { Zone } from '../analysis';

export type SpeakingZone = Exclude<Zone, 'silence'>;

/** The feedback colours: green slow, yellow moderate, red fast. */
export const ZONE_COLOURS: Readonly<Record<SpeakingZone, string>> = Object.freeze({
  green: '#60C070',
  yellow: '#F2C14E',
  red: '#E0475A',
});

/** Colour of the rate line when coloured feedback is off. */
export const PLAIN_LINE_COLOUR = '#4A4A68';

/** The colour record of the colour events: each channel 0..1. */
export interface FeedbackColour {
  red: number;
  green: number;
  blue: number;
  alpha: number;
}

/** After this much silence the colour has faded out completely. */
export const COLOUR_FADE_SECS = 1;
/** Entering red again this soon after an alert gives no new sound or vibration. */
export const MIN_ALERT_GAP_SECS = 2;

export function colourOfZone(zone: SpeakingZone, alpha = 1): FeedbackColour {
  const hex = ZONE_COLOURS[zone];
  const channel = (at: number) => Math.round((parseInt(hex.slice(at, at + 2), 16) / 255) * 1000) / 1000;
  return { red: channel(1), green: channel(3), blue: channel(5), alpha: clamp01(alpha) };
}

/** CSS colour of a feedback colour, for backgrounds. */
export function cssColour({ red, green, blue, alpha }: FeedbackColour): string {
  const c = (x: number) => Math.round(clamp01(x) * 255);
  return `rgba(${c(red)}, ${c(green)}, ${c(blue)}, ${Math.round(clamp01(alpha) * 1000) / 1000})`;
}

export interface FeedbackStep {
  colour: FeedbackColour;
  /** The speaker has just moved into red: time for the sound and the vibration. */
  enteredRed: boolean;
}

/**
 * Turns the stream of zones into the feedback: the colour of the latest speaking zone,
 * fading out over a pause (so the colour does not flicker between words), and an alert
 * on the way into red. Silence between two red stretches is not a new entry.
 */
export class ZoneFeedback {
  private lastZone: SpeakingZone | null = null;
  private lastSpeakingSecs = 0;
  private lastAlertSecs = -Infinity;

  step(timeSecs: number, zone: Zone): FeedbackStep {
    let enteredRed = false;
    if (zone !== 'silence') {
      if (zone === 'red' && this.lastZone !== 'red' && timeSecs - this.lastAlertSecs >= MIN_ALERT_GAP_SECS) {
        enteredRed = true;
        this.lastAlertSecs = timeSecs;
      }
      this.lastZone = zone;
      this.lastSpeakingSecs = timeSecs;
    }
    if (this.lastZone === null) return { colour: { red: 0, green: 0, blue: 0, alpha: 0 }, enteredRed };
    const alpha = 1 - (timeSecs - this.lastSpeakingSecs) / COLOUR_FADE_SECS;
    return { colour: colourOfZone(this.lastZone, alpha), enteredRed };
  }
}

function clamp01(x: number): number {
  return Number.isFinite(x) ? Math.min(1, Math.max(0, x)) : 0;
}
