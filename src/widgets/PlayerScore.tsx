import { useState } from 'react';
import { LoadAssetImage } from './LoadAssetImage';
import './PlayerButton.css';

export interface PlayerScoreProps {
  /** The evaluation score of the recording, 0 to 100. */
  score: number;
  playing: boolean;
  onTap: () => void;
}

/** The image prefix of a score's band: above 55, above 70, above 85, and the rest. */
export function scoreBandPrefix(score: number): string {
  let band = 0;
  if (score > 85) band = 3;
  else if (score > 70) band = 2;
  else if (score > 55) band = 1;
  return `common/player/ic_player_score_${band}_`;
}

/** The whole number nearest to `score`, halves away from zero. */
export function roundedScore(score: number): number {
  return Math.sign(score) * Math.round(Math.abs(score));
}

/**
 * "我的录音": plays the student's recording; a circle in the colour of the score's band, with the
 * rounded score in it while it does not play (only above 55). The band is taken once, when the
 * component is made; the page makes a new one at each change of the playing state.
 */
export function PlayerScore({ score, playing, onTap }: PlayerScoreProps) {
  const [prefix] = useState(() => scoreBandPrefix(score));
  return (
    <button type="button" className="player-button" data-playing={playing} onClick={onTap}>
      <span className="player-score__circle">
        <LoadAssetImage
          image={`${prefix}${playing ? 'selected' : 'nor'}`}
          width={45}
          height={45}
          fit="cover"
        />
        {!playing && score > 55 && (
          <span className="player-score__number">{roundedScore(score)}</span>
        )}
      </span>
      <span className="player-button__label">我的录音</span>
    </button>
  );
}
