import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import { LoadImage } from '../../../widgets/LoadImage';
import './ClassPicture.css';

/** The picture of a class group without one of its own. */
const CLASS_AVATAR = 'business/class_default_avatar';

/** A raw picture value used as an address; anything but a non-empty text shows the default. */
export function pictureOf(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : CLASS_AVATAR;
}

/** A class group's round picture, the default one while it has none or it fails to load. */
export function ClassPicture({ picture, size }: { picture: unknown; size: number }) {
  return (
    <LoadImage
      className="class-picture"
      image={pictureOf(picture)}
      placeholder={CLASS_AVATAR}
      width={size}
      height={size}
    />
  );
}

/** The arrow at the end of a row that stands on the blue. */
export function OnBlueArrow() {
  return (
    <LoadAssetImage
      image="common/ic_arrow_right"
      width={18}
      height={18}
      color="var(--app-on-blue-color)"
    />
  );
}
