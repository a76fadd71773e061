// The baseline of the lists benchmark: a bare Ionic React page, built by the same toolchain as
// the app, that fetches the same rows and shows each as a plain IonItem with the avatar, the
// name and the level (written without JSX, since the bench folder is type-checked as Node code).
import {
  IonApp,
  IonAvatar,
  IonContent,
  IonItem,
  IonLabel,
  IonList,
  IonNote,
  IonPage,
  setupIonicReact,
} from '@ionic/react';
import '@ionic/react/css/core.css';
import { createElement as h, StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

interface Row {
  id: number;
  name: string;
  avatar: string;
  level: number;
}

setupIonicReact({ mode: 'md' });

function List() {
  const [rows, setRows] = useState<Row[]>([]);
  useEffect(() => {
    void fetch('./rows.json')
      .then((r) => r.json())
      .then((data: Row[]) => setRows(data));
  }, []);
  return h(
    IonList,
    { className: 'blank-list' },
    rows.map((row) =>
      h(
        IonItem,
        { key: row.id, className: 'blank-row' },
        h(IonAvatar, { slot: 'start' }, h('img', { src: row.avatar, alt: '' })),
        h(IonLabel, null, row.name),
        h(IonNote, { slot: 'end' }, `Lv${row.level}`),
      ),
    ),
  );
}

createRoot(document.getElementById('root')!).render(
  h(StrictMode, null, h(IonApp, null, h(IonPage, null, h(IonContent, null, h(List))))),
);
