/*
 * Turns the DEFS table into the demo server's homework, with one copy per student and made-up but
 * repeatable results. seedHomework walks the table in order: homeworkOf resolves classes and
 * recipients, copyFor decides who has received and handed in the work, then the copies are scored.
 * Test homework gets its scores from answer sheets, word and sentence homework from a spread
 * around a class mean or a keyed number. Scoring writes into UserWork objects already placed in
 * the result, so copies must exist first. Numbers come from string keys, so changing a key or the
 * order of copy ids changes the data.
 */
import { REFERENCE_DAY, addDays, at } from '../dates';
import { tonePath } from '../media';
import type { ClassGroup, Student } from '../store';
import { answerSheet, questionsOf, sheetTotal } from './answers';
import {
  EDGE_STUDENT,
  IDLE_STUDENT,
  MEAN_QUESTION_SCORES,
  MEAN_SCORES,
  NICKNAME_STUDENTS,
  UNSCORED_STUDENT,
  UNTOUCHED,
  UTC_COMMIT_STUDENT,
  EXAM_ONE,
  LATEST_WORDS,
  UNIT_TEST,
  edgeExamAnswers,
} from './edges';
import { around, between, chance } from './random';
import type { Answer, AnswerSheet, Homework, TestDef, UserWork, WorkType } from './types';

/**
 * Exercises are generated type by type in the order of this list, with the words inside each type.
 * Homework 5011, with two words, therefore gives ten exercises, both "ctoe" ones first.
 */
const ALL_TYPES = ['ctoe', 'etoc', 'readsentence', 'readword', 'spell'];
/**
 * Both ends are included: range(61, 64) gives 61, 62, 63, 64. An end below the start gives an
 * empty list.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * Which optional fields matter depends on workType: '0' uses words and types, '1' uses sentences,
 * '2' uses testId with templates, and '3' uses testId alone. Fields left out become empty lists or
 * null in homeworkOf.
 */
type Def = {
  workId: string;
  workType: WorkType;
  workName: string;
  materialId: number;
  unitId: number;
  /**
   * Dates must be zero-padded year-month-day, because commitTime compares them as plain strings.
   */
  publish: string;
  end: string;
  /**
   * The first class decides which teacher owns the homework, so the order matters when there are
   * several.
   */
  classes: number[];
  words?: number[];
  types?: string[];
  sentences?: number[];
  /**
   * Ids of top-level templates of the test named by testId; a nested id such as 811 would match
   * nothing in scoreTest.
   */
  templates?: number[];
  testId?: number;
  /** Sent only to the students above level 1. */
  vipOnly?: true;
};

/**
 * The seed homework, around the reference day 2026-12-20: class 101 has fourteen (two pages),
 * some past their deadline (the day after "end"), some open.
 */
