import type { BasePagePresenter } from '../../../mvp/BasePagePresenter';
import type { IMvpView } from '../../../mvp/IMvpView';
import { homeworkApi } from '../api';
import { readDraft } from '../flow/publishDraft';
import { alreadySetText } from '../flow/listItems';

/**
 * Asks which items of a kind are already set as homework for the chosen classes and hands the
 * already-set text to `done`. Without a chosen class nothing is asked.
 */
export function searchPublishedHomework<V extends IMvpView>(
  presenter: BasePagePresenter<V>,
  workType: string,
  done: (alreadySet: string) => void,
  testId?: string,
): void {
  const classes = readDraft().classes ?? [];
  if (classes.length === 0) return;
  const classIds = classes.map((c) => String(c.classId ?? '')).join(',');
  void presenter.request(
    homeworkApi.publishedHomework(workType, classIds, testId),
    (answer) => done(alreadySetText(answer)),
    { isShow: false },
  );
}
