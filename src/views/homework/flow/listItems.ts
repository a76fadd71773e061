import type { DanyuanDataTemplates } from '../../../models/DanyuanEntity';
import type { ExamPageRecords } from '../../../models/ExamPageEntity';
import {
  HomeworkPublishListEntity,
  HomeworkPublishListItems,
} from '../../../models/HomeworkPublishListEntity';
import type {
  SentenceData,
  SentenceDataCmsArticlesSentenceVOList,
} from '../../../models/SentenceEntity';
import type { WordEntity } from '../../../models/WordEntity';
import type { WORK_TYPES } from '../../../models/WorkType';
import type { TextAnswerEntity } from '../../../models/TextAnswerEntity';

/** The kinds of homework: the tabs of the content step. */
export type TabType = keyof typeof WORK_TYPES;

function item(id: string | undefined, title: string | undefined, typeName?: string) {
  const it = new HomeworkPublishListItems();
  it.isClicked = false;
  it.id = id;
  it.typeName = typeName;
  it.title = title;
  return it;
}

const idText = (id: number | undefined) => (id === undefined ? undefined : String(id));

export const ListItems = {
  word: (w: WordEntity) => item(idText(w.id), w.word, w.typeName),
  template: (t: DanyuanDataTemplates) => item(idText(t.id), t.shortName),
  exam: (e: ExamPageRecords) => item(e.id, e.name),
  sentence: (s: SentenceDataCmsArticlesSentenceVOList) => item(idText(s.id), s.sentence),

  /** One article with its sentences, in answer order. */
  article(a: SentenceData): HomeworkPublishListEntity {
    const group = new HomeworkPublishListEntity();
    group.levelTitle = a.title;
    group.levelId = idText(a.id);
    group.isOpen = false;
    group.isSelected = false;
    group.items = (a.cmsArticlesSentenceVOList ?? []).map(ListItems.sentence);
    return group;
  },
};

/** The same item with another chosen state (rows draw the data, so items are replaced). */
export function withClicked(it: HomeworkPublishListItems, isClicked: boolean) {
  const copy = Object.assign(new HomeworkPublishListItems(), it);
  copy.isClicked = isClicked;
  return copy;
}

/**
 * The already-set text of a list: "," followed by the server's ids, each followed by ",". An
 * item is already set when the text holds "," + its id + ",".
 */
export function alreadySetText(answer: TextAnswerEntity | undefined): string {
  return `,${answer?.data ?? ''}`;
}

export function isAlreadySet(alreadySet: string, id: string | undefined): boolean {
  return alreadySet.includes(`,${id ?? ''},`);
}
