import { ImageUtils } from '../../../util/ImageUtils';
import './GuideImage.css';

/** One guide image, stretched over the whole page. */
export function GuideImage({ name, onClick }: { name: string; onClick?: () => void }) {
  return (
    <img
      src={ImageUtils.getAssetImage(name)}
      alt=""
      draggable={false}
      onClick={onClick}
      className="guide-image"
    />
  );
}
