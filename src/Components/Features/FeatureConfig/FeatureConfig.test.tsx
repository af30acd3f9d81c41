/*
 * Drives the card and the screen by label through a rendered app, then checks the fake store, the
 * presenter stack, the logged events and the alerts. The shared `t` is replaced by
 * startInternalBuild before each test of the card and screen blocks, and the helpers read it when
 * called, so they work only after that step. Changes reach the store asynchronously, which is why
 * a test settles between acting and reading. The first and last blocks build apps of their own and
 * leave `t` alone.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { beforeEach, describe, expect, it } from 'vitest';
import { startAccountApp, type AccountTestApp } from '../../../account/testSupport';
import { recording } from '../../../core/activity/testSupport';
import { newApp } from '../../../core/AppImpl';
import {
  DEFAULT_FEATURE_CONFIG_OPTIONS,
  type FeatureConfigOptions,
} from '../../../core/FeatureConfigOptions';
import { newNotificationsManager } from '../../../core/NotificationsManager';
import { Presented } from '../../../core/Presented';
import type { Document } from '../../../core/types';
import { testBuildConfig } from '../../../platform/config/BuildConfig';
import { featureFactories } from '../../../SpeechApp';
import { SpeechUI } from '../../UI/SpeechUI/SpeechUI';
import { newTestApp } from '../../../test/appHarness';
import { flush } from '../../../test/fakePlatform';
import { FeatureConfigCardPresenter } from './FeatureConfigCardPresenter';
import {
  FeatureConfigPresenter,
  RESET_USER_DATA_QUESTION,
  USER_DATA_DELETED,
} from './FeatureConfigPresenter';
import { FeatureConfigView } from './FeatureConfigView';
import { newFeatureConfigFeature } from './FeatureConfigFeature';

const DOCUMENT: Document = { id: 'feature_config', type: 'feature_config', data: { text: '' } };

let t: AccountTestApp;
/**
 * Flushing inside act lets React apply the state updates that the finished work causes before the
 * next assertion looks at the page.
 */
const settle = () => act(() => flush());
const press = (label: string) => act(() => fireEvent.click(screen.getByLabelText(label)));
const type = (label: string, text: string) =>
  act(() => fireEvent.change(screen.getByLabelText(label), { target: { value: text } }));
/**
 * Reads the raw stored JSON rather than the app's record, so it proves that a change was really
 * written. With no entry it returns null in spite of its type, and reading an option from the
 * result then throws.
 */
const stored = (): FeatureConfigOptions =>
  JSON.parse(t.fake.store.data.get('feature_config_options') ?? 'null') as FeatureConfigOptions;

/** An internal build on its home timeline, with the configuration feature registered. */
async function startInternalBuild(): Promise<void> {
  t = await startAccountApp();
  t.fake.config = testBuildConfig({ BUILD_TYPE: 'internal' });
  // Registered before the app enters the "home" state, so that the timeline drawn there can
  // already ask this feature for its card.
  t.app.registerFeature(newFeatureConfigFeature({ app: t.app }));
  t.setState('home');
  await settle();
  act(() => fireEvent.click(screen.getByTestId('tab-button-Home')));
}

async function openScreen(): Promise<void> {
  await startInternalBuild();
  act(() => fireEvent.click(screen.getByRole('button', { name: 'Feature config' })));
  await settle();
}

describe('in a build that is not internal', () => {
  it.each(['product', 'debug'])('a %s build has no card and no screen for the document', (buildType) => {
    const app = newTestApp();
    for (const feature of featureFactories(buildType).map((make) => make({ app }))) {
      // newCard is optional on a feature, so one without it gives undefined and passes too. The
      // next check is stricter: executeDocument must answer exactly false, meaning that the
      // feature did not take the document.
      expect(feature.newCard?.(DOCUMENT)).toBeFalsy();
      expect(feature.executeDocument(DOCUMENT)).toBe(false);
    }
  });
});

