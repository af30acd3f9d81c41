import { BasePresenter } from '../Components/UI/SpeechUI/BasePresenter';
import type { AppImpl } from '../core/AppImpl';
import { UserSettingsConstants } from '../core/Constants';
import { describeError, platform } from '../platform';
import {
  ageInYears,
  FUTURE_BIRTHDAY_MESSAGE,
  isAfterToday,
  type FoundUsChoice,
  type PersonaLevel,
  type PersonaType,
} from './persona';

export interface PersonaQueryData {
  userName: string;
  birthDate: Date;
  /** Why the last picked birthday was refused; empty when it was taken. */
  birthDateError: string;
  onTypeSet(type: PersonaType): void;
  onLevelSet(level: PersonaLevel): void;
  onUserName(name: string): void;
  onBirthDate(date: Date): void;
  onAboutUser(text: string): void;
  onWhereElse(text: string): void;
  onGoalSet(minutes: number): void;
  onWhereDidYouFindUs(choice: FoundUsChoice): void;
  onDone(): void;
}

/** The properties of the "Persona" event, in the order they are sent. */
export interface PersonaAnswers {
  type?: PersonaType;
  level?: PersonaLevel;
  aboutUser?: string;
  userName?: string;
  goalMinutes?: number;
  whereDidYouFindUs?: FoundUsChoice;
  whereElse?: string;
  birthDate: string;
  age: number;
}

/** Noon, so that the starting date is the same calendar day in every time zone's reading of it. */
function startingBirthDate(): Date {
  return new Date(2022, 0, 1, 12, 0, 0, 0);
}

/** The questions after the first sign-in; each answer is stored as it is given. */
export class PersonaQueryPresenter extends BasePresenter<PersonaQueryData> {
  private userName: string;
  private birthDate = startingBirthDate();
  private type: PersonaType | undefined;
  private level: PersonaLevel | undefined;
  private aboutUser: string | undefined;
  private whereElse: string | undefined;
  private goalMinutes: number | undefined;
  private whereDidYouFindUs: FoundUsChoice | undefined;
  private birthDateError = '';
  private exited = false;

  constructor({ app, displayName }: { app?: AppImpl; displayName?: string } = {}) {
    if (!app) throw new Error('PersonaQueryPresenter: App parameter missing');
    super(app, 'PersonaQueryPresenter');
    this.userName = displayName ?? '';
    app.getAnalytics().logEvent('PersonaQuery: started');
    // Until the end is reached, the next start brings the questionnaire back.
    this.store(UserSettingsConstants.PERSONA_QUERY_FINISHED_KEY, false);
  }

  presentedData(): PersonaQueryData {
    return {
      userName: this.userName,
      birthDate: this.birthDate,
      birthDateError: this.birthDateError,
      onTypeSet: (type) => {
        this.store(UserSettingsConstants.PERSONA_TYPE_KEY, type);
        this.type = type;
      },
      onLevelSet: (level) => {
        this.store(UserSettingsConstants.PERSONA_LEVEL_KEY, level);
        this.level = level;
      },
      onUserName: (name) => {
        this.store(UserSettingsConstants.USER_NAME_KEY, name);
        this.userName = name;
      },
      onBirthDate: (date) => {
        if (isAfterToday(date, platform().clock.now())) {
          this.birthDateError = FUTURE_BIRTHDAY_MESSAGE;
        } else {
          this.birthDateError = '';
          this.store(UserSettingsConstants.BIRTH_DATE_KEY, date.getTime());
          this.birthDate = date;
        }
        this.updateView();
      },
      onAboutUser: (text) => {
        this.store(UserSettingsConstants.ABOUT_USER_KEY, text);
        this.aboutUser = text;
      },
      onWhereElse: (text) => {
        this.store(UserSettingsConstants.WHERE_DID_USER_FOUND_US_KEY, text);
        this.whereElse = text;
      },
      onGoalSet: (minutes) => {
        this.store(UserSettingsConstants.DAILY_GOAL_MINUTES_KEY, minutes);
        this.goalMinutes = minutes;
      },
      onWhereDidYouFindUs: (choice) => {
        this.whereDidYouFindUs = choice;
      },
      onDone: () => this.onDone(),
    };
  }

  /** The back key does nothing here: answers cannot be taken back. */
  onHardwareBack(): boolean {
    return true;
  }

  screenWillExit(): void {
    // A finish still under way must not pull another screen's state to "home".
    this.exited = true;
  }

  private onDone(): void {
    if (this.exited) return;
    const answers: PersonaAnswers = {
      type: this.type,
      level: this.level,
      aboutUser: this.aboutUser,
      userName: this.userName,
      goalMinutes: this.goalMinutes,
      whereDidYouFindUs: this.whereDidYouFindUs,
      whereElse: this.whereElse,
      birthDate: this.birthDate.toISOString(),
      age: ageInYears(this.birthDate, platform().clock.now()),
    };
    this.app.getAnalytics().logEventWithProperties('Persona', { ...answers });
    this.store(UserSettingsConstants.PERSONA_QUERY_FINISHED_KEY, true);
    this.app.getUIManager().setState({ state: 'home' });
  }

  /** Written at once and not awaited; a failed write is logged (by key, not value) and the questions go on. */
  private store(key: string, value: string | number | boolean): void {
    const userData = this.app.getUserData();
    const written =
      typeof value === 'string'
        ? userData.setString(key, value)
        : typeof value === 'number'
          ? userData.setNumber(key, value)
          : userData.setBoolean(key, value);
    written.catch((error: unknown) =>
      platform().logger.error(`PERSONA: storing "${key}" failed: ${describeError(error)}`),
    );
  }
}
