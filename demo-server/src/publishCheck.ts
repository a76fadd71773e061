import { isHomeworkDay } from './dates';
import { examOffered } from './examOffer';
import { FIELD_LIMITS, withinLimit } from './fieldLimits';
import { idList, idOf } from './requests';
import type { Store } from './store';
import type { Homework, Publication, TestDef, Unit, WorkType } from './world/types';

export const PRACTICE_TYPES = ['ctoe', 'etoc', 'readsentence', 'readword', 'spell'];
const WORK_TYPES = ['0', '1', '2', '3'];
/** The body field that names the items of each work type. */
const ITEM_FIELDS: Record<WorkType, string> = {
  '0': 'words',
  '1': 'sentenceIds',
  '2': 'templateIds',
  '3': 'testIds',
};

type Draft = Omit<Homework, 'workId' | 'createTime'>;
type Body = Record<string, unknown>;

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out before fields are read.
 */
const isObject = (v: unknown): v is Body =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The recipients: every class the teacher's, every student a joined member of it. */
function recipients(store: Store, teacherId: number, classes: unknown): Publication[] | string {
  if (!Array.isArray(classes) || classes.length === 0) return '请选择班级';
  const out: Publication[] = [];
  for (const entry of classes) {
    // A classId sent as text, such as "101", becomes null here; no conversion is tried.
    const classId =
      isObject(entry) && Number.isSafeInteger(entry.classId) ? (entry.classId as number) : null;
    const group = store.ownClass(teacherId, classId);
    if (!group || !isObject(entry)) return '班群不存在';
    // A class listed twice is refused, while a student listed twice within a class is merely kept
    // once.
    if (out.some((p) => p.classId === classId)) return '班群重复';
    if (!Array.isArray(entry.students) || entry.students.length === 0) return '请选择学生';
    const ids: number[] = [];
    for (const s of entry.students) {
      const id = isObject(s) ? s.studentId : undefined;
      // The id is still unchecked here. Strict equality with a member's id rejects undefined and
      // text ids, which is what makes the casts to number below hold.
      const joined = group.members.some((m) => m.studentId === id && m.studentType === '0');
      if (!joined) return '学生不在该班群';
      if (!ids.includes(id as number)) ids.push(id as number);
    }
    out.push({ classId: group.classId, studentIds: ids });
  }
  return out;
}

/** Ids of a text field, each of which must pass `known`; null when any is wrong or none given. */
function items(text: unknown, known: (id: number) => boolean): number[] | null {
  const ids = typeof text === 'string' ? idList(text) : null;
  // One unknown id rejects the whole list; valid ids beside it are not kept.
  if (!ids || ids.length === 0 || !ids.every(known)) return null;
  // The set keeps the first place of each id: 7, 3, 7 becomes 7, 3.
  return [...new Set(ids)];
}

type Content = Pick<Draft, 'words' | 'practiceTypes' | 'sentenceIds' | 'templateIds' | 'testId'>;

/**
 * Whether a mock exam may be set by the teacher on a textbook: an exam set for the teacher's city
 * or province and for the textbook's grade, the ones the exam list offers.
 */
function examFits(store: Store, teacherId: number, test: TestDef | undefined, unit: Unit) {
  const profile = store.teacherById(teacherId)?.profile;
  const regions = [profile?.regionCity, profile?.regionProvince].filter(
    (r) => typeof r === 'number',
  );
  const grade = store.textbooks.find((t) => t.id === unit.textbookId)?.grade;
  return test !== undefined && grade !== undefined && examOffered(test, regions, grade);
}

/** The items of the work type, checked against the chosen unit; a text when they do not hold. */
function content(
  store: Store,
  teacherId: number,
  workType: WorkType,
  unit: Unit,
  body: Body,
): Content | string {
  const unitId = unit.id;
  const none: Content = {
    words: [],
    practiceTypes: [],
    sentenceIds: [],
    templateIds: [],
    testId: null,
  };
  const field = ITEM_FIELDS[workType];
  if (body[field] === null || body[field] === undefined || body[field] === '')
    return '请选择作业内容';
  if (workType === '0') {
    const words = items(body.words, (id) =>
      store.words.some((w) => w.id === id && w.unitId === unitId),
    );
    if (!words) return '单词不存在';
    const types = typeof body.wordPracticeType === 'string' ? body.wordPracticeType.split(',') : [];
    const valid =
      types.length > 0 &&
      types.every((t) => PRACTICE_TYPES.includes(t)) &&
      new Set(types).size === types.length;
    return valid ? { ...none, words, practiceTypes: types } : '习题类型不正确';
  }
  if (workType === '1') {
    const unitSentences = store.articles
      .filter((a) => a.unitId === unitId)
      .flatMap((a) => a.sentences);
    const sentenceIds = items(body.sentenceIds, (id) => unitSentences.some((s) => s.id === id));
    return sentenceIds ? { ...none, sentenceIds } : '句子不存在';
  }
  if (workType === '2') {
    const test = store.testById(store.unitById(unitId)?.testId ?? null);
    const templateIds = items(body.templateIds, (id) => !!test?.templates.some((t) => t.id === id));
    return templateIds && test ? { ...none, templateIds, testId: test.id } : '单元测试不存在';
  }
  const exam = typeof body.testIds === 'string' ? idOf(body.testIds) : null;
  return examFits(store, teacherId, store.testById(exam), unit)
    ? { ...none, testId: exam }
    : '模拟考试不存在';
}

/**
 * Checks a publish body as the real server does and gives the homework to store, or the reason
 * it is refused (the first rule that fails). Nothing is stored for a refused body.
 */
export function checkPublish(store: Store, teacherId: number, body: Body): Draft | string {
  const classes = recipients(store, teacherId, body.classes);
  if (typeof classes === 'string') return classes;
  if (typeof body.workName !== 'string' || body.workName.trim() === '') return '请填写作业名称';
  if (!withinLimit(body.workName, 'workName'))
    return `作业名称不能超过${FIELD_LIMITS.workName}个字`;
  if (!isHomeworkDay(body.publishDate)) return '发布日期不正确';
  if (body.endDate === null || body.endDate === undefined) return '请选择截止日期';
  if (!isHomeworkDay(body.endDate)) return '截止日期不正确';
  if (body.endDate < body.publishDate) return '发布日期不能大于截止日期';
  if (!WORK_TYPES.includes(body.workType as string)) return '作业类型不正确';
  const workType = body.workType as WorkType;
  const materialId = typeof body.materialId === 'string' ? idOf(body.materialId) : null;
  const unitId = typeof body.unitId === 'string' ? idOf(body.unitId) : null;
  const unit = store.unitById(unitId);
  if (!unit || unit.textbookId !== materialId) return '教材或单元不存在';
  const chosen = content(store, teacherId, workType, unit, body);
  if (typeof chosen === 'string') return chosen;
  return {
    teacherId,
    workType,
    workName: body.workName,
    materialId: unit.textbookId,
    unitId: unit.id,
    publishDate: body.publishDate,
    endDate: body.endDate,
    classes,
    ...chosen,
  };
}