describe('the feature configuration card', () => {
  beforeEach(startInternalBuild);

  it('stores persona B, then persona A', async () => {
    const card = within(screen.getByTestId('feature-config-card'));
    expect(card.getByText('For development purposes')).toBeTruthy();
    press('Reset Persona B');
    await settle();
    // The whole record is compared, so a reset that also altered another option would fail.
    // Persona B goes first to give the later reset to A something to undo.
    expect(stored()).toEqual({ ...DEFAULT_FEATURE_CONFIG_OPTIONS, showContinuousSpectrum: false });
    press('Reset Persona A');
    await settle();
    expect(stored()).toEqual(DEFAULT_FEATURE_CONFIG_OPTIONS);
    // The links lie over the card's opening button, so this also proves that pressing them did not
    // open the screen underneath.
    expect(t.stack()).toEqual(['SpeechHomePresenter']);
  });

  it('opens the configuration screen when tapped outside its links', () => {
    // Its own button, under the card beside the links (a button around them would nest them).
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Feature config' })));
    expect(t.stack()).toEqual(['SpeechHomePresenter', 'FeatureConfigPresenter']);
    expect(t.events().at(-1)).toBe('Screen: FeatureConfig');
  });
});

describe('the feature configuration screen', () => {
  beforeEach(openScreen);

  it('stores a number after every keystroke', async () => {
    const seen: number[] = [];
    // Emptied so that the count below holds only the writes caused by typing, not those made while
    // the app started.
    t.fake.store.requests.length = 0;
    for (const text of ['1', '12', '120']) {
      type('Maximum WPM', text);
      await settle();
      seen.push(stored().wpmMax);
    }
    // Each change event carries the full text of the field, and no lower limit is applied: the
    // passing 1 and 12 are stored on the way to 120.
    expect(seen).toEqual([1, 12, 120]);
    const writes = t.fake.store.requests.filter((r) => r === 'setItem feature_config_options');
    expect(writes).toHaveLength(3);
  });

  // The first three texts have no leading digits, so the presenter skips the update and 150 stays
  // stored. In "12a" and "4.9" reading stops at the first character that is not a digit, giving 12
  // and 4. A sign is accepted and no range is checked, so -7 is stored as it is.
  it.each([
    ['', 150, ''],
    ['-', 150, '-'],
    ['abc', 150, 'abc'],
    ['12a', 12, '12a'],
    ['4.9', 4, '4.9'],
    ['-7', -7, '-7'],
  ])('a typed "%s" stores %i and keeps the text as typed', async (text, wpmMax, shown) => {
    type('Maximum WPM', text);
    await settle();
    expect(stored().wpmMax).toBe(wpmMax);
    expect(Number.isFinite(stored().wpmMax)).toBe(true);
    expect((screen.getByLabelText('Maximum WPM') as HTMLInputElement).value).toBe(shown);
  });

  it('edits a copy: a record read before the change is not changed under its reader', async () => {
    // Keeps a reference to the record itself, not a copy, so any change made in place would show
    // up in the comparison with the defaults below.
    const before = t.app.getFeatureConfigOptions();
    type('Minimum WPM', '40');
    // Pressed without settling after the typing: the second change must build on the presenter's
    // own updated options, otherwise it would put the old minimum back and lose the 40.
    press('Dynamic background');
    await settle();
    expect(before).toEqual(DEFAULT_FEATURE_CONFIG_OPTIONS);
    expect(t.app.getFeatureConfigOptions()).toMatchObject({ wpmMin: 40, showColouredBackground: false });
  });

  it('"Onboarding dismissed" sets the second flag only', async () => {
    press('Onboarding dismissed');
    await settle();
    expect(stored()).toEqual({ ...DEFAULT_FEATURE_CONFIG_OPTIONS, isOnboardingDismissedV2: true });
  });

  it('shows no Android audio profile on the web', () => {
    // Finding the neighbouring row first shows that the section is drawn, so the missing audio row
    // comes from the platform check and not from an empty page.
    expect(screen.getByText('Speech rate delay (secs)')).toBeTruthy();
    expect(screen.queryByText('Audio profile - ANDROID ONLY (code)')).toBeNull();
  });

  it('removes "last_wassp", then "wassp_alert_enabled", then asks for a restart', async () => {
    t.fake.store.data.set('last_wassp', '1');
    t.fake.store.data.set('wassp_alert_enabled', 'true');
    t.fake.store.requests.length = 0;
    press('Reset monthly assessment');
    await settle();
    // The order is exact because the presenter starts the removals by mapping over its key list,
    // and the restart message follows only when both have succeeded.
    expect(t.fake.store.requests.filter((r) => r.startsWith('removeItem'))).toEqual([
      'removeItem last_wassp',
      'removeItem wassp_alert_enabled',
    ]);
    expect(t.fake.store.data.has('last_wassp')).toBe(false);
    expect(t.fake.alerts.current()?.title).toBe('Please restart the app.');
  });

  it('sets today\'s challenge back to "unseen", and stores nothing when it already is', async () => {
    // Moves the mode away from "unseen" first, so that the first reset has something to write. The
    // second reset finds the value in place and must cause no setItem at all.
    act(() => t.app.setTodaysChallengeMode('accepted'));
    await settle();
    press('Reset daily challenge');
    await settle();
    expect(t.fake.store.data.get('daily_challenge_mode')).toBe('unseen');
    t.fake.store.requests.length = 0;
    press('Reset daily challenge');
    await settle();
    expect(t.fake.store.requests.filter((r) => r.startsWith('setItem'))).toEqual([]);
    // Unlike the other two resets, this one neither asks for confirmation nor tells the tester to
    // restart.
    expect(t.fake.alerts.pending()).toEqual([]);
  });

  it('deletes the user data only once confirmed, and nothing deleted comes back', async () => {
    t.app.getActivityManager().addActivity(recording('2027-01-01T09:00:00.000Z'));
    await settle();
    press('Reset user data');
    expect(t.fake.alerts.current()?.message).toBe(RESET_USER_DATA_QUESTION);
    act(() => t.fake.alerts.press('Cancel'));
    await settle();
    // "Cancel" has no handler of its own, so the history must still be stored after it.
    expect(t.fake.store.data.has('recording_activities')).toBe(true);

    press('Reset user data');
    act(() => t.fake.alerts.press('Delete'));
    await settle();
    expect(t.fake.alerts.current()?.title).toBe(USER_DATA_DELETED);
    expect(t.fake.store.data.has('recording_activities')).toBe(false);

    t.app.getActivityManager().addActivity(recording('2027-01-02T09:00:00.000Z'));
    await settle();
    // One entry means that the wipe also cleared the history held in memory. Had the activity of
    // the first step survived there, saving the second would have written both back and the length
    // would be 2.
    const history = JSON.parse(t.fake.store.data.get('recording_activities') ?? '[]') as unknown[];
    expect(history).toHaveLength(1);
  });

  it('leaves by its back button', () => {
    act(() => fireEvent.click(screen.getByTestId('feature-config-back')));
    expect(t.stack()).toEqual(['SpeechHomePresenter']);
  });
});

