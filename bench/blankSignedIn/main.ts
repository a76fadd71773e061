// The fair baseline of the signed-in start: a minimal Ionic React app, as a developer would write
// it from Ionic's tabs starter, doing the job the home shell's first tab does. It reads the access
// token where the browser build keeps it (IndexedDB, sealed with AES-GCM under a non-extractable
// key), asks the demo server for the teacher's class groups with it, and shows one card per class
// with its picture, its name and its three rows. Vite's defaults, no tuning. Written without JSX,
// since the bench folder is type-checked as Node code.
import {
  IonApp,
  IonCard,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonPage,
  IonRouterOutlet,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { createElement as h, StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Route } from 'react-router-dom';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './main.css';

setupIonicReact();

interface ClassGroup {
  classId: number;
  className: string;
  picUrl: string;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** The stored access token: its key and its sealed value from IndexedDB, opened by Web Crypto. */
async function readAccessToken(): Promise<string> {
  const open = indexedDB.open('teacher-secrets', 1);
  const db = await request(open);
  const key = (await request(
    db.transaction('keys').objectStore('keys').get('aes-gcm'),
  )) as CryptoKey;
  const item = (await request(db.transaction('items').objectStore('items').get('accessToken'))) as {
    iv: Uint8Array<ArrayBuffer>;
    data: ArrayBuffer;
  };
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: item.iv, additionalData: new TextEncoder().encode('accessToken') },
    key,
    item.data,
  );
  return new TextDecoder().decode(plain);
}

async function loadClasses(): Promise<ClassGroup[]> {
  const token = await readAccessToken();
  const answer = await fetch('/kesmor/classes/pageWithoutTransfer?page=1', {
    headers: { Authorization: `Bearer ${token}` },
  });
  const page = (await answer.json()) as { records: ClassGroup[] };
  return page.records;
}

const ROWS = [
  ['business/class_activity', '班群活跃度排名'],
  ['business/class_last_work', '最近一次作业成绩排行'],
  ['business/class_all_work', '全部作业'],
];

function ClassCard({ group, index }: { group: ClassGroup; index: number }) {
  return h(
    IonCard,
    { className: 'class-card' },
    h(
      'div',
      { className: `class-card-header bg-${index % 3}` },
      h('img', {
        className: 'class-picture',
        src: group.picUrl || '/assets/images/business/class_default_avatar.png',
        alt: '',
      }),
      h('span', { className: 'class-name' }, group.className),
      h('span', null, '查看详情'),
      h('img', { src: '/assets/images/common/ic_arrow_right.png', alt: '', width: 18 }),
    ),
    ROWS.map(([icon, title]) =>
      h(
        IonItem,
        { key: title, button: true, detail: true, lines: 'full' },
        h('img', { slot: 'start', src: `/assets/images/${icon}.png`, alt: '', width: 34 }),
        h(IonLabel, null, title),
      ),
    ),
  );
}

function Home() {
  const [classes, setClasses] = useState<ClassGroup[]>([]);
  useEffect(() => {
    loadClasses().then(setClasses, (e: unknown) => console.error(e));
  }, []);
  return h(
    IonPage,
    null,
    h(IonHeader, null, h(IonToolbar, null, h(IonTitle, null, '首页'))),
    h(
      IonContent,
      { fullscreen: true },
      classes.map((group, i) => h(ClassCard, { key: group.classId, group, index: i })),
    ),
  );
}

const TABS = [
  ['home', '/', 'home/icon_home', '首页'],
  ['works', '/works', 'home/icon_works_nor', '作业'],
  ['me', '/me', 'home/icon_me_nor', '我的'],
];

function App() {
  return h(
    IonApp,
    null,
    h(
      IonReactRouter,
      null,
      h(
        IonTabs,
        null,
        h(IonRouterOutlet, null, h(Route, { path: '/', element: h(Home) })),
        h(
          IonTabBar,
          { slot: 'bottom' },
          TABS.map(([tab, href, icon, label]) =>
            h(
              IonTabButton,
              { key: tab, tab, href },
              h('img', { src: `/assets/images/${icon}.png`, alt: '', width: 25 }),
              h(IonLabel, null, label),
            ),
          ),
        ),
      ),
    ),
  );
}

createRoot(document.getElementById('root')!).render(h(StrictMode, null, h(App)));
