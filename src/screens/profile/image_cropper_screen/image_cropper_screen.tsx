/*
 * Lets the user move and zoom a picture behind a round frame and turns the framed part into a
 * stored JPEG. The cropper component reports the framed area, and Done passes the last reported
 * one to `cropToJpeg` and the result to `saveCroppedPhoto`. One status steers the screen: it
 * decides whether Done is offered, whether the cropper or the error message is drawn, and whether
 * a press on Done has any effect. The two platform layouts wrap the same body and differ in where
 * they put the title and the buttons.
 */
import { IonPage } from '@ionic/react';
import { useState, type CSSProperties, type ReactNode } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import { Platform } from '../../../core/platform/platform';
import { AppLocalizations } from '../../../core/theme/localization/app_localizations';
import {
  useAppNavigator,
  useRequiredRouteArgument,
} from '../../../core/utils/ui/navigator_context';
import { isString } from '../../../core/utils/ui/route_arguments';
import { AppIcon, mdiIcon } from '../../../core/widgets/app/app_icon';
import { withCurrentAppearance } from '../../../core/widgets/app/kit_theme';
import { textStyleCss } from '../../../core/widgets/app/text_style';
import { Alerts } from '../../../core/widgets/base/alerts';
import { cropToJpeg, saveCroppedPhoto } from './cropped_photo';
import { ImageCropperTheme } from './image_cropper_theme';

/** The page id of the photo cropper. */
export const IMAGE_CROPPER_SCREEN_ID = 'image-cropper-screen';
/** The route argument with the address of the picture to crop. */
export const IMAGE_PATH_ARGUMENT = 'imagePath';

/**
 * Glyph numbers for `mdiIcon`, used by the Android toolbar; the iOS bar shows words instead.
 */
const CLOSE_GLYPH = 0xf0156;
const CHECK_GLYPH = 0xf012c;

enum CropperStatus {
  /**
   * The picture has not been drawn yet, so there is nothing to cut and Done is hidden.
   */
  LOADING = 'LOADING',
  READY = 'READY',
  /**
   * Covers both the cutting and the writing. The cropper stays mounted, so its position survives a
   * refused write.
   */
  SAVING = 'SAVING',
  /**
   * The end state: the cropper is no longer rendered, so its `onMediaLoaded` cannot bring READY
   * back, and Cancel is what remains.
   */
  FAILED = 'FAILED',
}

/**
 * Cuts a picked photo to a circle of a fixed square aspect and writes it as a JPEG. It
 * closes with the cropped photo (`CroppedPhoto`), or with nothing when the user cancels.
 * A picture that cannot be read or cropped is reported here, and nothing is handed back;
 * a crop that the storage refuses is told as such, and the cropper stays.
 */
export function ImageCropperScreen() {
  const imagePath = useRequiredRouteArgument(IMAGE_PATH_ARGUMENT, isString);
  const navigator = useAppNavigator();
  const theme = withCurrentAppearance(new ImageCropperTheme());
  const texts = AppLocalizations.of();
  // The cropper is controlled: it reports a drag or pinch through the change callbacks and draws
  // the position and zoom handed back to it. Without these two states the picture would not move.
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Measured in the picture's own pixels, not the screen's, and null until the first report. A
  // 4000 by 3000 picture, centred at zoom 1, gives a 3000 square starting at x 500, and
  // `cropToJpeg` makes a canvas of 3000 by 3000; at zoom 2 the square is 1500.
  const [area, setArea] = useState<Area | null>(null);
  const [status, setStatus] = useState(CropperStatus.LOADING);
  const ios = Platform.isIOS;

  const onCancel = () => void navigator.maybePop();
  const onDone = async () => {
    // Done counts only in READY, so a press during a running save is dropped. The other two checks
    // guarantee `cropToJpeg` an address and an area.
    if (status !== CropperStatus.READY || !area || imagePath === undefined) return;
    setStatus(CropperStatus.SAVING);
    // Declared outside the two try blocks because their failures end differently: a picture that
    // cannot be cut leads to FAILED, a refused write back to READY.
    let jpeg: Blob;
    try {
      jpeg = await cropToJpeg(imagePath, area);
    } catch (error) {
      console.error('The photo could not be cropped', error);
      setStatus(CropperStatus.FAILED);
      return;
    }
    try {
      // The write is awaited before the pop, so the screen closes only once the file exists.
      // Nothing here calls `discard`, so whoever receives the photo has to remove the temporary
      // file.
      navigator.pop(await saveCroppedPhoto(jpeg));
    } catch (error) {
      // The photo is fine; the storage refused it. The crop stays, to try again or cancel.
      console.error('The cropped photo could not be stored', error);
      Alerts.showNotStoredSnackBar(error);
      // Done appears again with position, zoom and area as the user left them; the next press cuts
      // the picture anew.
      setStatus(CropperStatus.READY);
    }
  };
  const title = texts.getString('SCREEN_CHILDREN_PROFILE_CREATION+APPBAR_IMAGE_CROPPER');
  const canFinish = status === CropperStatus.READY;

  // The round shape affects only the frame on screen. `cropToJpeg` cuts the whole square around
  // it, so the stored photo keeps its corners and has to be shown round by whoever draws it.
  const cropper =
    imagePath === undefined || status === CropperStatus.FAILED ? null : (
      <Cropper
        image={imagePath}
        crop={crop}
        zoom={zoom}
        aspect={1}
        cropShape="round"
        showGrid={false}
        objectFit="contain"
        onCropChange={setCrop}
        onZoomChange={setZoom}
        onCropComplete={(_, pixels) => setArea(pixels)}
        onMediaLoaded={() => setStatus(CropperStatus.READY)}
        mediaProps={{ onError: () => setStatus(CropperStatus.FAILED) }}
        style={{
          containerStyle: { backgroundColor: theme.backgroundColor },
          // Android's frame is invisible: only the dimmed outside shows the circle.
          cropAreaStyle: ios ? {} : { border: 'none' },
        }}
      />
    );
  // The cropper's container is positioned absolutely and fills its nearest positioned ancestor;
  // without `relative` here it would spread over the bars too. `minHeight: 0` lets this part
  // shrink to the space the bars leave.
  const body = (
    <main
      data-cropper-status={status}
      style={{
        position: 'relative',
        flex: '1 1 auto',
        minHeight: 0,
        backgroundColor: theme.backgroundColor,
      }}
    >
      {cropper}
      {status === CropperStatus.FAILED ? (
        <div
          role="alert"
          style={{ padding: 24, textAlign: 'center', ...textStyleCss(theme.errorStyle) }}
        >
          {texts.getString('SCREEN_CHILDREN_PROFILE_CREATION+TEXT_IMAGE_CROPPER_ERROR')}
        </div>
      ) : null}
    </main>
  );
  const page: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    backgroundColor: theme.backgroundColor,
  };
  return (
    <IonPage id={IMAGE_CROPPER_SCREEN_ID} style={page}>
      {ios ? (
        <IosLayout
          theme={theme}
          title={title}
          canFinish={canFinish}
          onCancel={onCancel}
          onDone={() => void onDone()}
        >
          {body}
        </IosLayout>
      ) : (
        <AndroidLayout
          theme={theme}
          title={title}
          canFinish={canFinish}
          onCancel={onCancel}
          onDone={() => void onDone()}
        >
          {body}
        </AndroidLayout>
      )}
    </IonPage>
  );
}

