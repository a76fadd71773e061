/*
 * Shows one part of a test as cards, one per question, with each sub-question nested inside its
 * question's card. The page holds only the list; its presenter requests the data after the first
 * frame and fills the list through the setList handed over here. The heading comes from the props
 * and doesn't wait for that answer.
 */
import { useState } from 'react';
import type { StatisticsTestData } from '../../../../models/StatisticsTestEntity';
import { useBasePageMixin } from '../../../../mvp/BasePageMixin';
import type { StatisticsTestIMvpView } from '../iview/StatisticsTestIMvpView';
import { StatisticsTestPresenter } from '../presenter/StatisticsTestPresenter';
import { StatisticsFrame } from '../widgets/StatisticsFrame';
import { TestQuestionContents } from '../widgets/TestQuestionContents';

export interface StatisticsTestPageProps {
  readonly classId: number;
  readonly workId: string;
  readonly workType: string;
  readonly workTitle: string;
  readonly templateId: string;
}

/** How the class answered each question of one part of a test, sub-questions included. */
export function StatisticsTestPage(props: StatisticsTestPageProps) {
  // Empty until the answer arrives, so the frame and title show without cards at first; an answer
  // without data leaves it that way.
  const [list, setList] = useState<StatisticsTestData[]>([]);
  const { overlay } = useBasePageMixin<StatisticsTestIMvpView, StatisticsTestPresenter>(
    () => new StatisticsTestPresenter(props),
    { setList },
  );
  return (
    <StatisticsFrame overlay={overlay}>
      <h2 className="statistics-work-title">{props.workTitle}</h2>
      {list.map((question, i) => (
        <section className="statistics-card" key={i}>
          <TestQuestionContents question={question} />
          {(question.details ?? []).map((detail, j) => (
            <div className="statistics-test__detail" key={j}>
              <TestQuestionContents question={detail} />
            </div>
          ))}
        </section>
      ))}
    </StatisticsFrame>
  );
}

export default StatisticsTestPage;
