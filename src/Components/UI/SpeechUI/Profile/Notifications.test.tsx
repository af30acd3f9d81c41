/*
 * Runs the notification settings against the fake platform, from the profile row down to the
 * scheduled reminders. The tests tap through the rendered root view, then look at what came out on
 * the other side: the screen stack, the stored strings, the fake's scheduled notifications, its
 * alerts and the events sent. Each test starts its own app through openNotifications, apart from
 * the constructor checks. Taps that start asynchronous work need settle() before the outcome is
 * read.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Presented } from '../../../../core/Presented';
import { flush } from '../../../../test/fakePlatform';
import { newDailyReminderFeature } from '../../../Features/DailyReminder/DailyReminderFeature';
import {
  DAILY_REMINDER_REFUSED_MESSAGE,
  DailyReminderPresenter,
} from '../../../Features/DailyReminder/DailyReminderPresenter';
import { DailyReminderView } from '../../../Features/DailyReminder/DailyReminderView';
import { startProgressApp, type ProgressTestApp } from '../../../Features/progress/testSupport';
import { PERMISSION_REFUSED_MESSAGE } from '../../../Features/Wassp/WasspAlertPopupPresenter';
import { newWasspFeature } from '../../../Features/Wassp/WasspFeature';
import { SpeechRootView } from '../SpeechRootView';
import { NotificationsPresenter } from './NotificationsPresenter';
import { openProfile } from './openProfile';
import { WasspAlertPresenter } from './WasspAlertPresenter';

/**
 * Early morning on purpose of the sums below: both 12:00 and the picked 09:05 are still ahead, so
 * the first reminder falls on this same day.
 */
const NOW = '2027-03-24T08:00:00.000Z'; // in UTC, the tests' zone
/**
 * The stored list holds a single message, so the text of the first reminder is known in advance.
 */
const CACHED = JSON.stringify({ dailyNotifications: [{ dailyNotification: 'Time to practise' }] });
/**
 * Months count from 0, so this is 1 February 2021. The reminder's time is stored as a full
 * timestamp, but the tests show that just its hour and minute count: the first reminder fires on
 * the day of NOW.
 */
const NOON = new Date(2021, 1, 1, 12, 0).getTime();
const MONTH = 30 * 86_400_000;
/**
 * Stands where the arrow would be while the reminder is off; written as an escape because
 * non-breaking spaces look like plain ones in the source.
 */
const NBSP4 = '\u00a0'.repeat(4);

const byId = (id: string) => screen.getByTestId(id);
const remindMe = () => screen.getByRole('switch', { name: 'Remind me' }) as HTMLInputElement;
const timeButton = () => byId('daily-reminder-time');
/**
 * Lets pending promises finish inside act, so that the React updates they cause are on the page
 * before the next assertion.
 */
const settle = () => act(() => flush());

/** A signed-in user on the home screen, with the two reminders' features, who opened the notification settings. */
async function openNotifications(stored: Record<string, string | number> = {}): Promise<ProgressTestApp> {
  // The spread comes last, so a test can override the cached messages as well as add settings of
  // its own.
  const t = await startProgressApp({
    now: NOW,
    stored: { cached_daily_notifications: CACHED, ...stored },
    features: [newDailyReminderFeature, newWasspFeature],
  });
  // The user must exist before the root view is rendered, and the flush lets the app react to the
  // sign-in first.
  await t.fake.auth.createUserWithEmailAndPassword('ann@example.com', 'secret12');
  await flush();
  render(<Presented presenter={t.ui.getRootPresenter()} presentedComponent={SpeechRootView} />);
  await settle();
  act(() => openProfile(t.app));
  // Tapped twice without waiting, to show that the second tap adds no second screen. The stack
  // check in the first test relies on this.
  fireEvent.click(byId('profile-row-Notifications'));
  fireEvent.click(byId('profile-row-Notifications'));
  await settle();
  return t;
}

async function openDailyReminder(stored: Record<string, string | number> = {}) {
  const t = await openNotifications(stored);
  fireEvent.click(byId('notifications-daily-reminder'));
  await settle();
  return t;
}

