/*
 * Renders MyUserScoreItem and ScoreDescription into a test DOM and checks what a user would see
 * for different ranks, scores, levels and submission details. Text is looked up through screen,
 * while pictures are recognised by the asset names that the images helper gathers from the
 * rendered container. Tables of cases cover the choices between medal and number, the avatar frame
 * and the detail lines; single tests cover taps and the arrow.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { getIonButton } from '../../test/support/ionControls';
import { MyUserScoreItem, ScoreDescription } from './MyUserScoreItem';

/**
 * LoadAssetImage writes data-image on both its tinted span and its plain img, so one selector
 * finds either kind. The selector matches only elements that have the attribute, which is why the
 * non-null assertion holds.
 */
function images(container: HTMLElement): string[] {
  return [...container.querySelectorAll('[data-image]')].map((e) => e.getAttribute('data-image')!);
}

describe('MyUserScoreItem', () => {
  // A medal needs both a rank from 1 to 3 and a non-empty score: rank 2 with '88.5' gives
  // ic_rank_2, but rank 2 with '' falls back to the number 2.
  it.each([
    [1, '95', 'common/ic_rank_1', undefined],
    [2, '88.5', 'common/ic_rank_2', undefined],
    [3, '60', 'common/ic_rank_3', undefined],
    [2, undefined, undefined, '2'],
    [2, '', undefined, '2'],
    [7, '70', undefined, '7'],
    [0, '70', undefined, '0'],
  ])('rank %s with score %j: medal %s, number %s', (rank, score, medal, number) => {
    const { container } = render(<MyUserScoreItem name="李雷" rank={rank} score={score} />);
    const medals = images(container).filter((i) => i.startsWith('common/ic_rank_'));
    expect(medals).toEqual(medal ? [medal] : []);
    // The expected numbers are strings, so '0' is truthy and the rank 0 row still checks for a
    // visible number.
    if (number) expect(screen.getByTestId('rank')).toHaveTextContent(number);
    else expect(screen.queryByTestId('rank')).toBeNull();
  });

  it.each([false, true])('without a rank the rank cell is empty (its width kept: %s)', (kept) => {
    const { container } = render(<MyUserScoreItem name="李雷" score="90" rankSpace={kept} />);
    expect(screen.queryByTestId('rank')).toBeNull();
    expect(images(container).some((i) => i.startsWith('common/ic_rank_'))).toBe(false);
    const cell = container.querySelector('.score-item__rank');
    // Null stands for a missing cell and '' for one that is present but empty, so the two layouts
    // cannot be confused.
    expect(cell === null ? null : cell.textContent).toBe(kept ? '' : null);
  });

  it('shows the score with its unit and an arrow while it can be tapped', () => {
    const onTap = vi.fn();
    const { container } = render(
      <MyUserScoreItem name="韩梅梅" rank={4} score="86" tip="分钟" onTap={onTap} />,
    );
    expect(screen.getByText('86')).toBeInTheDocument();
    expect(screen.getByText('分钟')).toBeInTheDocument();
    expect(images(container)).toContain('common/ic_arrow_right');
    fireEvent.click(getIonButton());
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without a score shows "---" and no arrow, and a tap still runs', () => {
    const onTap = vi.fn();
    const { container } = render(<MyUserScoreItem name="韩梅梅" rank={1} onTap={onTap} />);
    expect(screen.getByText('---')).toBeInTheDocument();
    expect(screen.queryByText('分')).toBeNull();
    expect(images(container)).not.toContain('common/ic_arrow_right');
    fireEvent.click(getIonButton());
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('rightIsNull hides the score column but keeps the arrow rule', () => {
    const { container, rerender } = render(
      <MyUserScoreItem name="A" score="80" rightIsNull onTap={() => {}} />,
    );
    expect(screen.queryByText('80')).toBeNull();
    expect(images(container)).toContain('common/ic_arrow_right');
    // The same row loses its score but keeps onTap, so the arrow must vanish because of the score
    // alone.
    rerender(<MyUserScoreItem name="A" rightIsNull onTap={() => {}} />);
    expect(screen.queryByText('---')).toBeNull();
    expect(images(container)).not.toContain('common/ic_arrow_right');
  });

  // Levels 6, 0 and undefined all fall back to the level 1 frame.
  it.each([
    [3, 'common/ic_avatar_level_3'],
    [5, 'common/ic_avatar_level_5'],
    [6, 'common/ic_avatar_level_1'],
    [0, 'common/ic_avatar_level_1'],
    [undefined, 'common/ic_avatar_level_1'],
  ])('level %s shows the frame %s', (level, frame) => {
    const { container } = render(<MyUserScoreItem name="A" level={level} />);
    expect(images(container)).toContain(frame);
  });

  it('an absent avatar shows the default avatar asset', () => {
    const { container } = render(<MyUserScoreItem name="A" />);
    expect(images(container)).toContain('default_avatar');
  });
});

describe('ScoreDescription', () => {
  it.each([
    [{ commitNum: 3, commitTime: '05-12 10:30', times: 12 }, ['共提交3次', '05-12 10:30 用时12分']],
    [{ commitNum: 0, commitTime: '05-12 10:30', times: 0 }, ['05-12 10:30 ']],
    [{ commitNum: 2 }, ['共提交2次']],
    [{ commitNum: 0 }, []],
  ])('%j shows the lines %j', (details, lines) => {
    render(<ScoreDescription name="李雷" {...details} />);
    const area = screen.getByTestId('score-details');
    // The comparison is exact, including the trailing space left after the time when times is 0.
    // With commitNum 0 alone the area exists but has no children.
    expect([...area.children].map((c) => c.textContent)).toEqual(lines);
  });

  it('shows the name alone without details', () => {
    render(<ScoreDescription name="李雷" />);
    expect(screen.getByText('李雷')).toBeInTheDocument();
    expect(screen.queryByTestId('score-details')).toBeNull();
  });
});
