import type { AppImpl } from '../../../../core/AppImpl';
import { Constants, UserSettingsConstants } from '../../../../core/Constants';
import type { Query } from '../../../../core/Queryable';
import type { UserDataStorage } from '../../../../core/UserDataStorage';
import { BasePresenter } from '../BasePresenter';
import type { SpeechUI } from '../SpeechUI';

export interface EditDailyGoalPresentedData {
  goalMins: number;
  onGoalMinsChanged(minutes: number): void;
  onBack(): void;
}

export const GOAL_CHOICES: readonly number[] = [
  Constants.GOAL_MINS_1,
  Constants.GOAL_MINS_2,
  Constants.GOAL_MINS_3,
  Constants.GOAL_MINS_4,
];

const DEFAULT_GOAL_MINS = 10;
const KEY = UserSettingsConstants.DAILY_GOAL_MINUTES_KEY;

/** The daily goal: a tap stores the choice at once; the screen's back button reports it. */
export class EditDailyGoalPresenter extends BasePresenter<EditDailyGoalPresentedData> {
  private goalMins = DEFAULT_GOAL_MINS;
  private readonly storeQuery: Query<UserDataStorage>;

  constructor({ app }: { app?: AppImpl } = {}) {
    if (!app) throw new Error('EditDailyGoalPresenter: App parameter missing');
    super(app, 'EditDailyGoalPresenter');
    this.storeQuery = app.getUserData().query();
    this.storeQuery.observe({ changed: (store) => this.readGoal(store) });
  }

  presentedData(): EditDailyGoalPresentedData {
    return {
      goalMins: this.goalMins,
      onGoalMinsChanged: (minutes) => this.onGoalMinsChanged(minutes),
      onBack: () => this.onBack(),
    };
  }

  // Nothing reads the goal here once the screen is gone.
  screenWillExit(): void {
    this.storeQuery.close();
  }

  private readGoal(store: UserDataStorage): void {
    // A missing key keeps the goal held and writes nothing back.
    store.getNumber(KEY).then(
      (minutes) => {
        if (Number.isFinite(minutes)) this.goalMins = minutes;
        this.updateView();
      },
      () => this.updateView(),
    );
  }

  onGoalMinsChanged(minutes: number): void {
    this.goalMins = minutes;
    // A failed write is not reported: the tapped choice stays shown.
    this.app
      .getUserData()
      .setNumber(KEY, minutes)
      .catch(() => undefined);
    this.updateView();
  }

  onBack(): void {
    this.app.getAnalytics().logEventWithProperties('Daily goal updated', { goalMinutes: this.goalMins });
    this.app.getUI<SpeechUI>().exitScreen();
  }
}
