/*
 * Ties the monthly check-in into the app. Documents arrive through newCard and executeDocument,
 * which recognise them by type and answer with a timeline card, the questionnaire or the report.
 * Separately, the constructor observes the user data, and a change there runs through
 * readReminderKeys into _scheduleNotifications. Those two methods share alertEnabled and
 * lastCheckIn, and a reminder is set only once the switch is known to be on and a check-in date is
 * known. The card and the screens sit in separate lazy modules, so the screens are not needed to
 * draw the card.
 */
import type { AppImpl } from '../../../core/AppImpl';
import { BaseComponent } from '../../../core/BaseComponent';
import { Constants, UserSettingsConstants } from '../../../core/Constants';
import { lazyModule } from '../../../platform/lazy/lazyModule';
import type { Document, Feature, TimelineCard } from '../../../core/types';
import { KeyNotFoundError, type UserDataStorage } from '../../../core/UserDataStorage';
import { describeError, platform } from '../../../platform';
import type { SpeechUI } from '../../UI/SpeechUI/SpeechUI';
import type { WasspReportDocumentData } from './wasspData';

// Its card is on the home screen, which waits for it.
// The home screen draws the card at once; the check-in's own screens come when opened.
const card = lazyModule('check-in card', () => import('./wasspCard'), ['home']);
const screens = lazyModule('check-in screens', () => import('./wasspScreens'));

export const WASSP_REMINDER_TITLE = 'Check-in with Parlivox';
export const WASSP_REMINDER_MESSAGE = "It's time for your monthly check-in";
const REMINDER_SPAN_MS = 30 * Constants.MS_IN_A_DAY;

/**
 * When the next reminder is due: 30 days after the last check-in, or, when that
 * has passed already, the first later step of 30 days that is still to come.
 */
export function nextReminderTime(lastCheckIn: number, now: number): number {
  const first = lastCheckIn + REMINDER_SPAN_MS;
  if (first > now) return first;
  // Counts the whole spans that have passed and goes one further. With a check-in on day 0 and now
  // on day 65, floor(65 / 30) is 2, so the result is day 90. On exactly day 30 the result is day
  // 60, so the time returned lies after now.
  return lastCheckIn + (Math.floor((now - lastCheckIn) / REMINDER_SPAN_MS) + 1) * REMINDER_SPAN_MS;
}

/** The monthly check-in: its timeline card, its screens and its reminder. */
export class WasspFeature extends BaseComponent implements Feature {
  /**
   * Undefined means not read yet, which differs from both true and false, so the first answer from
   * the store gets past the "unchanged" test.
   */
  private alertEnabled: boolean | undefined;
  private lastCheckIn: number | undefined;

  constructor({ app }: { app: AppImpl }) {
    super({ identifier: 'wassp', app });
    app
      .getUserData()
      .query()
      .observe({ changed: (store) => this.readReminderKeys(store) });
  }

  /**
   * Nothing is left to do here, as observing begins in the constructor.
   */
  start(): void {}

  documentTypeMatchesSurvey(document: Document): boolean {
    return document?.type === 'wassp';
  }

  documentTypeMatchesReport(document: Document): boolean {
    return document?.type === 'wassp_report';
  }

  newCard(document: Document): TimelineCard | null {
    if (!this.documentTypeMatchesSurvey(document)) return null;
    // Taken synchronously because the card has to be returned at once, so the card module must be
    // loaded before this is called.
    const { WasspCardPresenter, WasspCardView } = card.loaded();
    return {
      presenter: new WasspCardPresenter({ app: this.getApp(), document }),
      presentedViewClass: WasspCardView,
    };
  }

