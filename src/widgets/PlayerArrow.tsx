import { LoadAssetImage } from './LoadAssetImage';
import './PlayerButton.css';

export interface PlayerArrowProps {
  playing: boolean;
  onTap: () => void;
}

/** "播放原音": plays the model audio of an item; its arrow turns blue while it plays. */
export function PlayerArrow({ playing, onTap }: PlayerArrowProps) {
  return (
    <button type="button" className="player-button" data-playing={playing} onClick={onTap}>
      <LoadAssetImage
        image={
          playing ? 'common/player/ic_player_arrow_selected' : 'common/player/ic_player_arrow_nor'
        }
        width={45}
      />
      <span className="player-button__label">播放原音</span>
    </button>
  );
}
