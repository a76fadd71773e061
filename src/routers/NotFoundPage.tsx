import { IonContent } from '@ionic/react';
import { MyAppBar } from '../widgets/MyAppBar';
import { StateLayout, StateType } from '../widgets/StateLayout';

/** The page of every path that no registrar defines. */
export function NotFoundPage() {
  return (
    <>
      <MyAppBar centerTitle="页面不存在" />
      <IonContent>
        <StateLayout type={StateType.user} hintText="页面不存在" />
      </IonContent>
    </>
  );
}
