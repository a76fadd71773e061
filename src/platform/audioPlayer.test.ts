/*
 * Drives an AudioPlayer over a scripted audio element and checks the states and completions its
 * listeners hear. A shared helper brings a player to playing with both listeners attached; the
 * tests then end, break or refuse playback through the element.
 */
import { expect, it, vi } from 'vitest';
import { FakeAudioElement } from '../../test/support/fakeAudio';
import { AudioPlayer, AudioStartError } from './audioPlayer';

async function playing() {
  const el = new FakeAudioElement();
  const player = new AudioPlayer(el);
  const complete = vi.fn();
  const states: string[] = [];
  player.onComplete(complete);
  player.onStateChanged((s) => states.push(s));
  const start = player.play('http://res.test/a.wav');
  // Signalled before the await, since play() settles only once the element's own play() does.
  el.started();
  await start;
  return { el, player, complete, states };
}

it('tells its states and the end of a playback', async () => {
  const { el, complete, states } = await playing();
  el.ended();
  // No leading 'stopped': a new player is already stopped, and an unchanged state is not told.
  expect(states).toEqual(['playing', 'paused', 'completed']);
  expect(complete).toHaveBeenCalledTimes(1);
});

it('a playback that breaks off has ended too, so nothing stays shown as playing', async () => {
  const { el, player, complete } = await playing();
  el.emit('error');
  expect(player.state).toBe('stopped');
  expect(complete).toHaveBeenCalledTimes(1);
});

it('a start overtaken by a stop fails as overtaken; one that cannot play, as not overtaken', async () => {
  const el = new FakeAudioElement();
  const player = new AudioPlayer(el);
  const first = player.play('http://res.test/a.wav');
  // The start took run 1 and stop() moves the count to 2, so the start rejects as overtaken.
  await player.stop();
  await expect(first).rejects.toMatchObject({ overtaken: true });
  const second = player.play('http://res.test/lost.wav');
  el.failed();
  const err = await second.catch((e: unknown) => e);
  expect(err).toBeInstanceOf(AudioStartError);
  expect(err).toMatchObject({ overtaken: false });
  expect(player.state).toBe('stopped');
});
