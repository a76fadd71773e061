import type { HomeworkOverallData } from '../../../../models/HomeworkOverallEntity';
import { Screen } from '../../../../util/Screen';
import { ScoreUtils } from '../../../../util/ScoreUtils';
import { LoadAssetImage } from '../../../../widgets/LoadAssetImage';
import { MyTextOverflow } from '../../../../widgets/MyTextOverflow';
import { TapRow } from '../../../../widgets/TapRow';
import './ReportPartItem.css';

/** A score with its unit, or "--" when the server sent none. */
function scoreText(score: number | undefined): string {
  return score === undefined ? '--' : `${String(score)}分`;
}

/** One part of the homework: its name, the class's average against the full score, an arrow. */
export function ReportPartItem({ part, onTap }: { part: HomeworkOverallData; onTap: () => void }) {
  const good = ScoreUtils.isGood(part.avgScore, part.totalScore);
  return (
    <div className="report-part">
      <TapRow onTap={onTap}>
        <span className="report-part__name">
          <MyTextOverflow width={Screen.width() * 0.45} text={part.name ?? ''} />
        </span>
        <span className="report-part__scores">
          平均分
          <span className={good ? 'report-part__avg is-good' : 'report-part__avg is-bad'}>
            {scoreText(part.avgScore)}
          </span>
          /{scoreText(part.totalScore)}
        </span>
        <LoadAssetImage image="common/ic_arrow_right" width={16} height={16} />
      </TapRow>
    </div>
  );
}
