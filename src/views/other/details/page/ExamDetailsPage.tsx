import { IonContent } from '@ionic/react';
import type { UserScoresExamDataTreeQuestion } from '../../../../models/UserScoresExamEntity';
import { useBasePageMixin } from '../../../../mvp/BasePageMixin';
import { useListProvider } from '../../../../provider/BaseListProvider';
import { MyAppBar } from '../../../../widgets/MyAppBar';
import { usePagePlayback } from '../../playback/usePagePlayback';
import type { ExamDetailsIMvpView } from '../iview/ExamDetailsIMvpView';
import { ExamDetailsPresenter } from '../presenter/ExamDetailsPresenter';
import type { ExamViewForm } from '../widgets/examDetailRules';
import { QuestionContents } from '../widgets/QuestionContents';
import './ExamDetailsPage.css';

export interface ExamDetailsPageProps {
  readonly inTemplates: string;
  readonly type: string;
  readonly testId: string;
}

/** The form of a type: "exam" and "user" are their own; any other reads as a unit test. */
function formOf(type: string): ExamViewForm {
  return type === 'exam' || type === 'user' ? type : 'unit';
}

/**
 * The questions of one part of a test, one card each: a mock exam's or a unit test's template,
 * or a section of a student's result with the student's answers and recordings.
 */
export function ExamDetailsPage({ inTemplates, type, testId }: ExamDetailsPageProps) {
  const provider = useListProvider<UserScoresExamDataTreeQuestion>();
  const { overlay } = useBasePageMixin<ExamDetailsIMvpView, ExamDetailsPresenter>(
    () => new ExamDetailsPresenter(inTemplates, type, testId),
    { provider },
  );
  // The exam view says nothing for an audio without an address.
  const playback = usePagePlayback();
  const form = formOf(type);
  const questions = provider.list;
  const firstTemplateName = questions[0]?.templateName ?? '';
  return (
    <div className="exam-details-page">
      <MyAppBar title="详情" />
      <IonContent className="exam-details-page__content">
        {questions.map((q, i) => (
          <section key={i} className="exam-details-page__item">
            {i === 0 && <h2 className="exam-details-page__template">{firstTemplateName}</h2>}
            <div className="exam-details-page__card">
              <QuestionContents
                question={q}
                form={form}
                firstTemplateName={firstTemplateName}
                playback={playback}
              />
            </div>
          </section>
        ))}
      </IonContent>
      {overlay}
    </div>
  );
}

export default ExamDetailsPage;
