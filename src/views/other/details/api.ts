import { Wanted } from '../../../models/json/Wanted';
import { ExamQuestionsEntity } from '../../../models/ExamQuestionsEntity';
import { api, type ApiCall } from '../../../net/ApiCall';

/** What the server offers the exam view: the questions of one template, in the envelope. */
export interface ExamDetailsEndpoints {
  /** A template of a mock exam. */
  testsDetailByTestId(inTemplates: string, testId: string): ApiCall<ExamQuestionsEntity>;
  /** A template of the unit test of a textbook unit ("material"), for the teacher's region. */
  testsDetailByMaterial(
    region: string,
    material: string,
    inTemplates: string,
  ): ApiCall<ExamQuestionsEntity>;
}

/** The query in the order given, leaving out every empty value. */
function nonEmpty(values: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(values).filter(([, v]) => v !== ''));
}

export const examDetailsApi: ExamDetailsEndpoints = {
  testsDetailByTestId: (inTemplates, testId) =>
    api.get(
      Wanted.body(ExamQuestionsEntity),
      'cms/test/testsDetailByTestId',
      nonEmpty({ inTemplates, testId }),
    ),
  testsDetailByMaterial: (region, material, inTemplates) =>
    api.get(
      Wanted.body(ExamQuestionsEntity),
      'cms/test/testsDetailByMaterial',
      nonEmpty({ region, material, inTemplates }),
    ),
};
