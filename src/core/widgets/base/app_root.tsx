import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';

/** The application: every start begins at "/", as a native app does. */
export function AppRoot() {
  return (
    <IonApp>
      <IonReactMemoryRouter initialEntries={['/']}>
        <IonRouterOutlet id="main" />
      </IonReactMemoryRouter>
    </IonApp>
  );
}
