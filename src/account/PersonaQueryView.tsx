/*
 * Asks the new user's questions on pages that are appended as the answers decide the route. An
 * answer first reaches the presenter through a callback in the props, then `PersonaFlow` advances
 * its index at once, the indicator follows, and the pager moves a moment later. That index is the
 * gate for taps: each control carries its page number and acts if the flow still stands on that
 * page. The last answer starts the finish, which fades in an overlay, plays the animation and
 * calls `onDone` by timer. Leaving the screen cancels the timers.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import CreatingProfileAnimation from '../assets/animations/CreatingProfileAnimation.json';
import { Constants } from '../core/Constants';
import { platform, type LottieAnimationData, type VectorAnimationHandle } from '../platform';
import type { VectorAnimationPlayer } from '../platform/animation/VectorAnimation';
import type { Clock, TimerHandle } from '../platform/clock/Clock';
import { SpeechButton, SpeechPageIndicator } from './controls';
import {
  FoundUsIllustration,
  LevelIllustration,
  ShoreIllustration,
  WelcomeIllustration,
  type Illustration,
} from './illustrations';
import { Pager } from './Pager';
import { MAX_DESCRIPTION_LENGTH, type FoundUsChoice, type PersonaLevel } from './persona';
import type { PersonaQueryData } from './PersonaQueryPresenter';

/**
 * The type TypeScript infers from the JSON is dropped by going through `unknown`, so the compiler
 * does not check the animation's shape here.
 */
export const creatingProfileAnimation = CreatingProfileAnimation as unknown as LottieAnimationData;

/** The built pages, by the builder that draws each (the birthday page for the user or a child). */
type PageKind =
  | 'renderLetsGetToKnowYou'
  | 'renderAskForUserName'
  | 'renderWhoAreYou'
  | 'renderOvertCovert'
  | 'renderUserLevel'
  | 'renderAskForBirthday-user'
  | 'renderAskForBirthday-child'
  | 'renderTellUsABitAboutUser'
  | 'renderDailyGoal'
  | 'renderHowDidYouFind'
  | 'renderTellUsHowYouFoundUs';

/**
 * These pages need no answer to be known. The answer on the third chooses the fourth, and from
 * there the list grows by one page per answer.
 */
const FIRST_PAGES: PageKind[] = ['renderLetsGetToKnowYou', 'renderAskForUserName', 'renderWhoAreYou'];
/**
 * The short routes (parent, therapist, other) have 6 pages, or 7 with the final description, so
 * their indicator keeps its length. The route of a person who stutters reaches 8 or 9 and
 * lengthens it.
 */
const MIN_INDICATOR_PAGES = 7;
/**
 * Gap between appending a page and moving the pager to it, so that the page has been handed to the
 * pager before it is asked for.
 */
const PAGER_DELAY_MS = 150;
const PLAY_DELAY_MS = 200;
/**
 * Counted, like the play delay, from the last answer: the animation starts at 200 ms and has about
 * 3500 ms before `onDone` is called.
 */
const DONE_DELAY_MS = 3700;

const NAVY = '#18143D';
const GREY = '#DBDAE0';
const RED = '#C9344D';
/**
 * React Native's native animation driver does not exist on the web, so the overlay's fade runs in
 * JavaScript there.
 */
const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * One state value holds the code of the field to mark, so at most one field is marked at a time.
 */
const NO_ERROR = 0;
const NAME_EMPTY = 1;
const ABOUT_EMPTY = 2;
const WHERE_ELSE_EMPTY = 3;

/**
 * Each value serves as the button's text and key as well as the stored number, so the four must
 * differ.
 */
const GOALS = [Constants.GOAL_MINS_1, Constants.GOAL_MINS_2, Constants.GOAL_MINS_3, Constants.GOAL_MINS_4];

/**
 * Shown in this order; `level` is the part that is reported, the texts are for display.
 */
