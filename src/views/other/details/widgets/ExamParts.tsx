import type { ReactNode } from 'react';
import { ScoreUtils } from '../../../../util/ScoreUtils';
import { LoadAssetImage } from '../../../../widgets/LoadAssetImage';
import { PlayerInteract } from '../../../../widgets/PlayerInteract';
import type { AudioControl } from '../../playback/audioControl';
import { ShowChoiceText, ShowChoiceTextType } from '../../widgets/ShowChoiceText';
import { choiceMarks, filledBlanks, type ExamViewForm } from './examDetailRules';
import './ExamParts.css';

/** "用户得分：2分 / 5分", green above 85 % of the full score, red otherwise. */
export function ScoreLine({
  label,
  points,
  full,
}: {
  label: string;
  points: number | undefined;
  full: number | undefined;
}) {
  return (
    <p className={`exam-part__score ${ScoreUtils.isGood(points, full) ? 'is-good' : 'is-bad'}`}>
      {`${label}${String(points ?? 0)}分 / ${String(full ?? 0)}分`}
    </p>
  );
}

/** "题目：" on a line of its own, the title under it. */
export function Title({ name }: { name: string }) {
  return (
    <>
      <p className="exam-part__line">题目：</p>
      <p className="exam-part__medium">{name}</p>
    </>
  );
}

export function Line({ text, medium }: { text: string; medium?: boolean }) {
  return <p className={medium ? 'exam-part__medium' : 'exam-part__line'}>{text}</p>;
}

export function Gap() {
  return <div className="exam-part__gap" />;
}

const AUDIO_CAPTIONS = { horn: '音频原音：', avatar: '用户音频：' } as const;

/** A caption and the image that plays an audio: the question's horn or the student's avatar. */
export function AudioLine({ kind, audio }: { kind: 'horn' | 'avatar'; audio: AudioControl }) {
  const caption = AUDIO_CAPTIONS[kind];
  return (
    <div className="exam-part__audio">
      <span>{caption}</span>
      <PlayerInteract
        key={audio.key}
        {...audio.props}
        imagePrefix={`common/player/ic_player_${kind}_`}
        width={25}
        height={24}
        label={caption.replace('：', '')}
      />
    </div>
  );
}

/** The lettered choices, the right one marked (and in the student form the wrong choice). */
export function ExamChoices({
  options,
  rightAnswer,
  userAnswer,
  form,
}: {
  options: string;
  rightAnswer: string;
  userAnswer: string;
  form: ExamViewForm;
}) {
  const {
    marks,
    rightAnswer: right,
    userAnswer: user,
  } = choiceMarks(options, rightAnswer, userAnswer, form);
  const data = new Map<string, ReactNode>();
  for (const [option, mark] of marks) {
    data.set(
      option,
      mark && (
        <LoadAssetImage
          image={mark === 'right' ? 'common/ic_correct' : 'common/ic_wrong'}
          width={16}
          height={16}
        />
      ),
    );
  }
  return (
    <ShowChoiceText
      data={{ data }}
      type={form === 'user' ? ShowChoiceTextType.userAnswerColor : ShowChoiceTextType.component}
      rightAnswer={right}
      userAnswer={user}
    />
  );
}

/** The student's blanks, underlined, each green when right and red when wrong. */
export function FillAnswer({ userAnswer, reference }: { userAnswer: string; reference: string }) {
  const blanks = filledBlanks(userAnswer, reference);
  if (blanks === undefined) return null;
  return (
    <p className="exam-part__fill">
      {blanks.map((b, i) => (
        <span key={i}>
          <span className={`exam-part__blank ${b.right ? 'is-good' : 'is-bad'}`}>
            {`  ${b.text}  `}
          </span>{' '}
        </span>
      ))}
    </p>
  );
}
