import { PlayerArrow } from '../../../../widgets/PlayerArrow';
import { PlayerScore } from '../../../../widgets/PlayerScore';
import { audioControl } from '../../playback/audioControl';
import type { PagePlayback } from '../../playback/PagePlayback';
import './ResultCard.css';

export interface AudioRowProps {
  playback: PagePlayback;
  /** The record: its id begins the audio keys, its "resultAudio" is the student's recording. */
  record: { readonly id?: number; readonly resultAudio?: string };
  /** The address of the model audio. */
  model: string | undefined;
  score: number;
}

/** The model audio ("播放原音") and the student's recording ("我的录音"), spread evenly. */
export function AudioRow({ playback, record, model, score }: AudioRowProps) {
  const modelAudio = audioControl(playback, `${record.id}-audio`, model);
  const user = audioControl(playback, `${record.id}-user`, record.resultAudio);
  return (
    <div className="result-card__audio-row">
      <PlayerArrow key={modelAudio.key} {...modelAudio.props} />
      <PlayerScore key={user.key} score={score} {...user.props} />
    </div>
  );
}
