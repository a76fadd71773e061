/*
 * Checks the results area's routes by building full paths on a real PathRouter and comparing the
 * props of the element that comes back. The element is not rendered, so a case covers the reading
 * of parameters and not the page behind it. A path whose integers do not read must end in the
 * not-found handler instead.
 */
import type { ReactElement } from 'react';
import { PathRouter } from '../../routers/PathRouter';
import { OtherRouter } from './OtherRouter';

/**
 * Shared by all cases, which only build paths on it and define nothing further.
 */
const router = new PathRouter();
new OtherRouter().initRouter(router);
// A plain string, so that propsOf can tell it from a page element by typeof alone.
router.notFoundHandler = () => 'not found';

/** The props the route hands its page, or "not found". */
function propsOf(path: string): unknown {
  const built = router.build(path);
  return typeof built === 'string' ? built : (built as ReactElement).props;
}

describe('the result routes', () => {
  // The cases fix the reading rules: "+" and "%20" both give a space while "%2B" gives a plus
  // sign, the first of two workId values wins, an empty text stays empty but a missing one becomes
  // "null", and isMn is true for "true" but false for "TRUE", "1" or nothing.
  it.each<[string, unknown]>([
    ['/material?classId=1&x=y', {}],
    [
      '/report?classId=7&workId=w1&workName=%E5%8D%95%E8%AF%8D+%26+A&workType=0&total=30&submit=3',
      { classId: 7, workId: 'w1', workName: '单词 & A', workType: '0', total: 30, submit: 3 },
    ],
    [
      '/report/reports?classId=7&workId=w1&workTitle=&workType=1',
      { classId: 7, workId: 'w1', workTitle: '', workType: '1' },
    ],
    ['/report/rank?classId=7&workId=w1&workId=w2', { classId: 7, workId: 'w1' }],
    ['/statistics/word?classId=7', { classId: 7, workId: 'null' }],
    ['/statistics/article?classId=7&workId=w1', { classId: 7, workId: 'w1' }],
    [
      '/statistics/test?classId=7&workId=w1&workType=2&workTitle=a%2Bb&templateId=t9',
      { classId: 7, workId: 'w1', workType: '2', workTitle: 'a+b', templateId: 't9' },
    ],
    [
      '/scores/article?userId=5&userWorkId=u1&nickName=Li+Lei',
      { userId: 5, userWorkId: 'u1', nickName: 'Li Lei' },
    ],
    ['/scores/word?userWorkId=u1&nickName=Li%20Lei', { userWorkId: 'u1', nickName: 'Li Lei' }],
    [
      '/scores/exam?workId=w1&nickName=x&userId=5&isMn=true',
      { workId: 'w1', nickName: 'x', userId: 5, isMn: true },
    ],
    [
      '/scores/exam?workId=w1&userId=5&isMn=TRUE',
      { workId: 'w1', nickName: 'null', userId: 5, isMn: false },
    ],
    [
      '/scores/exam?workId=w1&userId=5&isMn=1',
      { workId: 'w1', nickName: 'null', userId: 5, isMn: false },
    ],
    ['/scores/exam?workId=w1&userId=5', { workId: 'w1', nickName: 'null', userId: 5, isMn: false }],
    [
      '/exam/detail?inTemplates=1,2&type=unit&testId=t1',
      { inTemplates: '1,2', type: 'unit', testId: 't1' },
    ],
  ])('%s', (path, props) => {
    expect(propsOf(path)).toEqual(props);
  });

  // In order: classId missing, total not numeric, userId present but empty, and classId with a
  // fraction.
  it.each([
    '/report?workId=w1&total=3&submit=1',
    '/report?classId=7&workId=w1&total=thirty&submit=1',
    '/scores/article?userId=&userWorkId=u1',
    '/report/rank?classId=1.5',
  ])('an integer that does not read shows the not-found page: %s', (path) => {
    expect(propsOf(path)).toBe('not found');
  });
});
