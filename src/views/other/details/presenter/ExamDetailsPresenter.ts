import type { ExamQuestionsEntity } from '../../../../models/ExamQuestionsEntity';
import { BasePagePresenter } from '../../../../mvp/BasePagePresenter';
import { encodeJson } from '../../../../util/JsonCodec';
import { isJsonObject, type JsonValue } from '../../../../util/JsonValue';
import { StateType } from '../../../../widgets/StateType';
import { readUnit } from '../../../../app/materialChoice';
import { userExamScoreTree } from '../../scores/userExamScoreTree';
import { storedUser } from '../../../../app/storedUser';
import { examDetailsApi } from '../api';
import type { ExamDetailsIMvpView } from '../iview/ExamDetailsIMvpView';
import { recombinedData } from '../widgets/examDetailRules';

/** A stored value as text, as the region is written: a missing one is "null". */
function valueText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value) || isJsonObject(value)) return encodeJson(value);
  // A whole real keeps its ".0" and a big integer its digits, as the server wrote them.
  return String(value);
}

/** An answer body of no key the envelope knows: it changes nothing on screen. */
function isEmptyAnswer(answer: ExamQuestionsEntity): boolean {
  return answer.msg === undefined && answer.code === undefined && answer.data === undefined;
}

/**
 * The questions of the exam view: a mock exam's template or a unit test's template from the
 * server, or the section of a student's result stored by the exam results page. Loaded once.
 */
export class ExamDetailsPresenter extends BasePagePresenter<ExamDetailsIMvpView> {
  constructor(
    private readonly inTemplates: string,
    private readonly type: string,
    private readonly testId: string,
  ) {
    super();
  }

  override initState(): void {
    this.view.provider.stateType = StateType.loading;
    this.afterFirstFrame(() => this.firstLoad());
  }

  firstLoad(): void {
    switch (this.type) {
      case 'exam':
        if (this.inTemplates === '' || this.testId === '') return;
        void this.search('', '', this.inTemplates, this.testId, 'exam');
        return;
      case 'unit': {
        if (this.inTemplates === '') return;
        const user = storedUser();
        const region = `${valueText(user.regionCity)},${valueText(user.regionProvince)}`;
        const material = readUnit()?.id ?? 'null';
        if (region === '' || material === '') return;
        void this.search(region, material, this.inTemplates, '', 'unit');
        return;
      }
      case 'user':
        this.searchLocalData();
        return;
      default:
        return;
    }
  }

  search(
    region: string,
    material: string,
    inTemplates: string,
    testId: string,
    type: string,
  ): Promise<void> {
    const call =
      type === 'exam'
        ? examDetailsApi.testsDetailByTestId(inTemplates, testId)
        : examDetailsApi.testsDetailByMaterial(region, material, inTemplates);
    const provider = this.view.provider;
    // A failure shows its message and leaves the page as it is: the page draws its questions only.
    return this.request(call, (answer) => {
      if (answer === undefined || isEmptyAnswer(answer)) return;
      provider.show([...provider.list, ...(answer.data ?? [])], false);
    });
  }

  /** The stored section's questions, in display order. */
  searchLocalData(): void {
    this.view.provider.addAll(recombinedData(userExamScoreTree.read()));
  }
}
