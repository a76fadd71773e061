import { isResourceAddress } from '../../../util/resourceAddress';
import { LoadImage } from '../../../widgets/LoadImage';

/**
 * A question's picture, covering its box. Only the question-resource host is asked for it; an
 * address on any other host shows the placeholder "none" alone and is never loaded.
 */
export function QuestionPicture({ picture, className }: { picture: string; className: string }) {
  return (
    <LoadImage
      className={className}
      image={isResourceAddress(picture) ? picture : ''}
      fit="cover"
      placeholder="none"
    />
  );
}
