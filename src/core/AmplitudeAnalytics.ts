import { platform } from '../platform';
import type { AppImpl } from './AppImpl';
import { BaseComponent } from './BaseComponent';

export type EventProperties = Record<string, unknown>;

const FIRST_RECORDING = 'First Recording';

/** Properties that hold what the user typed or picked about themselves: the console shows their length only. */
const TYPED_TEXT_PROPERTIES = new Set([
  'notes',
  'aboutUser',
  'userName',
  'whereElse',
  'birthDate',
  'fearWords',
  'wassp_notes_1',
  'wassp_notes_2',
  'wassp_notes_3',
]);

function byLength(value: unknown): unknown {
  if (typeof value === 'string') return `(${value.length} characters)`;
  if (value instanceof Date) return byLength(value.toISOString());
  if (Array.isArray(value)) return value.map(byLength);
  return value;
}

/** The record as the console line shows it. */
function consoleProperties(properties: EventProperties): EventProperties {
  return Object.fromEntries(
    Object.entries(properties).map(([key, value]) => [
      key,
      TYPED_TEXT_PROPERTIES.has(key) ? byLength(value) : value,
    ]),
  );
}

/** JSON of a flat record: fields without a value are left out, dates become ISO-8601 UTC texts. */
function propertiesJson(properties: EventProperties): string {
  return JSON.stringify(properties);
}

/**
 * Analytics: adds the user id to every event, writes the event to the console
 * (without the id) and hands it to the native analytics bridge.
 */
export class AmplitudeAnalytics extends BaseComponent {
  private userId: string | undefined;

  constructor({ app }: { app: AppImpl }) {
    super({ identifier: 'analytics', app });
  }

  start(): void {}

  /** The id of the signed-in user; null clears it, so that no event carries someone else's id. */
  setUserId(userId: string | null): void {
    if (userId === null && this.userId === undefined) return;
    platform().amplitude.setUserId(userId);
    this.userId = userId ?? undefined;
  }

  logEvent(name: string): void {
    const { logger, amplitude, firebaseAnalytics } = platform();
    const record = { userId: this.userId ?? 'undefined' };
    logger.log(`ANALYTICS EVENT:   '${name}' with properties {}`);
    amplitude.logEventWithProperties(name, propertiesJson(record));
    if (name === FIRST_RECORDING) {
      firebaseAnalytics.logEvent('first_recording', this.userId === undefined ? {} : { userId: this.userId });
      logger.log('FIREBASE: first_recording');
    }
  }

  logEventWithProperties(name: string, properties: EventProperties = {}): void {
    const { logger, amplitude } = platform();
    // The caller's own userId is replaced, and no user id ever reaches the console.
    const { userId: _ignored, ...own } = properties;
    logger.log(`ANALYTICS EVENT:   '${name}' with properties ${propertiesJson(consoleProperties(own))}`);
    amplitude.logEventWithProperties(name, propertiesJson({ ...own, userId: this.userId ?? 'undefined' }));
  }
}

export function newAnalytics({ app }: { app: AppImpl }): AmplitudeAnalytics {
  return new AmplitudeAnalytics({ app });
}
