import { useState, type CSSProperties } from 'react';
import './LoadImage.css';
import { ImageFormat, isNetworkImage } from '../util/ImageUtils';
import { LoadAssetImage, type ImageFit } from './LoadAssetImage';

export interface LoadImageProps {
  /** An http(s) address; anything else shows the placeholder. */
  image: string | null | undefined;
  width?: number;
  height?: number;
  fit?: ImageFit;
  format?: ImageFormat;
  /** Asset shown while a network image loads and when it fails. */
  placeholder?: string;
  style?: CSSProperties;
  className?: string;
}

/**
 * A network image through the browser's HTTP cache, with the placeholder while it loads and when
 * it fails. Only an http(s) address is loaded; any other text (empty, an asset name, another
 * scheme) shows the placeholder alone, so a server's text never chooses an asset path.
 */
export function LoadImage(props: LoadImageProps) {
  const image = isNetworkImage(props.image) ? props.image : '';
  // A new address starts loading afresh.
  return <NetworkImage key={image} {...props} image={image} />;
}

function NetworkImage({
  image,
  width,
  height,
  fit = 'cover',
  placeholder = 'none',
  style,
  className,
}: LoadImageProps & { image: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(
    image === '' ? 'failed' : 'loading',
  );
  return (
    <span
      className={className ? `network-image ${className}` : 'network-image'}
      style={{ width, height, ...style }}
      data-network-image={image}
      data-state={state}
    >
      {state !== 'loaded' && (
        <LoadAssetImage image={placeholder} width={width} height={height} fit="cover" />
      )}
      {state !== 'failed' && (
        <img
          src={image}
          alt=""
          aria-hidden="true"
          draggable={false}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          className={
            state === 'loaded' ? 'network-image__picture is-loaded' : 'network-image__picture'
          }
          style={{ objectFit: fit }}
        />
      )}
    </span>
  );
}
