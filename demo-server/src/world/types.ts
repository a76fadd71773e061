/** The demo world's own data, before any answer shapes it. Media are resource-host paths. */

export type Lesson = { id: number; name: string };

export type Unit = {
  id: number;
  textbookId: number;
  name: string;
  lessons: Lesson[];
  /** The unit's test, also named on the unit node of the textbook tree. */
  testId: number | null;
};

export type Textbook = {
  id: number;
  name: string;
  grade: string;
  cover: string;
  /** null: a textbook without a unit list. */
  units: Unit[] | null;
};

export type Word = {
  id: number;
  unitId: number;
  word: string;
  translation: string;
  typeName: string;
  en: string | null;
  am: string | null;
  example: string;
  exampleTranslation: string;
};

export type Sentence = { id: number; text: string; translation: string; roleName: string };

export type Article = {
  id: number;
  unitId: number;
  title: string;
  typeName: string;
  sentences: Sentence[];
};

/** A sub-question. optionType "0" is a choice; anything else is spoken and recorded. */
export type DetailDef = {
  id: number;
  name: string;
  optionType: string;
  options?: string[];
  answers: string;
  audioInfo?: string;
  hasAudio?: boolean;
  score: number;
};

/**
 * A question. questionType "0": chosen or filled in (optionType "0"/"1" a choice, "1" of
 * pictures; "2"/"3" blanks, "§" after each, "||" between alternatives); "1": spoken. A question
 * without `details` is sent without that key; an empty list is sent as one.
 */
export type QuestionDef = {
  id: number;
  name: string;
  questionType: '0' | '1';
  optionType: string;
  audioInfo?: string;
  audioInfoDisplay?: boolean;
  hasAudio?: boolean;
  picture?: string;
  tipLabel?: string;
  tipContent?: string;
  options?: string[];
  answers: string | null;
  /** The full score; for blanks the score of one blank. null: not scored. */
  score: number | null;
  details?: DetailDef[];
};

export type TemplateDef = {
  id: number;
  name: string;
  shortName: string;
  questionType: '0' | '1';
  /** Level-2 templates under a level-1 one. */
  children?: TemplateDef[];
  questions?: QuestionDef[];
  /** Set to null for a part without a full score; otherwise the sum of its questions. */
  unscored?: true;
};

export type TestDef = {
  /** Mock exams and unit tests share one id space. */
  id: number;
  kind: 'unit' | 'exam';
  name: string;
  unitId?: number;
  grade?: string;
  /** The province or city code a mock exam is set for. */
  region?: number;
  sort: number;
  templates: TemplateDef[];
};

export type WorkType = '0' | '1' | '2' | '3';

export type Publication = { classId: number; studentIds: number[] };

export type Homework = {
  workId: string;
  teacherId: number;
  workType: WorkType;
  workName: string;
  materialId: number;
  unitId: number;
  /** Days in Shanghai, "yyyy-MM-dd". */
  publishDate: string;
  endDate: string;
  createTime: string;
  words: number[];
  practiceTypes: string[];
  sentenceIds: number[];
  templateIds: number[];
  /** The mock exam of work type "3", the unit test of work type "2". */
  testId: number | null;
  classes: Publication[];
  /** The body as it arrived, for a homework published through the API. */
  body?: string;
};

/** One student's copy of one homework in one class. */
export type UserWork = {
  id: string;
  workId: string;
  classId: number;
  userId: number;
  /** "0" not yet opened, "1" opened, "2" submitted. */
  status: string;
  receiveTime: string | null;
  commitNum: number;
  score: number | null;
  commitTime: string | null;
  /** Minutes used. */
  times: number | null;
  createTime: string;
};

export type Answer = { answer: string | null; score: number | null };

/** A student's answers to an exam: per question, and per sub-question under its own id. */
export type AnswerSheet = Map<number, Answer>;
