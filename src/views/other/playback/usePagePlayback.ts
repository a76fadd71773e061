import { useEffect, useRef, useState } from 'react';
import { appLifecycle } from '../../../platform/appLifecycle';
import { useListenable } from '../../../provider/ChangeNotifier';
import { useLifetime } from '../../../provider/useLifetime';
import { PagePlayback, type PagePlaybackOptions } from './PagePlayback';

/**
 * The page's one player, made with the page and let go with it; the page rebuilds whenever the
 * audio shown as playing changes, and sending the app to the background stops playback.
 */
export function usePagePlayback(options: PagePlaybackOptions = {}): PagePlayback {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const [playback] = useState(
    () =>
      new PagePlayback({
        player: options.player,
        onMissingAddress: () => latest.current.onMissingAddress?.(),
      }),
  );
  useListenable(playback);
  useEffect(
    () =>
      appLifecycle.observe((state) => {
        if (state === 'paused') void playback.stopPlayer();
      }),
    [playback],
  );
  useLifetime(
    () => {},
    () => playback.dispose(),
  );
  return playback;
}
