import type { CSSProperties } from 'react';
import { ImageFormat, ImageUtils } from '../util/ImageUtils';
import './LoadImage.css';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface LoadAssetImageProps {
  /** Asset name under assets/images/, e.g. "common/ic_arrow_right" or "state/zwzy". */
  image: string;
  width?: number;
  height?: number;
  fit?: ImageFit;
  format?: ImageFormat;
  /** Tint, a CSS colour ("var(--app-icon-color)"): the image's shape filled with it. */
  color?: string;
  style?: CSSProperties;
  className?: string;
}

function classes(base: string, className: string | undefined): string {
  return className ? `${base} ${className}` : base;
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
        className={classes('asset-image is-tinted', className)}
        style={{
          width,
          height: height ?? width,
          backgroundColor: color,
          mask,
          WebkitMask: mask,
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
      className={classes('asset-image', className)}
      width={width}
      height={height}
      style={{ width, height, objectFit: fit, ...style }}
    />
  );
}
