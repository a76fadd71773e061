/*
 * Runs paths made by classesRoutes through a real PathRouter and looks at the props of the page
 * element that comes out. Building and parsing are thus tested against each other, so a parameter
 * name changed on one side fails here.
 */
import type { ReactElement } from 'react';
import type { HomeworkEntity } from '../../models/HomeworkPageEntity';
import { PathRouter } from '../../routers/PathRouter';
import { ClassesRouter } from './ClassesRouter';
import { classesRoutes } from './classesRoutes';

const router = new PathRouter();
// The routes have to be defined before the first build call below.
new ClassesRouter().initRouter(router);
router.notFoundHandler = () => 'not found';

/**
 * A plain string is the not-found answer set above; otherwise the element's props are read without
 * rendering the page.
 */
function propsOf(path: string): unknown {
  const built = router.build(path);
  return typeof built === 'string' ? built : (built as ReactElement).props;
}

describe('the class routes', () => {
  const name = '三年级 & 一班=A+B %?';

  it.each<[string, unknown]>([
    [classesRoutes.detail(7), { classId: 7 }],
    [classesRoutes.detailInfo(name, 7), { classId: 7, className: name }],
    [classesRoutes.allHomeworks(7, name), { classId: 7, className: name }],
    [classesRoutes.allHomeworks(7, undefined), { classId: 7, className: '' }],
    [classesRoutes.activity(7), { classId: 7 }],
    [classesRoutes.lastHomework(7), { classId: 7 }],
    [classesRoutes.students(7), { classId: 7 }],
    ['/classes', {}],
  ])('%s reaches its page intact', (path, props) => {
    expect(propsOf(path)).toEqual(props);
  });

  // No classId, "7%263", which decodes to "7&3", and "x" all fail as integers.
  it.each(['/classes/detail', '/classes/students?classId=7%263', '/classes/last?classId=x'])(
    '%s shows the not-found page',
    (path) => {
      expect(propsOf(path)).toBe('not found');
    },
  );

  it('opens the report with every value encoded, in the report route order', () => {
    const homework: HomeworkEntity = Object.assign({} as HomeworkEntity, {
      workId: 'w&1',
      workName: '单词 + 句子',
      workType: '0',
      total: 30,
      submit: 3,
    });
    expect(classesRoutes.report(7, homework)).toBe(
      '/report?classId=7&workId=w%261&workName=%E5%8D%95%E8%AF%8D%20%2B%20%E5%8F%A5%E5%AD%90&workType=0&total=30&submit=3',
    );
  });
});
