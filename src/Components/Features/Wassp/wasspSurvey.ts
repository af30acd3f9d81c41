/**
 * Defines the check-in's questions and the shape of its answers. The two are tied by position:
 * answers[s][i] is the level for item i of section s, so adding, removing or moving an item
 * changes what an index means. The table is built once through section(), and freezing it protects
 * only the outer list; the sections and items inside are shared, ordinary objects.
 */
export interface WasspSurveyItem {
  title: string;
  /** The labels under the low and the high end of the item's scale. */
  left: string;
  right: string;
}

export interface WasspSurveySection {
  /** "Section 1:" to "Section 5:". */
  section: string;
  title: string;
  /** The prompt shown above the section's items. */
  description: string;
  /**
   * The order also settles ties in the scoring, where items of equal level are ranked as they
   * stand here.
   */
  questions: WasspSurveyItem[];
}

/** One list per section, one level per item: 0 unanswered, 1 to 7 from `left` to `right`. */
export type WasspAnswers = number[][];

/**
 * Levels run from 1 to this number; 0 is kept for "unanswered" and is not a point on the scale.
 */
export const WASSP_NUM_LEVELS = 7;

/**
 * Gives every item of a section the same pair of end labels. `position` only makes the heading
 * text and does not place the section, so it must match the section's place in the table.
 */
function section(
  position: number,
  title: string,
  description: string,
  [left, right]: [string, string],
  items: string[],
): WasspSurveySection {
  return {
    section: `Section ${position}:`,
    title,
    description,
    questions: items.map((text) => ({ title: text, left, right })),
  };
}

/**
 * Typed as a pair because a plain array literal would be inferred as string[], which section()
 * does not accept.
 */
const OFTEN: [string, string] = ['never', 'always'];

/** The monthly check-in: five areas, 24 statements, each rated on seven levels. */
export const WASSP_SURVEY: readonly WasspSurveySection[] = Object.freeze([
  section(1, 'Thoughts', 'How often do thoughts like these go through your mind?', OFTEN, [
    'My stutter stops me from saying what I really mean',
    'People will judge me when they hear me stutter',
    'I am going to get stuck before I even start talking',
  ]),
  section(2, 'Feelings', 'How often do you feel this way about your speaking?', OFTEN, [
    'Nervous when I know I will have to speak',
    'Embarrassed after I have stuttered',
    'Frustrated when a word will not come out',
    'On my own with my stutter',
    'Tense in my body while I am talking',
  ]),
  section(
    3,
    'Stuttering behaviours',
    'How strong is each of these in your speech at the moment?',
    ['none', 'high'],
    [
      'Repeating sounds or parts of words',
      'Stretching sounds out',
      'Getting stuck with no sound coming out',
      'Tightness in my face, jaw or throat',
      'Extra movements of my head, hands or body',
      'Holding my breath or breathing unevenly',
      'Looking away from the person I talk to',
      'Adding filler sounds to get a word started',
    ],
  ),
  section(4, 'Avoidance', 'How often do you do the following?', OFTEN, [
    'I swap a word for one that feels easier to say',
    'I stay quiet although I have something to say',
    'I keep away from places where I would have to talk',
    'I let somebody else do the talking for me',
  ]),
  section(5, 'Disadvantage', 'How often does stuttering hold you back here?', OFTEN, [
    'At school, in studies or at work',
    'With my friends and my family',
    'When meeting new people',
    'In everyday things like shopping or phone calls',
  ]),
]);