  executeDocument(document: Document): boolean {
    const app = this.getApp();
    if (this.documentTypeMatchesSurvey(document)) {
      const ui = app.getUI<SpeechUI>();
      // A second tap on the card while the screen opens.
      if (ui.isTopScreenOf(screens.current?.WasspPresenter)) return true;
      const title = document.data?.title;
      app
        .getAnalytics()
        .logEventWithProperties('Screen: WASSP', title === undefined ? {} : { course: title });
      ui.startScreenFrom(screens, ({ WasspPresenter, WasspView, WASSP_SURVEY }) => ({
        presenter: new WasspPresenter({ app, survey: WASSP_SURVEY }),
        presentedComponent: WasspView,
      }));
      // Also true when the screen is still opening: the return value says that the document was
      // recognised, not that a screen is showing.
      return true;
    }
    if (this.documentTypeMatchesReport(document)) {
      // The cast checks nothing at run time. WasspReportPresenter replaces lists that are not
      // arrays and a score that is not a number.
      const data = document.data as unknown as WasspReportDocumentData;
      app.getAnalytics().logEvent('Screen: WASSP Report');
      app.getUI<SpeechUI>().startScreenFrom(screens, ({ WasspReportPresenter, WasspReportView }) => ({
        presenter: new WasspReportPresenter({
          app,
          dateTime: data.dateTime,
          isHistoric: data.isHistoric,
          totalScore: data.totalScore,
          mostChallengingAreas: data.mostChallengingAreas,
          leastChallengingAreas: data.leastChallengingAreas,
          questions: data.questions,
          answers: data.answers,
          notes: data.notes,
        }),
        presentedComponent: WasspReportView,
      }));
      return true;
    }
    return false;
  }

  /**
   * The two reads settle independently and in either order. On the first run, whichever comes
   * first finds the other value still undefined, so its call only cancels; the second one can then
   * schedule.
   */
  private readReminderKeys(store: UserDataStorage): void {
    const { logger } = platform();
    store.getBoolean(UserSettingsConstants.WASSP_ALERT_ENABLED_KEY).then(
      (enabled) => {
        // A change to some other setting also leads here, and an unchanged switch must not cancel
        // and set the reminder again.
        if (enabled === this.alertEnabled) return;
        this.alertEnabled = enabled;
        this._scheduleNotifications();
      },
      (error: unknown) => {
        // A missing key is the normal state before the switch is first used, so it is not logged.
        // Either kind of failure counts as switched off.
        if (!(error instanceof KeyNotFoundError))
          logger.log(`WASSP: switch unreadable: ${describeError(error)}`);
        this.alertEnabled = false;
        this._scheduleNotifications();
      },
    );
    store.getNumber(UserSettingsConstants.LAST_WASSP_SUBMITTED_DATE_KEY).then(
      (time) => {
        // NaN or an infinite number would give an invalid date for the notification, so such a
        // value leaves the last known check-in in place.
        if (!Number.isFinite(time) || time === this.lastCheckIn) return;
        this.lastCheckIn = time;
        this._scheduleNotifications();
      },
      (error: unknown) => {
        if (error instanceof KeyNotFoundError) {
          logger.log("WASSP: WASSP was never submitted => don't set notification");
        } else logger.log(`WASSP: last check-in unreadable: ${describeError(error)}`);
      },
    );
  }

  private _scheduleNotifications(): void {
    const manager = this.getApp().getNotificationsManager();
    // Cancelling comes before the test below, so switching the reminder off removes the one
    // already set, and a new check-in replaces the old date instead of adding a second reminder.
    manager.cancelNotification(Constants.WASSP_NOTIFICATION_ID);
    if (this.alertEnabled !== true || this.lastCheckIn === undefined) return;
    const fireDate = new Date(nextReminderTime(this.lastCheckIn, platform().clock.now()));
    manager.scheduleNotification(
      Constants.WASSP_NOTIFICATION_ID,
      WASSP_REMINDER_TITLE,
      undefined,
      WASSP_REMINDER_MESSAGE,
      {},
      fireDate,
      'none',
    );
    platform().logger.log(`WASSP:     Setting notification for ${fireDate.toString()}`);
  }
}

export function newWasspFeature({ app }: { app: AppImpl }): WasspFeature {
  return new WasspFeature({ app });
}
