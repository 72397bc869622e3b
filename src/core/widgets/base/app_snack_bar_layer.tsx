import { useEffect, useState } from 'react';
import { ScaffoldKey, type SnackBarRequest } from '../../viewmodels/controllers/scaffold_key';
import { NotStoredSnackBar } from './not_stored_snack_bar';

/**
 * The snack bar above every screen, dialog and sheet, for what must be seen wherever the
 * user is: a change that could not be stored may come from a dialog that stays open.
 */
export const appSnackBarKey = new ScaffoldKey('app');

/** Above Ionic's overlays (dialogs and sheets), below the notice of a database held elsewhere. */
const LAYER_Z_INDEX = 30000;

interface ShownSnackBar extends SnackBarRequest {
  readonly serial: number;
}

/** Shows the app-wide snack bar at the bottom of the window; one at a time, the newest. */
export function AppSnackBarLayer() {
  const [snackBar, setSnackBar] = useState<ShownSnackBar | undefined>(undefined);
  useEffect(() => {
    let serial = 0;
    return appSnackBarKey.attach({
      showSnackBar: (request) => {
        serial += 1;
        setSnackBar({ ...request, serial });
      },
      hideCurrentSnackBar: () => setSnackBar(undefined),
    });
  }, []);
  useEffect(() => {
    if (!snackBar) return undefined;
    const timer = window.setTimeout(() => setSnackBar(undefined), snackBar.durationMs);
    return () => window.clearTimeout(timer);
  }, [snackBar]);
  if (!snackBar) return null;
  return (
    <div
      key={snackBar.serial}
      className="app-snack-bar-layer"
      style={{ position: 'fixed', left: 0, right: 0, bottom: 0, zIndex: LAYER_Z_INDEX }}
    >
      <NotStoredSnackBar text={snackBar.text ?? ''} />
    </div>
  );
}
