/*
 * Compares the call descriptions that `homeworkApi` and `materialApi` build with the expected
 * method, path, query, body and result type. The endpoints merely return an `ApiCall` here and
 * nothing awaits an answer, so the table pins down the request and not the server's behaviour.
 */
import { describe, expect, it } from 'vitest';
import type { ApiCall } from '../../net/ApiCall';
import { Method } from '../../net/Method';
import { materialApi } from '../other/material/api';
import { homeworkApi } from './api';

/**
 * Flattens a call into a plain array for comparison. The query becomes a list of pairs because
 * `toEqual` ignores key order and undefined properties in objects: as pairs, a changed parameter
 * order fails, and so does a `testId` sent as undefined instead of being left out. A call without
 * a query stays undefined, distinct from an empty list.
 */
const shape = (c: ApiCall<unknown>) => [
  Method[c.method],
  c.path,
  c.queryParameters === undefined ? undefined : Object.entries(c.queryParameters),
  c.params,
  c.wanted.name,
];

// Each row pairs a call with its expected shape, so a new endpoint needs just another row.
// `publishedHomework` appears with and without `testId` to cover both branches of its query.
describe('the homework and textbook endpoints', () => {
  it.each([
    [
      homeworkApi.classesWithStudents('1001'),
      [
        'get',
        'kesmor/classes/classesWithStudents',
        [
          ['teacherId', '1001'],
          ['studentType', '0'],
        ],
        undefined,
        'ClassStudentEntity',
      ],
    ],
    [
      homeworkApi.words('112'),
      [
        'get',
        'cms/words/getAllAsList',
        [
          ['material', '112'],
          ['isPractice', '0'],
        ],
        undefined,
        'List<WordEntity>',
      ],
    ],
    [
      homeworkApi.unitTest('112', '3201,32'),
      [
        'get',
        'cms/testTemplate/getLevel1ByRegion',
        [
          ['materialId', '112'],
          ['regionId', '3201,32'],
        ],
        undefined,
        'DanyuanEntity',
      ],
    ],
    [
      homeworkApi.exams('3201,32', '3'),
      [
        'get',
        'cms/test/page',
        [
          ['regions', '3201,32'],
          ['grade', '3'],
          ['limit', '500'],
          ['orderByField', 'sort'],
        ],
        undefined,
        'ExamPageEntity',
      ],
    ],
    [
      homeworkApi.articles('11', '112'),
      [
        'get',
        'cms/articles/selectArticleWithSentenceByMaterial/11/112',
        undefined,
        undefined,
        'SentenceEntity',
      ],
    ],
    [
      // Stored ids go into the path as single segments.
      homeworkApi.articles('a/../b', '1?x=2'),
      [
        'get',
        'cms/articles/selectArticleWithSentenceByMaterial/a%2F..%2Fb/1%3Fx%3D2',
        undefined,
        undefined,
        'SentenceEntity',
      ],
    ],
    [
      homeworkApi.publishedHomework('0', '7,9'),
      [
        'get',
        'kesmor/homework/getHomeworkDetailByClass',
        [
          ['workType', '0'],
          ['classId', '7,9'],
        ],
        undefined,
        'Map',
      ],
    ],
    [
      homeworkApi.publishedHomework('2', '7', 'T1'),
      [
        'get',
        'kesmor/homework/getHomeworkDetailByClass',
        [
          ['workType', '2'],
          ['classId', '7'],
          ['testId', 'T1'],
        ],
        undefined,
        'Map',
      ],
    ],
    [
      homeworkApi.examTemplates('E1'),
      ['get', 'cms/testTemplate/getLevel1ByTest', [['testId', 'E1']], undefined, 'TemplateEntity'],
    ],
    [
      homeworkApi.publish({ workName: 'x' }),
      ['post', 'kesmor/homework', undefined, { workName: 'x' }, 'Map'],
    ],
    [
      materialApi.tree('320100'),
      ['get', 'base/material/tree', [['regionId', '320100']], undefined, 'List<MaterialEntity>'],
    ],
  ])('call %#', (call, expected) => {
    expect(shape(call)).toEqual(expected);
  });
});
