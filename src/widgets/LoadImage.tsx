import { useState, type CSSProperties } from 'react';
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
  const box: CSSProperties = {
    position: 'relative',
    display: 'block',
    overflow: 'hidden',
    width,
    height,
    flexShrink: 0,
    ...style,
  };
  const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };
  return (
    <span className={className} style={box} data-network-image={image} data-state={state}>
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
          style={{ ...fill, objectFit: fit, opacity: state === 'loaded' ? 1 : 0 }}
        />
      )}
    </span>
  );
}
