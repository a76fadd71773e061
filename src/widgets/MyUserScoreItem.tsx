import type { CSSProperties } from 'react';
import { DEFAULT_AVATAR } from '../util/ImageUtils';
import { ThemeColors, ThemeExtension, useIsDark } from '../util/ThemeUtils';
import { LoadAssetImage } from './LoadAssetImage';
import { LoadImage } from './LoadImage';
import { TapRow } from './TapRow';

function subTextStyle(isDark: boolean): CSSProperties {
  return { fontSize: 10, color: isDark ? '#666666' : '#999999' };
}

function scoreColor(isDark: boolean): string {
  return isDark ? '#B8B8B8' : '#3384FF';
}

export interface UserAvatarProps {
  /** Picture address or asset name. */
  avatar?: string | null;
  level?: number | null;
}

/** The student's round picture inside the frame of the level (levels above 5 use level 1's). */
export function UserAvatar({ avatar, level }: UserAvatarProps) {
  const l = level ?? 1;
  const frame = l >= 1 && l <= 5 ? l : 1;
  return (
    <span
      className="user-avatar"
      style={{ position: 'relative', display: 'block', width: 38, height: 42, flexShrink: 0 }}
    >
      <LoadImage
        image={avatar ?? DEFAULT_AVATAR}
        placeholder={DEFAULT_AVATAR}
        width={34}
        height={34}
        style={{ position: 'absolute', top: 2, left: 2, borderRadius: '50%', overflow: 'hidden' }}
      />
      <LoadAssetImage
        image={`common/ic_avatar_level_${frame}`}
        width={38}
        style={{ position: 'absolute', top: 0, left: 0, height: 'auto' }}
      />
    </span>
  );
}

export interface ScoreDescriptionProps {
  name: string;
  commitNum?: number | null;
  times?: number | null;
  commitTime?: string | null;
}

/** The name, and under it the submission count and the time it was handed in. */
export function ScoreDescription({ name, commitNum, times, commitTime }: ScoreDescriptionProps) {
  const isDark = useIsDark();
  const sub = subTextStyle(isDark);
  const hasDetails = commitNum != null || times != null || commitTime != null;
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', minWidth: 0 }}
    >
      <div
        style={{
          fontSize: 14,
          fontWeight: 500,
          color: isDark ? '#B8B8B8' : '#666666',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {name}
      </div>
      {hasDetails && (
        <div style={{ marginTop: 2, minHeight: 0 }} data-testid="score-details">
          {commitNum != null && commitNum > 0 && <div style={sub}>{`共提交${commitNum}次`}</div>}
          {commitTime != null && (
            <div style={{ ...sub, whiteSpace: 'pre' }}>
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
  /** Already formatted for display; absent or empty shows "---". */
  score?: string | null;
  commitNum?: number | null;
  commitTime?: string | null;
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
  score,
  commitNum,
  commitTime,
  onTap,
  rightIsNull = false,
  times,
  tip = '分',
}: MyUserScoreItemProps) {
  const isDark = useIsDark();
  const hasScore = score != null && score !== '';
  const mode = isDark ? 'dark' : 'light';
  return (
    <TapRow
      onTap={onTap}
      style={{
        minHeight: 50,
        padding: '10px 3px',
        background: ThemeExtension.dialogBackgroundColor(isDark),
        borderBottom: `0.8px solid ${ThemeColors.divider[mode]}`,
      }}
    >
      {rank != null &&
        (rank >= 1 && rank <= 3 && hasScore ? (
          <LoadAssetImage image={`common/ic_rank_${rank}`} width={40} style={{ height: 'auto' }} />
        ) : (
          <span
            data-testid="rank"
            style={{
              width: 40,
              flexShrink: 0,
              textAlign: 'center',
              fontSize: 14,
              color: ThemeColors.text[mode],
            }}
          >
            {rank}
          </span>
        ))}
      <span style={{ width: 5, flexShrink: 0 }} />
      <UserAvatar avatar={avatar} level={level} />
      <span style={{ width: 5, flexShrink: 0 }} />
      <div style={{ flex: 5, minWidth: 0 }}>
        <ScoreDescription name={name} commitNum={commitNum} times={times} commitTime={commitTime} />
      </div>
      {!rightIsNull &&
        (hasScore ? (
          <div
            style={{
              flex: 2,
              minWidth: 0,
              display: 'flex',
              justifyContent: 'flex-end',
              alignItems: 'baseline',
              alignSelf: 'flex-end',
            }}
          >
            <span style={{ fontSize: 18, fontWeight: 700, color: scoreColor(isDark) }}>
              {score}
            </span>
            <span style={subTextStyle(isDark)}>{tip}</span>
          </div>
        ) : (
          <span style={{ fontWeight: 700, fontSize: 14, color: scoreColor(isDark) }}>---</span>
        ))}
      <span style={{ width: 4, flexShrink: 0 }} />
      {hasScore && onTap && <LoadAssetImage image="common/ic_arrow_right" width={16} height={16} />}
    </TapRow>
  );
}
