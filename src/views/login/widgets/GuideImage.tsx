import { ImageUtils } from '../../../util/ImageUtils';

/** One guide image, stretched over the whole page. */
export function GuideImage({ name, onClick }: { name: string; onClick?: () => void }) {
  return (
    <img
      src={ImageUtils.getAssetImage(name)}
      alt=""
      draggable={false}
      onClick={onClick}
      style={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill' }}
    />
  );
}