/**
 * Reminder ids start at 1 here, and the monthly check-in uses id 20, so the two kinds can be
 * looked up apart.
 */
const firstReminder = (t: ProgressTestApp) => t.fake.notifications.scheduled.get(1);

describe('the notification settings', () => {
  it('come once from the profile, list the two reminders, open each and go back', async () => {
    const t = await openNotifications();
    expect(t.stack().slice(-2)).toEqual(['SpeechProfilePresenter', 'NotificationsPresenter']);
    const list = byId('screen-notifications');
    // textContent joins the header and the two row titles without spaces; the arrows add no text.
    expect(list.textContent).toBe('NotificationsDaily reminderMonthly check-in');

    fireEvent.click(byId('notifications-daily-reminder'));
    fireEvent.click(byId('notifications-daily-reminder'));
    expect(t.stack().slice(-2)).toEqual(['NotificationsPresenter', 'DailyReminderPresenter']);
    fireEvent.click(byId('screen-daily-reminder-back'));
    // The back button has put the list on top again, so its rows answer once more.
    fireEvent.click(byId('notifications-monthly-check-in'));
    expect(t.stack().slice(-2)).toEqual(['NotificationsPresenter', 'WasspAlertPresenter']);
    fireEvent.click(byId('screen-wassp-alert-back'));
    fireEvent.click(byId('notifications-back'));
    expect(t.stack().at(-1)).toBe('SpeechProfilePresenter');
  });

  it.each([
    ['NotificationsPresenter', () => new NotificationsPresenter()],
    ['DailyReminderPresenter', () => new DailyReminderPresenter()],
    ['WasspAlertPresenter', () => new WasspAlertPresenter()],
  ])('%s refuses a missing app', (name, make) => {
    // With no argument the constructor must fail with its own message, not with a TypeError from
    // reading app out of undefined.
    expect(make).toThrow(`${name}: App parameter missing`);
  });
});

