import { GlobalKey } from './global_key';

/** A snack bar as the screen scaffold shows it. */
export interface SnackBarRequest {
  readonly text: string | undefined;
  readonly durationMs: number;
}

/** What a screen's scaffold offers to the holders of its key. */
export interface ScaffoldState {
  showSnackBar(snackBar: SnackBarRequest): void;
  hideCurrentSnackBar(): void;
}

/** The key of a screen's scaffold, held by the screen's view model. */
export class ScaffoldKey extends GlobalKey<ScaffoldState> {}
