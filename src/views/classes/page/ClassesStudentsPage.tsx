import { useState } from 'react';
import { useListenable, useOwnedNotifier } from '../../../provider/ChangeNotifier';
import { MyAppBar } from '../../../widgets/MyAppBar';
import { ClassesStudentsProvider } from '../provider/ClassesStudentsProvider';
import { ClassesStudentsListPage } from './ClassesStudentsListPage';
import './ClassesStudentsPage.css';

const TABS = [
  { text: '已进入', type: 0 },
  { text: '    等待审核    ', type: 1 },
] as const;

/** The members of a class group: who has joined, and who waits for the teacher's decision. */
export function ClassesStudentsPage({ classId }: { readonly classId: number }) {
  const counts = useOwnedNotifier(() => new ClassesStudentsProvider());
  const [index, setIndex] = useState(0);
  return (
    <div className="classes-students">
      <MyAppBar centerTitle="班群成员" />
      <div className="classes-students__tabs" role="tablist">
        {TABS.map((tab, i) => (
          <button
            key={tab.type}
            type="button"
            role="tab"
            aria-selected={i === index}
            className="classes-students__tab"
            onClick={() => setIndex(i)}
          >
            <Tab text={tab.text} type={tab.type} counts={counts} />
          </button>
        ))}
      </div>
      {/* Only the shown tab's list lives: showing a tab builds its list anew, which loads again. */}
      <ClassesStudentsListPage key={index} classId={classId} type={index} counts={counts} />
    </div>
  );
}

/** A tab label; the waiting tab carries the count while it is not 0. */
function Tab({
  text,
  type,
  counts,
}: {
  text: string;
  type: number;
  counts: ClassesStudentsProvider;
}) {
  useListenable(counts);
  const count = counts.auditingCnt;
  return (
    <span className="classes-students__label">
      {text}
      {type === 1 && count !== 0 && (
        <span className="classes-students__badge" aria-label={`${count}人等待审核`}>
          {count}
        </span>
      )}
    </span>
  );
}

export default ClassesStudentsPage;
