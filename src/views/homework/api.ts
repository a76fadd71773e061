import { Wanted } from '../../models/json/Wanted';
import { ActionEntity } from '../../models/ActionEntity';
import { ClassStudentEntity } from '../../models/ClassStudentEntity';
import { DanyuanEntity } from '../../models/DanyuanEntity';
import { ExamPageEntity } from '../../models/ExamPageEntity';
import { SentenceEntity } from '../../models/SentenceEntity';
import { TemplateEntity } from '../../models/TemplateEntity';
import { TextAnswerEntity } from '../../models/TextAnswerEntity';
import { WordEntity } from '../../models/WordEntity';
import { api, type ApiCall } from '../../net/ApiCall';
import { pathSegment } from '../../routers/PathSegment';
import type { JsonObject } from '../../util/JsonValue';

/** What the homework flow asks of the server. */
export interface HomeworkEndpoints {
  /** The teacher's classes with their joined students (`studentType` "0"). */
  classesWithStudents(teacherId: string): ApiCall<ClassStudentEntity>;
  /** The words of a unit (a bare array). */
  words(unitId: string): ApiCall<WordEntity[]>;
  /** A unit's listening-and-speaking test with its level-1 templates; regions "city,province". */
  unitTest(unitId: string, regions: string): ApiCall<DanyuanEntity>;
  /** The mock exams of a region and grade (a bare page of up to 500). */
  exams(regions: string, grade: string): ApiCall<ExamPageEntity>;
  /** A unit's articles with their sentences. */
  articles(parentUnitId: string, unitId: string): ApiCall<SentenceEntity>;
  /**
   * The ids already set as homework of a kind for the classes ("7,9"): the server's envelope,
   * whose "data" is the ids, each followed by ",". `testId` only for unit tests.
   */
  publishedHomework(workType: string, classIds: string, testId?: string): ApiCall<TextAnswerEntity>;
  /** The level-1 question templates of a mock exam. */
  examTemplates(testId: string): ApiCall<TemplateEntity>;
  /** Publishes a homework; the answer is the server's envelope. */
  publish(body: JsonObject): ApiCall<ActionEntity>;
}

export const homeworkApi: HomeworkEndpoints = {
  classesWithStudents: (teacherId) =>
    api.get(Wanted.record(ClassStudentEntity), 'kesmor/classes/classesWithStudents', {
      teacherId,
      studentType: '0',
    }),
  words: (unitId) =>
    api.get(Wanted.list(Wanted.record(WordEntity)), 'cms/words/getAllAsList', {
      material: unitId,
      isPractice: '0',
    }),
  unitTest: (unitId, regions) =>
    api.get(Wanted.record(DanyuanEntity), 'cms/testTemplate/getLevel1ByRegion', {
      materialId: unitId,
      regionId: regions,
    }),
  exams: (regions, grade) =>
    api.get(Wanted.record(ExamPageEntity), 'cms/test/page', {
      regions,
      grade,
      limit: '500',
      orderByField: 'sort',
    }),
  articles: (parentUnitId, unitId) =>
    api.get(
      Wanted.record(SentenceEntity),
      `cms/articles/selectArticleWithSentenceByMaterial/${pathSegment(parentUnitId)}/${pathSegment(unitId)}`,
    ),
  publishedHomework: (workType, classIds, testId) =>
    api.get(Wanted.body(TextAnswerEntity), 'kesmor/homework/getHomeworkDetailByClass', {
      workType,
      classId: classIds,
      ...(testId === undefined ? {} : { testId }),
    }),
  examTemplates: (testId) =>
    api.get(Wanted.record(TemplateEntity), 'cms/testTemplate/getLevel1ByTest', { testId }),
  publish: (body) => api.post(Wanted.body(ActionEntity), 'kesmor/homework', body),
};
