import type { CSSProperties } from 'react';
import { ImageFormat, ImageUtils } from '../util/ImageUtils';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface LoadAssetImageProps {
  /** Asset name under assets/images/, e.g. "common/ic_arrow_right" or "state/zwzy". */
  image: string;
  width?: number;
  height?: number;
  fit?: ImageFit;
  format?: ImageFormat;
  /** Tint: the image's shape filled with this colour. */
  color?: string;
  style?: CSSProperties;
  className?: string;
}

/** An image from the app's assets; decorative, so it is kept out of the accessibility tree. */
export function LoadAssetImage({
  image,
  width,
  height,
  fit,
  format = ImageFormat.png,
  color,
  style,
  className,
}: LoadAssetImageProps) {
  const src = ImageUtils.getAssetImage(image, format);
  if (color) {
    // A tinted image keeps only the asset's alpha: the colour shows through it as a mask.
    const mask = `url("${src}") center / ${fit === 'cover' ? 'cover' : 'contain'} no-repeat`;
    return (
      <span
        aria-hidden="true"
        data-image={image}
        className={className}
        style={{
          display: 'inline-block',
          width,
          height: height ?? width,
          backgroundColor: color,
          mask,
          WebkitMask: mask,
          flexShrink: 0,
          ...style,
        }}
      />
    );
  }
  return (
    <img
      src={src}
      alt=""
      aria-hidden="true"
      data-image={image}
      draggable={false}
      className={className}
      width={width}
      height={height}
      style={{ display: 'block', width, height, objectFit: fit, flexShrink: 0, ...style }}
    />
  );
}
