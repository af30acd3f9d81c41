import { act, fireEvent, screen, within } from '@testing-library/react';
import { Platform } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { unsignedJwt } from '../platform/signin/emulatorTokens';
import { flush } from '../test/fakePlatform';
import { advance, startAccountApp, type AccountTestApp } from './testSupport';

const indicator = vi.hoisted(() => ({ last: { numPages: 0, currentPage: 0 } }));
vi.mock('./controls', async (original) => {
  const kit = await original<typeof import('./controls')>();
  return {
    ...kit,
    SpeechPageIndicator: (props: Parameters<typeof kit.SpeechPageIndicator>[0]) => {
      indicator.last = { numPages: props.numPages, currentPage: props.currentPage };
      return <kit.SpeechPageIndicator {...props} />;
    },
  };
});

const RED = 'rgb(201, 52, 77)';
const EMAIL = 'kim.tester@example.com';
const KEYS = [
  'persona_type',
  'persona_level',
  'user_name',
  'birth_date',
  'about_user',
  'where_else',
  'daily_goal_minutes',
];

let t: AccountTestApp;

/** Signs in through the sign-in screen's observer, which pushes the questionnaire. */
beforeEach(async () => {
  t = await startAccountApp();
  t.setState('login');
  await act(async () => {
    await t.fake.auth.signInWithCredential({
      providerId: 'google.com',
      idToken: unsignedJwt({ sub: 'kim', email: EMAIL, name: 'Kim' }),
    });
    await flush();
  });
});

const page = (kind: string) => within(screen.getByTestId(`persona-page-${kind}`));
const stored = () =>
  Object.fromEntries(KEYS.flatMap((k) => (t.fake.store.data.has(k) ? [[k, t.fake.store.data.get(k)]] : [])));

/** Taps an answer on a page and lets the page move on. */
async function tap(kind: string, label: string): Promise<void> {
  fireEvent.click(page(kind).getByText(label));
  await advance(t.fake, 150);
}

function typeInto(kind: string, testId: string, text: string): void {
  fireEvent.change(page(kind).getByTestId(testId), { target: { value: text } });
}

async function pickBirthday(kind: string, date: Date): Promise<void> {
  fireEvent.click(page(kind).getByTestId('birthday-label'));
  act(() => t.fake.datePicker.set(date));
  await act(() => flush());
}

type Step = ['tap', string, string] | ['type', string, string] | ['birthday', string, Date];

const BIRTHDAY = new Date(2010, 4, 17, 12, 0, 0, 0);
/** The fake clock's day is 1 January 2027. */
const YESTERDAY = new Date(2026, 11, 31, 12, 0, 0, 0);
const NAME_STEPS: Step[] = [
  ['tap', 'renderLetsGetToKnowYou', "I'm ready"],
  ['type', 'renderAskForUserName', 'Kim T'],
  ['tap', 'renderAskForUserName', 'next'],
];

interface Branch {
  steps: Step[];
  stored: Record<string, string>;
  /** The "Persona" event's properties before the user id, in their order. */
  event: Record<string, unknown>;
  pages: number;
}

const age = (birth: Date) =>
  Math.floor((Date.UTC(2027, 0, 1, 9) - birth.getTime()) / 1000 / 60 / 60 / 24 / 365.242199);
const noon2022 = new Date(2022, 0, 1, 12, 0, 0, 0);

