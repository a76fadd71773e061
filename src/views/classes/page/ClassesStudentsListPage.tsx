/*
 * Lists a class's students of one membership type and, for those waiting, collects a selection to
 * admit or reject. The presenter fills the provider with the rows and calls setOptionList with the
 * students, which selects all of them; the waiting count goes to the shared counts object, from
 * which the parent draws its badge. Ticks change only the local selection. A decision passes
 * through a confirmation dialog before the presenter sends the ids.
 */
import { useEffect, useRef, useState } from 'react';
import type { ClassStudentDataStudents } from '../../../models/ClassStudentEntity';
import { useBasePageMixin } from '../../../mvp/BasePageMixin';
import { useListProvider } from '../../../provider/BaseListProvider';
import { VirtualRefreshList } from '../../../provider/VirtualRefreshList';
import { BaseDialog } from '../../../widgets/BaseDialog';
import { showElasticDialog } from '../../../widgets/DialogLayer';
import { ScoreDescription, UserAvatar } from '../../../widgets/MyUserScoreItem';
import type { ClassesStudentsListIMvpView } from '../iview/ClassesStudentsListIMvpView';
import { ClassesStudentsListPresenter } from '../presenter/ClassesStudentsListPresenter';
import type { ClassesStudentsProvider } from '../provider/ClassesStudentsProvider';
import './ClassesStudentsListPage.css';

export interface ClassesStudentsListPageProps {
  readonly classId: number;
  /** The tab's membership type: 0 joined, 1 waiting. */
  readonly type: number;
  /**
   * Owned by the parent page, so the count outlives this list, which is rebuilt when the tab
   * changes.
   */
  readonly counts: ClassesStudentsProvider;
}

/** The select-all box: every listed student selected, none, or some. */
export type SelectAll = true | false | 'mixed';

/**
 * Equality is tested first, so 3 of 3 gives true, 0 of 3 false and 1 of 3 'mixed'. Nothing
 * selected out of nothing gives true as well, but the bar holding the box is not drawn for an
 * empty list.
 */
export function selectAllValue(selected: number, all: number): SelectAll {
  if (selected === all) return true;
  return selected === 0 ? false : 'mixed';
}

