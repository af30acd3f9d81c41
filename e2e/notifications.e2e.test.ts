/*
 * Checks the reminder settings from the switch on screen down to the stored schedule, once through
 * the profile and once through the pop-up. One app is shared by both tests, while each gets a page
 * with notifications allowed and a user of its own. The interface is driven first, then the stored
 * data is read back, and dailySchedule bridges the delay between the two by polling. Reloads show
 * which settings survive, and in the second test a reload is also what makes the app read the
 * recordings put into storage.
 */
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { openPhonePage, startFullApp, storedUserData as userData, type FullApp } from './support/fullApp';
import { signUpToHome } from './support/newUser';

// The reminders as a new user meets them: the profile's Notifications, the daily reminder
// switched on with notifications allowed and a time picked, the check-in reminder switched
// on; after a reload both are kept, and the fifteen reminders are in the schedule.

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));
const OUT_DIR = here('../.cache/notifications-e2e');
/**
 * Only the pop-up test opens this page, for its function parlivoxSetUserData; the first test uses
 * the app's plain address.
 */
const HARNESS = 'e2e/support/roadHarness.html';
const SHOTS = here('../test-results/notifications');

let app: FullApp;

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  app = await startFullApp({ outDir: OUT_DIR, harnesses: [HARNESS] });
}, 180_000);

afterAll(async () => {
  await app?.close();
});