const LEVELS: { level: PersonaLevel; title: string; line: string }[] = [
  { level: 'novice', title: 'Beginner', line: 'I have no idea how to manage my stutter' },
  {
    level: 'intermediate',
    title: 'Intermediate',
    line: 'I know some strategies but struggle to implement them',
  },
  {
    level: 'expert',
    title: 'Advanced',
    line: "I know what I'm doing and want to maintain/improve my progress",
  },
];

/**
 * These answers end the questionnaire directly. "other" is excluded by type because it opens one
 * more page and has its own button. Every platform except iOS reads "Play Store".
 */
const FOUND_US: { choice: Exclude<FoundUsChoice, 'other'>; label: string }[] = [
  { choice: 'search', label: `Google or ${Platform.OS === 'ios' ? 'App Store' : 'Play Store'} search` },
  { choice: 'slt', label: 'From a speech therapist' },
  { choice: 'another_pws', label: 'From another person who stutters' },
  { choice: 'family_member', label: 'From a family member' },
  { choice: 'social_media', label: 'From social media' },
];

/**
 * Kinds without a drawing of their own fall through to the shore, so a new page kind gets that one
 * by default.
 */
function illustrationOf(kind: PageKind): Illustration {
  if (kind === 'renderLetsGetToKnowYou') return WelcomeIllustration;
  if (kind === 'renderUserLevel') return LevelIllustration;
  if (kind === 'renderHowDidYouFind') return FoundUsIllustration;
  return ShoreIllustration;
}

