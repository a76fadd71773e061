/*
 * Shows one student's exam result as a header with total and stars above a list of top-level
 * sections. The presenter delivers its answer by two routes: the sections into the list provider,
 * and the totals through setScoreSummary into local state as ready-made texts. A tap on a section
 * stores that section in a shared holder and then opens the detail page. The tree is not paged, so
 * hasMore is fixed at false and a pull to refresh searches again.
 */
import { useState } from 'react';
import type {
  UserScoresExamData,
  UserScoresExamDataTree,
} from '../../../../models/UserScoresExamEntity';
import { useBasePageMixin } from '../../../../mvp/BasePageMixin';
import { useListProvider } from '../../../../provider/BaseListProvider';
import { MyRefreshList } from '../../../../provider/MyRefreshList';
import { NavigatorUtils } from '../../../../routers/NavigatorUtils';
import { OtherPaths } from '../../../../routers/RoutePaths';
import { routePath } from '../../../../routers/routePath';
import { MyAppBar } from '../../../../widgets/MyAppBar';
import { StateType } from '../../../../widgets/StateType';
import type { ScoresExamIMvpView } from '../iview/ScoresExamIMvpView';
import { ScoresExamPresenter } from '../presenter/ScoresExamPresenter';
import { userExamScoreTree } from '../userExamScoreTree';
import { ExamScoreHeader } from '../widgets/ExamScoreHeader';
import { ExamTreeSection } from '../widgets/ExamTreeSection';
import { starRating } from '../widgets/examTreeRules';
import './ResultPage.css';

export interface ScoresExamPageProps {
  readonly workId: string;
  readonly nickName: string;
  readonly userId: number;
  readonly isMn: boolean;
}

/**
 * Header values already formatted for display, so rendering does no arithmetic.
 */
interface Summary {
  score: string;
  userScore: string;
  rating: number;
}

/** The full score as a whole number, the student's total as its shortest decimal. */
function summaryOf(data: UserScoresExamData): Summary {
  // A full score of 100.5 shows as "100", while a total of 85.5 stays "85.5"; a missing value
  // shows as "0". The rating is worked out from the raw values, not from these texts.
  return {
    score: String(Math.trunc(data.score ?? 0)),
    userScore: String(data.userScore ?? 0),
    rating: starRating(data.userScore, data.score),
  };
}

/**
 * One student's unit test or mock exam: the total with its stars over the result tree. A tap on
 * a top-level section shows its questions with the student's answers.
 */
export function ScoresExamPage({ workId, nickName, userId, isMn }: ScoresExamPageProps) {
  const provider = useListProvider<UserScoresExamDataTree>();
  // These zeros stand in the header until the presenter first reports a summary.
  const [summary, setSummary] = useState<Summary>({ score: '0', userScore: '0', rating: 0 });
  // The presenter takes the student before the homework, unlike the order of the props.
  const { presenter, overlay, context } = useBasePageMixin<ScoresExamIMvpView, ScoresExamPresenter>(
    () => new ScoresExamPresenter(userId, workId, isMn),
    { provider, setScoreSummary: (data) => setSummary(summaryOf(data)) },
  );

  const open = (section: UserScoresExamDataTree) => {
    // The route carries only type "user", not the section, so the section has to be handed over
    // before the push. The write's result is not awaited.
    void userExamScoreTree.write(section);
    NavigatorUtils.push(context, routePath(OtherPaths.examDetail, { type: 'user' }));
  };

  return (
    <div className="result-page is-white">
      <MyAppBar title={nickName} />
      <ExamScoreHeader
        userScoreText={summary.userScore}
        scoreText={summary.score}
        rating={summary.rating}
      />
      <MyRefreshList
        onRefresh={() => presenter.search()}
        itemCount={provider.list.length}
        hasMore={false}
        stateType={StateType.empty}
        itemBuilder={(i) => {
          // The tap handler closes over this section object, so the detail page gets the one drawn
          // in the row.
          const section = provider.list[i];
          return <ExamTreeSection section={section} onTap={() => open(section)} />;
        }}
      />
      {overlay}
    </div>
  );
}

export default ScoresExamPage;
