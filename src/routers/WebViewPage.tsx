import type { CSSProperties } from 'react';
import { IonProgressBar } from '@ionic/react';
import { useState } from 'react';
import { Log } from '../util/Log';
import { MyAppBar } from '../widgets/MyAppBar';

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
 */
export function WebViewPage({ title, url }: { title: string; url: string }) {
  const address = webPageAddress(url);
  const [progress, setProgress] = useState(0);
  const onProgress = (value: number) => {
    Log.d(`WebView is loading (progress : ${value}%)`);
    setProgress(value);
  };
  return (
    <>
      <MyAppBar centerTitle={title} />
      <div className="web-view-body" style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {address && (
          <iframe
            title={title}
            src={address}
            sandbox="allow-scripts allow-forms allow-popups"
            referrerPolicy="no-referrer"
            allow="autoplay 'none'"
            onLoad={() => onProgress(100)}
            style={{ border: 'none', width: '100%', height: '100%', display: 'block' }}
          />
        )}
        {address && progress !== 100 && (
          <IonProgressBar
            value={progress / 100}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              height: 2,
              // The track stays clear: only the loaded share is drawn.
              ...({ '--background': 'transparent' } as CSSProperties),
            }}
          />
        )}
      </div>
    </>
  );
}

export default WebViewPage;
