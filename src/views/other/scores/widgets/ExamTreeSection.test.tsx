/*
 * Checks what a section of the result tree puts on screen, and the star arithmetic that goes with
 * it. Plain JSON goes through fromJson, the component renders the resulting model, and rows()
 * flattens the DOM into indent, label and score, so nesting and colour can be compared as simple
 * arrays. A closing table pins the limits of starRating.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UserScoresExamDataTree } from '../../../../models/UserScoresExamEntity';
import { ExamTreeSection } from './ExamTreeSection';
import { starRating } from './examTreeRules';

const section = (json: object) => UserScoresExamDataTree.fromJson(json as never);
/**
 * extra decides how a question is treated: without a details key it can stand for its section,
 * while details: [] already gives it a row of its own.
 */
const q = (userAnswerScore: number | null, score: number, extra: object = {}) => ({
  userAnswerScore,
  score,
  ...extra,
});

/** Each row as its indent, its label and its score with the score's colour. */
function rows(container: HTMLElement) {
  // A selector list yields its matches in document order, so the top row comes first and the
  // slices below can rely on position. The top row sets no inline padding and gives ''.
  return [...container.querySelectorAll('.exam-tree__row, .exam-tree__top')].map((row) => {
    const score = row.querySelector('.exam-tree__score');
    return [
      (row as HTMLElement).style.paddingLeft,
      row.querySelector('.exam-tree__label')?.textContent,
      score ? `${score.textContent} ${score.className.includes('is-good') ? 'good' : 'bad'}` : '',
    ];
  });
}

describe('a section of a student’s result tree', () => {
  it('nests sub-sections, questions and sub-questions, each level further in', () => {
    const { container } = render(
      <ExamTreeSection
        onTap={() => {}}
        section={section({
          fullName: '二、听对话',
          question: [q(1, 2, { details: [] })],
          children: [
            {
              name: '第一节',
              question: [q(12, 10, { totalScore: 20 })],
              children: [{ name: '深处', question: [q(8.5, 10, { details: [] })] }],
            },
            {
              name: '第二节',
              question: [
                q(null, 6, {
                  details: Array.from({ length: 11 }, () => ({
                    detailUserAnswerScore: 1,
                    detailScore: 1,
                  })),
                }),
              ],
            },
          ],
        })}
      />,
    );
    // The 12 is coloured against totalScore 20, not score 10. Indents: 8 + 8 = 16 for a
    // sub-section, 18 + 8 = 26 one level deeper, 28 + 18 = 46 for the question under that.
    expect(rows(container).slice(0, 6)).toEqual([
      ['', '二、听对话', ''],
      ['16px', '第一节', '12 分 bad'],
      ['26px', '深处', ''],
      ['46px', '第1题', '8.5 分 bad'],
      ['16px', '第二节', ''],
      ['36px', '第1题', '0 分 bad'],
    ]);
    // Six rows precede the eleven sub-questions. The section's own question is the last row,
    // because sub-sections are drawn before questions.
    const details = rows(container).slice(6, 17);
    expect(details[0]).toEqual(['46px', '第(1)题', '1 分 good']);
    // numToCircleNum gives no text for 11, so the label closes up around nothing.
    expect(details[10][1]).toBe('第题');
    expect(rows(container).at(-1)).toEqual(['36px', '第1题', '1 分 bad']);
  });

  it('a single question (no "details" key) scores the top row, coloured against its score', () => {
    const onTap = vi.fn();
    const { container } = render(
      <ExamTreeSection
        onTap={onTap}
        section={section({ fullName: '四、朗读', question: [q(8.6, 10, { totalScore: 20 })] })}
      />,
    );
    // 8.6 of 10 is good while 8.5 of 10 above is bad, so the limit lies between them. The top row
    // measures against score, not totalScore, and the question gets no second row.
    expect(rows(container)).toEqual([['', '四、朗读', '8.6分 good']]);
    fireEvent.click(screen.getByRole('button', { name: /四、朗读/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('renders server texts as text', () => {
    render(<ExamTreeSection onTap={() => {}} section={section({ fullName: '<b>一</b>' })} />);
    expect(screen.getByText('<b>一</b>')).toBeInTheDocument();
  });
});

// 60 of 50 gives 60 / 10 = 6, cut to 5; -3 of 50 gives -0.3, raised to 0.
it.each([
  [85, 100, 4.25],
  [50, 50, 5],
  [60, 50, 5],
  [-3, 50, 0],
  [10, 0, 0],
  [10, undefined, 0],
  [undefined, 50, 0],
])('%j of %j fills %j stars', (userScore, score, stars) => {
  expect(starRating(userScore, score)).toBe(stars);
});
