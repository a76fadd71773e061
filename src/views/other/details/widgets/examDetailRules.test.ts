/*
 * Checks the pure rules behind the exam view with small JSON records and no rendering. Most groups
 * are tables whose rows hold the input and the expected result, so a new case is usually one more
 * row. Records are built with the models' own readers, which means a missing key is tested the way
 * the view meets it. The helpers marks and check flatten results into arrays and strings that
 * compare easily.
 */
import { describe, expect, it } from 'vitest';
import {
  UserScoresExamDataTree,
  UserScoresExamDataTreeQuestion,
} from '../../../../models/UserScoresExamEntity';
import { AppConfig } from '../../../../util/AppConfig';
import {
  choiceMarks,
  filledBlanks,
  recombinedData,
  referenceAnswerText,
  scoreLineFullScore,
  scoreLineLabel,
  showsPreviewChoices,
  showsReferenceAnswer,
} from './examDetailRules';

const question = (json: object) => UserScoresExamDataTreeQuestion.fromJson(json as never);
/**
 * Two questions per name, so ids('A1') gives A11 and A12, while the plain A1 below is the first
 * question of section A.
 */
const ids = (name: string) => [{ questionId: `${name}1` }, { questionId: `${name}2` }];

describe('the questions of a stored section', () => {
  it('come in post-order: every sub-section’s before the section that holds it', () => {
    const section = UserScoresExamDataTree.fromJson({
      question: ids('S'),
      children: [
        { question: ids('A'), children: [{ question: ids('A1'), children: [] }] },
        { question: ids('B') },
      ],
    } as never);
    // Section A's own child comes first (A11, A12), then A's questions, then B's, and the outer
    // section's last. The recursion steps from a section to its grandchildren, so the three levels
    // here cover both the loop and the recursive call.
    expect(recombinedData(section).map((q) => q.questionId)).toEqual([
      'A11',
      'A12',
      'A1',
      'A2',
      'B1',
      'B2',
      'S1',
      'S2',
    ]);
    // Missing question and children lists count as empty.
    expect(recombinedData(UserScoresExamDataTree.fromJson({} as never))).toEqual([]);
  });
});

describe('the score line', () => {
  it.each([
    [undefined, '用户得分：'],
    [[], '用户得分：'],
    [[{}], ''],
    [[{}, {}], '本题总得分：'],
  ])('with details %j is labelled %j', (details, label) => {
    // Undefined and an empty list both mean no sub-questions. Exactly one gives an empty label, so
    // the line then starts with the points.
    expect(scoreLineLabel(question({ details }))).toBe(label);
  });

  it.each([
    ['2', 20],
    ['3', 20],
    ['0', 5],
  ])('optionType %s is scored against %j', (optionType, full) => {
    // Both scores are set to different values, so a mix-up between them would show.
    expect(scoreLineFullScore(question({ optionType, score: 5, totalScore: 20 }))).toBe(full);
  });
});

describe('reference answers and choices', () => {
  it.each([
    ['blanks', { questionType: '0', optionType: '2', answers: 'a§b§' }, true, false],
    ['a choice', { questionType: '0', optionType: '0', answers: 'B' }, false, true],
    [
      'answers that are the transcript',
      { questionType: '0', optionType: '0', answers: 'x', audioInfo: 'x' },
      false,
      false,
    ],
    [
      'a recording shown when audioInfoDisplay is false',
      { questionType: '1', answers: 'x', audioInfoDisplay: false },
      true,
      false,
    ],
    ['not when it is missing', { questionType: '1', answers: 'x' }, false, false],
    [
      'not when it is true',
      { questionType: '1', answers: 'x', audioInfoDisplay: true },
      false,
      false,
    ],
  ])('%s', (_label, json, reference, choices) => {
    // Both rules are checked on each row because they exclude each other: for questionType 0 the
    // optionType picks one of them, and either may still be false, as when the answers equal the
    // transcript. For questionType 1 audioInfoDisplay must be exactly false; a missing value does
    // not count.
    expect(showsReferenceAnswer(question(json))).toBe(reference);
    expect(showsPreviewChoices(question(json))).toBe(choices);
  });

  it.each([
    ['2', 'ab'],
    ['3', 'a, b, '],
  ])('the reference a§b§ of optionType %s reads %j', (optionType, text) => {
    // The trailing "§" leaves an empty last piece, so joining "a", "b" and "" with ", " ends in a
    // comma and a space.
    expect(referenceAnswerText(question({ optionType, answers: 'a§b§' }))).toBe(text);
  });
});

describe('the marks of a choice list', () => {
  const picture = (name: string) => `${AppConfig.resourceHost}img/option/${name}.svg`;
  // Spreading the map gives its entries in insertion order, so the comparisons check the order of
  // the options as well as their marks.
  const marks = (...args: Parameters<typeof choiceMarks>) => [...choiceMarks(...args).marks];

  it('marks the right answer, and the student’s other answer only in the student form', () => {
    // The trailing "§" of the options adds no empty choice, and "B§" is compared as "B".
    expect(marks('A§B§C§', 'B§', 'C', 'user')).toEqual([
      ['A', undefined],
      ['B', 'right'],
      ['C', 'wrong'],
    ]);
    expect(marks('A§B§C', 'B', 'C', 'exam')).toEqual([
      ['A', undefined],
      ['B', 'right'],
      ['C', undefined],
    ]);
  });

  it('a picture whose address holds the right answer is right; an empty answer marks none', () => {
    const options = [picture('cat'), picture('dog')].join('§');
    expect(marks(options, 'dog.svg', '', 'exam').map(([, m]) => m)).toEqual([undefined, 'right']);
    // An empty text is contained in every address, so without the check for an empty right answer
    // both pictures would be marked right.
    expect(marks(options, '', '', 'exam').map(([, m]) => m)).toEqual([undefined, undefined]);
    // The address contains "dog" but is not on the resource host, so it is compared as plain text
    // and does not match.
    expect(marks('http://elsewhere.test/dog.svg', 'dog', '', 'exam')[0][1]).toBeUndefined();
  });

  it('an option that comes twice keeps its first place and takes the later mark', () => {
    // Setting an existing key in a Map changes its value and not its position, so the second B
    // updates the first entry and the list has two options, not three.
    expect(marks('B§A§B', 'A', 'B', 'user')).toEqual([
      ['B', 'wrong'],
      ['A', 'right'],
    ]);
  });
});

describe('filled-in blanks', () => {
  const check = (user: string, ref: string) =>
    filledBlanks(user, ref)?.map((b) => `${b.text}:${b.right ? 'right' : 'wrong'}`);

  // Alternatives are compared with "||" around both sides: "||pair||pear||" contains "||pear||",
  // but "||pea||pears||" does not. Only a trailing "§" is cut, so "Amy§ten" keeps its last letter
  // and still has two blanks.
  it.each([
    ['an alternative matches', 'apple§pear§', 'apple§pair||pear§', ['apple:right', 'pear:right']],
    ['the numbers of blanks differ', 'apple§pear§', 'apple§', undefined],
    [
      'an alternative must match whole',
      'apple§pear§',
      'apple§pea||pears§',
      ['apple:right', 'pear:wrong'],
    ],
    ['no trailing "§": the last letter stays', 'Amy§ten', 'Amy§ten§', ['Amy:right', 'ten:right']],
    ['a one-letter answer keeps its letter', 'a', 'a', ['a:right']],
    ['an empty answer shows nothing', '', 'a§', undefined],
  ])('%s', (_label, user, ref, blanks) => {
    expect(check(user, ref)).toEqual(blanks);
  });
});