const branches: [string, Branch][] = [
  [
    'overt beginner, found by search',
    {
      steps: [
        ...NAME_STEPS,
        ['tap', 'renderWhoAreYou', 'I am a person who stutters'],
        ['tap', 'renderOvertCovert', 'My stutter is obvious to most people'],
        ['tap', 'renderUserLevel', 'Beginner'],
        ['birthday', 'renderAskForBirthday-user', BIRTHDAY],
        ['tap', 'renderAskForBirthday-user', 'next'],
        ['tap', 'renderDailyGoal', '10 minutes'],
        ['tap', 'renderHowDidYouFind', 'Google or Play Store search'],
      ],
      stored: {
        persona_type: 'overt',
        persona_level: 'novice',
        user_name: 'Kim T',
        birth_date: String(BIRTHDAY.getTime()),
        daily_goal_minutes: '10',
      },
      event: {
        type: 'overt',
        level: 'novice',
        userName: 'Kim T',
        goalMinutes: 10,
        whereDidYouFindUs: 'search',
        birthDate: BIRTHDAY.toISOString(),
        age: age(BIRTHDAY),
      },
      pages: 8,
    },
  ],
  [
    'covert advanced, found some other way',
    {
      steps: [
        ...NAME_STEPS,
        ['tap', 'renderWhoAreYou', 'I am a person who stutters'],
        ['tap', 'renderOvertCovert', 'Most people don’t know I stutter'],
        ['tap', 'renderUserLevel', 'Advanced'],
        ['birthday', 'renderAskForBirthday-user', BIRTHDAY],
        ['tap', 'renderAskForBirthday-user', 'next'],
        ['tap', 'renderDailyGoal', '60 minutes'],
        ['tap', 'renderHowDidYouFind', 'Other'],
        ['type', 'renderTellUsHowYouFoundUs', 'A poster at the library'],
        ['tap', 'renderTellUsHowYouFoundUs', 'next'],
      ],
      stored: {
        persona_type: 'covert',
        persona_level: 'expert',
        user_name: 'Kim T',
        birth_date: String(BIRTHDAY.getTime()),
        where_else: 'A poster at the library',
        daily_goal_minutes: '60',
      },
      event: {
        type: 'covert',
        level: 'expert',
        userName: 'Kim T',
        goalMinutes: 60,
        whereDidYouFindUs: 'other',
        whereElse: 'A poster at the library',
        birthDate: BIRTHDAY.toISOString(),
        age: age(BIRTHDAY),
      },
      pages: 9,
    },
  ],
  [
    'overt intermediate, found through family',
    {
      steps: [
        ...NAME_STEPS,
        ['tap', 'renderWhoAreYou', 'I am a person who stutters'],
        ['tap', 'renderOvertCovert', 'My stutter is obvious to most people'],
        ['tap', 'renderUserLevel', 'Intermediate'],
        ['birthday', 'renderAskForBirthday-user', YESTERDAY],
        ['tap', 'renderAskForBirthday-user', 'next'],
        ['tap', 'renderDailyGoal', '30 minutes'],
        ['tap', 'renderHowDidYouFind', 'From a family member'],
      ],
      stored: {
        persona_type: 'overt',
        persona_level: 'intermediate',
        user_name: 'Kim T',
        birth_date: String(YESTERDAY.getTime()),
        daily_goal_minutes: '30',
      },
      event: {
        type: 'overt',
        level: 'intermediate',
        userName: 'Kim T',
        goalMinutes: 30,
        whereDidYouFindUs: 'family_member',
        birthDate: YESTERDAY.toISOString(),
        age: 0,
      },
      pages: 8,
    },
  ],
  [
    'parent, found on social media',
    {
      steps: [
        ...NAME_STEPS,
        ['tap', 'renderWhoAreYou', "I'm a parent of a person who stutters"],
        ['birthday', 'renderAskForBirthday-child', BIRTHDAY],
        ['tap', 'renderAskForBirthday-child', 'next'],
        ['tap', 'renderDailyGoal', '5 minutes'],
        ['tap', 'renderHowDidYouFind', 'From social media'],
      ],
      stored: {
        persona_type: 'parent',
        user_name: 'Kim T',
        birth_date: String(BIRTHDAY.getTime()),
        daily_goal_minutes: '5',
      },
      event: {
        type: 'parent',
        userName: 'Kim T',
        goalMinutes: 5,
        whereDidYouFindUs: 'social_media',
        birthDate: BIRTHDAY.toISOString(),
        age: age(BIRTHDAY),
      },
      pages: 6,
    },
  ],
  [
    'speech therapist, found through a speech therapist',
    {
      steps: [
        ...NAME_STEPS,
        ['tap', 'renderWhoAreYou', "I'm a speech therapist"],
        ['type', 'renderTellUsABitAboutUser', 'I work with school children.'],
        ['tap', 'renderTellUsABitAboutUser', 'next'],
        ['tap', 'renderDailyGoal', '30 minutes'],
        ['tap', 'renderHowDidYouFind', 'From a speech therapist'],
      ],
      stored: {
        persona_type: 'slt',
        user_name: 'Kim T',
        about_user: 'I work with school children.',
        daily_goal_minutes: '30',
      },
      event: {
        type: 'slt',
        aboutUser: 'I work with school children.',
        userName: 'Kim T',
        goalMinutes: 30,
        whereDidYouFindUs: 'slt',
        birthDate: noon2022.toISOString(),
        age: age(noon2022),
      },
      pages: 6,
    },
  ],
  [
    'other, found through another person who stutters',
    {
      steps: [
        ...NAME_STEPS,
        ['tap', 'renderWhoAreYou', 'Other'],
        ['type', 'renderTellUsABitAboutUser', 'Curious.'],
        ['tap', 'renderTellUsABitAboutUser', 'next'],
        ['tap', 'renderDailyGoal', '10 minutes'],
        ['tap', 'renderHowDidYouFind', 'From another person who stutters'],
      ],
      stored: { persona_type: 'other', user_name: 'Kim T', about_user: 'Curious.', daily_goal_minutes: '10' },
      event: {
        type: 'other',
        aboutUser: 'Curious.',
        userName: 'Kim T',
        goalMinutes: 10,
        whereDidYouFindUs: 'another_pws',
        birthDate: noon2022.toISOString(),
        age: age(noon2022),
      },
      pages: 6,
    },
  ],
];

