// The baseline: a bare Ionic list of the same 500 rows (texts worked out before the clock
// starts), with Ionic's own items, avatars and labels.
import { IonAvatar, IonContent, IonItem, IonLabel, IonList, IonNote } from '@ionic/react';
import { parseServerDate } from '../../src/util/DateUtils';
import { ImageUtils } from '../../src/util/ImageUtils';
import { makeRecords } from '../exportMeasure';
import { mountList } from './shell';

/**
 * Resolved once at module load, so the rows share one image address.
 */
const avatar = ImageUtils.getAssetImage('default_avatar');
/**
 * Pads to two digits, so 7 becomes "07"; 12 stays as it is.
 */
const two = (n: number) => String(n).padStart(2, '0');

/**
 * A missing or zero commitNum gives an empty count and "---" even if a score is set, while a score
 * of 0 with commits still shows "0分", because the score is compared with undefined. getMonth()
 * counts from 0, hence the + 1.
 */
const rows = makeRecords().map((r, i) => {
  const t = parseServerDate(r.commitTime)?.instant;
  return {
    rank: String(i + 1),
    name: r.nickname ?? '',
    count: r.commitNum ? `共提交${r.commitNum}次` : '',
    time: t
      ? `${two(t.getMonth() + 1)}/${two(t.getDate())} ${two(t.getHours())}:${two(t.getMinutes())}:${two(t.getSeconds())} 用时${r.times}分`
      : '',
    score: r.commitNum && r.score !== undefined ? `${r.score}分` : '---',
  };
});

// Ionic marks a component "hydrated" after its first render, so items merely present in the DOM do
// not count yet.
mountList(
  <IonContent>
    <IonList>
      {rows.map((row, i) => (
        <IonItem key={i}>
          <IonNote slot="start">{row.rank}</IonNote>
          <IonAvatar slot="start">
            <img src={avatar} alt="" />
          </IonAvatar>
          <IonLabel>
            <h2>{row.name}</h2>
            <p>{row.count}</p>
            <p>{row.time}</p>
          </IonLabel>
          <IonNote slot="end">{row.score}</IonNote>
        </IonItem>
      ))}
    </IonList>
  </IonContent>,
  () => document.querySelectorAll('ion-item.hydrated').length,
);
