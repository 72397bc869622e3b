import { IonPage } from '@ionic/react';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { ScaffoldKey, SnackBarRequest } from '../../viewmodels/controllers/scaffold_key';
import { SuccessSnackBar } from '../base/success_snack_bar';
import './app_kit.css';
import { AppScreenTheme } from './app_screen_theme';
import { withCurrentAppearance } from './kit_theme';
import { keepSingleMainLandmark } from './main_landmark';

/** Props of `AppScreen`. */
export interface AppScreenProps {
  readonly body: ReactNode;
  /** An `AppAppBar`. */
  readonly appBar?: ReactNode;
  /** An `AppBottomNavigationBar`. */
  readonly bottomNavigationBar?: ReactNode;
  /** Through which a view model shows snack bars on this screen. */
  readonly scaffoldKey?: ScaffoldKey;
  /** The page's fixed id, by which tests find the screen on show. */
  readonly id?: string;
  /**
   * Wraps the whole screen (app bar, body, bottom bar) inside the page, for an overlay
   * that must lie over the bars too. It has to be inside: Ionic stacks its pages above
   * anything beside them.
   */
  readonly layer?: (screen: ReactNode) => ReactNode;
}

/** The screen's column when a layer wraps it: the page's full height. */
const SCREEN_COLUMN: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
};

interface ShownSnackBar extends SnackBarRequest {
  readonly serial: number;
}

/** The snack bar the screen shows, and the scaffold state that its key hands out. */
function useSnackBar(scaffoldKey: ScaffoldKey | undefined): ShownSnackBar | undefined {
  const [snackBar, setSnackBar] = useState<ShownSnackBar | undefined>(undefined);
  useEffect(() => {
    if (!scaffoldKey) return undefined;
    let serial = 0;
    return scaffoldKey.attach({
      showSnackBar: (request) => {
        serial += 1;
        setSnackBar({ ...request, serial });
      },
      hideCurrentSnackBar: () => setSnackBar(undefined),
    });
  }, [scaffoldKey]);
  useEffect(() => {
    if (!snackBar) return undefined;
    const timer = window.setTimeout(() => setSnackBar(undefined), snackBar.durationMs);
    return () => window.clearTimeout(timer);
  }, [snackBar]);
  return snackBar;
}

/**
 * The frame of every screen: the page with the app bar on top, the body filling the
 * rest, the bottom navigation bar at the bottom and the snack bar above it. The body
 * does not scroll by itself; a screen puts its own scrolling content in it. The bars and
 * the body are the screen's landmarks (banner, main, navigation).
 */
export function AppScreen(props: AppScreenProps) {
  const theme = withCurrentAppearance(new AppScreenTheme());
  const snackBar = useSnackBar(props.scaffoldKey);
  const main = useRef<HTMLElement>(null);
  useLayoutEffect(() => (main.current ? keepSingleMainLandmark(main.current) : undefined), []);
  const content = (
    <>
      {props.appBar}
      <main
        ref={main}
        className="app-screen-body"
        style={{
          position: 'relative',
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {props.body}
        {snackBar ? (
          <div
            key={snackBar.serial}
            className="app-snack-bar-slot"
            style={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 10 }}
          >
            <SuccessSnackBar text={snackBar.text} />
          </div>
        ) : null}
      </main>
      {props.bottomNavigationBar}
    </>
  );
  return (
    <IonPage
      id={props.id}
      className="app-screen"
      style={{ backgroundColor: theme.backgroundColor, display: 'flex', flexDirection: 'column' }}
    >
      {props.layer ? props.layer(<div style={SCREEN_COLUMN}>{content}</div>) : content}
    </IonPage>
  );
}
