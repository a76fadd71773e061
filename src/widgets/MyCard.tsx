import { IonCard } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import './MyCard.css';

/** A white card with rounded corners and a light shadow (none in dark mode), on Ionic's card. */
export function MyCard({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <IonCard className="my-card" style={style}>
      <div className="my-card__body">{children}</div>
    </IonCard>
  );
}
