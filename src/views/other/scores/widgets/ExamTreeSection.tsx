/*
 * Draws a nested exam result as indented rows, recursing through sub-sections and passing a pixel
 * indent down. The two imported rules complement each other: when a section's only question has no
 * details, its score goes on the section's row and `Questions` draws nothing; otherwise the
 * questions get rows of their own. Changing one rule without the other would show a score twice or
 * lose it.
 */
import type { ReactNode } from 'react';
import type {
  UserScoresExamDataTree,
  UserScoresExamDataTreeQuestion,
  UserScoresExamDataTreeQuestionDetails,
} from '../../../../models/UserScoresExamEntity';
import { ScoreUtils } from '../../../../util/ScoreUtils';
import { Utils } from '../../../../util/Utils';
import { LoadAssetImage } from '../../../../widgets/LoadAssetImage';
import { hasQuestionRows, singleQuestion } from './examTreeRules';
import './ExamTreeSection.css';

/** A score on a row, coloured against its full score: "8.5 分" (or "8.5分" on a top row). */
function Score({
  points,
  full,
  gap,
}: {
  points: number | undefined;
  full: number | undefined;
  gap: boolean;
}) {
  // The colour is decided on the raw points, which may be undefined, while the text falls back to
  // 0.
  return (
    <span className={`exam-tree__score ${ScoreUtils.isGood(points, full) ? 'is-good' : 'is-bad'}`}>
      {`${String(points ?? 0)}${gap ? ' ' : ''}分`}
    </span>
  );
}

/**
 * `indent` is in pixels, since React reads a bare number in `paddingLeft` that way.
 */
function Row({ indent, label, children }: { indent: number; label: string; children?: ReactNode }) {
  return (
    // The indent shows the nesting, one step per level.
    <div className="exam-tree__row" style={{ paddingLeft: indent }}>
      <span className="exam-tree__label">{label}</span>
      {children}
    </div>
  );
}

/**
 * Sub-questions are numbered from 1 by position. A missing or empty list draws nothing, so callers
 * need no check.
 */
function Details({
  details,
  indent,
}: {
  details: UserScoresExamDataTreeQuestionDetails[] | undefined;
  indent: number;
}) {
  return (details ?? []).map((d, i) => (
    <Row key={i} indent={indent + 18} label={`第${Utils.numToCircleNum(i + 1)}题`}>
      <Score points={d.detailUserAnswerScore} full={d.detailScore} gap />
    </Row>
  ));
}

/**
 * A lone question with an empty `details` list still gets its row, with nothing below it.
 */
function Questions({
  questions,
  indent,
}: {
  questions: UserScoresExamDataTreeQuestion[] | undefined;
  indent: number;
}) {
  if (!hasQuestionRows(questions)) return null;
  return (questions ?? []).map((q, i) => (
    <div key={i}>
      <Row indent={indent + 18} label={`第${i + 1}题`}>
        <Score points={q.userAnswerScore} full={q.score} gap />
      </Row>
      <Details details={q.details} indent={indent + 10} />
    </div>
  ));
}

/**
 * Each level adds 10 to the indent it passes on, and a section row adds 8 of its own. Starting
 * from 8, a first-level row sits at 16, its sub-sections at 26, its questions at 36 and their
 * sub-questions at 46.
 */
function Children({
  sections,
  indent,
}: {
  sections: UserScoresExamDataTree[] | undefined;
  indent: number;
}) {
  return (sections ?? []).map((s, i) => {
    // An object or undefined, so `single &&` cannot print a stray value on the row.
    const single = singleQuestion(s);
    return (
      <div key={i}>
        <Row indent={indent + 8} label={s.name ?? ''}>
          {single && <Score points={single.userAnswerScore} full={single.totalScore} gap />}
        </Row>
        {(s.children?.length ?? 0) > 0 && <Children sections={s.children} indent={indent + 10} />}
        <Questions questions={s.question} indent={indent + 10} />
      </div>
    );
  });
}

export interface ExamTreeSectionProps {
  section: UserScoresExamDataTree;
  /**
   * Called from the top row only; the rows below it do not react to taps.
   */
  onTap: () => void;
}

/**
 * One top-level section of a student's result tree: its row (tappable, to the exam view), then
 * its sub-sections at any depth and its questions with their sub-questions, each further in.
 */
export function ExamTreeSection({ section, onTap }: ExamTreeSectionProps) {
  const single = singleQuestion(section);
  return (
    <div className="exam-tree">
      <button type="button" className="exam-tree__top" onClick={onTap}>
        <span className="exam-tree__label">{section.fullName ?? ''}</span>
        {single && <Score points={single.userAnswerScore} full={single.score} gap={false} />}
        <LoadAssetImage image="common/ic_arrow_right" width={16} height={16} />
      </button>
      <Children sections={section.children} indent={8} />
      <Questions questions={section.question} indent={18} />
    </div>
  );
}
