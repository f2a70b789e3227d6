// The blank tabs starter the start-up benchmark measures the app against: three tabs with a title
// and a line of text each, the toolkit's base styles, nothing else.
import {
  IonApp,
  IonContent,
  IonHeader,
  IonIcon,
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
import { ellipse, square, triangle } from 'ionicons/icons';
import { createRoot } from 'react-dom/client';
import { Navigate, Route, Routes } from 'react-router-dom';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';

// Ionic's configuration has to be in place before its first component renders, so this runs at
// module level, ahead of the render call at the end.
setupIonicReact();

/**
 * IonPage must be the root element of a routed screen: the router outlet finds and animates pages
 * through it.
 */
function Tab({ name }: { name: string }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{name}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen>
        <div className="ion-padding">
          <strong>Ready to create an app?</strong>
          <p>Start with the components of the toolkit.</p>
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * One list feeds both the routes and the tab bar, so a button's href matches a route: 'tab2' gives
 * the path /tab2 in both. The tab values also serve as React keys and must stay unique.
 */
const tabs = [
  { tab: 'tab1', name: 'Tab 1', icon: triangle },
  { tab: 'tab2', name: 'Tab 2', icon: ellipse },
  { tab: 'tab3', name: 'Tab 3', icon: square },
];

/**
 * An address that matches no tab, "/" included, is redirected to /tab1. With replace, the
 * unmatched address leaves no history entry, so going back does not land on it and redirect again.
 */
function App() {
  return (
    <IonApp>
      <IonReactRouter>
        <IonTabs>
          <IonRouterOutlet>
            <Routes>
              {tabs.map(({ tab, name }) => (
                <Route key={tab} path={`/${tab}`} element={<Tab name={name} />} />
              ))}
              <Route path="*" element={<Navigate to="/tab1" replace />} />
            </Routes>
          </IonRouterOutlet>
          <IonTabBar slot="bottom">
            {tabs.map(({ tab, name, icon }) => (
              <IonTabButton key={tab} tab={tab} href={`/${tab}`}>
                <IonIcon aria-hidden="true" icon={icon} />
                <IonLabel>{name}</IonLabel>
              </IonTabButton>
            ))}
          </IonTabBar>
        </IonTabs>
      </IonReactRouter>
    </IonApp>
  );
}

// The page must hold an element with the id "root"; createRoot throws when given null.
createRoot(document.getElementById('root')!).render(<App />);
