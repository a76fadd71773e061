import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { MyAppBar } from '../../../../widgets/MyAppBar';
import './Statistics.css';

/** The frame of the statistics pages: the title bar over a body that scrolls and bounces. */
export function StatisticsFrame({
  children,
  overlay,
}: {
  children: ReactNode;
  overlay: ReactNode;
}) {
  return (
    <>
      <MyAppBar centerTitle="统计分析" />
      <IonContent className="statistics-page">
        {/* Focusable, so that a keyboard can scroll a body that holds no control. */}
        <div role="region" aria-label="统计分析" tabIndex={0} className="statistics-page__body">
          {children}
        </div>
      </IonContent>
      {overlay}
    </>
  );
}
