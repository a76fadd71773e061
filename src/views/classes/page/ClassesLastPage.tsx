import { MyAppBar } from '../../../widgets/MyAppBar';
import { ClassesListLastPage } from './ClassesListLastPage';

/** The ranking of a class's latest homework, on a page of its own. */
export function ClassesLastPage({ classId }: { readonly classId: number }) {
  return (
    <>
      <MyAppBar centerTitle="最近一次作业成绩排行" />
      <ClassesListLastPage classId={classId} />
    </>
  );
}

export default ClassesLastPage;