describe('the daily reminder screen', () => {
  it('on a fresh install: off at 12:00 PM, the time cannot be pressed, and the defaults are stored', async () => {
    const t = await openDailyReminder();
    expect(remindMe().checked).toBe(false);
    expect(timeButton().textContent).toBe(`12:00 PM ${NBSP4}`);
    // The time is locked through aria-disabled, so the click below still reaches the element and
    // has to be ignored.
    expect(timeButton().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(timeButton());
    expect(t.fake.datePicker.isShown()).toBe(false);
    // Opening the settings is enough to write the defaults; nothing was tapped that could have
    // stored them.
    expect(t.fake.store.data.get('daily_reminder_enabled')).toBe('false');
    expect(t.fake.store.data.get('daily_reminder_time')).toBe(String(NOON));
    expect(t.fake.notifications.scheduled.size).toBe(0);
  });

  it('switched on asks for permission and schedules; a time picked in 5-minute steps moves the reminders', async () => {
    const t = await openDailyReminder();
    fireEvent.click(remindMe());
    await settle();
    expect(t.fake.notifications.calls.filter((c) => c.kind === 'requestPermission')).toHaveLength(1);
    expect(t.fake.store.data.get('daily_reminder_enabled')).toBe('true');
    expect(remindMe().checked).toBe(true);
    expect(timeButton().textContent).toBe('12:00 PM ▼');
    expect(firstReminder(t)).toMatchObject({
      message: 'Time to practise',
      fireDate: Date.parse('2027-03-24T12:00Z'),
    });

    fireEvent.click(timeButton());
    expect(t.fake.datePicker.mode()).toEqual({ mode: 'time', minuteInterval: 5 });
    expect(timeButton().textContent).toBe('12:00 PM ▲');
    expect(timeButton().getAttribute('aria-expanded')).toBe('true');
    // The picker's answer carries a date in 2021, yet the reminder expected below fires on 24
    // March 2027 at 09:05: the date part is dropped.
    act(() => t.fake.datePicker.set(new Date(2021, 1, 1, 9, 5)));
    await settle();
    expect(t.fake.datePicker.isShown()).toBe(false);
    expect(timeButton().textContent).toBe('9:05 AM ▼');
    expect(new Date(Number(t.fake.store.data.get('daily_reminder_time'))).getHours()).toBe(9);
    expect(firstReminder(t)?.fireDate).toBe(Date.parse('2027-03-24T09:05Z'));

    // A picker closed without a time changes nothing.
    fireEvent.click(timeButton());
    act(() => t.fake.datePicker.dismiss());
    expect(t.fake.datePicker.isShown()).toBe(false);
    expect(timeButton().textContent).toBe('9:05 AM ▼');

    // The settings event goes out on leaving by the header's button, with the final values, not
    // once for each change.
    fireEvent.click(byId('screen-daily-reminder-back'));
    expect(t.sentEvents()).toContainEqual([
      'Daily reminder settings changed',
      { enabled: true, time: '09:05:00', source: 'settings' },
    ]);
  });

  it('switched off closes the picker, cancels the reminders and asks nothing', async () => {
    const t = await openDailyReminder({ daily_reminder_enabled: 'true', daily_reminder_time: NOON });
    // The setting was stored as on before the start, so the 15 reminders are scheduled without a
    // tap on the switch. The clock moves on 5 seconds before they are counted.
    await t.advance(5000);
    expect(t.fake.notifications.scheduled.size).toBe(15);
    // The picker is left open so that switching off has something to close.
    fireEvent.click(timeButton());
    expect(t.fake.datePicker.isShown()).toBe(true);
    fireEvent.click(remindMe());
    await settle();
    expect(t.fake.datePicker.isShown()).toBe(false);
    expect(t.fake.store.data.get('daily_reminder_enabled')).toBe('false');
    expect(t.fake.notifications.scheduled.size).toBe(0);
    expect(t.fake.notifications.calls.some((c) => c.kind === 'requestPermission')).toBe(false);
  });

  it('with permission refused stays off and says why', async () => {
    const t = await openDailyReminder();
    // Set before the tap, since the tap itself triggers the permission request.
    t.fake.notifications.grantOnRequest = false;
    fireEvent.click(remindMe());
    await settle();
    expect(t.fake.alerts.current()).toMatchObject({
      title: 'Notifications are off',
      message: DAILY_REMINDER_REFUSED_MESSAGE,
    });
    expect(remindMe().checked).toBe(false);
    expect(t.fake.store.data.get('daily_reminder_enabled')).toBe('false');
    expect(t.fake.notifications.scheduled.size).toBe(0);
  });

  it('left by the back key sends no settings event', async () => {
    const t = await openDailyReminder();
    // void drops the result of press(), so act gets a plain synchronous callback.
    act(() => void t.fake.backKey.press());
    expect(t.stack().at(-1)).toBe('NotificationsPresenter');
    // Sent events are pairs of name and properties; the names alone are compared, so the event
    // would be caught whatever it carried.
    expect(t.sentEvents().map(([name]) => name)).not.toContain('Daily reminder settings changed');
  });
});

describe('the daily reminder pop-up', () => {
  async function showPopup() {
    const t = await openNotifications();
    // The pop-up is the same presenter and view as the settings screen; isOverlay makes the
    // difference, and the event then says 'popup' in place of 'settings'.
    act(() =>
      t.ui.startOverlay({
        presenter: new DailyReminderPresenter({ app: t.app, isOverlay: true }),
        presentedComponent: DailyReminderView,
      }),
    );
    await settle();
    return t;
  }

  it('saved without touching the time turns the reminder on at 12:00 PM, after asking for permission', async () => {
    const t = await showPopup();
    expect(screen.getByText('When do you want to practice?')).toBeTruthy();
    // The arrow is there although the stored setting is still off: in the pop-up the time can be
    // chosen before the reminder is turned on.
    expect(timeButton().textContent).toBe('12:00 PM ▼');
    fireEvent.click(byId('daily-reminder-save'));
    await settle();
    expect(t.overlay()).toBeNull();
    expect(t.fake.notifications.calls.filter((c) => c.kind === 'requestPermission')).toHaveLength(1);
    expect(t.fake.store.data.get('daily_reminder_enabled')).toBe('true');
    expect(t.fake.store.data.get('daily_reminder_time')).toBe(String(NOON));
    expect(t.fake.notifications.scheduled.size).toBe(15);
    expect(t.sentEvents()).toContainEqual([
      'Daily reminder settings changed',
      { enabled: true, time: '12:00:00', source: 'popup' },
    ]);
  });

  it('closed without saving leaves the reminder off', async () => {
    const t = await showPopup();
    fireEvent.click(byId('daily-reminder-popup-close'));
    await settle();
    expect(t.overlay()).toBeNull();
    expect(t.fake.store.data.get('daily_reminder_enabled')).toBe('false');
    // Closing reports too, with enabled false, so the event alone does not mean that the reminder
    // was turned on.
    expect(t.sentEvents()).toContainEqual([
      'Daily reminder settings changed',
      { enabled: false, time: '12:00:00', source: 'popup' },
    ]);
  });
});

describe('the monthly check-in reminder screen', () => {
  async function openCheckInAlert(stored: Record<string, string | number> = {}) {
    const t = await openNotifications(stored);
    fireEvent.click(byId('notifications-monthly-check-in'));
    await settle();
    return t;
  }

  it('on a fresh install shows off and stores false; on, it asks, logs, stores and schedules after the last check-in', async () => {
    // The last check-in lies one day before NOW. The reminder is due 30 days after it, which is 29
    // days from NOW: 22 April 2027 at 08:00 UTC.
    const t = await openCheckInAlert({ last_wassp: Date.parse(NOW) - 86_400_000 });
    expect(within(byId('screen-wassp-alert')).getByText('Monthly check-in')).toBeTruthy();
    expect(remindMe().checked).toBe(false);
    expect(t.fake.store.data.get('wassp_alert_enabled')).toBe('false');

    fireEvent.click(remindMe());
    await settle();
    expect(t.fake.logger.lines).toContain('PERMISSIONS: requestPermissions');
    expect(t.sentEvents()).toContainEqual(['WASSP alert setting changed', { enabled: true }]);
    expect(t.fake.store.data.get('wassp_alert_enabled')).toBe('true');
    expect(t.fake.notifications.scheduled.get(20)?.fireDate).toBe(Date.parse(NOW) - 86_400_000 + MONTH);

    // Counted before switching off, because switching on has already asked. The same count
    // afterwards proves that switching off asks nothing.
    const asked = t.fake.notifications.calls.filter((c) => c.kind === 'requestPermission').length;
    fireEvent.click(remindMe());
    await settle();
    expect(t.sentEvents()).toContainEqual(['WASSP alert setting changed', { enabled: false }]);
    expect(t.fake.store.data.get('wassp_alert_enabled')).toBe('false');
    expect(t.fake.notifications.scheduled.has(20)).toBe(false);
    expect(t.fake.notifications.calls.filter((c) => c.kind === 'requestPermission')).toHaveLength(asked);
  });

  it('with permission refused stays off, stores nothing new and says why', async () => {
    const t = await openCheckInAlert();
    t.fake.notifications.grantOnRequest = false;
    fireEvent.click(remindMe());
    await settle();
    expect(t.fake.alerts.current()).toMatchObject({ message: PERMISSION_REFUSED_MESSAGE });
    expect(remindMe().checked).toBe(false);
    // This 'false' is the default written when the screen opened; the refused tap leaves it as it
    // was.
    expect(t.fake.store.data.get('wassp_alert_enabled')).toBe('false');
    expect(t.sentEvents()).not.toContainEqual(['WASSP alert setting changed', { enabled: true }]);
  });

  it('shows the switch on once the reminder was turned on elsewhere', async () => {
    const t = await openCheckInAlert();
    // Writes to the store directly, past the switch, so the screen can learn of the change just by
    // observing the stored value.
    await act(() => t.app.getUserData().setBoolean('wassp_alert_enabled', true));
    await settle();
    expect(remindMe().checked).toBe(true);
  });
});