const DEFS: Def[] = [
  {
    workId: '5001',
    workType: '0',
    workName: 'Unit 2 颜色单词',
    materialId: 11,
    unitId: 1102,
    publish: '2026-06-01',
    end: '2026-06-08',
    classes: [101],
    words: [21, 22, 23],
    types: ['etoc', 'ctoe', 'spell'],
  },
  {
    workId: '5002',
    workType: '1',
    workName: 'Unit 1 课文朗读',
    materialId: 11,
    unitId: 1101,
    publish: '2026-11-25',
    end: '2026-12-02',
    classes: [101],
    sentences: [31, 32, 40],
  },
  {
    workId: '5003',
    workType: '3',
    workName: '模拟考试（一）',
    materialId: 11,
    unitId: 1101,
    publish: '2026-12-01',
    end: '2026-12-10',
    classes: [101],
    testId: 9001,
  },
  {
    workId: '5004',
    workType: '2',
    workName: 'Unit 1 单元听说',
    materialId: 11,
    unitId: 1101,
    publish: '2026-12-05',
    end: '2026-12-12',
    classes: [101],
    templates: [701],
    testId: 7101,
  },
  {
    workId: '5005',
    workType: '0',
    workName: 'Unit 4 动物单词',
    materialId: 11,
    unitId: 1104,
    publish: '2026-12-08',
    end: '2026-12-15',
    classes: [101],
    words: [41, 42, 43, 44],
    types: ['readword', 'spell'],
  },
  {
    workId: '5006',
    workType: '1',
    workName: 'Unit 1 对话朗读',
    materialId: 11,
    unitId: 1101,
    publish: '2026-12-10',
    end: '2026-12-19',
    classes: [101],
    sentences: [...range(31, 37), ...range(40, 43)],
  },
  {
    workId: '5007',
    workType: '3',
    workName: '模拟考试（二）',
    materialId: 11,
    unitId: 1101,
    publish: '2026-12-12',
    end: '2026-12-20',
    classes: [101],
    testId: 9002,
  },
  {
    workId: '5008',
    workType: '2',
    workName: 'Unit 1 单元测试',
    materialId: 11,
    unitId: 1101,
    publish: '2026-12-15',
    end: '2026-12-22',
    classes: [101],
    templates: [703, 704],
    testId: 7101,
  },
  {
    workId: '5009',
    workType: '0',
    workName: '三年级下册 Unit 1 单词',
    materialId: 12,
    unitId: 1201,
    publish: '2026-12-15',
    end: '2026-12-18',
    classes: [101],
    words: range(61, 64),
    types: ['ctoe', 'etoc'],
  },
  {
    workId: '5010',
    workType: '1',
    workName: "Unit 1 Let's talk (B)",
    materialId: 11,
    unitId: 1101,
    publish: '2026-12-16',
    end: '2026-12-23',
    classes: [101, 102],
    sentences: [40, 41, 42],
  },
  {
    workId: '5011',
    workType: '0',
    workName: 'Tom & Jerry 的单词?',
    materialId: 11,
    unitId: 1101,
    publish: '2026-12-17',
    end: '2026-12-24',
    classes: [101],
    words: [11, 13],
    types: ALL_TYPES,
    vipOnly: true,
  },
  {
    workId: '5012',
    workType: '0',
    workName: 'Unit 2 颜色拼写',
    materialId: 11,
    unitId: 1102,
    publish: '2026-12-18',
    end: '2026-12-21',
    classes: [101],
    words: [24, 25],
    types: ['spell'],
  },
  {
    workId: '5013',
    workType: '0',
    workName: 'Unit 4 动物跟读',
    materialId: 11,
    unitId: 1104,
    publish: '2026-12-19',
    end: '2026-12-26',
    classes: [101],
    words: [45, 46],
    types: ['readword'],
  },
  {
    workId: '5014',
    workType: '0',
    workName: 'Unit 1 单词练习',
    materialId: 11,
    unitId: 1101,
    publish: REFERENCE_DAY,
    end: '2026-12-25',
    classes: [101],
    words: [12, 15, 16, 17],
    types: ALL_TYPES,
  },
  {
    workId: '5015',
    workType: '0',
    workName: '二班 Unit 2 单词',
    materialId: 11,
    unitId: 1102,
    publish: '2026-12-14',
    end: '2026-12-16',
    classes: [102],
    words: range(21, 25),
    types: ['etoc', 'readword'],
  },
  // Teacher 2: the 999-student class (more than 500 rows on the score sheet) and one more.
  {
    workId: '5101',
    workType: '0',
    workName: '一年级 Unit 1 单词',
    materialId: 12,
    unitId: 1201,
    publish: '2026-12-18',
    end: '2026-12-24',
    classes: [202],
    words: range(61, 64),
    types: ['readword', 'spell'],
  },
  {
    workId: '5102',
    workType: '1',
    workName: '一年级 课文朗读',
    materialId: 11,
    unitId: 1101,
    publish: '2026-12-10',
    end: '2026-12-17',
    classes: [201],
    sentences: [31, 32],
  },
];

/**
 * The sheets are keyed by copy id, not by homework or student, and exist only for handed-in copies
 * of test homework. The userWorks run in order of definition, then class, then student.
 */
export type SeededWork = {
  homework: Homework[];
  userWorks: UserWork[];
  sheets: Map<string, AnswerSheet>;
};

/**
 * Handed in and scored are kept apart: a copy can be committed while its score is still pending.
 * The userWork here is the same object that the result holds.
 */
type Who = { userWork: UserWork; scored: boolean };

/**
 * The tests run from strongest to weakest. An untouched homework or the idle student wins over the
 * students who otherwise hand in everything, and the keyed chance of about 72% decides only the
 * rest.
 */
function isDone(workId: string, userId: number): boolean {
  if (workId === UNTOUCHED || userId === IDLE_STUDENT) return false;
  if (userId === EDGE_STUDENT || NICKNAME_STUDENTS.includes(userId)) return true;
  // This student has to count as done here, since copyFor can show a missing score only on a copy
  // that was handed in.
  if (userId === UNSCORED_STUDENT && (workId === LATEST_WORDS || workId === UNIT_TEST)) return true;
  return chance(`done:${workId}:${userId}`) < 0.72;
}

