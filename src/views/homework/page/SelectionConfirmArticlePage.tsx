/*
 * Shows the article sentences chosen in the previous step and lets the user untick or retick them
 * before publishing. After the first frame the stored items are loaded into one mutable review
 * object, which then answers each question about ticks and counts during rendering. Taps change
 * that object in place and force a render. Going on copies the remaining sentence ids into the
 * stored homework record and opens the publish page.
 */
import { Fragment, useReducer, useState } from 'react';
import { useBasePageMixin } from '../../../mvp/BasePageMixin';
import { useLifetime } from '../../../provider/useLifetime';
import { NavigatorUtils } from '../../../routers/NavigatorUtils';
import { HomeworkPaths } from '../../../routers/RoutePaths';
import { showToastHost } from '../../../util/Toast';
import { MyAppBar } from '../../../widgets/MyAppBar';
import { ArticleReview } from '../flow/ArticleReview';
import { WORK_TYPES } from '../../../models/WorkType';
import { readArticleItems, readDraft, writeDraft } from '../flow/publishDraft';
import type { SelectionConfirmArticleIMvpView } from '../iview/SelectionConfirmArticleIMvpView';
import { SelectionConfirmArticlePresenter } from '../presenter/SelectionConfirmArticlePresenter';
import { HomeworkSelectionItem } from '../widgets/HomeworkSelectionItem';
import { ReviewHeader } from '../widgets/ReviewHeader';
import '../../../theme/page.css';
import './SelectionConfirmPage.css';

/** Step 3 of the homework flow for article sentences. */
export function SelectionConfirmArticlePage() {
  const [review] = useState(() => new ArticleReview());
  // The review object keeps its identity when it changes, so React would not notice; bumping this
  // counter triggers the render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const { presenter, overlay, context } = useBasePageMixin<
    SelectionConfirmArticleIMvpView,
    SelectionConfirmArticlePresenter
  >(() => new SelectionConfirmArticlePresenter(), {});

  useLifetime(
    () =>
      presenter.afterFirstFrame(() => {
        review.load(readArticleItems());
        rebuild();
      }),
    () => {},
  );

  // Handlers that alter the review go through here, because a change without the rebuild would
  // leave old ticks and counts on screen.
  const act = (change: () => void) => {
    change();
    rebuild();
  };

  const toDoPublishPage = () => {
    if (review.selectedCount === 0) {
      showToastHost('请选择作业内容');
      return;
    }
    // The record is read afresh and just two of its fields are set, so what earlier steps stored
    // in the others is kept.
    const record = readDraft();
    record.workType = WORK_TYPES.article;
    record.sentenceIds = review.sentenceIds();
    void writeDraft(record);
    NavigatorUtils.push(context, HomeworkPaths.publishPage);
  };

  return (
    <div className="app-page selection-confirm">
      <MyAppBar centerTitle="已选题目" actionName="下一步" onPressed={toDoPublishPage} />
      <div className="app-page__scroll">
        <ReviewHeader
          title={`已选句子 (${review.selectedCount})`}
          selected={review.selectedCount >= 1}
          onTap={() => act(() => review.clickAll())}
        />
        {review.articles.map((a, index) => {
          const articleId = a.levelId ?? '';
          // The count drives both the title and the circle. With 2 of 3 sentences ticked, "Lesson
          // 1" reads "Lesson 1(2)" and its circle is filled, so a tap on it passes false to
          // clickLevel.
          const ticked = review.ticked(articleId);
          return (
            <Fragment key={`${articleId}-${index}`}>
              <div className="selection-confirm__gap" />
              <HomeworkSelectionItem
                selected={ticked > 0}
                position="left"
                label={a.levelTitle ?? ''}
                onSelect={(v) => act(() => review.clickLevel(articleId, v))}
              >
                <div className="selection-confirm__title">{`${a.levelTitle ?? ''}(${ticked})`}</div>
              </HomeworkSelectionItem>
              {(a.items ?? []).map((s, i) => {
                // A missing id becomes an empty string, and the index in the key keeps rows apart
                // when ids are missing or repeated.
                const sentenceId = s.id ?? '';
                return (
                  <HomeworkSelectionItem
                    key={`${sentenceId}-${i}`}
                    selected={review.isTicked(articleId, sentenceId)}
                    position="left"
                    label={s.title ?? ''}
                    onSelect={(v) => act(() => review.click(articleId, sentenceId, v))}
                  >
                    <div className="selection-confirm__title">{s.title ?? ''}</div>
                  </HomeworkSelectionItem>
                );
              })}
              <div className="selection-confirm__gap" />
            </Fragment>
          );
        })}
      </div>
      {overlay}
    </div>
  );
}

export default SelectionConfirmArticlePage;
