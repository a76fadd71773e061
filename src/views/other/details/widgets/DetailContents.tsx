/*
 * Draws one sub-question from top to bottom, leaving out each part whose data is missing or empty.
 * The option type decides how the answer appears: "0" hands it to ExamChoices together with the
 * options, other types may print it as a reference line. Both audio lines go through the playback
 * object given by the caller.
 */
import type { UserScoresExamDataTreeQuestionDetails } from '../../../../models/UserScoresExamEntity';
import { audioControl } from '../../playback/audioControl';
import type { PagePlayback } from '../../playback/PagePlayback';
import { isRecording, type ExamViewForm } from './examDetailRules';
import { AudioLine, ExamChoices, Gap, Line, ScoreLine, Title } from './ExamParts';

export interface DetailContentsProps {
  detail: UserScoresExamDataTreeQuestionDetails;
  form: ExamViewForm;
  playback: PagePlayback;
}

/**
 * As a type guard it also narrows the value to string, so the JSX after each check can pass it on
 * without a cast.
 */
const filled = (text: string | undefined): text is string => text !== undefined && text !== '';

/** One sub-question: its score, title, audio, tips, reference answer or choices, recording. */
export function DetailContents({ detail: d, form, playback }: DetailContentsProps) {
  // A missing answer becomes "", which also keeps the reference line hidden.
  const answers = d.detailAnswers ?? '';
  // An answer equal to detailAudioInfo is left out because that text already has its own line. In
  // the text shown, "§" marks are removed, so "a§b" reads "ab".
  const showsReference =
    answers !== '' && answers !== d.detailAudioInfo && d.detailOptionType !== '0';
  // The score depends on the form, but the recording depends on the answer itself: isRecording
  // decides whether detailUserAnswer is played as audio.
  return (
    <div className="exam-detail">
      {form === 'user' && (
        <ScoreLine label="用户得分：" points={d.detailUserAnswerScore} full={d.detailScore} />
      )}
      {filled(d.detailName) && <Title name={d.detailName} />}
      {filled(d.detailAudioUrl) && (
        <AudioLine
          kind="horn"
          audio={audioControl(playback, d.questionDetailId ?? '', d.detailAudioUrl)}
        />
      )}
      {filled(d.detailAudioInfo) && <Line text={d.detailAudioInfo} medium />}
      {filled(d.detailTipLabel) && <Line text={d.detailTipLabel} />}
      {filled(d.detailTipContent) && <Line text={d.detailTipContent} />}
      {showsReference && (
        <>
          <p className="exam-part__answer">{`参考答案：${answers.split('§').join('')}`}</p>
          <Gap />
        </>
      )}
      {d.detailOptionType === '0' && (
        <ExamChoices
          options={d.detailOptions ?? ''}
          rightAnswer={answers}
          userAnswer={d.detailUserAnswer ?? ''}
          form={form}
        />
      )}
      {isRecording(d.detailUserAnswer) && (
        <AudioLine
          kind="avatar"
          audio={audioControl(playback, d.detailUserAnswer, d.detailUserAnswer)}
        />
      )}
      <hr className="exam-part__divider" />
    </div>
  );
}
