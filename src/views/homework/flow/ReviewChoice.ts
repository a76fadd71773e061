import type { HomeworkPublishEntity } from '../../../models/HomeworkPublishEntity';
import type { HomeworkPublishListItems } from '../../../models/HomeworkPublishListEntity';
import { WORK_TYPES } from '../../../models/WorkType';
import { withClicked } from './listItems';

/** The exercise types of a word homework, in the order the dialog lists them. */
export const PRACTICE_TYPES: ReadonlyArray<{ label: string; code: string }> = [
  { label: '汉译英', code: 'ctoe' },
  { label: '英译汉', code: 'etoc' },
  { label: '读句子', code: 'readsentence' },
  { label: '读单词', code: 'readword' },
  { label: '拼写', code: 'spell' },
];

/** Each ticked type's code followed by ",", in the order of ticking. */
export function practiceTypesText(indexes: readonly number[]): string {
  return indexes.map((i) => `${PRACTICE_TYPES[i].code},`).join('');
}

/** Ten seconds per word and exercise type, in whole minutes rounded up. */
export function estimateMinutes(words: number, types: number): number {
  return Math.ceil((words * types * 10) / 60);
}

/**
 * The review of the chosen words, unit-test templates or exam: every stored item starts ticked;
 * the ids keep the order of ticking (an item unticked and ticked again goes last).
 */
export class ReviewChoice {
  items: HomeworkPublishListItems[] = [];
  selectedIds = new Map<string, string>();
  isAllSelected = true;

  load(items: readonly HomeworkPublishListItems[]): void {
    this.items = [...items];
    this.selectedIds = new Map(items.map((it) => [it.id ?? '', it.id ?? '']));
  }

  click(item: HomeworkPublishListItems, ticked: boolean): void {
    this.items = this.items.map((it) => (it.id === item.id ? withClicked(it, ticked) : it));
    if (ticked) this.selectedIds.set(item.id ?? '', item.id ?? '');
    else this.selectedIds.delete(item.id ?? '');
  }

  clickAll(): void {
    const next = !this.isAllSelected;
    this.items = this.items.map((it) => withClicked(it, next));
    this.selectedIds = next
      ? new Map(this.items.map((it) => [it.id ?? '', it.id ?? '']))
      : new Map();
    this.isAllSelected = next;
  }

  /** Each ticked id followed by ",". */
  idsText(): string {
    return [...this.selectedIds.keys()].map((id) => `${id},`).join('');
  }
}

/** Writes the review's fields into the homework record; every other field stays. */
export function applyReview(
  record: HomeworkPublishEntity,
  type: string,
  ids: string,
  practiceTypes: string,
): void {
  switch (type) {
    case 'word':
      record.workType = WORK_TYPES.word;
      record.words = ids;
      record.wordPracticeType = practiceTypes.slice(0, -1);
      break;
    case 'unit':
      record.workType = WORK_TYPES.unit;
      record.templateIds = ids.slice(0, -1);
      break;
    case 'exam':
      record.workType = WORK_TYPES.exam;
      record.testIds = ids.replace(/,/g, '');
      break;
  }
}
