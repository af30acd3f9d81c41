import type { AppImpl } from '../../../core/AppImpl';
import type { Activity } from '../../../core/activity/types';
import type { Feature } from '../../../core/types';
import { installPlatform } from '../../../platform';
import { SerialKeyValueStore } from '../../../platform/storage/KeyValueStore';
import { flush, type FakePlatform } from '../../../test/fakePlatform';
import { newUITestBed, type UITestBed } from '../../../test/uiHarness';

export interface ProgressTestApp extends UITestBed {
  /** The presenter class of the overlay shown, or null. */
  overlay(): string | null;
  /** The overlay's presented record. */
  overlayData<D>(): D;
  /** Analytics events sent, as [name, properties without userId]. */
  sentEvents(): [string, Record<string, unknown>][];
  add(activity: Activity): void;
  /** Moves the clock on (firing timers) and lets the store answer. */
  advance(ms: number): Promise<void>;
  /** Writes one user-data key (null removes it) and lets the observers read. */
  setStored(key: string, value: boolean | number | null): Promise<void>;
}

/** The app on fakes with the given features registered, started at `now` on the given stored data. */
export async function startProgressApp({
  now,
  stored = {},
  features,
  history = [],
  serialStore = true,
  setUp,
}: {
  now: string;
  stored?: Record<string, string | number>;
  features: ((args: { app: AppImpl }) => Feature)[];
  history?: Activity[];
  /** False: the bare memory store, whose answers may come back out of order. */
  serialStore?: boolean;
  /** Further fakes to set up before the app starts. */
  setUp?: (fake: FakePlatform) => void;
}): Promise<ProgressTestApp> {
  const bed = await newUITestBed((fake) => {
    // Requests served one after another, as on the device: start-up relies on their order.
    if (serialStore) installPlatform({ ...fake, store: new SerialKeyValueStore(fake.store) });
    fake.clock.set(now);
    if (history.length > 0) fake.store.data.set('recording_activities', JSON.stringify(history));
    for (const [key, value] of Object.entries(stored)) fake.store.data.set(key, String(value));
    setUp?.(fake);
  }, features);
  const { fake, app, ui } = bed;
  return {
    ...bed,
    overlay: () => {
      const record = ui.queryOverlayState();
      return record ? record.presenter.constructor.name : null;
    },
    overlayData: <D>() => ui.queryOverlayState()!.presenter.presentedData() as D,
    sentEvents: () => bed.events().map(([name, { userId: _userId, ...properties }]) => [name, properties]),
    add: (activity) => app.getActivityManager().addActivity(activity),
    advance: async (ms) => {
      fake.clock.advance(ms);
      await flush();
    },
    setStored: async (key, value) => {
      const data = app.getUserData();
      if (value === null) await data.removeItem(key);
      else if (typeof value === 'boolean') await data.setBoolean(key, value);
      else await data.setNumber(key, value);
      await flush();
    },
  };
}
