/*
 * Shows an accordion panel per article, with each sentence over its band table. The presenter's
 * answer reaches `setList`, which stores the articles and starts the delayed opening with their
 * initial flags. The article's index ties everything together: it is the panel's value and the
 * position of its flag, so list and flags must keep the same order.
 */
import { IonAccordion, IonAccordionGroup, IonItem, IonLabel } from '@ionic/react';
import { useState } from 'react';
import type { StatisticsArticleData } from '../../../../models/StatisticsArticleEntity';
import { useBasePageMixin } from '../../../../mvp/BasePageMixin';
import { ShowTable } from '../../widgets/ShowTable';
import type { StatisticsArticleIMvpView } from '../iview/StatisticsArticleIMvpView';
import { StatisticsArticlePresenter } from '../presenter/StatisticsArticlePresenter';
import { bandTable } from '../statisticsTables';
import { StatisticsFrame } from '../widgets/StatisticsFrame';
import { usePanelsOpenLater } from '../widgets/usePanelsOpenLater';

export interface StatisticsArticlePageProps {
  readonly classId: number;
  readonly workId: string;
}

/**
 * The slot must stay on this root element, because the accordion places its direct children by
 * slot.
 */
function ArticleBody({ article }: { article: StatisticsArticleData }) {
  return (
    <div className="statistics-article__body" slot="content">
      {(article.userWorkArticleStatisticsDTOList ?? []).map((s, i) => (
        <div key={i}>
          <p className="statistics-sentence">{s.sentence ?? ''}</p>
          <ShowTable data={{ data: bandTable(s.segment) }} />
        </div>
      ))}
    </div>
  );
}

/** How the class read each sentence, one panel per article; every panel opens soon after load. */
export function StatisticsArticlePage({ classId, workId }: StatisticsArticlePageProps) {
  const [list, setList] = useState<StatisticsArticleData[]>([]);
  const panels = usePanelsOpenLater();

  const { overlay } = useBasePageMixin<StatisticsArticleIMvpView, StatisticsArticlePresenter>(
    () => new StatisticsArticlePresenter(workId, classId),
    {
      setList: (articles) => {
        setList(articles);
        // One flag per article, in list order; a missing `isOpen` counts as closed.
        panels.start(articles.map((a) => a.isOpen === true));
      },
    },
  );

  // Turns flags into accordion values: [true, false, true] gives ['0', '2'].
  const openValues = panels.open.flatMap((isOpen, i) => (isOpen ? [String(i)] : []));
  return (
    <StatisticsFrame overlay={overlay}>
      <IonAccordionGroup
        className="statistics-article"
        multiple
        value={openValues}
        onIonChange={(e) => {
          // Ionic change events bubble, so one raised by a control inside a panel would otherwise
          // be taken for the group's own value.
          if (e.target !== e.currentTarget) return;
          // The value can be undefined, one string or an array. Wrapping and flattening makes an
          // array of each: undefined gives [], '1' gives ['1'].
          const values = [e.detail.value ?? []].flat() as string[];
          // Writes the user's choice back to the flags, which keeps the controlled `value` in step
          // with what is on screen.
          panels.show((i) => values.includes(String(i)));
        }}
      >
        {list.map((article, i) => (
          <IonAccordion key={i} value={String(i)} className="statistics-article__panel">
            <IonItem slot="header" lines="none">
              <IonLabel>
                <span>{`${article.name ?? ''}(${article.num ?? 0})`}</span>
              </IonLabel>
            </IonItem>
            <ArticleBody article={article} />
          </IonAccordion>
        ))}
      </IonAccordionGroup>
    </StatisticsFrame>
  );
}

export default StatisticsArticlePage;
