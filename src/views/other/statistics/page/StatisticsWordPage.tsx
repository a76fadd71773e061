/*
 * Shows a word homework as one card per word, with a block for each practice of that word. The
 * presenter loads the list after the first frame and stores it through setList. Each block then
 * turns its raw count text into either a choice list or a table, using the helpers of
 * statisticsTables.
 */
import { useState } from 'react';
import type {
  StatisticsWordDataStatistics,
  StatisticsWords,
} from '../../../../models/StatisticsWordEntity';
import { useBasePageMixin } from '../../../../mvp/BasePageMixin';
import { ShowChoiceText, ShowChoiceTextType } from '../../widgets/ShowChoiceText';
import { ShowTable } from '../../widgets/ShowTable';
import type { StatisticsWordIMvpView } from '../iview/StatisticsWordIMvpView';
import { StatisticsWordPresenter } from '../presenter/StatisticsWordPresenter';
import { practiceLabel, wordChoiceMap, wordCountTable } from '../statisticsTables';
import { StatisticsFrame } from '../widgets/StatisticsFrame';

export interface StatisticsWordPageProps {
  readonly classId: number;
  readonly workId: string;
}

/**
 * The practice type decides between list and table, but the table's layout follows the number of
 * counts: "12,3" gives the spelling columns, which need the word, while "5,3,2,1" gives score
 * bands, which ignore it.
 */
function WordStatistic({
  word,
  statistic,
}: {
  word?: string;
  statistic: StatisticsWordDataStatistics;
}) {
  // Only the two translation types carry "option|count" items; every other type, an unknown or
  // absent one included, falls through to the comma-separated table.
  const type = statistic.practiceType;
  return (
    <>
      <div className="statistics-band">{practiceLabel(type)}</div>
      {type === 'readsentence' && statistic.question && (
        <p className="statistics-question">{statistic.question}</p>
      )}
      {type === 'ctoe' || type === 'etoc' ? (
        <ShowChoiceText
          data={{ data: wordChoiceMap(statistic.stastics) }}
          type={ShowChoiceTextType.box}
        />
      ) : (
        <ShowTable data={{ data: wordCountTable(word, statistic.stastics) }} />
      )}
    </>
  );
}

/** How the class did on each word of a word homework, practice by practice. */
export function StatisticsWordPage({ classId, workId }: StatisticsWordPageProps) {
  const [list, setList] = useState<StatisticsWords[]>([]);
  const { overlay } = useBasePageMixin<StatisticsWordIMvpView, StatisticsWordPresenter>(
    () => new StatisticsWordPresenter(workId, classId),
    { setList },
  );
  return (
    <StatisticsFrame overlay={overlay}>
      {list.map((word, i) => (
        <section className="statistics-card" key={i}>
          <h2 className="statistics-card__title">
            ☞ <strong>{word.word ?? ''}</strong>
          </h2>
          {(word.statistics ?? []).map((statistic, j) => (
            <WordStatistic key={j} word={word.word} statistic={statistic} />
          ))}
        </section>
      ))}
    </StatisticsFrame>
  );
}

export default StatisticsWordPage;
