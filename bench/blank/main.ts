// The fair baseline of the cold-start benchmark: a blank Ionic React app as a new project starts
// out. Ionic's app and router with its outlet, one route to a page with a header, a toolbar, a
// title and a content area, Ionic's core and structure stylesheets, built with Vite's defaults
// (no extra tree shaking). Written without JSX, since the bench folder is type-checked as Node code.
import {
  IonApp,
  IonContent,
  IonHeader,
  IonPage,
  IonRouterOutlet,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { createElement as h, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Route } from 'react-router-dom';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact();

function Home() {
  return h(
    IonPage,
    null,
    h(IonHeader, null, h(IonToolbar, null, h(IonTitle, null, 'Blank'))),
    h(IonContent, { fullscreen: true }, h('p', null, 'An empty page.')),
  );
}

function App() {
  return h(
    IonApp,
    null,
    h(IonReactRouter, null, h(IonRouterOutlet, null, h(Route, { path: '/', element: h(Home) }))),
  );
}

createRoot(document.getElementById('root')!).render(h(StrictMode, null, h(App)));
