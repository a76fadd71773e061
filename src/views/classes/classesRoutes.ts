/*
 * Builds the paths that ClassesRouter reads back, so screens pass values and not address strings.
 * Encoding is left to routePath, and the parameters are written in the order given here.
 */
import { ClassesPaths, OtherPaths } from '../../routers/RoutePaths';
import { routePath } from '../../routers/routePath';
import type { HomeworkEntity } from '../../models/HomeworkPageEntity';

/** The paths with which the classes screens open each other and the homework report. */
export const classesRoutes = {
  detail: (classId: number) => routePath(ClassesPaths.classDetailPage, { classId }),
  // The name comes first here, while allHomeworks takes the id first.
  detailInfo: (className: string, classId: number) =>
    routePath(ClassesPaths.classDetailInfoPage, { className, classId }),
  activity: (classId: number) => routePath(ClassesPaths.activityPage, { classId }),
  lastHomework: (classId: number) => routePath(ClassesPaths.lastHomeworkPage, { classId }),
  allHomeworks: (classId: number, className: string | undefined) =>
    routePath(ClassesPaths.allHomeworksPage, { classId, className: className ?? '' }),
  students: (classId: number) => routePath(ClassesPaths.studentsPage, { classId }),
  // Missing fields become empty text, but a total or submit of 0 stays 0, as ?? replaces just null
  // and undefined.
  report: (classId: number, homework: HomeworkEntity) =>
    routePath(OtherPaths.report, {
      classId,
      workId: homework.workId ?? '',
      workName: homework.workName ?? '',
      workType: homework.workType ?? '',
      total: homework.total ?? '',
      submit: homework.submit ?? '',
    }),
};
