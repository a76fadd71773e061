/*
 * Shows a class's ranking for one homework under two tabs that share a single list. The presenter
 * fills the provider through the view object, and the paged list draws its rows from that same
 * provider. A tap on a tab goes two ways: into local state, which moves the segment and changes
 * how rows are drawn, and to the presenter, which reloads the list.
 */
import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { useState } from 'react';
import type { UserHomeworkEntity } from '../../../../models/UserHomeworkPageEntity';
import { useBasePageMixin } from '../../../../mvp/BasePageMixin';
import { useListProvider } from '../../../../provider/BaseListProvider';
import { PagedListView } from '../../../../provider/PagedListView';
import { MyAppBar } from '../../../../widgets/MyAppBar';
import { MyUserScoreItem } from '../../../../widgets/MyUserScoreItem';
import type { ReportRankIMvpView } from '../iview/ReportRankIMvpView';
import { ReportRankPresenter } from '../presenter/ReportRankPresenter';
import { handedInScore, NO_SCORE } from '../handedIn';
import { studentIdentity } from '../widgets/studentIdentity';
import './ReportRankPage.css';

export interface ReportRankPageProps {
  readonly classId: number;
  readonly workId: string;
}

/**
 * The position in this array is the tab's state and its segment value, and index 1 is compared by
 * number below, so the order matters.
 */
const TABS = ['已做', '未做'] as const;

/** The score of a ranking row: only for a student who has handed the homework in. */
export function rankScore(record: UserHomeworkEntity): string | undefined {
  // The shared helper returns a placeholder text for a missing score; it is turned into undefined
  // here.
  const score = handedInScore(record);
  // A ranking row without a score shows nothing rather than "--".
  return score === NO_SCORE ? undefined : score;
}

/** The students of the class for one homework: those who have done it, and those who have not. */
export function ReportRankPage({ classId, workId }: ReportRankPageProps) {
  const provider = useListProvider<UserHomeworkEntity>();
  const [tab, setTab] = useState(0);
  const { presenter, overlay } = useBasePageMixin<ReportRankIMvpView, ReportRankPresenter>(
    () => new ReportRankPresenter(workId, classId),
    { provider },
  );
  // On the second tab rows carry no rank; on the first the rank is the list index plus one, so
  // index 0 shows 1.
  const undone = tab === 1;

  const select = (index: number) => {
    setTab(index);
    // Called for a tap on the current tab too, which the presenter treats as a refresh.
    void presenter.selectTab(index === 1);
  };

  return (
    <>
      <MyAppBar centerTitle="成绩排行" />
      <IonSegment className="report-rank__tabs" value={String(tab)}>
        {TABS.map((label, i) => (
          <IonSegmentButton key={label} value={String(i)} onClick={() => select(i)}>
            <IonLabel>
              <span>{label}</span>
            </IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
      <PagedListView
        presenter={presenter}
        provider={provider}
        renderItem={(record, i) => (
          <MyUserScoreItem
            {...studentIdentity(record)}
            rank={undone ? undefined : i + 1}
            rankSpace
            score={rankScore(record)}
            rightIsNull={undone}
          />
        )}
      />
      {overlay}
    </>
  );
}

export default ReportRankPage;