async function shot(page: Page, name: string) {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // Leaves time for movement on the screen to end before the picture is taken.
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

interface Scheduled {
  id: number;
  message: string;
  /**
   * Milliseconds since 1970, as new Date takes them.
   */
  fireDate: number;
}

/** The daily reminders in the notifications layer's stored schedule, once all fifteen are there. */
async function dailySchedule(page: Page, hhmm: string): Promise<Scheduled[]> {
  // The loop ends when fifteen reminders stand at the wanted time, or after about ten seconds: 101
  // pauses of 100 ms plus the reads. On running out it returns what it found instead of throwing,
  // so callers have to check the result themselves.
  for (let tries = 0; ; tries++) {
    const stored = JSON.parse((await userData(page)).local_notifications_schedule ?? '[]') as Scheduled[];
    // Ids 1 to 15 belong to the daily reminder; anything else in the schedule is left out. Sorting
    // by date lets callers compare neighbours.
    const daily = stored.filter((n) => n.id >= 1 && n.id <= 15).sort((a, b) => a.fireDate - b.fireDate);
    // The hours are worked out inside the page, because the browser's time zone counts here and
    // Node's may differ.
    const times = await page.evaluate(
      (dates) =>
        dates.map((d) => {
          const at = new Date(d);
          return `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;
        }),
      daily.map((n) => n.fireDate),
    );
    // The length is tested as well because every() is true for an empty list.
    if ((daily.length === 15 && times.every((t) => t === hhmm)) || tries > 100) return daily;
    await page.waitForTimeout(100);
  }
}

it('switches the daily reminder on at a picked time and the check-in reminder on, kept over a reload', async () => {
  const { context, page, console, errors } = await openPhonePage(app, app.url, ['notifications']);
  await signUpToHome(page, console, 'kim.reminders@example.com', 'Reminders-Pa55word!');

  // Starts from the Home tab, so it works both after signing up, when another tab may be open, and
  // after the reload.
  const openNotifications = async () => {
    await page.getByTestId('tab-button-Home').click();
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByTestId('screen-profile').waitFor();
    await page.getByTestId('profile-row-Notifications').click();
    await page.getByTestId('screen-notifications').waitFor();
  };
  // Both reminder screens name their switch "Remind me", so the search is limited to one screen.
  const remindMe = (screen: string) => page.getByTestId(screen).getByRole('switch', { name: 'Remind me' });

  // The list of the two reminders.
  await openNotifications();
  expect(await page.getByTestId('screen-notifications').innerText()).toMatch(
    /Notifications\s+Daily reminder\s+Monthly check-in/,
  );
  await shot(page, '1-notifications');
  await expectAccessible(page, 'Notifications');

  // The daily reminder: off at 12:00 PM on a fresh account; on, with notifications allowed.
  await page.getByTestId('notifications-daily-reminder').click();
  await page.getByTestId('screen-daily-reminder').waitFor();
  const time = page.getByTestId('daily-reminder-time');
  expect(await remindMe('screen-daily-reminder').isChecked()).toBe(false);
  // The time cannot be changed while the reminder is off.
  expect(await time.getAttribute('aria-disabled')).toBe('true');
  await shot(page, '2-daily-reminder-off');
  await remindMe('screen-daily-reminder').click();
  // The switch is read only after the permission has been logged, since isChecked() reports the
  // state of the moment and does not wait for it to change.
  await console.waitFor((l) => l === 'NOTIFICATION: permission granted');
  expect(await remindMe('screen-daily-reminder').isChecked()).toBe(true);
  // The arrow tells the picker's state: ▼ while closed, ▲ while open.
  expect(await time.innerText()).toBe('12:00 PM ▼');
  expect(await dailySchedule(page, '12:00')).toHaveLength(15);

  // The time picker, in 5-minute steps: 9:05.
  await time.click();
  const field = page.getByTestId('daily-reminder-picker-input');
  await field.waitFor();
  expect(await field.getAttribute('type')).toBe('time');
  // A time input counts its step in seconds: 300 / 60 = 5 minutes.
  expect(await field.getAttribute('step')).toBe('300');
  expect(await time.innerText()).toBe('12:00 PM ▲');
  await shot(page, '3-time-picker');
  await expectAccessible(page, 'Daily reminder, with the time picker');
  // A time input takes 24-hour text with two digits for the hour, whatever way the page displays
  // it. The same time appears as "9:05 AM" on the screen and as "09:05:00" in the analytics line.
  await field.fill('09:05');
  await page.getByTestId('daily-reminder-picker').getByRole('button', { name: 'OK' }).click();
  await field.waitFor({ state: 'detached' });
  expect(await time.innerText()).toBe('9:05 AM ▼');
  const daily = await dailySchedule(page, '09:05');
  // The list is sorted by date, so this also shows that the ids rise with the days.
  expect(daily.map((n) => n.id)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
  // One a day, each with a text of the content server's notifications.
  const dayGaps = daily.slice(1).map((n, i) => Math.round((n.fireDate - daily[i].fireDate) / 3_600_000));
  // Fifteen dates give fourteen gaps. A day on which the clocks change lasts 23 or 25 hours, so
  // exactly 24 would be too strict.
  expect(dayGaps.every((hours) => hours >= 23 && hours <= 25)).toBe(true);
  // No text may be empty or still contain markup.
  expect(daily.every((n) => n.message.length > 0 && !n.message.includes('<'))).toBe(true);
  // At least eleven of the fifteen texts must differ, which leaves room for a few repeats.
  expect(new Set(daily.map((n) => n.message)).size).toBeGreaterThan(10);
  await shot(page, '4-daily-reminder-on');
  await page.getByTestId('screen-daily-reminder-back').click();
  // The event is awaited after leaving the screen and must carry the final values. The properties
  // are matched as one piece of text, so their order counts too.
  await console.waitFor(
    (l) =>
      l.startsWith("ANALYTICS EVENT:   'Daily reminder settings changed' with properties") &&
      l.includes('"enabled":true,"time":"09:05:00","source":"settings"'),
  );

  // The monthly check-in reminder.
  await page.getByTestId('notifications-monthly-check-in').click();
  await page.getByTestId('screen-wassp-alert').waitFor();
  expect(await remindMe('screen-wassp-alert').isChecked()).toBe(false);
  await remindMe('screen-wassp-alert').click();
  await console.waitFor(
    (l) => l === `ANALYTICS EVENT:   'WASSP alert setting changed' with properties {"enabled":true}`,
  );
  expect(await remindMe('screen-wassp-alert').isChecked()).toBe(true);
  await shot(page, '5-check-in-reminder');
  await expectAccessible(page, 'Monthly check-in reminder');

  let stored = await userData(page);
  // Storage holds strings, hence 'true' rather than a boolean.
  expect([stored.daily_reminder_enabled, stored.wassp_alert_enabled]).toEqual(['true', 'true']);

  // After a reload both are kept, and the reminders are renewed at the same time.
  console.lines.length = 0;
  await page.reload();
  await console.waitFor((l) => l === 'CRUMBS: /SpeechHomePresenter', 15_000);
  await openNotifications();
  await page.getByTestId('notifications-daily-reminder').click();
  await page.getByTestId('screen-daily-reminder').waitFor();
  // Waits for the stored time to reach the screen, because a screen may first draw its defaults;
  // only then is the switch read, once.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="daily-reminder-time"]')?.textContent === '9:05 AM ▼',
  );
  expect(await remindMe('screen-daily-reminder').isChecked()).toBe(true);
  expect(await dailySchedule(page, '09:05')).toHaveLength(15);
  await page.getByTestId('screen-daily-reminder-back').click();
  await page.getByTestId('notifications-monthly-check-in').click();
  await page.getByTestId('screen-wassp-alert').waitFor();
  // Polls the checked property for the same reason: the stored value may arrive after the screen
  // has appeared.
  await page.waitForFunction(
    () =>
      (
        document.querySelector(
          '[data-testid="screen-wassp-alert"] input[role="switch"]',
        ) as HTMLInputElement | null
      )?.checked === true,
  );
  stored = await userData(page);
  expect(stored.daily_reminder_time).toBeDefined();
  expect(errors).toEqual([]);
  await context.close();
}, 240_000);

/** A recording as the history keeps it. */
const take = (dateTime: string) => ({
  type: 'recording_activity',
  document: { id: 'record', type: 'record', data: {} },
  dateTime,
  notes: '',
  data: {
    redPercentage: 0,
    yellowPercentage: 20,
    greenPercentage: 50,
    silencePercentage: 30,
    fileName: 'take.mp3',
    averageWpm: 110,
    stdDev: 0,
    durationSecs: 40,
  },
});

it('offers the reminder in a pop-up to a user with five recordings; "save" turns it on at 12:00 PM', async () => {
  // Notifications are allowed from the outset, so saving in the pop-up is not held up by a
  // permission question.
  const { context, page, console, errors } = await openPhonePage(app, `${app.url}${HARNESS}`, [
    'notifications',
  ]);
  await signUpToHome(page, console, 'lee.popup@example.com', 'Popup-Pa55word!');
  // Five takes of earlier days, as the history would hold them; the history reads them at the next start.
  const history = [1, 2, 3, 4, 5].map((d) => take(new Date(Date.now() - d * 86_400_000).toISOString()));
  // The history is handed over as an argument because the function runs in the page and cannot see
  // the test's variables. Its dates lie one to five days back, a day being 86,400,000 ms.
  await page.evaluate(
    (value) =>
      (
        window as unknown as { parlivoxSetUserData(key: string, value: unknown): Promise<void> }
      ).parlivoxSetUserData('recording_activities', value),
    history,
  );
  console.lines.length = 0;
  // The log was cleared just before, so the home breadcrumb below belongs to this start and not to
  // the sign-up.
  await page.reload();
  await console.waitFor((l) => l === 'CRUMBS: /SpeechHomePresenter', 15_000);
  const popup = page.getByTestId('daily-reminder-popup');
  await popup.waitFor({ timeout: 10_000 });
  await console.waitFor((l) => l === "ANALYTICS EVENT:   'Screen: Daily reminder' with properties {}");
  // The pop-up is marked as shown while it is still open, before any choice is made.
  expect((await userData(page)).daily_reminder_popup_shown).toBe('true');
  // Searched inside the pop-up, since the settings screen uses the same test id for its time.
  expect(await popup.getByTestId('daily-reminder-time').innerText()).toBe('12:00 PM ▼');
  await shot(page, '6-popup');
  await expectAccessible(page, 'Daily reminder pop-up');
  // Nothing else is touched first, so "save" alone has to switch the reminder on and keep the
  // offered time of 12:00.
  await popup.getByText('save', { exact: true }).click();
  await popup.waitFor({ state: 'detached' });
  // The pop-up must lead to the same fifteen reminders as the switch in the settings does.
  expect(await dailySchedule(page, '12:00')).toHaveLength(15);
  expect((await userData(page)).daily_reminder_enabled).toBe('true');
  expect(errors).toEqual([]);
  await context.close();
}, 240_000);
