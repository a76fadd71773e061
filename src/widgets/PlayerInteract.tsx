import { useEffect, useState } from 'react';
import { LoadAssetImage } from './LoadAssetImage';
import './PlayerInteract.css';

export interface PlayerInteractProps {
  playing: boolean;
  onTap: () => void;
  width: number;
  height: number;
  /** The frames are the images prefix + "0", "1" and "2". */
  imagePrefix: string;
  /** What the button plays, for assistive technology (the image has no text). */
  label: string;
}

const FRAME_MS = 300;

/**
 * An image that plays an audio when tapped (a headset, a horn, an avatar) and cycles through its
 * three frames while the audio plays, one every 300 ms; otherwise it shows frame "2".
 */
export function PlayerInteract({
  playing,
  onTap,
  width,
  height,
  imagePrefix,
  label,
}: PlayerInteractProps) {
  const [image, setImage] = useState(`${imagePrefix}2`);
  useEffect(() => {
    if (!playing) return;
    let counter = 1;
    const timer = setInterval(() => {
      counter++;
      setImage(`${imagePrefix}${counter % 3}`);
    }, FRAME_MS);
    return () => clearInterval(timer);
  }, [playing, imagePrefix]);
  return (
    <button
      type="button"
      className="player-interact"
      aria-label={label}
      data-playing={playing}
      onClick={onTap}
    >
      <LoadAssetImage image={image} width={width} height={height} />
    </button>
  );
}