/** A wall-clock time on a day between the publish day and the deadline, never after 09:59 of the reference day. */
function commitTime(hw: Homework, userId: number): string {
  // The earlier of the end date and the reference day, so that no commit lies in the demo's
  // future.
  const last = hw.endDate < REFERENCE_DAY ? hw.endDate : REFERENCE_DAY;
  // Whole days from publishing to the last possible day. Homework 5001 runs from 1 to 8 June,
  // which gives 7 and so offsets 0 to 7; homework 5014 is published on the reference day, which
  // gives 0 and leaves just that day.
  const span = Math.round((Date.parse(last) - Date.parse(hw.publishDate)) / 86400_000);
  const day = addDays(hw.publishDate, between(`day:${hw.workId}:${userId}`, 0, span));
  const hour =
    day === REFERENCE_DAY
      ? between(`h:${hw.workId}:${userId}`, 7, 9)
      : between(`h:${hw.workId}:${userId}`, 18, 21);
  const mm = between(`m:${hw.workId}:${userId}`, 0, 59);
  const ss = between(`s:${hw.workId}:${userId}`, 0, 59);
  const two = (n: number) => String(n).padStart(2, '0');
  // The UTC date can differ from the local one: 07:30:00 on 2026-12-20 at +08:00 becomes
  // 2026-12-19T23:30:00.000Z.
  if (userId === UTC_COMMIT_STUDENT) {
    // The same moment written in UTC: the app turns it into local time.
    return new Date(Date.parse(`${day}T${two(hour)}:${two(mm)}:${two(ss)}+08:00`)).toISOString();
  }
  return at(day, `${two(hour)}:${two(mm)}:${two(ss)}`);
}

/**
 * The keys hold the homework and the student but not the class, so a student in two classes of one
 * homework would get two copies with the same progress, told apart by id and classId.
 */
function copyFor(hw: Homework, classId: number, userId: number, id: number): Who {
  const done = isDone(hw.workId, userId);
  // Handing in implies having received, so a done copy cannot lack a receive time. The others have
  // an even chance of having opened it.
  const received = done || chance(`seen:${hw.workId}:${userId}`) < 0.5;
  // Status is '2' for handed in, '1' for received only and '0' for neither. The score stays null
  // until the scoring step, and commitNum above 0 is what scoreTest later reads as done.
  const userWork: UserWork = {
    id: String(id),
    workId: hw.workId,
    classId,
    userId,
    status: done ? '2' : received ? '1' : '0',
    receiveTime: received ? at(hw.publishDate, '08:30:00') : null,
    commitNum: done ? between(`n:${hw.workId}:${userId}`, 1, 3) : 0,
    score: null,
    commitTime: done ? commitTime(hw, userId) : null,
    times: done ? between(`t:${hw.workId}:${userId}`, 3, 25) : null,
    createTime: hw.createTime,
  };
  const pending =
    userId === UNSCORED_STUDENT && (hw.workId === LATEST_WORDS || hw.workId === UNIT_TEST);
  return { userWork, scored: done && !pending };
}

/**
 * Recipients are fixed from the class members present at this call; members added to a class
 * afterwards get no copy.
 */
function homeworkOf(def: Def, classes: ClassGroup[], students: Map<number, Student>): Homework {
  // Each class id in a definition must exist in the classes passed in, or reading its fields here
  // or below throws.
  const first = classes.find((c) => c.classId === def.classes[0])!;
  return {
    workId: def.workId,
    teacherId: first.teacherId,
    workType: def.workType,
    workName: def.workName,
    materialId: def.materialId,
    unitId: def.unitId,
    publishDate: def.publish,
    endDate: def.end,
    createTime: at(addDays(def.publish, -1), '20:00:00'),
    words: def.words ?? [],
    practiceTypes: def.types ?? [],
    sentenceIds: def.sentences ?? [],
    templateIds: def.templates ?? [],
    testId: def.testId ?? null,
    classes: def.classes.map((classId) => {
      const group = classes.find((c) => c.classId === classId)!;
      // Only members with studentType '0' count as joined; the others get no copy.
      const joined = group.members.filter((m) => m.studentType === '0').map((m) => m.studentId);
      // A student missing from the map counts as level 1 and so is left out of vipOnly homework.
      const to = def.vipOnly ? joined.filter((id) => (students.get(id)?.level ?? 1) > 1) : joined;
      return { classId, studentIds: to };
    }),
  };
}

