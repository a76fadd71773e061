import { DEFAULT_AVATAR } from '../util/ImageUtils';
import { LoadAssetImage } from './LoadAssetImage';
import { LoadImage } from './LoadImage';
import { ItemRow } from './ItemRow';
import './MyUserScoreItem.css';

export interface UserAvatarProps {
  /** Picture address or asset name. */
  avatar?: string | null;
  /**
   * A whole number is expected, since it becomes part of the frame's asset name. Null or undefined
   * counts as level 1.
   */
  level?: number | null;
}

/** The student's round picture inside the frame of the level (levels above 5 use level 1's). */
export function UserAvatar({ avatar, level }: UserAvatarProps) {
  // `??` replaces only null and undefined, so 0 passes here and is caught by the range check on
  // the next line: 0 and 6 both end as frame 1, while 5 stays 5.
  const l = level ?? 1;
  const frame = l >= 1 && l <= 5 ? l : 1;
  return (
    <span className="user-avatar">
      <LoadImage
        image={avatar ?? DEFAULT_AVATAR}
        placeholder={DEFAULT_AVATAR}
        width={34}
        height={34}
        className="user-avatar__picture"
      />
      <LoadAssetImage
        image={`common/ic_avatar_level_${frame}`}
        width={38}
        className="user-avatar__frame"
      />
    </span>
  );
}

export interface ScoreDescriptionProps {
  name: string;
  /**
   * Zero or less shows no count line, but any number, 0 included, still makes the details block
   * appear.
   */
  commitNum?: number | null;
  /**
   * In minutes. It is written only behind commitTime and only from 1 upwards, so without a
   * commitTime it is never visible.
   */
  times?: number | null;
  /**
   * Shown exactly as given; the caller does the formatting.
   */
  commitTime?: string | null;
}

/** The name, and under it the submission count and the time it was handed in. */
export function ScoreDescription({ name, commitNum, times, commitTime }: ScoreDescriptionProps) {
  // The loose comparison covers null and undefined but not 0. With `times` alone the block is
  // rendered without a line in it.
  const hasDetails = commitNum != null || times != null || commitTime != null;
  return (
    <div className="score-description">
      <div className="score-description__name">{name}</div>
      {hasDetails && (
        <div className="score-description__details" data-testid="score-details">
          {commitNum != null && commitNum > 0 && (
            <div className="score-sub-text">{`共提交${commitNum}次`}</div>
          )}
          {commitTime != null && (
            <div className="score-sub-text is-time">
              {`${commitTime} ${times != null && times >= 1 ? `用时${times}分` : ''}`}
            </div>
          )}
        </div>
      )}
    </div>
  );
}

export interface MyUserScoreItemProps {
  avatar?: string | null;
  level?: number | null;
  name: string;
  rank?: number | null;
  /**
   * Keeps the rank cell's width when there is no rank, so that the rows of a list that ranks
   * some students and not others start their pictures at one edge.
   */
  rankSpace?: boolean;
  /** Already formatted for display; absent or empty shows "---". */
  score?: string | null;
  commitNum?: number | null;
  commitTime?: string | null;
  /**
   * Passed to the row whether or not there is a score; the score decides only whether the arrow is
   * drawn.
   */
  onTap?: () => void;
  /** Hides the score column. */
  rightIsNull?: boolean;
  times?: number | null;
  /** The unit written after the score. */
  tip?: string;
}

/** One student's row in the ranking and score lists. */
export function MyUserScoreItem({
  avatar,
  level,
  name,
  rank,
  rankSpace = false,
  score,
  commitNum,
  commitTime,
  onTap,
  rightIsNull = false,
  times,
  tip = '分',
}: MyUserScoreItemProps) {
  const hasScore = score != null && score !== '';
  return (
    <ItemRow onTap={onTap} className="score-item">
      {rank == null && rankSpace && <span className="score-item__rank" aria-hidden="true" />}
      {rank != null &&
        (rank >= 1 && rank <= 3 && hasScore ? (
          <LoadAssetImage image={`common/ic_rank_${rank}`} width={40} />
        ) : (
          <span data-testid="rank" className="score-item__rank">
            {rank}
          </span>
        ))}
      <span className="score-item__gap" />
      <UserAvatar avatar={avatar} level={level} />
      <span className="score-item__gap" />
      <div className="score-item__description">
        <ScoreDescription name={name} commitNum={commitNum} times={times} commitTime={commitTime} />
      </div>
      {!rightIsNull &&
        (hasScore ? (
          <div className="score-item__score">
            <span className="score-item__value">{score}</span>
            <span className="score-sub-text">{tip}</span>
          </div>
        ) : (
          <span className="score-item__none">---</span>
        ))}
      <span className="score-item__end-gap" />
      {hasScore && onTap && <LoadAssetImage image="common/ic_arrow_right" width={16} height={16} />}
    </ItemRow>
  );
}
