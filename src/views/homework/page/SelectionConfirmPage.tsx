/*
 * Reviews the items chosen in the previous step, with `type` deciding what is drawn and how the
 * user moves on. Stored items are loaded into a mutable review object after the first frame, and
 * an exam then also requests its templates. Words pass through two dialogs, one for the practice
 * types and one for the estimated time, before the record is written; the other kinds write it
 * directly. Both routes end in the same step, which applies the review to the stored record and
 * opens the publish page.
 */
import { useReducer, useRef, useState } from 'react';
import type { TemplateData } from '../../../models/TemplateEntity';
import { useBasePageMixin } from '../../../mvp/BasePageMixin';
import { useLifetime } from '../../../provider/useLifetime';
import { NavigatorUtils } from '../../../routers/NavigatorUtils';
import { routePath, type RouteQuery } from '../../../routers/routePath';
import { HomeworkPaths, OtherPaths } from '../../../routers/RoutePaths';
import { BaseDialog } from '../../../widgets/BaseDialog';
import { ClickItem } from '../../../widgets/ClickItem';
import { showElasticDialog } from '../../../widgets/DialogLayer';
import { MyAppBar } from '../../../widgets/MyAppBar';
import { readDraft, readItems, writeDraft } from '../flow/publishDraft';
import {
  applyReview,
  estimateMinutes,
  practiceTypesText,
  ReviewChoice,
} from '../flow/ReviewChoice';
import type { SelectionConfirmIMvpView } from '../iview/SelectionConfirmIMvpView';
import { SelectionConfirmPresenter } from '../presenter/SelectionConfirmPresenter';
import { HomeworkSelectionItem } from '../widgets/HomeworkSelectionItem';
import { ReviewHeader } from '../widgets/ReviewHeader';
import { WordTypeDialog } from '../widgets/WordTypeDialog';
import '../../../theme/page.css';
import './SelectionConfirmPage.css';

/** A template's title: its short name and, when it has one, its full score. */
export function templateTitle(t: TemplateData): string {
  const name = t.shortName ?? '';
  // Only an undefined score is left out: a score of 0 still gives "name(0分)", and 120 gives
  // "name(120分)".
  return t.totalScore === undefined ? name : `${name}(${t.totalScore}分)`;
}

/** Step 3 of the homework flow for words, unit-test templates and a mock exam. */
export function SelectionConfirmPage({ type }: { type: string }) {
  const [review] = useState(() => new ReviewChoice());
  // Ticks are changed inside the review object, so each such change needs this call to be drawn.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [templates, setTemplates] = useState<TemplateData[]>([]);
  const typeIndexes = useRef<number[]>([0, 1, 2, 3, 4]);
  // Kept in a ref because just the handlers read it, so setting it needs no render. It stays empty
  // for kinds that skip the word dialogs.
  const practiceTypes = useRef('');
  const testId = useRef('');
  const { presenter, overlay, showToast, context } = useBasePageMixin<
    SelectionConfirmIMvpView,
    SelectionConfirmPresenter
  >(() => new SelectionConfirmPresenter(), { initTemplates: (list) => setTemplates(list) });

  useLifetime(
    () =>
      presenter.afterFirstFrame(() => {
        const items = readItems();
        // With no stored items nothing is loaded, and the exam branch below can rely on items[0]
        // being there.
        if (items.length === 0) return;
        review.load(items);
        rebuild();
        if (type === 'exam') {
          // An exam takes its id from the first item alone. The ref keeps it for the detail links
          // of the templates drawn later.
          testId.current = items[0].id ?? '';
          void presenter.searchTemplates(testId.current);
        }
      }),
    () => {},
  );

  const toDoPublishPage = () => {
    const record = readDraft();
    // The practice types must be in the ref by now; for words the type dialog has put them there.
    applyReview(record, type, review.idsText(), practiceTypes.current);
    void writeDraft(record);
    NavigatorUtils.push(context, HomeworkPaths.publishPage);
  };

  const showWordTipDialog = (types: number) => {
    // The estimate depends on the number of ticked words and the number of practice types, not on
    // which ones they are: 10 words in 3 types pass 10 and 3.
    const minutes = estimateMinutes(review.selectedIds.size, types);
    void showElasticDialog((close) => (
      <BaseDialog
        title="提示"
        onPressed={() => {
          // The dialog is closed before the route changes, so it is not left open over the publish
          // page.
          close();
          toDoPublishPage();
        }}
      >
        <div className="selection-confirm__tip">{`本次作业大概需要 ${minutes} 分钟`}</div>
      </BaseDialog>
    ));
  };

  const showWordTypeDialog = () => {
    void showElasticDialog((close) => (
      <WordTypeDialog
        selected={typeIndexes.current}
        onConfirm={(list) => {
          close();
          // Stored before the next dialog opens, since confirming that one leads straight to the
          // step that writes the types into the record.
          practiceTypes.current = practiceTypesText(list);
          showWordTipDialog(list.length);
        }}
      />
    ));
  };

  const toNext = () => {
    // This check covers all kinds. An exam draws no tick boxes, so there it rests on what load has
    // selected.
    if (review.selectedIds.size === 0) {
      showToast('请选择作业内容');
      return;
    }
    if (type === 'word') showWordTypeDialog();
    else toDoPublishPage();
  };

  const openDetail = (query: RouteQuery) =>
    NavigatorUtils.push(context, routePath(OtherPaths.examDetail, query));

  // Words and unit tests share these rows. Unit rows alone get an onTap, which makes the row
  // tappable and adds the preview arrow.
  const rows = () =>
    review.items.map((it, index) => (
      <HomeworkSelectionItem
        key={`${it.id ?? ''}-${index}`}
        selected={it.isClicked}
        position="left"
        label={it.title ?? ''}
        onSelect={(ticked) => {
          review.click(it, ticked);
          rebuild();
        }}
        onTap={
          type === 'unit' ? () => openDetail({ inTemplates: it.id ?? '', type: 'unit' }) : undefined
        }
      >
        <div className="selection-confirm__title">{it.title ?? ''}</div>
        {type === 'word' && <div className="selection-confirm__type">{it.typeName ?? ''}</div>}
      </HomeworkSelectionItem>
    ));

  return (
    <div className="app-page selection-confirm">
      <MyAppBar centerTitle="已选题目" actionName="下一步" onPressed={toNext} />
      <div className="app-page__scroll">
        {type === 'word' && (
          <>
            <ReviewHeader
              title={`已选单词 (${review.selectedIds.size})`}
              selected={review.isAllSelected || review.selectedIds.size > 0}
              onTap={() => {
                review.clickAll();
                rebuild();
              }}
            />
            {rows()}
          </>
        )}
        {type === 'unit' && rows()}
        {type === 'exam' && (
          <>
            {review.items.length > 0 && (
              <div className="selection-confirm__exam">{review.items[0].title ?? ''}</div>
            )}
            {templates.map((t, index) => (
              <ClickItem
                key={`${t.id ?? ''}-${index}`}
                title={templateTitle(t)}
                filled
                onTap={() =>
                  openDetail({ inTemplates: t.id ?? '', type: 'exam', testId: testId.current })
                }
              />
            ))}
          </>
        )}
      </div>
      {overlay}
    </div>
  );
}

export default SelectionConfirmPage;
