import { BoundedLog } from './BoundedLog';

/** The app's native speech module. */
export interface SpeechNativeModule {
  /** Calls back with the native side's current talk-speed version. */
  checkDareDevovVersion(lastVersion: number, callback: (version: number) => void): void;
}

/** The app's native analytics bridge, which forwards events to the analytics service. */
export interface AmplitudeModule {
  logEventWithProperties(name: string, propertiesJson: string): void;
  /** null clears the id: later events belong to nobody. */
  setUserId(userId: string | null): void;
}

/** The one call the app makes of Firebase Analytics. */
export interface FirebaseAnalytics {
  logEvent(name: string, params: Record<string, unknown>): void;
}

export type SentEvent =
  | { kind: 'event'; name: string; properties: string }
  | { kind: 'user'; userId: string | null }
  | { kind: 'firebase'; name: string; params: Record<string, unknown> };

export type EventSink = (event: SentEvent) => void;

/**
 * Version of the speaking-rate model of our own speech layer. A change of the
 * model that makes earlier voice calibrations meaningless bumps it.
 */
export const TALK_SPEED_MODEL_VERSION = 1;

export class WebSpeechNativeModule implements SpeechNativeModule {
  readonly calls = new BoundedLog<number>(50);
  constructor(private readonly version = TALK_SPEED_MODEL_VERSION) {}

  checkDareDevovVersion(lastVersion: number, callback: (version: number) => void): void {
    this.calls.push(lastVersion);
    // The native side answers later, never inside the call.
    queueMicrotask(() => callback(this.version));
  }
}

/**
 * Keeps what it was sent in a bounded log; with a sink (a forwarding setting) it
 * also hands each entry on.
 */
export class WebAmplitudeModule implements AmplitudeModule {
  readonly sent = new BoundedLog<SentEvent>();
  constructor(private readonly sink?: EventSink) {}

  logEventWithProperties(name: string, propertiesJson: string): void {
    this.record({ kind: 'event', name, properties: propertiesJson });
  }

  setUserId(userId: string | null): void {
    this.record({ kind: 'user', userId });
  }

  private record(event: SentEvent): void {
    this.sent.push(event);
    this.sink?.(event);
  }
}

export class WebFirebaseAnalytics implements FirebaseAnalytics {
  readonly sent = new BoundedLog<SentEvent>();
  constructor(private readonly sink?: EventSink) {}

  logEvent(name: string, params: Record<string, unknown>): void {
    const event: SentEvent = { kind: 'firebase', name, params: { ...params } };
    this.sent.push(event);
    this.sink?.(event);
  }
}

/** Posts each entry as JSON to an address; failures are dropped, as analytics never blocks the app. */
export function httpEventSink(url: string, post: typeof fetch = fetch): EventSink {
  return (event) => {
    void post(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(event),
      keepalive: true,
    }).catch(() => undefined);
  };
}
