/*
 * Renders the three audio controls and tells their states apart by the data-image name of the
 * picture shown. The score and arrow buttons are checked for the image that fits their state, the
 * animated one for its frame order over fake time and for leaving no timer behind.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayerArrow } from './PlayerArrow';
import { PlayerInteract } from './PlayerInteract';
import { PlayerScore } from './PlayerScore';

const image = (container: HTMLElement) =>
  container.querySelector('[data-image]')?.getAttribute('data-image');

describe('the recording button', () => {
  // Each limit belongs to the lower band: 55, 70 and 85 stay in 0, 1 and 2, and anything above
  // moves up. The band comes from the unrounded score, since 55.4 is in band 1 though it shows
  // "55". Band 0 shows no number, and NaN falls there too.
  it.each([
    [55, 0, ''],
    [55.4, 1, '55'],
    [70, 1, '70'],
    [70.5, 2, '71'],
    [85, 2, '85'],
    [85.5, 3, '86'],
    [Number.NaN, 0, ''],
  ])('score %j takes band %j and shows %j', (score, band, number) => {
    const { container } = render(<PlayerScore score={score} playing={false} onTap={() => {}} />);
    expect(image(container)).toBe(`common/player/ic_player_score_${band}_nor`);
    expect(container.querySelector('.player-score__number')?.textContent ?? '').toBe(number);
  });

  it('shows no number while it plays, and runs its tap', () => {
    const onTap = vi.fn();
    const { container } = render(<PlayerScore score={90} playing onTap={onTap} />);
    expect(image(container)).toBe('common/player/ic_player_score_3_selected');
    expect(container.querySelector('.player-score__number')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '我的录音' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('the model audio button turns to its playing arrow', () => {
    const { container } = render(<PlayerArrow playing onTap={() => {}} />);
    expect(image(container)).toBe('common/player/ic_player_arrow_selected');
  });
});

describe('the animated audio image', () => {
  afterEach(() => vi.useRealTimers());

  it('runs "2", "2", "0", "1", "2" one frame every 300 ms while playing, and stops', () => {
    vi.useFakeTimers();
    const props = { onTap: () => {}, width: 25, height: 24, imagePrefix: 'p_', label: '音频原音' };
    const { container, unmount } = render(<PlayerInteract playing {...props} />);
    // The first entry is the frame at mount; four steps of 300 ms add the others, which makes the
    // second "2" a real tick.
    const frames = [image(container)];
    for (let i = 0; i < 4; i++) {
      act(() => vi.advanceTimersByTime(300));
      frames.push(image(container));
    }
    expect(frames).toEqual(['p_2', 'p_2', 'p_0', 'p_1', 'p_2']);
    // Unmounted while still playing, so the component itself has to clear its timer.
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps frame "2" while it does not play', () => {
    vi.useFakeTimers();
    const { container } = render(
      <PlayerInteract
        playing={false}
        onTap={() => {}}
        width={85}
        height={50}
        imagePrefix="h_"
        label="x"
      />,
    );
    // Time enough for three frames, had it been playing.
    act(() => vi.advanceTimersByTime(900));
    expect(image(container)).toBe('h_2');
    expect(vi.getTimerCount()).toBe(0);
  });
});
