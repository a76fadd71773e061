import type { IRouterProvider } from '../../routers/IRouterProvider';
import { lazyPage } from '../../routers/lazyPage';
import type { PathRouter } from '../../routers/PathRouter';
import { ClassesPaths } from '../../routers/RoutePaths';

const ClassesPage = lazyPage(() => import('./page/ClassesPage'));
/** The page of the home shell's first tab. */
export const classesHomeTab = ClassesPage;
/** The class list's first page asked before its page exists, on a start into the home shell. */
export const loadEarlyClassList = () => import('./presenter/earlyClassList');
const ClassesLastPage = lazyPage(() => import('./page/ClassesLastPage'));
const ClassesActivityPage = lazyPage(() => import('./page/ClassesActivityPage'));
const ClassesDetailPage = lazyPage(() => import('./page/ClassesDetailPage'));
const ClassesDetailInfoPage = lazyPage(() => import('./page/ClassesDetailInfoPage'));
const ClassesAllHomeworkPage = lazyPage(() => import('./page/ClassesAllHomeworkPage'));
const ClassesStudentsPage = lazyPage(() => import('./page/ClassesStudentsPage'));

/**
 * The classes area: class groups, their detail, members, rankings and homework. "classId" is
 * read as a decimal integer (any other text shows the not-found page), "className" as text.
 */
export class ClassesRouter implements IRouterProvider {
  /**
   * Call this before a path of this area is built, since the router knows none of them until then.
   */
  initRouter(router: PathRouter): void {
    router.define(ClassesPaths.classesPage, () => <ClassesPage />);
    router.define(ClassesPaths.lastHomeworkPage, (params) => (
      <ClassesLastPage classId={params.int('classId')} />
    ));
    router.define(ClassesPaths.activityPage, (params) => (
      <ClassesActivityPage classId={params.int('classId')} />
    ));
    router.define(ClassesPaths.classDetailPage, (params) => (
      <ClassesDetailPage classId={params.int('classId')} />
    ));
    // The class name travels in the path, so this page can show it without loading the class
    // first.
    router.define(ClassesPaths.classDetailInfoPage, (params) => (
      <ClassesDetailInfoPage classId={params.int('classId')} className={params.text('className')} />
    ));
    router.define(ClassesPaths.allHomeworksPage, (params) => (
      <ClassesAllHomeworkPage
        classId={params.int('classId')}
        className={params.text('className')}
      />
    ));
    router.define(ClassesPaths.studentsPage, (params) => (
      <ClassesStudentsPage classId={params.int('classId')} />
    ));
  }
}
