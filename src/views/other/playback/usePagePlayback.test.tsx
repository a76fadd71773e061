/*
 * Renders a small page around usePagePlayback and checks its two ties to the outside: visibility
 * changes that stop the audio, and unmounting that releases the player. Playback must have started
 * first, otherwise a paused element would prove nothing.
 */
import { act, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { FakeAudioElement, settle } from '../../../../test/support/fakeAudio';
import { AudioPlayer } from '../../../platform/audioPlayer';
import type { PagePlayback } from './PagePlayback';
import { usePagePlayback } from './usePagePlayback';

let visibility: DocumentVisibilityState = 'visible';
// A getter over the variable lets a test switch visibility before it dispatches the event;
// afterEach puts it back for the next test.
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
afterEach(() => {
  visibility = 'visible';
});

function setUp() {
  const el = new FakeAudioElement();
  const seen: { playback?: PagePlayback } = {};
  function Page() {
    // Each render passes a new AudioPlayer, but the hook's useState initializer keeps the first.
    seen.playback = usePagePlayback({ player: new AudioPlayer(el) });
    return <p data-testid="key">{seen.playback.playingKey}</p>;
  }
  const view = render(<Page />);
  return { el, view, playback: () => seen.playback! };
}

async function startPlaying(el: FakeAudioElement, playback: PagePlayback) {
  // act flushes the rerender caused by the key change before the text is read.
  await act(async () => {
    const tap = playback.doClick('1-audio', 'http://res.test/a.wav');
    el.started();
    await tap;
  });
}

it('hiding the page stops playback and showing it again leaves it stopped', async () => {
  const { el, view, playback } = setUp();
  await startPlaying(el, playback());
  expect(view.getByTestId('key').textContent).toBe('1-audio');
  visibility = 'hidden';
  await act(async () => {
    document.dispatchEvent(new Event('visibilitychange'));
    await settle();
  });
  expect(view.getByTestId('key').textContent).toBe('');
  expect(el.paused).toBe(true);
  visibility = 'visible';
  await act(async () => {
    document.dispatchEvent(new Event('visibilitychange'));
    await settle();
  });
  expect(el.paused).toBe(true);
});

it('leaving the page lets go of the player', async () => {
  const { el, view, playback } = setUp();
  await startPlaying(el, playback());
  view.unmount();
  await settle();
  expect(el.paused).toBe(true);
  expect(el.src).toBe('');
});
