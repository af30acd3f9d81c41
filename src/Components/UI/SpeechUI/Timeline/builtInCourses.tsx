/*
 * Draws one small illustration and lays out two courses as plain data around it. Page builders
 * turn short strings into lists of items, chapters gather those lists, and a course object holds
 * its chapters with a title and subtitle. The drawing is passed along as a component, not as a
 * rendered element, so whoever displays a page can choose its size. The course data is built once,
 * when the module loads.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/** A speech bubble over a calm wave: the one drawing of the built-in courses. */
export function BuiltInCourseDrawing({ size = 120 }: { size?: number }) {
  // The shapes are laid out in a 120 by 120 box that scales to `size`: at size 60 a unit is half
  // as large, so the wave's stroke of 4 is drawn 2 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={56} fill="#E8F8FC" />
      <Path
        d="M30 38 H90 A8 8 0 0 1 98 46 V70 A8 8 0 0 1 90 78 H52 L38 90 V78 H30 A8 8 0 0 1 22 70 V46 A8 8 0 0 1 30 38 Z"
        fill="#FFFFFF"
        stroke="#18143D"
        strokeWidth={3}
      />
      <Path
        d="M34 58 C42 48 50 68 58 58 C66 48 74 68 86 58"
        fill="none"
        stroke="#3EA366"
        strokeWidth={4}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * `type` tells which other field is present, so a check on it narrows the item to the right shape.
 */
export type BuiltInPageItem =
  | { type: 'text'; text: string }
  | { type: 'title'; title: string }
  | { type: 'image'; image: typeof BuiltInCourseDrawing };

export interface BuiltInCourse {
  illustration: typeof BuiltInCourseDrawing;
  title: string;
  subtitle: string;
  /**
   * `contents` is a list of pages, and each page is an ordered list of items.
   */
  chapters: { id: string; title: string; contents: BuiltInPageItem[][] }[];
}

/**
 * One object shared by the pages of both courses: changing it in place would change them all.
 */
const image: BuiltInPageItem = { type: 'image', image: BuiltInCourseDrawing };
const textPage = (text: string): BuiltInPageItem[] => [image, { type: 'text', text }];
const habitPage = (title: string, text: string): BuiltInPageItem[] => [
  { type: 'title', title },
  image,
  { type: 'text', text },
];

// Nothing shows these pages yet: short texts of ours that keep the course's outline.
export const TUMO_BASICS_COURSE: BuiltInCourse = {
  illustration: BuiltInCourseDrawing,
  title: 'TumoBasics',
  subtitle: 'Learn to break the cycle of worry, stuttering and tension.',
  chapters: [
    {
      id: 'tumobasics',
      title: 'TumoBasics',
      contents: [
        textPage('Worry about speaking can make us tense.'),
        textPage('Tension makes stuttering more likely.'),
        textPage('Stuttering can then feed the worry.'),
        textPage('Round and round it goes: a cycle.'),
        textPage('The good news: every part of the cycle can change.'),
        textPage('Small habits loosen each part a little.'),
        habitPage('Stop and start', 'When a word sticks, stop, relax, and start it again gently.'),
        habitPage('Slow down', 'A slower pace gives your speech room.'),
        habitPage('Pause', 'Short pauses let you breathe and plan.'),
        habitPage('Breathe', 'Speak on a calm breath out.'),
        habitPage('Take your time', 'You do not have to answer at once.'),
        habitPage('Easy onsets', 'Begin words with a soft, easy sound.'),
        habitPage('Light contacts', 'Touch your lips and tongue together lightly.'),
        textPage('Worry, tension and stuttering all ease with practice.'),
        textPage('Pick one habit and try it today.'),
      ],
    },
  ],
};

/**
 * The first page spreads a text page into a new list to add a second text, which gives three
 * items: drawing, text, text.
 */
export const TUMO_TALKING_COURSE: BuiltInCourse = {
  illustration: BuiltInCourseDrawing,
  title: 'TumoTalking',
  subtitle: 'A short guide to using the app when you are out and about.',
  chapters: [
    {
      id: 'tumotalking',
      title: 'TumoTalking',
      contents: [
        [
          ...textPage('Conversation mode follows your real conversations.'),
          { type: 'text', text: 'Here is how to get the most from it.' },
        ],
        textPage('Wear earbuds to hear the alerts privately.'),
        textPage('Keep the phone close to you.'),
        textPage('An alert tells you when you start to rush.'),
        textPage('Slow down when you hear it.'),
        textPage('Look at the feedback after the conversation.'),
        textPage('Each conversation teaches you something.'),
      ],
    },
  ],
};