/** Scores of the word and sentence homework: repeatable, or around a fixed class mean. */
function scoreWordsAndSentences(hw: Homework, scored: UserWork[]): void {
  const mean = MEAN_SCORES[hw.workId];
  // Five scores around a mean of 80 come out as 82.5, 77.5, 85, 75 and 80. The widest step is 7.5,
  // so a fixed mean needs that much room below 100.
  const values = mean === undefined ? [] : around(scored.length, mean, 2.5);
  scored.forEach((uw, i) => {
    // Without a fixed mean, scores run from 55 to 100 in half points: a chance of 0.25 gives
    // 66.25, which rounds to 66.5.
    uw.score = values[i] ?? Math.round((55 + 45 * chance(`score:${uw.id}`)) * 2) / 2;
  });
}

/** Answer sheets of a test homework; the totals become the copies' scores. */
function scoreTest(
  hw: Homework,
  who: Who[],
  tests: TestDef[],
  sheets: Map<string, AnswerSheet>,
): void {
  const test = tests.find((t) => t.id === hw.testId)!;
  // The filter keeps the test's own order of templates, whatever the order of templateIds.
  // Homework 5008 takes parts 703 and 704 of test 7101 and leaves out the first two.
  const templates =
    hw.workType === '2'
      ? test.templates.filter((t) => hw.templateIds.includes(t.id))
      : test.templates;
  const questions = templates.flatMap(questionsOf);
  // Question id, mean and step for the one question whose scores are evened out. Without an entry
  // the id is 0, which switches the evening off further down.
  const [meanQuestion, mean, unit] = MEAN_QUESTION_SCORES[hw.workId] ?? [0, 0, 0];
  const done = who.filter((w) => w.userWork.commitNum > 0);
  // Pending copies and the edge student's hand-written exam are kept out, because a score that is
  // missing or fixed elsewhere would pull the question's mean away from its target.
  const evened = done.filter(
    (w) => w.scored && !(hw.workId === EXAM_ONE && w.userWork.userId === EDGE_STUDENT),
  );
  const spread = around(evened.length, mean, unit);
  for (const w of done) {
    const fixed =
      hw.workId === EXAM_ONE && w.userWork.userId === EDGE_STUDENT
        ? edgeExamAnswers(w.userWork.id)
        : new Map<number, Answer>();
    // Position in the evened list picks the score from spread; copies that were left out give -1
    // and keep their other answers. The lookup works because both lists hold the same objects.
    const i = evened.indexOf(w);
    if (i >= 0 && meanQuestion)
      fixed.set(meanQuestion, {
        answer: tonePath('user', `${w.userWork.id}-${meanQuestion}`),
        score: spread[i],
      });
    const sheet = answerSheet(w.userWork.id, questions, fixed, w.scored);
    // A pending copy still gets its sheet, but its score stays null. For the others the total is
    // taken from the sheet, so the two agree.
    sheets.set(w.userWork.id, sheet);
    w.userWork.score = w.scored ? sheetTotal(sheet, questions) : null;
  }
}

/** The seed homework with every student's copy, scores and exam answers. */
export function seedHomework(
  classes: ClassGroup[],
  students: Map<number, Student>,
  tests: TestDef[],
  firstCopyId: number,
): SeededWork {
  const homework: Homework[] = [];
  const userWorks: UserWork[] = [];
  const sheets = new Map<string, AnswerSheet>();
  // One counter runs through all homework, so copy ids are unique. Scores and exercise results use
  // the copy id as key: a definition or student inserted early shifts later ids and changes their
  // results, so new definitions disturb least at the end.
  let id = firstCopyId;
  for (const def of DEFS) {
    const hw = homeworkOf(def, classes, students);
    homework.push(hw);
    const who = hw.classes.flatMap((p) =>
      p.studentIds.map((userId) => copyFor(hw, p.classId, userId, id++)),
    );
    userWorks.push(...who.map((w) => w.userWork));
    if (hw.workType === '2' || hw.workType === '3') {
      scoreTest(hw, who, tests, sheets);
    } else {
      // The class mean counts each class on its own.
      for (const p of hw.classes) {
        // Homework 5010 goes to classes 101 and 102, so each gets its own balanced spread instead
        // of sharing one.
        const scored = who
          .filter((w) => w.scored && w.userWork.classId === p.classId)
          .map((w) => w.userWork);
        scoreWordsAndSentences(hw, scored);
      }
    }
  }
  return { homework, userWorks, sheets };
}
