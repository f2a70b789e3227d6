import { IonApp } from '@ionic/react';
import { AppRoot } from './AppRoot';

export function App() {
  return (
    <IonApp>
      <AppRoot />
    </IonApp>
  );
}