describe('the presenters', () => {
  it.each([
    ['FeatureConfigCardPresenter', FeatureConfigCardPresenter],
    ['FeatureConfigPresenter', FeatureConfigPresenter],
  ])('%s refuses a missing app or another document', (name, Presenter) => {
    // Each call breaks one condition: no app, no document, then a document of another type. The
    // app is checked first, and each message starts with the presenter's own name, which is why
    // the name is part of the table.
    const app = newTestApp();
    expect(() => new Presenter({ document: DOCUMENT })).toThrow(`${name}(): missing app parameter`);
    expect(() => new Presenter({ app })).toThrow(`${name}(): wrong or invalid document`);
    expect(() => new Presenter({ app, document: { ...DOCUMENT, type: 'record' } })).toThrow(
      `${name}(): wrong or invalid document`,
    );
  });

  it('shows the Android audio profile on Android', () => {
    const app = newApp({
      name: 'SpeechApp',
      platform: 'android',
      notificationsManager: newNotificationsManager(),
    });
    // The presenter fetches the app's UI when its view is about to update, in order to enable the
    // back drag, so a UI has to be registered before rendering.
    app.registerUI(SpeechUI.newInstance({ app }));
    // The view reads the safe-area insets through a hook that throws when no provider is above it.
    render(
      <SafeAreaProvider>
        <Presented
          presenter={new FeatureConfigPresenter({ app, document: DOCUMENT })}
          presentedComponent={FeatureConfigView}
        />
      </SafeAreaProvider>,
    );
    expect(screen.getByText('Audio profile - ANDROID ONLY (code)')).toBeTruthy();
  });
});
