import { platform } from '../platform';
import type { AppImpl } from './AppImpl';
import { BaseComponent } from './BaseComponent';

export type EventProperties = Record<string, unknown>;

const FIRST_RECORDING = 'First Recording';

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

  setUserId(userId: string): void {
    platform().amplitude.setUserId(userId);
    this.userId = userId;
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

  /** `freeText` names properties the user typed: the console shows only their length. */
  logEventWithProperties(
    name: string,
    properties: EventProperties = {},
    { freeText = [] }: { freeText?: readonly string[] } = {},
  ): void {
    const { logger, amplitude } = platform();
    // The caller's own userId is replaced, and no user id ever reaches the console.
    const { userId: _ignored, ...own } = properties;
    const shown = { ...own };
    for (const key of freeText) {
      if (typeof shown[key] === 'string') shown[key] = `(${(shown[key] as string).length} characters)`;
    }
    logger.log(`ANALYTICS EVENT:   '${name}' with properties ${propertiesJson(shown)}`);
    amplitude.logEventWithProperties(name, propertiesJson({ ...own, userId: this.userId ?? 'undefined' }));
  }
}

export function newAnalytics({ app }: { app: AppImpl }): AmplitudeAnalytics {
  return new AmplitudeAnalytics({ app });
}
