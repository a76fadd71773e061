// The page frame both benchmark pages share: Ionic's styles, the app's theme, one Ionic page.
import { IonApp, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import '../../src/theme/variables.css';
import { measureList } from './measure';

// Must run before the first Ionic component renders, because components read the mode as they are
// created.
setupIonicReact({ mode: 'md' });

export function mountList(list: ReactNode, rowsShown: () => number): void {
  // Taken before createRoot, so creating the root counts towards the render time.
  const startedAt = performance.now();
  createRoot(document.getElementById('root')!).render(
    <IonApp>
      <IonPage>{list}</IonPage>
    </IonApp>,
  );
  // Deliberately not awaited: the measurement polls frame by frame while React renders, and leaves
  // its result on the window.
  void measureList(startedAt, rowsShown);
}
