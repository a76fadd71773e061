// The thin baseline of the cold-start benchmark: one Ionic page without a router or a toolbar,
// built by the same toolchain and target as the app (written without JSX, since the bench folder
// is type-checked as Node code).
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { createElement as h, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

setupIonicReact({ mode: 'md' });

createRoot(document.getElementById('root')!).render(
  h(
    StrictMode,
    null,
    h(IonApp, null, h(IonPage, null, h(IonContent, null, h('p', { id: 'blank-ready' }, 'blank')))),
  ),
);