async function run(steps: Step[]): Promise<void> {
  for (const [kind, pageKind, value] of steps) {
    if (kind === 'tap') await tap(pageKind, value);
    else if (kind === 'type')
      typeInto(pageKind, pageKind === 'renderAskForUserName' ? 'persona-name' : 'persona-description', value);
    else await pickBirthday(pageKind, value);
  }
}

describe('persona questionnaire', () => {
  it('is pushed over the sign-in screen with the provider name in the name field', () => {
    expect(t.stack()).toEqual(['LoginPresenter', 'PersonaQueryPresenter']);
    expect(t.events().slice(-2)).toEqual(['Screen: PersonaQuery', 'PersonaQuery: started']);
    expect((page('renderAskForUserName').getByTestId('persona-name') as HTMLInputElement).value).toBe('Kim');
    expect(indicator.last).toEqual({ numPages: 7, currentPage: 0 });
    // Until its end, the next start brings it back.
    expect(t.fake.store.data.get('persona_query_finished')).toBe('false');
  });

  it.each(branches)(
    '%s: stores each answer, sends one "Persona" event and goes home',
    async (_name, branch) => {
      await run(branch.steps);
      expect(stored()).toEqual(branch.stored);
      expect(indicator.last.numPages).toBe(Math.max(7, branch.pages));
      // The last page's bar is the last green one: shorter paths end with grey bars left.
      expect(indicator.last.currentPage).toBe(branch.pages - 1);
      expect(screen.getAllByTestId(/^persona-page-/)).toHaveLength(branch.pages);
      expect(t.events()).not.toContain('Persona');

      // The last tap has run the clock 150 ms on already.
      await advance(t.fake, 50);
      expect(t.fake.animation.last()?.calls).toEqual(['pause', 'reset', 'play']);
      await advance(t.fake, 3499);
      expect(t.events()).not.toContain('Persona');
      await advance(t.fake, 1);
      expect(t.eventJson('Persona')).toBe(JSON.stringify({ ...branch.event, userId: EMAIL }));
      expect(t.events().filter((e) => e === 'Persona')).toHaveLength(1);
      expect(t.stack()).toEqual(['SpeechHomePresenter']);
      expect(t.fake.store.data.get('persona_query_finished')).toBe('true');
    },
    // A whole questionnaire of page slides: give a busy machine room.
    15_000,
  );

  it('refuses an empty name with a red border, and stores a name of blanks as typed', async () => {
    await tap('renderLetsGetToKnowYou', "I'm ready");
    typeInto('renderAskForUserName', 'persona-name', '');
    await tap('renderAskForUserName', 'next');
    const field = page('renderAskForUserName').getByTestId('persona-name');
    expect(getComputedStyle(field).borderColor).toBe(RED);
    expect(indicator.last.currentPage).toBe(1);
    typeInto('renderAskForUserName', 'persona-name', '   ');
    await tap('renderAskForUserName', 'next');
    expect(getComputedStyle(field).borderColor).not.toBe(RED);
    expect(t.fake.store.data.get('user_name')).toBe('   ');
    expect(indicator.last.currentPage).toBe(2);
  });

  it('keeps "next" on the birthday page disabled until a date is set; closing the picker stores nothing', async () => {
    await run([...NAME_STEPS, ['tap', 'renderWhoAreYou', "I'm a parent of a person who stutters"]]);
    expect(page('renderAskForBirthday-child').getByText('01/01/2022')).toBeTruthy();
    await tap('renderAskForBirthday-child', 'next');
    expect(indicator.last.currentPage).toBe(3);

    fireEvent.click(page('renderAskForBirthday-child').getByTestId('birthday-label'));
    expect(t.fake.datePicker.value()?.getTime()).toBe(noon2022.getTime());
    act(() => t.fake.datePicker.dismiss());
    expect(t.fake.datePicker.isShown()).toBe(false);
    await tap('renderAskForBirthday-child', 'next');
    expect(indicator.last.currentPage).toBe(3);
    expect(t.fake.store.data.has('birth_date')).toBe(false);

    await pickBirthday('renderAskForBirthday-child', BIRTHDAY);
    expect(page('renderAskForBirthday-child').getByText('17/05/2010')).toBeTruthy();
    await tap('renderAskForBirthday-child', 'next');
    expect(indicator.last.currentPage).toBe(4);
  });

  it.each(['android', 'ios'])(
    'on %s a birthday in the future is refused with a message, and today is taken',
    async (os) => {
      const saved = Platform.OS;
      (Platform as { OS: string }).OS = os;
      try {
        await run([...NAME_STEPS, ['tap', 'renderWhoAreYou', "I'm a parent of a person who stutters"]]);
        const kind = 'renderAskForBirthday-child';
        const pick = async (date: Date) => {
          if (os === 'android') fireEvent.click(page(kind).getByTestId('birthday-label'));
          act(() => t.fake.datePicker.set(date));
          await act(() => flush());
        };
        await pick(new Date(2027, 0, 2, 12));
        expect(page(kind).getByRole('alert').textContent).toBe(
          "A birthday can't be in the future. Please pick another date.",
        );
        expect(t.fake.store.data.has('birth_date')).toBe(false);
        await tap(kind, 'next');
        expect(indicator.last.currentPage).toBe(3);

        // Today is not the future.
        const today = new Date(2027, 0, 1, 12);
        await pick(today);
        expect(page(kind).queryByRole('alert')).toBeNull();
        expect(t.fake.store.data.get('birth_date')).toBe(String(today.getTime()));
        await tap(kind, 'next');
        expect(indicator.last.currentPage).toBe(4);
      } finally {
        (Platform as { OS: string }).OS = saved;
      }
    },
  );

  it('on iOS the inline picker enables "next" only once moved, and every movement stores the date again', async () => {
    const os = Platform.OS;
    (Platform as { OS: string }).OS = 'ios';
    try {
      await run([...NAME_STEPS, ['tap', 'renderWhoAreYou', "I'm a parent of a person who stutters"]]);
      expect(t.fake.datePicker.isShown()).toBe(true);
      expect(t.fake.datePicker.value()?.getTime()).toBe(noon2022.getTime());
      await tap('renderAskForBirthday-child', 'next');
      expect(indicator.last.currentPage).toBe(3);

      const writes = vi.spyOn(t.fake.store, 'setItem');
      // The shown date itself still counts as a movement of the picker.
      for (const date of [noon2022, BIRTHDAY]) {
        act(() => t.fake.datePicker.set(date));
        await act(() => flush());
      }
      expect(writes.mock.calls.filter(([key]) => key === 'birth_date')).toEqual([
        ['birth_date', String(noon2022.getTime())],
        ['birth_date', String(BIRTHDAY.getTime())],
      ]);
      expect(t.fake.datePicker.value()?.getTime()).toBe(BIRTHDAY.getTime());
      await tap('renderAskForBirthday-child', 'next');
      expect(indicator.last.currentPage).toBe(4);
    } finally {
      (Platform as { OS: string }).OS = os;
    }
  });

  it('refuses an empty description, then dismisses the keyboard and goes on', async () => {
    await run([...NAME_STEPS, ['tap', 'renderWhoAreYou', "I'm a speech therapist"]]);
    await tap('renderTellUsABitAboutUser', 'next');
    const field = page('renderTellUsABitAboutUser').getByTestId('persona-description');
    expect(getComputedStyle(field).borderColor).toBe(RED);
    expect(field.getAttribute('maxlength')).toBe('1024');
    expect(t.fake.store.data.has('about_user')).toBe(false);
    typeInto('renderTellUsABitAboutUser', 'persona-description', 'Hello');
    await tap('renderTellUsABitAboutUser', 'next');
    expect(t.fake.keyboard.dismissed).toBe(1);
    expect(t.fake.store.data.get('about_user')).toBe('Hello');
    expect(indicator.last.currentPage).toBe(4);
  });

  it('counts a double tap once: one page appended, one move', async () => {
    await run(NAME_STEPS);
    const who = page('renderWhoAreYou').getByText('I am a person who stutters');
    fireEvent.click(who);
    fireEvent.click(who);
    await advance(t.fake, 150);
    expect(screen.getAllByTestId('persona-page-renderOvertCovert')).toHaveLength(1);
    // A person who stutters is stored as "overt" or "covert" only, on the next page.
    expect(t.fake.store.data.has('persona_type')).toBe(false);
    expect(indicator.last.currentPage).toBe(3);
  });

  it('swallows the back key', () => {
    expect(t.fake.backKey.press()).toBe(true);
    expect(t.stack()).toEqual(['LoginPresenter', 'PersonaQueryPresenter']);
  });

  it('a finish under way does nothing once the screen has been replaced', async () => {
    await run([
      ...NAME_STEPS,
      ['tap', 'renderWhoAreYou', 'Other'],
      ['type', 'renderTellUsABitAboutUser', 'x'],
      ['tap', 'renderTellUsABitAboutUser', 'next'],
      ['tap', 'renderDailyGoal', '5 minutes'],
      ['tap', 'renderHowDidYouFind', 'From social media'],
    ]);
    const replaced = t.ui.queryScreensState()[1].presenter;
    t.setState('login');
    await advance(t.fake, 5000);
    expect(t.events()).not.toContain('Persona');
    expect(t.fake.store.data.get('persona_query_finished')).toBe('false');
    // The new sign-in screen finds the user still signed in and asks again, afresh.
    expect(t.stack()).toEqual(['LoginPresenter', 'PersonaQueryPresenter']);
    expect(t.ui.queryScreensState()[1].presenter).not.toBe(replaced);
  });

  it('goes on when an answer cannot be stored, and logs the key only', async () => {
    t.fake.store.failNext('setItem');
    await run(NAME_STEPS);
    await act(() => flush());
    expect(t.fake.logger.lines).toContain('PERSONA: storing "user_name" failed: setItem failed');
    expect(t.fake.logger.lines.join('\n')).not.toContain('Kim T');
    expect(indicator.last.currentPage).toBe(2);
  });
});
