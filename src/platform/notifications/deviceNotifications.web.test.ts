/*
 * Drives the browser notification layer with a fake clock, an in-memory store and a recording API,
 * so days pass at once and nothing appears on a screen. A typical test opens a layer, schedules
 * reminders, advances the clock and lets queued promises run before it looks at what was shown,
 * pending or stored. The fixtures are module variables rebuilt before each test. A second layer
 * built within a test shares the store, which is how a reload is played.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../clock/FakeClock';
import { CapturingLogger } from '../logger/Logger';
import { MemoryKeyValueStore } from '../storage/MemoryKeyValueStore';
import type { LocalNotification } from './LocalNotifications';
import { SCHEDULE_KEY, WebLocalNotifications, type BrowserNotificationApi } from './deviceNotifications.web';

const DAY = 86_400_000;

class RecordingApi implements BrowserNotificationApi {
  state = 'default';
  answer = 'granted';
  readonly shown: { title: string; body: string; tag: string; click(): void }[] = [];
  permission(): string {
    return this.state;
  }
  /**
   * The answer also becomes the current state, so a later permission check agrees with it.
   */
  async requestPermission(): Promise<string> {
    this.state = this.answer;
    return this.answer;
  }
  show(title: string, body: string, tag: string, onClick: () => void): void {
    this.shown.push({ title, body, tag, click: onClick });
  }
}

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn.
 * Firing stores the schedule before it shows anything, so a check made without this wait would
 * come too early.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

let clock: FakeClock;
let store: MemoryKeyValueStore;
let api: RecordingApi;
let events: string[];
const reminder = (fireDate: number, id = 20): LocalNotification => ({
  id,
  title: 'Check-in with Parlivox',
  subtitle: '',
  message: "It's time for your monthly check-in",
  data: {},
  fireDate,
  repeat: 'none',
});

async function opened(): Promise<WebLocalNotifications> {
  const layer = new WebLocalNotifications(store, clock, new CapturingLogger(), api);
  await layer.open({
    shown: ({ id }) => events.push(`shown ${id}`),
    opened: ({ id }) => events.push(`opened ${id}`),
  });
  return layer;
}

beforeEach(() => {
  clock = new FakeClock();
  store = new MemoryKeyValueStore();
  api = new RecordingApi();
  events = [];
});

describe('the browser notifications layer', () => {
  it('shows a reminder 30 days ahead when its time comes, not before, and a click reaches the handler', async () => {
    api.state = 'granted';
    const layer = await opened();
    await layer.schedule(reminder(clock.now() + 30 * DAY));
    // 30 days are 2,592,000,000 ms, more than the 2,147,483,647 ms one timer may wait, so the
    // layer has to arm a second timer to get there. One millisecond short of the date, nothing may
    // show.
    clock.advance(30 * DAY - 1);
    await settle();
    expect(api.shown).toEqual([]);
    clock.advance(1);
    await settle();
    expect(api.shown.map(({ title, body, tag }) => [title, body, tag])).toEqual([
      ['Check-in with Parlivox', "It's time for your monthly check-in", 'parlivox-20'],
    ]);
    api.shown[0].click();
    expect(events).toEqual(['shown 20', 'opened 20']);
    expect(await layer.pending()).toEqual([]);
    // A shown reminder has left the stored schedule too, so a reload would not bring it back.
    expect(JSON.parse(store.data.get(SCHEDULE_KEY)!)).toEqual([]);
  });

  it('keeps the schedule over a reload, and drops what came due while the app was closed', async () => {
    api.state = 'granted';
    const first = await opened();
    await first.schedule(reminder(clock.now() + 2 * DAY, 1));
    await first.schedule(reminder(clock.now() + 10 * DAY, 2));
    // The page closes; three days later it opens again.
    clock = new FakeClock(clock.now() + 3 * DAY);
    // The first layer's timers stay on the old clock, so the store is all that carries over. On
    // day 3, id 1 (day 2) is past and id 2 (day 10) has seven days left.
    const second = await opened();
    expect((await second.pending()).map((n) => n.id)).toEqual([2]);
    clock.advance(7 * DAY);
    await settle();
    expect(api.shown.map((s) => s.tag)).toEqual(['parlivox-2']);
  });

  it('cancels by id, replaces by id, and schedules nothing for a date that has passed', async () => {
    api.state = 'granted';
    const layer = await opened();
    await layer.schedule(reminder(clock.now() + DAY));
    // Both reminders use the default id 20, so the second takes the place of the first.
    await layer.schedule(reminder(clock.now() + 2 * DAY));
    expect((await layer.pending()).map((n) => n.fireDate)).toEqual([clock.now() + 2 * DAY]);
    await layer.cancel(20);
    await layer.schedule(reminder(clock.now() - 1, 7));
    expect(await layer.pending()).toEqual([]);
    clock.advance(3 * DAY);
    await settle();
    expect(api.shown).toEqual([]);
  });

  it('shows nothing without permission, and reports the answer of the request', async () => {
    const layer = await opened();
    // The state is still "default" here: scheduling goes through without permission, which is
    // checked when the time comes.
    await layer.schedule(reminder(clock.now() + DAY));
    clock.advance(DAY);
    await settle();
    expect(api.shown).toEqual([]);
    api.answer = 'denied';
    expect(await layer.requestPermission()).toBe(false);
    // A refusal is not remembered by the layer: it asks again until the browser's state is
    // "granted".
    api.answer = 'granted';
    expect(await layer.requestPermission()).toBe(true);
    expect(
      await new WebLocalNotifications(store, clock, new CapturingLogger(), null).requestPermission(),
    ).toBe(false);
  });

  it('starts empty from an unreadable stored schedule', async () => {
    store.data.set(SCHEDULE_KEY, '{not json');
    const layer = await opened();
    expect(await layer.pending()).toEqual([]);
    await layer.schedule(reminder(clock.now() + DAY));
    // The first change writes the whole schedule, which replaces the unreadable text.
    expect(JSON.parse(store.data.get(SCHEDULE_KEY)!)).toHaveLength(1);
  });
});
