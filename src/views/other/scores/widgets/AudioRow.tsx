import { PlayerArrow } from '../../../../widgets/PlayerArrow';
import { PlayerScore } from '../../../../widgets/PlayerScore';
import { audioControl } from '../../playback/audioControl';
import type { PagePlayback } from '../../playback/PagePlayback';
import './ResultCard.css';

export interface AudioRowProps {
  playback: PagePlayback;
  /** The record's id, the first part of its audio keys. */
  id: number | undefined;
  modelAudio: string | undefined;
  recording: string | undefined;
  score: number;
}

/** The model audio ("播放原音") and the student's recording ("我的录音"), spread evenly. */
export function AudioRow({ playback, id, modelAudio, recording, score }: AudioRowProps) {
  const model = audioControl(playback, `${id}-audio`, modelAudio);
  const user = audioControl(playback, `${id}-user`, recording);
  return (
    <div className="result-card__audio-row">
      <PlayerArrow key={model.key} {...model.props} />
      <PlayerScore key={user.key} score={score} {...user.props} />
    </div>
  );
}
