// The second of the steps in which the app's code sets itself up: the UI toolkit.
export { setupIonicReact } from '@ionic/react';
