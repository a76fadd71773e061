import { ImageFormat, ImageUtils } from '../../../util/ImageUtils';
import './GuideImage.css';

/** Where a guide image is: WebP, a fraction of the PNG's bytes for the same picture. */
export function guideImageUrl(name: string): string {
  return ImageUtils.getAssetImage(name, ImageFormat.webp);
}

/** One guide image, stretched over the whole page. */
export function GuideImage({ name, onClick }: { name: string; onClick?: () => void }) {
  return (
    <img
      src={guideImageUrl(name)}
      alt=""
      draggable={false}
      onClick={onClick}
      className="guide-image"
    />
  );
}
