/*
 * Lets the teacher choose whole classes or single students and starts a new homework record from
 * that choice. The class list arrives through the presenter's initData and fills both React state
 * and a mutable RecipientChoice, which holds who is chosen. Every tap on a box, VIP button or chip
 * changes that object and then forces a render, since React cannot see the change by itself. Going
 * on turns the choice into the record's classes, stores the record and opens the selection page;
 * an empty choice stops with a toast.
 */
import { useReducer, useState } from 'react';
import type { ClassStudentData } from '../../../models/ClassStudentEntity';
import { HomeworkPublishEntity } from '../../../models/HomeworkPublishEntity';
import { useBasePageMixin } from '../../../mvp/BasePageMixin';
import { useLifetime } from '../../../provider/useLifetime';
import { NavigatorUtils } from '../../../routers/NavigatorUtils';
import { HomeworkPaths } from '../../../routers/RoutePaths';
import { Screen } from '../../../util/Screen';
import { MyAppBar } from '../../../widgets/MyAppBar';
import { MyTextOverflow } from '../../../widgets/MyTextOverflow';
import { removeDraft, writeDraft } from '../flow/publishDraft';
import { chipLabel, levelOf, RecipientChoice, type BoxValue } from '../flow/RecipientChoice';
import type { HomeworkIMvpView } from '../iview/HomeworkIMvpView';
import { HomeworkPresenter } from '../presenter/HomeworkPresenter';
import { ExpansionPanel } from '../widgets/ExpansionPanel';
import '../../../theme/page.css';
import './HomeworkPage.css';

/** Step 1 of the homework flow (the "作业" tab): whole classes or single students. */
export function HomeworkPage() {
  // The lazy initializer keeps one instance for the life of the page; a new one on each render
  // would lose the chosen students.
  const [choice] = useState(() => new RecipientChoice());
  const [record] = useState(() => new HomeworkPublishEntity());
  const [classes, setClasses] = useState<ClassStudentData[]>([]);
  // Runs parallel to classes: open[i] belongs to classes[i], so the two must be replaced together.
  const [open, setOpen] = useState<boolean[]>([]);
  // The counter's value is not used; raising it is just a way to render again after choice has
  // changed in place.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const { overlay, showToast, context } = useBasePageMixin<HomeworkIMvpView, HomeworkPresenter>(
    () => new HomeworkPresenter(),
    {
      initData: (list) => {
        setClasses(list);
        setOpen(list.map(() => false));
        // No rebuild() is needed here, because the state setters above already schedule a render.
        choice.setClasses(list);
      },
    },
  );
  // Each new recipients page starts a new homework.
  useLifetime(
    () => void removeDraft(),
    () => {},
  );

  const toNext = () => {
    // A class without chosen students does not appear in this list, so a length of zero means that
    // nobody is chosen anywhere.
    const chosen = choice.toClasses();
    if (chosen.length === 0) {
      showToast('请选择学生');
      return;
    }
    // Only "classes" is ever set here: every later step's field starts empty again.
    record.classes = chosen;
    void writeDraft(record);
    NavigatorUtils.push(context, HomeworkPaths.selectionPage);
  };

  // Changes to choice made by taps go through here: the change runs first, so the render that
  // follows reads the new values.
  const act = (change: () => void) => {
    change();
    rebuild();
  };
  // Caps the class name at 40% of the screen width, for example 160 on a screen 400 wide, which
  // leaves room for the box and the VIP button in the same row.
  const nameWidth = Screen.width() * 0.4;

  return (
    <div className="app-page homework-page">
      <MyAppBar centerTitle="布置作业" actionName="下一步" onPressed={toNext} isBack={false} />
      <div className="app-page__scroll">
        <div className="homework-page__to">发布到</div>
        {classes.map((c, index) => {
          // A class without an id falls back to 0. Choices are looked up by this id, while the
          // open state goes by index, so two classes sharing an id would share their choice but
          // still open separately.
          const classId = c.classId ?? 0;
          return (
            <ExpansionPanel
              key={`${classId}-${index}`}
              isOpen={open[index] ?? false}
              onToggle={() => setOpen((o) => o.map((v, i) => (i === index ? !v : v)))}
              label={`${c.className ?? ''} 学生`}
              header={
                <>
                  <TriStateBox
                    value={choice.boxValue(classId)}
                    label={c.className ?? ''}
                    onClick={() => act(() => choice.checkBoxClick(classId))}
                  />
                  <span className="homework-page__name">
                    <MyTextOverflow width={nameWidth} text={c.className ?? ''} />
                  </span>
                  <span className="homework-page__grow" />
                  <button
                    type="button"
                    className="homework-page__vip"
                    aria-label={`${c.className ?? ''} VIP`}
                    onClick={(e) => {
                      // The button sits inside the panel's header, whose tap toggles the panel;
                      // without this line choosing the VIP students would also open or close it.
                      e.stopPropagation();
                      act(() => choice.vipClick(classId));
                    }}
                  >
                    VIP
                  </button>
                </>
              }
            >
              <div className="homework-page__chips">
                {(c.students ?? []).map((s) => {
                  const studentId = s.userId ?? 0;
                  // Looked up by class and student together, so the chip's look and its
                  // aria-pressed value come from the same answer.
                  const chosen = choice.isChosen(classId, studentId);
                  return (
                    <button
                      key={String(studentId)}
                      type="button"
                      aria-pressed={chosen}
                      className={chosen ? 'homework-chip is-chosen' : 'homework-chip'}
                      onClick={() =>
                        act(() => choice.oneClick(classId, studentId, levelOf(s.level)))
                      }
                    >
                      {chipLabel(s.nickname, s.level)}
                    </button>
                  );
                })}
              </div>
            </ExpansionPanel>
          );
        })}
      </div>
      {overlay}
    </div>
  );
}

/**
 * ARIA has no word of its own for a partly chosen class; 'mixed' is its value for a checkbox
 * between true and false.
 */
const ARIA_CHECKED: Record<BoxValue, 'true' | 'false' | 'mixed'> = {
  ticked: 'true',
  unticked: 'false',
  indeterminate: 'mixed',
};

/** The class's box: unticked, ticked or indeterminate; its tap never toggles the panel. */
function TriStateBox(props: { value: BoxValue; label: string; onClick: () => void }) {
  // Holds no state: the value comes from choice on each render, and a tap only reports back
  // through onClick.
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={ARIA_CHECKED[props.value]}
      aria-label={props.label}
      className={`homework-box is-${props.value}`}
      onClick={(e) => {
        e.stopPropagation();
        props.onClick();
      }}
    />
  );
}

export default HomeworkPage;
