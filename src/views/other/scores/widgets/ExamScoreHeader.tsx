import './ExamScoreHeader.css';

export interface ExamScoreHeaderProps {
  /** The student's total and the exam's full score, as printed. */
  userScoreText: string;
  scoreText: string;
  /** Stars filled, 0 to 5. */
  rating: number;
}

const STARS = [0, 1, 2, 3, 4];

/** The student's total over the full score ("85分/100分") and five stars filled up to the rating. */
export function ExamScoreHeader({ userScoreText, scoreText, rating }: ExamScoreHeaderProps) {
  return (
    <div className="exam-score-header">
      <p className="exam-score-header__line">
        <span className="exam-score-header__total">{userScoreText}</span>
        <span className="exam-score-header__small">{`分/${scoreText}分`}</span>
      </p>
      <div
        className="exam-score-header__stars"
        role="img"
        aria-label={`${Math.round(rating * 100) / 100}星`}
      >
        {STARS.map((i) => (
          <span key={i} className="exam-score-header__star">
            <span className="exam-score-header__star-empty" aria-hidden="true">
              ★
            </span>
            {/* The part of this star that the rating fills. */}
            <span
              className="exam-score-header__star-fill"
              style={{ width: `${Math.min(1, Math.max(0, rating - i)) * 100}%` }}
            >
              ★
            </span>
          </span>
        ))}
      </div>
      <hr className="exam-score-header__divider" />
    </div>
  );
}
