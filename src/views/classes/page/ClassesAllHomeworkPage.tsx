/*
 * Shows a class's homework as cards, with a date filter, a report on tap and a deletion on long
 * press. The presenter does the loading and deleting, and fills the list provider that the paged
 * list draws from. The page keeps just the date it displays; the presenter is told first and
 * decides whether the date changes. After a deletion the presenter calls back through the view,
 * and the page asks it to refresh.
 */
import { useState } from 'react';
import type { HomeworkEntity } from '../../../models/HomeworkPageEntity';
import { useBasePageMixin } from '../../../mvp/BasePageMixin';
import { useListProvider } from '../../../provider/BaseListProvider';
import { NavigatorUtils } from '../../../routers/NavigatorUtils';
import { formatYmd } from '../../../util/DateUtils';
import { showDatePicker } from '../../../widgets/DatePickerSheet';
import { showModalBottomSheet } from '../../../widgets/DialogLayer';
import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import { MyAppBar } from '../../../widgets/MyAppBar';
import { MyCard } from '../../../widgets/MyCard';
import { classesRoutes } from '../classesRoutes';
import type { ClassesAllHomeworkIMvpView } from '../iview/ClassesAllHomeworkIMvpView';
import { ClassesAllHomeworkPresenter } from '../presenter/ClassesAllHomeworkPresenter';
import { HomeworkDeleteBottomSheet } from '../widgets/HomeworkDeleteBottomSheet';
import { PagedListView } from '../../../provider/PagedListView';
import { useLongPress } from '../widgets/useLongPress';
import { homeworkIcon, isPastDeadline, shownDay } from './homeworkDays';
import './ClassesAllHomeworkPage.css';

/** How far back the publish-date filter reaches. */
const FILTER_DAYS = 180;
/**
 * A day is taken as 24 hours, so the filter reaches back 180 × 86,400,000 = 15,552,000,000 ms from
 * now. Across a clock change that is not the same hour of the day.
 */
const DAY_MS = 24 * 3_600_000;

export interface ClassesAllHomeworkPageProps {
  readonly classId: number;
  readonly className: string;
}

/** Every homework of one class group, optionally of one publish day. */
export function ClassesAllHomeworkPage({ classId, className }: ClassesAllHomeworkPageProps) {
  // The presenter's view and the PagedListView below must get this same provider, or loaded
  // records would not reach the screen.
  const provider = useListProvider<HomeworkEntity>();
  const [filterDate, setFilterDate] = useState('');
  const { presenter, overlay, context, showToast } = useBasePageMixin<
    ClassesAllHomeworkIMvpView,
    ClassesAllHomeworkPresenter
  >(() => new ClassesAllHomeworkPresenter(classId), {
    provider,
    // The arrow reads presenter when it is called, so it may name the constant this statement is
    // still declaring. A call during the hook itself would throw.
    deleteSuccess: () => void presenter.refresh(),
  });

  // The displayed date follows only when the presenter answers true, so the label does not show a
  // date it turned down. An empty string clears the filter.
  const filter = (date: string) => {
    if (presenter.setFilterDate(date)) setFilterDate(date);
  };

  const showFilterPicker = async () => {
    NavigatorUtils.unfocus();
    // One reading of the clock serves all three dates, so the initial day cannot fall after the
    // latest one.
    const now = new Date();
    const picked = await showDatePicker({
      earliest: new Date(now.getTime() - FILTER_DAYS * DAY_MS),
      latest: now,
      initial: now,
    });
    // A picker that returns nothing leaves the filter as it was.
    if (picked) filter(formatYmd(picked));
  };

  const showDeleteSheet = (workId: string) => {
    // The card passes '' for a homework without an id, and there is then nothing to delete by.
    if (workId === '') return;
    void showModalBottomSheet((close) => (
      <HomeworkDeleteBottomSheet
        onCancel={() => close()}
        onConfirm={() => {
          // The sheet closes before the request starts, so it does not wait for the server's
          // answer.
          close();
          void presenter.delHomework(workId, String(classId));
        }}
      />
    ));
  };

  const open = (homework: HomeworkEntity) => {
    // Covers a missing count as well as 0: with submit 0 the toast appears, with submit 3 the
    // report opens.
    if (!homework.submit) {
      showToast('暂时还没有学生做作业哦');
      return;
    }
    NavigatorUtils.push(context, classesRoutes.report(classId, homework));
  };

  // The "全部" button does nothing while no date is set, which spares a needless call to the
  // presenter.
  return (
    <div className="classes-homework">
      <MyAppBar
        centerTitle={className !== '' ? className : '全部作业'}
        actionImage="assets/images/common/ic_calendar.png"
        actionImageLabel="选择日期"
        onPressed={() => void showFilterPicker()}
      />
      <div className="classes-homework__filter">
        <span className="classes-homework__filter-text">
          {filterDate !== '' ? `发布日期：${filterDate}` : '全部作业'}
        </span>
        <button
          type="button"
          className="classes-homework__all"
          onClick={() => filterDate !== '' && filter('')}
        >
          全部
        </button>
      </div>
      <PagedListView
        presenter={presenter}
        provider={provider}
        renderItem={(homework) => (
          <HomeworkCard
            homework={homework}
            onTap={() => open(homework)}
            onLongPress={() => showDeleteSheet(homework.workId ?? '')}
          />
        )}
      />
      {overlay}
    </div>
  );
}

interface HomeworkCardProps {
  homework: HomeworkEntity;
  onTap: () => void;
  onLongPress: () => void;
}

/**
 * A mouse or touch tap goes through the wrapper from useLongPress, while Enter and Space call
 * onTap directly. The handlers are spread last, so one named like an earlier prop would replace
 * it.
 */
function HomeworkCard({ homework, onTap, onLongPress }: HomeworkCardProps) {
  const { handlers, onTap: tap } = useLongPress(onLongPress);
  const publish = shownDay(homework.publishDate);
  // The deadline check below gets this displayed text and not the raw endDate, so a change to the
  // format of shownDay also affects isPastDeadline.
  const deadline = shownDay(homework.endDate);
  return (
    <div className="classes-homework__card">
      <MyCard>
        <div
          className="classes-homework__card-body"
          role="button"
          tabIndex={0}
          onClick={tap(onTap)}
          onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && onTap()}
          {...handlers}
        >
          <div className="classes-homework__lines">
            <div className="classes-homework__line">
              <LoadAssetImage image={homeworkIcon(homework.workType)} width={20} height={20} />
              <span className="classes-homework__name">{homework.workName ?? ''}</span>
              <LoadAssetImage image="business/class_hw_receive" width={16} height={16} />
              <span className="classes-homework__receive">{homework.receive ?? ''}</span>
            </div>
            <div className="classes-homework__line classes-homework__dates">
              <span>发布日期：{publish}</span>
              <span>截止日期：{deadline}</span>
            </div>
            <div className="classes-homework__line">
              {isPastDeadline(deadline) && <span className="classes-homework__ended">已截止</span>}
              <span className="classes-homework__submit">{homework.submit ?? ''}</span>
              <span className="classes-homework__total">
                {' / '}
                {homework.total ?? ''}人已提交
              </span>
            </div>
          </div>
          <LoadAssetImage image="common/ic_arrow_right" width={16} height={16} />
        </div>
      </MyCard>
    </div>
  );
}

export default ClassesAllHomeworkPage;
