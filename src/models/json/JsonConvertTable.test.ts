/*
 * Pins the contents and order of the converter's class table, then checks that its entries agree
 * with the names they are stored under. The expected names are one block of text split at white
 * space, so its line breaks only group them. A class added to or moved in the registry needs the
 * same change in this list.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvert } from './JsonConvert';

/** The registry order the server-facing code was written against: model files, then classes. */
const REGISTRY_ORDER = `
  ChivoxEntity ChivoxParams ChivoxParamsApp ChivoxParamsAudio ChivoxParamsRequest ChivoxResult
  ChivoxResultDetails ChivoxResultFluency ChivoxResultInfo ChivoxResultRhythm
  ClassPageEntity ClassEntity
  ClassStudentEntity ClassStudentData ClassStudentDataStudents
  DanyuanEntity DanyuanData DanyuanDataTemplates
  ExamPageEntity ExamPageRecords
  HomeworkOverallEntity HomeworkOverallData
  HomeworkPageEntity HomeworkEntity
  HomeworkPublishEntity HomeworkPublishClasses HomeworkPublishClassesStudents
  HomeworkPublishListEntity HomeworkPublishListItems
  HomeworkSummaryEntity HomeworkSummaryData
  LoginEntity
  MaterialEntity MaterialChildren MaterialChildrenChildren
  SentenceEntity SentenceData SentenceDataCmsArticlesSentenceVOList
  StatisticsArticleEntity StatisticsArticleData StatisticsArticleDataUserWorkArticleStatisticsDTOList
  StatisticsTestEntity StatisticsTestData StatisticsTestDataUserStatics
  StatisticsWordEntity StatisticsWords StatisticsWordDataStatistics
  TemplateEntity TemplateData
  UserActivityPageEntity UserActivityEntity
  UserEntity
  UserHomeworkPageEntity UserHomeworkEntity
  UserResultPageEntity UserResultEntity
  UserScoresArticleEntity UserScoresArticleRecords
  UserScoresExamEntity UserScoresExamData UserScoresExamDataTree UserScoresExamDataTreeQuestion
  UserScoresExamDataTreeQuestionDetails
  UserScoresWordPageEntity UserScoresWordPageRecords
  VersionEntity VersionEntityData
  WordEntity WordParaphraseList WordSentenceList
`
  .trim()
  .split(/\s+/);

describe('the class-name table', () => {
  it('holds the record classes in registry order, and no hand-written body or app record', () => {
    const names = [...JsonConvert._convertFuncMap.keys()];
    expect(names).toEqual(REGISTRY_ORDER);
    // The comparison above would pass if one of these were added to both the registry and the
    // list; this loop would still fail.
    for (const unregistered of ['AppInfoEntity', 'ClassesStudentsPutEntity', 'StudentIds']) {
      expect(names).not.toContain(unregistered);
    }
  });

  it('keys every class by its own name, and its reader makes a record of that class', () => {
    for (const [name, cls] of JsonConvert._convertFuncMap) {
      // List conversion finds a class by its key but compares the wanted name with
      // `List<className>`, so a differing name would make its lists "not found".
      expect(cls.className).toBe(name);
      // An empty object must be readable by every registered class: a reader that throws on a
      // missing key fails here.
      expect(cls.fromJson({})).toBeInstanceOf(cls);
    }
  });
});
