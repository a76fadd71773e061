/*
 * Draws three scores in one card, each with an icon and a label. Values are printed as they come,
 * without rounding: 85.5 reads "85.5分" and 0 reads "0分".
 */
import { LoadAssetImage } from '../../../../widgets/LoadAssetImage';
import { MyCard } from '../../../../widgets/MyCard';
import './ReportScoreCard.css';

/**
 * All three are required numbers, so a caller without data has to supply values such as 0 itself.
 */
export interface ReportScores {
  readonly maxScore: number;
  readonly minScore: number;
  readonly avgScore: number;
}

/** The highest, lowest and average score of the class, side by side. */
export function ReportScoreCard({ scores }: { scores: ReportScores }) {
  // The order here is the order on screen. Labels also serve as React keys, so they must stay
  // distinct.
  const items = [
    { icon: 'business/report_max_score', label: '最高分', score: scores.maxScore },
    { icon: 'business/report_min_score', label: '最低分', score: scores.minScore },
    { icon: 'business/report_avg_score', label: '平均分', score: scores.avgScore },
  ];
  return (
    <div className="report-score-card">
      <MyCard>
        <div className="report-score-card__row">
          {items.map((item) => (
            <div className="report-score-card__item" key={item.label}>
              <LoadAssetImage image={item.icon} width={34} height={34} />
              <div className="report-score-card__text">
                <div className="report-score-card__label">{item.label}</div>
                <div className="report-score-card__score">{`${String(item.score)}分`}</div>
              </div>
            </div>
          ))}
        </div>
      </MyCard>
    </div>
  );
}
