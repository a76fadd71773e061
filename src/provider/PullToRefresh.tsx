import { IonRefresher, IonRefresherContent } from '@ionic/react';
import { useEffect, useState } from 'react';

/** The longest the refresher waits for an idle moment of the page. */
const MAKE_REFRESHER_WITHIN_MS = 1000;

/**
 * Whether the page has had an idle moment since it was made. Ionic's refresher (with its
 * spinner and icon) shows only while pulled, but making it took a fifth of the task that draws a
 * list's page on a slow phone: it is made once that page is up.
 */
function useMadeWhenIdle(): boolean {
  const [made, setMade] = useState(false);
  useEffect(() => {
    const make = () => setMade(true);
    if (typeof requestIdleCallback === 'function') {
      const idle = requestIdleCallback(make, { timeout: MAKE_REFRESHER_WITHIN_MS });
      return () => cancelIdleCallback(idle);
    }
    const timer = setTimeout(make, 200);
    return () => clearTimeout(timer);
  }, []);
  return made;
}

/** Pull-to-refresh at the top of a list's IonContent; the spinner stays until `onRefresh` ends. */
export function PullToRefresh({ onRefresh }: { onRefresh: () => Promise<void> }) {
  const made = useMadeWhenIdle();
  if (!made) return null;
  return (
    <IonRefresher
      slot="fixed"
      onIonRefresh={(e) => {
        void onRefresh().finally(() => e.detail.complete());
      }}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}
