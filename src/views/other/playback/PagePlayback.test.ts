/*
 * Drives PagePlayback through a real AudioPlayer on a fake audio element, so a test decides when a
 * start is answered. doClick is called without awaiting it, the element then reports started or
 * failed, and the held promise is awaited afterwards; awaiting first would wait for an answer that
 * never comes. The checks read the key shown as playing together with the element's own state. A
 * table at the end covers address encoding on its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeAudioElement, settle } from '../../../../test/support/fakeAudio';
import { AudioPlayer } from '../../../platform/audioPlayer';
import { encodeAudioAddress, PagePlayback } from './PagePlayback';

function setUp() {
  const el = new FakeAudioElement();
  const missing = vi.fn();
  const playback = new PagePlayback({ player: new AudioPlayer(el), onMissingAddress: missing });
  return { el, playback, missing };
}

const A = 'http://res.test/audio/model/a.wav';
const B = 'http://res.test/audio/user/b.wav';

describe('page playback', () => {
  it('plays, stops on a second tap, and switches from one audio to another', async () => {
    const { el, playback } = setUp();
    const tap = playback.doClick('41-audio', A);
    // The key is set after play resolves, so a pending start does not show yet.
    expect(playback.playingKey).toBe('');
    el.started();
    await tap;
    expect(playback.playingKey).toBe('41-audio');
    expect(el.src).toBe(A);

    const other = playback.doClick('41-user', B);
    el.started();
    await other;
    expect(playback.isPlaying('41-audio')).toBe(false);
    expect(playback.isPlaying('41-user')).toBe(true);

    // The same key while the player state is 'playing' takes the stop branch, so no new start is
    // left waiting on the element.
    await playback.doClick('41-user', B);
    expect(playback.playingKey).toBe('');
    expect(el.paused).toBe(true);
    expect(el.starts).toHaveLength(0);
  });

  it('the end of a playback clears the key, and a later tap plays from the start', async () => {
    const { el, playback } = setUp();
    const tap = playback.doClick('7-audio', A);
    el.started();
    await tap;
    el.currentTime = 1.2;
    el.ended();
    expect(playback.playingKey).toBe('');
    // The completion emptied the key, so the same tap takes the play branch again instead of
    // stopping.
    const again = playback.doClick('7-audio', A);
    expect(el.currentTime).toBe(0);
    el.started();
    await again;
    expect(playback.playingKey).toBe('7-audio');
  });

  it('a start that fails leaves nothing shown as playing, also when another audio played', async () => {
    const { el, playback } = setUp();
    const first = playback.doClick('1-audio', A);
    el.started();
    await first;
    const broken = playback.doClick('2-user', 'http://res.test/audio/lost/x.wav');
    // The rejected play lands in doClick's catch, which clears '1-audio' and lets the promise
    // resolve.
    el.failed();
    await expect(broken).resolves.toBeUndefined();
    expect(playback.playingKey).toBe('');
    expect(el.paused).toBe(true);
  });

  it('an overtaken start changes nothing: the key follows the last tap', async () => {
    const { el, playback } = setUp();
    const first = playback.doClick('1-audio', A);
    // The taps take turns 1 and 2; when the first settles its turn no longer matches, so it
    // neither sets nor clears the key.
    const second = playback.doClick('2-audio', B);
    el.started();
    await Promise.all([first, second]);
    expect(playback.playingKey).toBe('2-audio');
    expect(el.src).toBe(B);
  });

  it('a stop while a start is pending wins over the start', async () => {
    const { el, playback } = setUp();
    const tap = playback.doClick('1-audio', A);
    await playback.stopPlayer();
    await tap;
    // An answer arriving after the stop must not bring the key back.
    el.started();
    await settle();
    expect(playback.playingKey).toBe('');
  });

  it('the app going to the background stops playback and leaves it stopped', async () => {
    const { el, playback } = setUp();
    const tap = playback.doClick('1-audio', A);
    el.started();
    await tap;
    await playback.stopPlayer();
    expect(playback.playingKey).toBe('');
    expect(el.paused).toBe(true);
  });

  it('an empty address only reports itself; an empty key never counts as playing', async () => {
    const { el, playback, missing } = setUp();
    // Returns before a turn is taken, so such a tap would not stop audio already playing.
    await playback.doClick('3-audio', '');
    expect(missing).toHaveBeenCalledTimes(1);
    expect(el.starts).toHaveLength(0);
    const tap = playback.doClick('', A);
    el.started();
    await tap;
    expect(playback.isPlaying('')).toBe(false);
  });

  it('an address that cannot be encoded is not played and stops what played', async () => {
    const { el, playback } = setUp();
    const first = playback.doClick('1-audio', A);
    el.started();
    await first;
    // A lone surrogate makes encodeURI throw; doClick then stops the player itself, since play,
    // which would replace the old audio, is never reached.
    await playback.doClick('2-audio', 'http://res.test/\uD800.wav');
    expect(playback.playingKey).toBe('');
    expect(el.paused).toBe(true);
  });

  it('after the page has gone the player is let go and nothing plays', async () => {
    const { el, playback } = setUp();
    const tap = playback.doClick('1-audio', A);
    // dispose also takes a turn, so the pending tap settles without touching the key.
    playback.dispose();
    await tap;
    expect(el.src).toBe('');
    await playback.doClick('1-audio', A);
    expect(el.starts).toHaveLength(0);
  });
});

describe('audio addresses', () => {
  it.each([
    ['spaces and Chinese', 'http://h/a b/录音.wav', 'http://h/a%20b/%E5%BD%95%E9%9F%B3.wav'],
    ['query and path kept', 'http://h/a/b.wav?x=1&y=2', 'http://h/a/b.wav?x=1&y=2'],
    ['a percent is encoded again', 'http://h/a%20b.wav', 'http://h/a%2520b.wav'],
    ['square brackets encoded', 'http://h/[1].wav', 'http://h/%5B1%5D.wav'],
    ['a lone surrogate cannot be encoded', 'http://h/\uDC00', undefined],
  ])('%s', (_label, address, encoded) => {
    expect(encodeAudioAddress(address)).toBe(encoded);
  });
});
