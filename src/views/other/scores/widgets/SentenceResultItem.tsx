import type { UserScoresArticleRecords } from '../../../../models/UserScoresArticleEntity';
import {
  SCORE_BLUE,
  SCORE_GREEN,
  SCORE_RED,
  SCORE_YELLOW,
  textSpanWithColor,
  type TextRun,
} from '../../../../util/textSpanWithColor';
import type { PagePlayback } from '../../playback/PagePlayback';
import { AudioRow } from './AudioRow';
import './SentenceResultItem.css';

const BAND_CLASS = new Map([
  [SCORE_RED, 'is-red'],
  [SCORE_YELLOW, 'is-yellow'],
  [SCORE_BLUE, 'is-blue'],
  [SCORE_GREEN, 'is-green'],
]);

/**
 * The runs of a read sentence. Without an evaluation the whole sentence is red; an evaluation
 * without word details leaves it whole and plain, and every word it scores takes its band.
 */
export function sentenceRuns(record: UserScoresArticleRecords): TextRun[] {
  const evaluation = record.resultSentence;
  const details = evaluation === undefined ? undefined : (evaluation.result?.details ?? []);
  return textSpanWithColor(record.sentence ?? '', details);
}

export interface SentenceResultItemProps {
  record: UserScoresArticleRecords;
  playback: PagePlayback;
}

/** One sentence the student read: coloured word by word, with the model audio and the recording. */
export function SentenceResultItem({ record, playback }: SentenceResultItemProps) {
  const score = record.score ?? 0;
  return (
    <div className="result-card">
      <p className="sentence-result__text">
        {sentenceRuns(record).map((run, i) => (
          <span key={i} className={run.style ? BAND_CLASS.get(run.style.color) : undefined}>
            {run.text}
          </span>
        ))}
      </p>
      <AudioRow playback={playback} record={record} model={record.audioUrl} score={score} />
    </div>
  );
}