/**
 * Both layouts work from these props alone and hold no state, so the rules for cancelling and
 * finishing stay in the screen.
 */
interface LayoutProps {
  readonly theme: ImageCropperTheme;
  readonly title: string;
  /**
   * When false, the Done button is left out altogether rather than disabled.
   */
  readonly canFinish: boolean;
  readonly onCancel: () => void;
  readonly onDone: () => void;
  readonly children: ReactNode;
}

/**
 * The minimum of 48 by 48 keeps a small icon or a short word easy to hit.
 */
const plainButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: '8px 12px',
  minWidth: 48,
  minHeight: 48,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  fontFamily: 'inherit',
};

/** The Android cropper: a coloured toolbar with close, the title and done; no bottom controls. */
function AndroidLayout(props: LayoutProps) {
  const { theme } = props;
  const texts = AppLocalizations.of();
  // The buttons contain only icons, so their labels give screen readers a name. The title takes
  // the free width, so the close button stays in place when Done comes and goes.
  return (
    <>
      <header
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          height: theme.toolbarHeight,
          paddingTop: 'env(safe-area-inset-top, 0px)',
          backgroundColor: theme.toolbarColor,
        }}
      >
        <button
          type="button"
          aria-label={texts.getString('GENERAL+DIALOG_ACTION_CANCEL')}
          style={plainButton}
          onClick={props.onCancel}
        >
          <AppIcon icon={mdiIcon(CLOSE_GLYPH)} color={theme.toolbarContentColor} />
        </button>
        <div
          role="heading"
          aria-level={1}
          style={{ flex: '1 1 auto', ...textStyleCss(theme.titleStyle) }}
        >
          {props.title}
        </div>
        {props.canFinish ? (
          <button
            type="button"
            aria-label={texts.getString('GENERAL+DIALOG_ACTION_CONFIRM_OK')}
            data-cropper-done=""
            style={plainButton}
            onClick={props.onDone}
          >
            <AppIcon icon={mdiIcon(CHECK_GLYPH)} color={theme.toolbarContentColor} />
          </button>
        ) : null}
      </header>
      {props.children}
    </>
  );
}

/** The iOS cropper: the title on top, Cancel and Done in a bar at the bottom. */
function IosLayout(props: LayoutProps) {
  const { theme } = props;
  const texts = AppLocalizations.of();
  // The text style is spread last, so it wins over the plain button wherever both set a property.
  const action = { ...plainButton, ...textStyleCss(theme.actionStyle) };
  // With Done hidden, `space-between` leaves Cancel alone at the start of the bar, where it was.
  // The safe area is added to the bar's own padding: an inset of 34px gives 42px at the bottom.
  return (
    <>
      <header
        style={{
          flex: 'none',
          paddingTop: 'calc(12px + env(safe-area-inset-top, 0px))',
          paddingBottom: 12,
          textAlign: 'center',
          ...textStyleCss(theme.titleStyle),
        }}
      >
        <h1 style={{ margin: 0, font: 'inherit' }}>{props.title}</h1>
      </header>
      {props.children}
      <footer
        style={{
          flex: 'none',
          display: 'flex',
          justifyContent: 'space-between',
          padding: '8px 8px calc(8px + env(safe-area-inset-bottom, 0px))',
        }}
      >
        <button type="button" style={action} onClick={props.onCancel}>
          {texts.getString('SCREEN_CHILDREN_PROFILE_CREATION+BUTTON_IMAGE_CROPPER_CANCEL_IOS')}
        </button>
        {props.canFinish ? (
          <button type="button" data-cropper-done="" style={action} onClick={props.onDone}>
            {texts.getString('SCREEN_CHILDREN_PROFILE_CREATION+BUTTON_IMAGE_CROPPER_DONE_IOS')}
          </button>
        ) : null}
      </footer>
    </>
  );
}