/** The students of one membership type; on the waiting tab they can be admitted or rejected. */
export function ClassesStudentsListPage({ classId, type, counts }: ClassesStudentsListPageProps) {
  const provider = useListProvider<ClassStudentDataStudents>();
  // The ids that can be selected, in list order. It may be shorter than the list, since students
  // without an id are left out.
  const [allIds, setAllIds] = useState<readonly number[]>([]);
  // In the order of ticking: the decision lists the students in that order.
  const [selection, setSelection] = useState<ReadonlySet<number>>(() => new Set());
  const { presenter, overlay, showToast } = useBasePageMixin<
    ClassesStudentsListIMvpView,
    ClassesStudentsListPresenter
  >(() => new ClassesStudentsListPresenter(classId, type), {
    provider,
    setOptionList(students) {
      // flatMap drops the students without an id and keeps the others in order, 0 included,
      // because the test is for null or undefined only.
      const ids = students.flatMap((s) => (s.userId == null ? [] : [s.userId]));
      setAllIds(ids);
      // A newly delivered list starts fully selected. This also discards ids from the earlier
      // list, so a student who is no longer listed cannot stay in the selection.
      setSelection(new Set(ids));
    },
    setAuditingCnt: (count) => counts.setAuditingCnt(count),
  });
  const isWaiting = type === 1;
  // Comparing sizes is enough as long as the ids are distinct and the selection holds only ids
  // from allIds; setOptionList, clickAll and the row ticks keep to the latter.
  const selectAll = selectAllValue(selection.size, allIds.length);

  // From 'mixed' the box goes to all, and only from all to none. Selecting all also resets the
  // order to that of the list.
  const clickAll = () => setSelection(selectAll === true ? new Set() : new Set(allIds));

  const clickOneUser = (ticked: boolean, userId: number) =>
    setSelection((current) => {
      // A copy, because React compares state by identity: changing the current Set in place would
      // not redraw the boxes.
      const next = new Set(current);
      // Removed first, so a student ticked again moves to the end of the order.
      next.delete(userId);
      // A Set iterates in insertion order. With 33, 31, 32 ticked, unticking 33 and ticking it
      // again gives 31, 32, 33.
      if (ticked) next.add(userId);
      return next;
    });

  const doClick = (approve: boolean) => {
    const message = approve
      ? '您确定要将选中的待审核学生加入班群吗？'
      : '您确定要拒绝选中的学生加入班群吗？';
    if (selection.size === 0) {
      showToast('请选择学生');
      return;
    }
    // Fixes the ids, in ticking order, when the dialog opens, so what is sent is the selection the
    // teacher was asked about.
    const ids = [...selection];
    // The dialog does not close on the tap itself. Its close function goes to the presenter as a
    // callback, which lets a refused decision leave the question open. '0' admits the students and
    // '2' rejects them.
    void showElasticDialog((close) => (
      <BaseDialog
        title="提示"
        onPressed={() =>
          void presenter.updateStudentsType(classId, approve ? '0' : '2', ids, () => close())
        }
      >
        <p className="classes-students-list__message">{message}</p>
      </BaseDialog>
    ));
  };

  return (
    <>
      {/* The whole class arrives at once (up to 999 students): only the rows on screen are drawn. */}
      <VirtualRefreshList
        onRefresh={() => presenter.search(classId, type)}
        itemCount={provider.list.length}
        stateType={provider.stateType}
        estimateSize={60}
        itemBuilder={(i) => {
          const student = provider.list[i];
          const userId = student.userId;
          // A student without an id is still listed, but the row's box stays unticked and ignores
          // ticks, since a decision could not name that student.
          return (
            <StudentRow
              student={student}
              checkable={isWaiting}
              checked={userId != null && selection.has(userId)}
              onCheck={(ticked) => userId != null && clickOneUser(ticked, userId)}
            />
          );
        }}
      />
      {isWaiting && provider.list.length > 0 && (
        <div className="classes-students-list__bar">
          <label className="classes-students-list__all">
            <TristateCheckbox value={selectAll} onChange={clickAll} />
            全选
          </label>
          <button
            type="button"
            className="classes-students-list__action is-reject"
            onClick={() => doClick(false)}
          >
            拒绝
          </button>
          <button
            type="button"
            className="classes-students-list__action is-approve"
            onClick={() => doClick(true)}
          >
            同意
          </button>
        </div>
      )}
      {overlay}
    </>
  );
}

function TristateCheckbox({ value, onChange }: { value: SelectAll; onChange: () => void }) {
  const box = useRef<HTMLInputElement>(null);
  // The indeterminate look exists only as a property of the DOM element, not as an HTML attribute,
  // so it is set through the ref after rendering. For 'mixed' the box is rendered unchecked and
  // this adds the third look.
  useEffect(() => {
    if (box.current) box.current.indeterminate = value === 'mixed';
  }, [value]);
  return (
    <input
      ref={box}
      type="checkbox"
      className="classes-students-list__check"
      checked={value === true}
      onChange={onChange}
    />
  );
}

interface StudentRowProps {
  student: ClassStudentDataStudents;
  checkable: boolean;
  checked: boolean;
  onCheck: (ticked: boolean) => void;
}

/**
 * Rows that cannot be ticked get a spacer in place of the box. The nickname doubles as the box's
 * accessible name, which is how the tests find a student's box.
 */
function StudentRow({ student, checkable, checked, onCheck }: StudentRowProps) {
  const name = student.nickname ?? '';
  return (
    <div className="classes-students-list__row">
      {checkable ? (
        <input
          type="checkbox"
          className="classes-students-list__check"
          aria-label={name}
          checked={checked}
          onChange={(e) => onCheck(e.target.checked)}
        />
      ) : (
        <span className="classes-students-list__gap" />
      )}
      <UserAvatar avatar={student.avatar || undefined} level={student.level ?? 1} />
      <span className="classes-students-list__space" />
      <ScoreDescription name={name} />
    </div>
  );
}

export default ClassesStudentsListPage;
