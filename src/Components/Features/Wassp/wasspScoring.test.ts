/*
 * Checks the shape of the survey table and the arithmetic built on it: the total, the ranking of
 * items, the impact word, the rounded section level and the local month. Answers are generated
 * from the real table, so the expected titles follow its wording while the expected numbers depend
 * on its section sizes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { impactLevel, localMonthName, scoreAnswers, sectionLevel } from './wasspScoring';
import { WASSP_SURVEY, type WasspAnswers } from './wasspSurvey';

const zoneAtStart = process.env.TZ;
afterEach(() => {
  process.env.TZ = zoneAtStart;
});

const titles = (s: number, items: number[]) => items.map((i) => WASSP_SURVEY[s].questions[i].title);
/**
 * Builds a full answer table by asking `level` for each section and item index, both counted from
 * 0.
 */
const filled = (level: (s: number, i: number) => number): WasspAnswers =>
  WASSP_SURVEY.map((section, s) => section.questions.map((_, i) => level(s, i)));

describe('the check-in table', () => {
  it('has five sections of 3, 5, 8, 4 and 4 items, labelled in order, one scale pair per section', () => {
    expect(WASSP_SURVEY.map((s) => s.questions.length)).toEqual([3, 5, 8, 4, 4]);
    expect(WASSP_SURVEY.map((s) => s.section)).toEqual([1, 2, 3, 4, 5].map((n) => `Section ${n}:`));
    expect(WASSP_SURVEY.map((s) => [...new Set(s.questions.map((q) => `${q.left}/${q.right}`))])).toEqual([
      ['never/always'],
      ['never/always'],
      ['none/high'],
      ['never/always'],
      ['never/always'],
    ]);
  });
});

describe('scoring a check-in', () => {
  // In the last case the section means are 7/3, 18/5, 3, 15/4 and 3. The two sixes lead, then the
  // first of the threes; the single 1 ranks last, behind the final two threes.
  it.each([
    {
      name: 'all levels 4',
      answers: filled(() => 4),
      total: 4,
      most: titles(0, [0, 1, 2]),
      least: titles(4, [1, 2, 3]),
    },
    {
      name: 'section 3 at 7, the rest at 1: every section weighs the same',
      answers: filled((s) => (s === 2 ? 7 : 1)),
      total: 2.2,
      most: titles(2, [0, 1, 2]),
      least: titles(4, [1, 2, 3]),
    },
    {
      name: 'ties keep table order across sections',
      answers: filled((s, i) =>
        (s === 1 && i === 4) || (s === 3 && i === 0) ? 6 : s === 0 && i === 2 ? 1 : 3,
      ),
      total: (7 / 3 + 18 / 5 + 3 + 15 / 4 + 3) / 5,
      most: [...titles(1, [4]), ...titles(3, [0]), ...titles(0, [0])],
      least: [...titles(4, [2]), ...titles(4, [3]), ...titles(0, [2])],
    },
  ])('$name', ({ answers, total, most, least }) => {
    const results = scoreAnswers(WASSP_SURVEY, answers);
    expect(results.totalScore).toBeCloseTo(total, 10);
    expect(results.mostChallengingAreas).toEqual(most);
    expect(results.leastChallengingAreas).toEqual(least);
  });

  it.each([
    [3, 'low'],
    [46 / 15, 'moderate'],
    [5, 'moderate'],
    [76 / 15, 'high'],
    [1, 'low'],
    [7, 'high'],
  ] as const)('a total of %d has a %s impact', (total, word) => {
    expect(impactLevel(total)).toBe(word);
  });

  it('the scores of the impact bounds come out of the answers as they should', () => {
    // Raises one item of the three in section 1. From 3 the total is (10/3 + 4 × 3) / 5 = 46/15,
    // just above 3; from 5 it is 76/15, just above 5.
    const oneUp = (base: number) => filled((s, i) => (s === 0 && i === 0 ? base + 1 : base));
    expect(impactLevel(scoreAnswers(WASSP_SURVEY, oneUp(3)).totalScore)).toBe('moderate');
    expect(impactLevel(scoreAnswers(WASSP_SURVEY, oneUp(5)).totalScore)).toBe('high');
  });

  // The means are 2.5, 2.33, 6.875 and 1.6; the first shows that a half rounds up.
  it.each([
    [[1, 2, 3, 4], 3],
    [[2, 2, 3], 2],
    [[7, 7, 7, 7, 7, 7, 7, 6], 7],
    [[1, 1, 2, 2, 2], 2],
  ])('the breakdown shows %j at level %d', (levels, level) => {
    expect(sectionLevel(levels)).toBe(level);
  });

  it.each([
    ['UTC', 'March'],
    ['Africa/Cairo', 'April'],
    ['America/Los_Angeles', 'March'],
  ])('a check-in at 2021-03-31T23:30Z falls in %s in %s', (zone, month) => {
    // Cairo is two hours ahead of UTC, so 23:30 on 31 March is already 01:30 on 1 April there; in
    // Los Angeles it is still the afternoon of the 31st.
    process.env.TZ = zone;
    expect(localMonthName('2021-03-31T23:30:00.000Z')).toBe(month);
  });
});
