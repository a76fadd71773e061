import { IonProgressBar } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { Log } from '../util/Log';
import { MyAppBar } from '../widgets/MyAppBar';
import { BrowserHistory } from './BrowserHistory';
import './WebViewPage.css';

/** Only web pages are shown: http and https addresses; every other scheme loads nothing. */
export function webPageAddress(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The in-app web page: the title in the app bar and the page below it, with a thin progress bar
 * until the page has loaded. The page runs in a sandboxed frame of its own origin-less context, so
 * it can neither reach the app's storage nor navigate the app. A browser cannot read a framed
 * page's history: the browser's Back walks it on its own, and the app bar's back closes the page.
 * The entries that links inside the frame add to the browser's history go when the page does.
 */
export function WebViewPage({ title, url }: { title: string; url: string }) {
  const address = webPageAddress(url);
  const [progress, setProgress] = useState(0);
  const frameHistory = useFrameHistory();
  const onProgress = (value: number) => {
    Log.d(`WebView is loading (progress : ${value}%)`);
    setProgress(value);
  };
  return (
    <>
      <MyAppBar centerTitle={title} />
      <div className="web-view-body">
        {address && (
          <iframe
            title={title}
            src={address}
            sandbox="allow-scripts allow-forms allow-popups"
            referrerPolicy="no-referrer"
            allow="autoplay 'none'"
            onLoad={() => {
              frameHistory.loaded();
              onProgress(100);
            }}
            className="web-view-body__frame"
          />
        )}
        {address && progress !== 100 && (
          <IonProgressBar value={progress / 100} className="web-view-body__progress" />
        )}
      </div>
    </>
  );
}

/**
 * Watches the browser's history while the frame is shown. A link followed inside the frame adds
 * an entry and leaves the browser on the newest one; a load that adds none after the first may
 * be the browser's Back or Forward walking inside the frame, after which the browser's place
 * among the entries is no longer known.
 */
function useFrameHistory() {
  const watch = useRef({ lengthBefore: 0, length: 0, loads: 0, atEnd: true });
  useEffect(() => {
    const w = watch.current;
    w.lengthBefore = w.length = history.length;
    w.loads = 0;
    w.atEnd = true;
    return () => void BrowserHistory.dropFrameEntries(w.lengthBefore, w.atEnd);
  }, []);
  return {
    loaded() {
      const w = watch.current;
      // A new entry drops those after the browser's place, so the browser is on the newest again.
      if (history.length !== w.length) w.atEnd = true;
      else if (w.loads > 0) w.atEnd = false;
      w.loads++;
      w.length = history.length;
    },
  };
}

export default WebViewPage;
