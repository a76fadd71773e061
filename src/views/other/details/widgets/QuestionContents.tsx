/*
 * Lays out one question as a fixed sequence of optional parts, each drawn only when its field is
 * filled or a rule allows it. The decisions on scores, answers and choices come from the shared
 * rules, and the drawing is left to the small part components. The form selects between preview
 * and student result, and is passed on with the playback object to each sub-question.
 */
import type { UserScoresExamDataTreeQuestion } from '../../../../models/UserScoresExamEntity';
import { audioControl } from '../../playback/audioControl';
import type { PagePlayback } from '../../playback/PagePlayback';
import { QuestionPicture } from '../../widgets/QuestionPicture';
import { DetailContents } from './DetailContents';
import {
  isRecording,
  referenceAnswerText,
  scoreLineFullScore,
  scoreLineLabel,
  showsPreviewChoices,
  showsReferenceAnswer,
  type ExamViewForm,
} from './examDetailRules';
import { AudioLine, ExamChoices, FillAnswer, Gap, Line, ScoreLine, Title } from './ExamParts';

export interface QuestionContentsProps {
  question: UserScoresExamDataTreeQuestion;
  form: ExamViewForm;
  /** The template name of the first question, which heads the list. */
  firstTemplateName: string;
  /**
   * The page hands the same object to every card, so the audios of the whole list go through one
   * playback.
   */
  playback: PagePlayback;
}

/**
 * A type guard, so that after the check an optional field can be passed on as a plain string.
 */
const filled = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * The card of one question: its template where that changes, the student's score, picture,
 * title, audio with its transcript, tips, reference answer, choices, the student's recording or
 * filled-in blanks, and its sub-questions. Server texts are shown as text.
 */
export function QuestionContents({
  question: q,
  form,
  firstTemplateName,
  playback,
}: QuestionContentsProps) {
  // Kept with its "§" separators for the blanks, which are compared position by position.
  const answers = q.answers ?? '';
  // The choices need the answer without separators: "B§" becomes "B", which can equal an option.
  const plainAnswers = answers.split('§').join('');
  // These two option types hold typed-in blanks; they also take their full score from
  // "totalScore".
  const blanks = q.optionType === '2' || q.optionType === '3';
  // The two choice lists exclude each other by form: previews draw theirs before the place of the
  // recording, the student form after it. The horn stands inside the transcript's condition, so an
  // audio address without a transcript draws nothing. Horn and recording are given different keys,
  // the question id and the recording's own address.
  return (
    <>
      {q.details !== undefined && (q.templateName ?? '') !== firstTemplateName && (
        <p className="exam-part__heading">{q.templateName ?? ''}</p>
      )}
      {form === 'user' && (
        <ScoreLine
          label={scoreLineLabel(q)}
          points={q.userAnswerScore}
          full={scoreLineFullScore(q)}
        />
      )}
      {filled(q.picture) && <QuestionPicture picture={q.picture} className="exam-part__picture" />}
      {filled(q.questionName) && <Title name={q.questionName} />}
      {filled(q.audioInfo) && (
        <>
          {filled(q.audioUrl) && (
            <AudioLine kind="horn" audio={audioControl(playback, q.questionId ?? '', q.audioUrl)} />
          )}
          <Line text={q.audioInfo} medium />
          <Gap />
        </>
      )}
      {filled(q.tipLabel) && <Line text={q.tipLabel} />}
      {filled(q.tipContent) && <Line text={q.tipContent} />}
      {showsReferenceAnswer(q) && (
        <>
          <p className="exam-part__answer">参考答案：</p>
          <p className="exam-part__answer">{referenceAnswerText(q)}</p>
          <Gap />
        </>
      )}
      {form !== 'user' && showsPreviewChoices(q) && (
        <ExamChoices
          options={q.options ?? ''}
          rightAnswer={plainAnswers}
          userAnswer={q.userAnswer ?? ''}
          form={form}
        />
      )}
      {q.questionType === '1' && isRecording(q.userAnswer) && (
        <AudioLine kind="avatar" audio={audioControl(playback, q.userAnswer, q.userAnswer)} />
      )}
      {form === 'user' && q.questionType === '0' && (
        <ExamChoices
          options={q.options ?? ''}
          rightAnswer={plainAnswers}
          userAnswer={q.userAnswer ?? ''}
          form={form}
        />
      )}
      {form === 'user' && filled(q.userAnswer) && q.questionType === '0' && blanks && (
        <>
          <Line text="用户答案：" />
          <FillAnswer userAnswer={q.userAnswer} reference={answers} />
        </>
      )}
      {(q.details ?? []).map((d, i) => (
        <DetailContents key={i} detail={d} form={form} playback={playback} />
      ))}
    </>
  );
}