const pad2 = (n: number) => String(n).padStart(2, '0');
/** "DD/MM/YYYY" in local time. */
export function dayMonthYear(date: Date): string {
  // `getMonth()` counts from 0, hence the 1 added: 5 March 2020 gives "05/03/2020".
  return `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** The finishing animation: still at first, played once from the start at every new `replays` count. */
function ReplayedAnimation({
  Player,
  replays,
  style,
}: {
  Player: VectorAnimationPlayer;
  /**
   * A count and not a flag, so that every increase runs the effect again; 0 means that no play has
   * been asked for yet.
   */
  replays: number;
  style: StyleProp<ViewStyle>;
}) {
  const player = useRef<VectorAnimationHandle>(null);
  // Runs after mounting and whenever the count changes. Going from 0 to 1 rewinds the player
  // before starting it, so a play that had already got somewhere begins again from the first
  // frame.
  useEffect(() => {
    if (replays === 0) return;
    player.current?.pause();
    player.current?.reset();
    player.current?.play();
  }, [replays]);
  return (
    <Player
      ref={player}
      source={creatingProfileAnimation}
      loop={false}
      autoPlay={false}
      style={style}
      testID="creating-profile-animation"
    />
  );
}

/**
 * The questionnaire's moves, outside React's state: the page being moved to,
 * whether taps count, and the timers that end with the screen.
 */
class PersonaFlow {
  /** The page being shown or moved to: only its answers count, so a double tap counts once. */
  pageIndex = 0;
  /**
   * Set once by `finish` and not cleared again, which keeps the last page's buttons dead while the
   * overlay fades in.
   */
  finishing = false;
  /**
   * Handles of timers that have not fired yet; `stop` needs them to cancel.
   */
  private timers: TimerHandle[] = [];

  constructor(private readonly clock: Clock) {}

  /** Whether a tap on that page's controls counts: not on a page being left, nor once the finish has begun. */
  takes(page: number): boolean {
    // After an answer on page 2 the index is already 3, so a second tap still arriving from page 2
    // compares 2 with 3 and is refused.
    return page === this.pageIndex && !this.finishing;
  }

  /**
   * Changes the index synchronously. React state would still show the old page to a second tap
   * that comes before the next render.
   */
  advance(): number {
    return ++this.pageIndex;
  }

  finish(): void {
    this.finishing = true;
  }

  /**
   * The handle is removed before `run` is called, so the list holds just what is still pending.
   * The callback reads `timer`, so the clock must not call it before `setTimeout` has returned.
   */
  later(ms: number, run: () => void): void {
    const timer = this.clock.setTimeout(() => {
      this.timers = this.timers.filter((t) => t !== timer);
      run();
    }, ms);
    this.timers.push(timer);
  }

  /** Cancels what is still pending: nothing acts after the screen has gone. */
  stop(): void {
    // Emptying the list afterwards makes a repeated call harmless.
    for (const timer of this.timers) this.clock.clearTimeout(timer);
    this.timers = [];
  }
}

/** The questionnaire: one page per question, moved on by the answers, then the finishing overlay. */
export function PersonaQueryView(props: PersonaQueryData) {
  const { width } = useWindowDimensions();
  const { clock, keyboard, datePicker, animation } = platform();
  // Grows by appending and is not reordered: a page's place in this list is the number its
  // controls pass to `flow.takes`.
  const [pages, setPages] = useState<PageKind[]>(FIRST_PAGES);
  // Drives the indicator. It is set as soon as an answer is taken, and again by the pager when it
  // reports a page.
  const [currentPage, setCurrentPage] = useState(0);
  const [error, setError] = useState(NO_ERROR);
  // Becomes true with the first date picked, so the starting date cannot be confirmed without a
  // choice.
  const [birthDateSet, setBirthDateSet] = useState(false);
  const [showSpinner, setShowSpinner] = useState(false);
  // Starts from the presenter's name and is edited locally; the presenter hears of it when "next"
  // is pressed.
  const [name, setName] = useState(props.userName);
  const [about, setAbout] = useState('');
  const [whereElse, setWhereElse] = useState('');
  // The page the pager is told to show, trailing `currentPage` by the pager delay.
  const [pagerPage, setPagerPage] = useState(0);
  const [replays, setReplays] = useState(0);
  // Lazy initialisers build the animated value and the flow once and keep the same objects for the
  // screen's life. Changing the flow does not cause a render.
  const [overlayOpacity] = useState(() => new Animated.Value(0));
  const [flow] = useState(() => new PersonaFlow(clock));

  // Both dependencies stay the same between renders, so the cleanup belongs to unmounting. A
  // screen closed before the finish timer fires therefore does not call `onDone`.
  useEffect(
    () => () => {
      flow.stop();
      overlayOpacity.stopAnimation();
    },
    [flow, overlayOpacity],
  );

  // From page 0 the flow and the indicator go to 1 at once, and the pager follows 150 ms later.
  // The target page must already be in `pages` or be appended in the same step.
  const nextPage = () => {
    const next = flow.advance();
    setCurrentPage(next);
    flow.later(PAGER_DELAY_MS, () => setPagerPage(next));
  };

  // Relies on the answered page being the last one built. On page 2 the list grows from 3 to 4
  // entries, and the new index 3 is the page just added.
  const appendAndMoveOn = (kind: PageKind) => {
    setPages((built) => [...built, kind]);
    nextPage();
  };

  // `finish` comes first because the overlay lets touches through: it is the flow, not the
  // overlay, that stops a second answer during the fade. The caller must have reported its answer
  // already, since nothing more is taken after this.
  const _finishOff = () => {
    flow.finish();
    Animated.spring(overlayOpacity, { toValue: 1, speed: 2, useNativeDriver: NATIVE_DRIVER }).start();
    flow.later(PLAY_DELAY_MS, () => setReplays((n) => n + 1));
    flow.later(DONE_DELAY_MS, () => props.onDone());
  };

  /** An answer's action on a page, unless that page is being left or the finish is under way. */
  const answer = (page: number, action: () => void) => () => {
    // Checked when the tap arrives and not when the page is drawn, so a button rendered earlier is
    // still judged by the current index.
    if (flow.takes(page)) action();
  };

  // 50 is the page's side padding of 25 on both sides: a 375 wide window gives 325. The lower
  // bound keeps the width from going negative in a very narrow window.
  const buttonWidth = Math.max(0, width - 50);
  // The label is also the React key, so labels within one mapped list must be distinct. `action`
  // is wrapped by `answer`, so callers need no guard of their own.
  const choice = (page: number, label: string, action: () => void, testID?: string) => (
    <SpeechButton
      key={label}
      color={NAVY}
      width={buttonWidth}
      height={52}
      onPress={answer(page, action)}
      style={styles.choice}
      testID={testID}
    >
      {label}
    </SpeechButton>
  );
  const title = (text: string) => (
    <Text allowFontScaling={false} style={styles.title} accessibilityRole="header">
      {text}
    </Text>
  );
  const body = (text: string) => (
    <Text allowFontScaling={false} style={styles.body}>
      {text}
    </Text>
  );

  const _renderIosDatePicker = () => (
    <datePicker.Picker
      value={props.birthDate}
      presentation="inline"
      onChange={(event) => {
        // Other picker events leave the date and the button as they were.
        if (event.type !== 'set') return;
        setBirthDateSet(true);
        // The presenter keeps the Date object it is given, so it receives a copy separate from the
        // event's.
        props.onBirthDate(new Date(event.date.getTime()));
      }}
    />
  );

  // Used for every platform other than iOS. The label shows the date last accepted and toggles the
  // dialog.
  const _renderAndroidDatePicker = () => (
    <>
      <Pressable
        onPress={() => setShowSpinner((open) => !open)}
        style={styles.dateLabel}
        accessibilityRole="button"
        testID="birthday-label"
      >
        <Text allowFontScaling={false} style={styles.dateText}>
          {dayMonthYear(props.birthDate)} <Text style={styles.dateArrow}>▼</Text>
        </Text>
      </Pressable>
      {showSpinner ? (
        <datePicker.Picker
          value={props.birthDate}
          presentation="dialog"
          onChange={(event) => {
            // Closes on every event, a cancel included. If a cancel left it open, the next tap on
            // the label would switch the flag off instead of showing the dialog.
            setShowSpinner(false);
            if (event.type !== 'set') return;
            setBirthDateSet(true);
            props.onBirthDate(event.date);
          }}
        />
      ) : null}
    </>
  );

  // Shared by the two free-text pages. The caller keeps the text and names the error code that
  // marks its field; `onNext` runs with a text that is not empty, and must both report it and move
  // on.
  const descriptionPage = (
    page: number,
    heading: string,
    intro: string | null,
    placeholder: string,
    text: string,
    setText: (text: string) => void,
    emptyError: number,
    onNext: () => void,
  ) => (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      onScrollBeginDrag={() => keyboard.dismiss()}
      keyboardShouldPersistTaps="handled"
    >
      {title(heading)}
      {intro ? body(intro) : null}
      <TextInput
        allowFontScaling={false}
        style={[styles.field, styles.multiline, error === emptyError && styles.fieldMarked]}
        multiline
        maxLength={MAX_DESCRIPTION_LENGTH}
        placeholder={placeholder}
        placeholderTextColor="#8C8A99"
        value={text}
        onChangeText={setText}
        testID="persona-description"
      />
      {choice(page, 'next', () => {
        // An empty text marks the field and keeps the page. The mark stays while the user types
        // and goes when "next" is pressed with something entered.
        if (text === '') {
          setError(emptyError);
          return;
        }
        // Dismissed before moving on, so the keyboard does not stay over the page or overlay that
        // follows.
        keyboard.dismiss();
        setError(NO_ERROR);
        onNext();
      })}
    </ScrollView>
  );

  // Uses `nextPage` without appending, as the name page is in the list from the start.
  const renderLetsGetToKnowYou = (page: number): ReactNode => {
    return (
      <View style={styles.content}>
        {title("Let's get to know you")}
        {body('Answer the following questions to set up your profile. ')}
        {choice(page, "I'm ready", nextPage)}
      </View>
    );
  };

  // The field may be prefilled, and pressing "next" reports the name even if it was left
  // unchanged. The move needs no append, because the following page is already built.
  const renderAskForUserName = (page: number): ReactNode => {
    return (
      <View style={styles.content}>
        {title("What's your name?")}
        {body('Your username can be seen by other Divuzedazad in our community!')}
        <TextInput
          allowFontScaling={false}
          style={[styles.field, error === NAME_EMPTY && styles.fieldMarked]}
          placeholder="Enter a user name"
          placeholderTextColor="#8C8A99"
          autoComplete="username"
          textContentType="username"
          autoCapitalize="none"
          value={name}
          onChangeText={setName}
          testID="persona-name"
        />
        {choice(page, 'next', () => {
          if (name === '') {
            setError(NAME_EMPTY);
            return;
          }
          setError(NO_ERROR);
          props.onUserName(name);
          nextPage();
        })}
      </View>
    );
  };

  // Splits the route. A person who stutters gets no type here because the next page decides
  // between "overt" and "covert"; the other three answers report their type straight away.
  const renderWhoAreYou = (page: number): ReactNode => {
    return (
      <View style={styles.content}>
        {title('Welcome! Why have you downloaded Parlivox?')}
        {choice(page, 'I am a person who stutters', () => appendAndMoveOn('renderOvertCovert'))}
        {choice(page, "I'm a parent of a person who stutters", () => {
          props.onTypeSet('parent');
          appendAndMoveOn('renderAskForBirthday-child');
        })}
        {choice(page, "I'm a speech therapist", () => {
          props.onTypeSet('slt');
          appendAndMoveOn('renderTellUsABitAboutUser');
        })}
        {choice(page, 'Other', () => {
          props.onTypeSet('other');
          appendAndMoveOn('renderTellUsABitAboutUser');
        })}
      </View>
    );
  };

  // The answer changes the reported type but not the route: both buttons lead to the level page.
  const renderOvertCovert = (page: number): ReactNode => {
    return (
      <View style={styles.content}>
        {title('Which one of these statements do you most identify with?')}
        {choice(page, 'My stutter is obvious to most people', () => {
          props.onTypeSet('overt');
          appendAndMoveOn('renderUserLevel');
        })}
        {choice(page, 'Most people don’t know I stutter', () => {
          props.onTypeSet('covert');
          appendAndMoveOn('renderUserLevel');
        })}
      </View>
    );
  };

  // Builds its buttons directly since they hold two texts and are taller than those of `choice`;
  // the tap guard therefore has to be applied here by hand.
  const renderUserLevel = (page: number): ReactNode => {
    return (
      <View style={styles.content}>
        {title('How knowledgeable are you about your stuttering?')}
        {LEVELS.map(({ level, title: levelTitle, line }) => (
          <SpeechButton
            key={level}
            color={NAVY}
            width={buttonWidth}
            height={96}
            onPress={answer(page, () => {
              props.onLevelSet(level);
              appendAndMoveOn('renderAskForBirthday-user');
            })}
            style={styles.choice}
          >
            <View style={styles.levelContent}>
              <Text allowFontScaling={false} style={styles.levelTitle}>
                {levelTitle}
              </Text>
              <Text allowFontScaling={false} style={styles.levelLine}>
                {line}
              </Text>
            </View>
          </SpeechButton>
        ))}
      </View>
    );
  };

  // The user's and the child's page differ in wording alone. Both report through `onBirthDate`, so
  // the presenter holds one date whoever it belongs to.
  const renderAskForBirthday = (page: number, who: 'user' | 'child'): ReactNode => {
    const forUser = who === 'user';
    // Needs a pick and no refusal. Choosing tomorrow sets `birthDateSet` but brings back an error,
    // so the button stays grey until a later pick is accepted and clears it.
    const birthDateTaken = birthDateSet && !props.birthDateError;
    return (
      <View style={styles.content}>
        {title(forUser ? "When's your birthday?" : "When is your child's birthday?")}
        {body(
          forUser
            ? 'We use your age to show you age appropriate content'
            : 'We use their age to show you age appropriate content',
        )}
        {Platform.OS === 'ios' ? _renderIosDatePicker() : _renderAndroidDatePicker()}
        {props.birthDateError ? (
          <Text allowFontScaling={false} style={styles.error} role="alert" testID="birthday-error">
            {props.birthDateError}
          </Text>
        ) : null}
        <SpeechButton
          color={birthDateTaken ? NAVY : GREY}
          disabled={!birthDateTaken}
          width={buttonWidth}
          height={52}
          onPress={answer(page, () => appendAndMoveOn('renderDailyGoal'))}
          style={styles.choice}
        >
          next
        </SpeechButton>
      </View>
    );
  };

  // Therapists and those who chose "Other" come here in place of the birthday page, and join the
  // remaining routes at the daily goal.
  const renderTellUsABitAboutUser = (page: number): ReactNode => {
    return descriptionPage(
      page,
      'Can you tell us a bit more about yourself?',
      'Let us know what you want to get out of Parlivox so we can improve the product for people like you!',
      'Enter a brief description of yourself',
      about,
      setAbout,
      ABOUT_EMPTY,
      () => {
        props.onAboutUser(about);
        appendAndMoveOn('renderDailyGoal');
      },
    );
  };

  // All routes meet here, at different positions: index 6 for a person who stutters, 4 for the
  // others. This is why page numbers are passed in and not fixed per kind.
  const renderDailyGoal = (page: number): ReactNode => {
    return (
      <View style={styles.content}>
        {title('Set up a daily goal')}
        {body('Users who set a goal are 7x more likely to stay on track!')}
        {GOALS.map((minutes) =>
          choice(page, `${minutes} minutes`, () => {
            props.onGoalSet(minutes);
            appendAndMoveOn('renderHowDidYouFind');
          }),
        )}
      </View>
    );
  };

  // A listed answer finishes at once, while "Other" is reported first and then asks for details.
  // `choice` is renamed to `value` in the loop so that it does not hide the helper of that name.
  const renderHowDidYouFind = (page: number): ReactNode => {
    return (
      <View style={styles.content}>
        {title('Last one! How did you find Parlivox?')}
        {FOUND_US.map(({ choice: value, label }) =>
          choice(page, label, () => {
            props.onWhereDidYouFindUs(value);
            _finishOff();
          }),
        )}
        {choice(page, 'Other', () => {
          props.onWhereDidYouFindUs('other');
          appendAndMoveOn('renderTellUsHowYouFoundUs');
        })}
      </View>
    );
  };

  // The answer "other" was reported on the page before; this adds the text and then finishes.
  const renderTellUsHowYouFoundUs = (page: number): ReactNode => {
    return descriptionPage(
      page,
      'Can you tell us how you found Parlivox?',
      null,
      'Enter a brief description here',
      whereElse,
      setWhereElse,
      WHERE_ELSE_EMPTY,
      () => {
        props.onWhereElse(whereElse);
        _finishOff();
      },
    );
  };

  // A new `PageKind` needs a case here. Without one the function returns undefined, and React
  // shows the illustration with no question over it.
  const renderPage = (kind: PageKind, page: number): ReactNode => {
    switch (kind) {
      case 'renderLetsGetToKnowYou':
        return renderLetsGetToKnowYou(page);
      case 'renderAskForUserName':
        return renderAskForUserName(page);
      case 'renderWhoAreYou':
        return renderWhoAreYou(page);
      case 'renderOvertCovert':
        return renderOvertCovert(page);
      case 'renderUserLevel':
        return renderUserLevel(page);
      case 'renderAskForBirthday-user':
        return renderAskForBirthday(page, 'user');
      case 'renderAskForBirthday-child':
        return renderAskForBirthday(page, 'child');
      case 'renderTellUsABitAboutUser':
        return renderTellUsABitAboutUser(page);
      case 'renderDailyGoal':
        return renderDailyGoal(page);
      case 'renderHowDidYouFind':
        return renderHowDidYouFind(page);
      case 'renderTellUsHowYouFoundUs':
        return renderTellUsHowYouFoundUs(page);
    }
  };

  // Rebuilt on every render, so the handlers see the current texts and props. `index` is the same
  // number the flow counts, which ties each page's controls to the tap check.
  const built = pages.map((kind, index) => {
    const { aspectRatio, Drawing } = illustrationOf(kind);
    // The ratio is width over height: a drawing of ratio 2 in a 360 wide window is 180 high. It is
    // rendered before the question and takes no touches, so it lies behind the controls.
    const height = width / aspectRatio;
    return (
      <View style={styles.fill} testID={`persona-page-${kind}`}>
        <View style={[styles.illustration, { height }]} pointerEvents="none">
          <Drawing width={width} height={height} />
        </View>
        {renderPage(kind, index)}
      </View>
    );
  });

  // In a 400 wide window the player is 280 wide and about 247 high.
  const playerWidth = width * 0.7;
  /** The finishing overlay: above everything from the start, invisible and letting touches through until the finish. */
  const renderCreatingProfile = () => (
    <Animated.View pointerEvents="none" style={[styles.overlay, { opacity: overlayOpacity }]}>
      <Text allowFontScaling={false} style={styles.creating}>
        Creating your profile...
      </Text>
      <ReplayedAnimation
        Player={animation.Player}
        replays={replays}
        style={{ width: playerWidth, height: playerWidth * 0.882 }}
      />
    </Animated.View>
  );

  // The overlay comes last so that it is painted over the indicator and the pager.
  return (
    <View style={styles.screen} testID="screen-persona">
      <SpeechPageIndicator
        numPages={Math.max(MIN_INDICATOR_PAGES, pages.length)}
        currentPage={currentPage}
        style={styles.indicator}
      />
      <Pager pages={built} page={pagerPage} width={width} onPageSelected={setCurrentPage} />
      {renderCreatingProfile()}
    </View>
  );
}

/**
 * `illustration` and `overlay` are positioned absolutely and take no room from the questions.
 * `fieldMarked` must follow `field` in a style array, since the later border colour wins.
 * `flexGrow` lets short content fill a scroll view and long content still scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  indicator: { marginHorizontal: 25, marginTop: 20, marginBottom: 8 },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 25, paddingTop: 24, paddingBottom: 24 },
  illustration: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  title: {
    alignSelf: 'stretch',
    fontFamily: 'OpenSans-Bold',
    fontWeight: '700',
    fontSize: 24,
    lineHeight: 32,
    color: NAVY,
    textAlign: 'center',
    marginBottom: 12,
  },
  body: {
    alignSelf: 'stretch',
    fontFamily: 'OpenSans-Regular',
    fontSize: 15,
    lineHeight: 22,
    color: NAVY,
    textAlign: 'center',
    marginBottom: 12,
  },
  choice: { marginTop: 12 },
  field: {
    alignSelf: 'stretch',
    height: 50,
    borderWidth: 1,
    borderColor: GREY,
    borderRadius: 10,
    paddingHorizontal: 15,
    marginTop: 8,
    fontFamily: 'OpenSans-Regular',
    fontSize: 15,
    color: NAVY,
    backgroundColor: '#FFFFFF',
  },
  multiline: { height: 140, paddingTop: 12, textAlignVertical: 'top' },
  fieldMarked: { borderColor: RED, borderWidth: 1 },
  levelContent: { paddingHorizontal: 16, alignItems: 'center' },
  levelTitle: {
    fontFamily: 'OpenSans-Bold',
    fontWeight: '700',
    fontSize: 17,
    lineHeight: 24,
    color: '#FFFFFF',
    textAlign: 'center',
  },
  levelLine: {
    fontFamily: 'OpenSans-Regular',
    fontSize: 14,
    lineHeight: 20,
    color: '#FFFFFF',
    textAlign: 'center',
  },
  dateLabel: {
    marginTop: 8,
    paddingHorizontal: 22,
    paddingVertical: 12,
    borderRadius: 25,
    backgroundColor: '#F0EFF4',
  },
  dateText: { fontFamily: 'OpenSans-Bold', fontWeight: '700', fontSize: 18, color: NAVY },
  dateArrow: { fontSize: 12 },
  error: {
    alignSelf: 'stretch',
    marginTop: 10,
    fontFamily: 'OpenSans-Regular',
    fontSize: 14,
    color: RED,
    textAlign: 'center',
  },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  creating: {
    fontFamily: 'OpenSans-Bold',
    fontWeight: '700',
    fontSize: 22,
    color: NAVY,
    marginBottom: 16,
  },
});
