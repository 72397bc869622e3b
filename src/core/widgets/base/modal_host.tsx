import { IonModal } from '@ionic/react';
import {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { AppNavigator } from '../../utils/ui/app_navigator';
import '../app/app_kit.css';

/** How a modal may be closed besides its own controls. */
export interface ModalOptions {
  /** A tap outside it (and Escape) closes it. Default true. */
  readonly barrierDismissible?: boolean;
  /** Back closes it. Default true; when false back does nothing while it is open. */
  readonly backDismissible?: boolean;
  /** What screen readers call the dialog or sheet: its title. */
  readonly label?: string;
}

/** Opens and closes the app's modal dialogs and bottom sheets, above every screen. */
export interface ModalNavigator {
  /** Shows a dialog, centred; completes with the result it is closed with. */
  showDialog<T = unknown>(content: ReactNode, options?: ModalOptions): Promise<T | undefined>;
  /** Shows a sheet from the bottom edge, as high as its content; completes when it is closed. */
  showModalBottomSheet<T = unknown>(
    content: ReactNode,
    options?: ModalOptions,
  ): Promise<T | undefined>;
  /** Closes the newest open modal with `result`; false when none is open. */
  pop(result?: unknown): boolean;
  /** Whether a modal is open. */
  readonly hasOpenModal: boolean;
}

/** The modal a component is part of: closes that one. */
export interface ModalRoute {
  pop(result?: unknown): void;
}

enum ModalKind {
  DIALOG = 'DIALOG',
  SHEET = 'SHEET',
}

interface OpenModal {
  readonly id: number;
  readonly kind: ModalKind;
  readonly content: ReactNode;
  readonly barrierDismissible: boolean;
  readonly backDismissible: boolean;
  readonly label: string | undefined;
  /** False once it is on its way out. */
  readonly open: boolean;
  readonly result: unknown;
  readonly complete: (result: unknown) => void;
}

/** The open modals, newest last; a modal stays listed until its exit has ended. */
class ModalStack implements ModalNavigator {
  private _modals: readonly OpenModal[] = [];
  private _nextId = 1;
  private readonly _listeners = new Set<() => void>();

  get modals(): readonly OpenModal[] {
    return this._modals;
  }

  get hasOpenModal(): boolean {
    return this._modals.some((modal) => modal.open);
  }

  showDialog<T>(content: ReactNode, options?: ModalOptions): Promise<T | undefined> {
    return this._show(ModalKind.DIALOG, content, options);
  }

  showModalBottomSheet<T>(content: ReactNode, options?: ModalOptions): Promise<T | undefined> {
    return this._show(ModalKind.SHEET, content, options);
  }

  pop(result?: unknown): boolean {
    const top = this._top();
    if (!top) return false;
    this.close(top.id, result);
    return true;
  }

  /** Back: the newest modal takes it, and closes when back may close it. */
  handleBack(): boolean {
    const top = this._top();
    if (!top) return false;
    if (top.backDismissible) this.close(top.id, undefined);
    return true;
  }

  /** Starts the exit of a modal; its result is handed over once the exit has ended. */
  close(id: number, result: unknown): void {
    this._set(
      this._modals.map((modal) =>
        modal.id === id && modal.open ? { ...modal, open: false, result } : modal,
      ),
    );
  }

  /** The modal has gone from the screen (closed by code, by the backdrop or by Escape). */
  dismissed(id: number): void {
    const modal = this._modals.find((candidate) => candidate.id === id);
    if (modal?.open) this.close(id, undefined);
    modal?.complete(modal.result);
    // Ionic is still tidying the element up while it reports the dismissal; unmounting
    // it from inside that report leaves React a node that has already moved.
    setTimeout(() => this._set(this._modals.filter((candidate) => candidate.id !== id)), 0);
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  private _show<T>(
    kind: ModalKind,
    content: ReactNode,
    options: ModalOptions = {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const modal: OpenModal = {
        id: this._nextId,
        kind,
        content,
        barrierDismissible: options.barrierDismissible ?? true,
        backDismissible: options.backDismissible ?? true,
        label: options.label,
        open: true,
        result: undefined,
        complete: (result) => resolve(result as T | undefined),
      };
      this._nextId += 1;
      this._set([...this._modals, modal]);
    });
  }

  private _top(): OpenModal | undefined {
    return [...this._modals].reverse().find((modal) => modal.open);
  }

  private _set(modals: readonly OpenModal[]): void {
    this._modals = modals;
    for (const listener of [...this._listeners]) listener();
  }
}

const ModalNavigatorContext = createContext<ModalNavigator | null>(null);
const ModalRouteContext = createContext<ModalRoute | null>(null);

const MODAL_CLASS: Readonly<Record<ModalKind, string>> = {
  [ModalKind.DIALOG]: 'app-dialog-modal',
  [ModalKind.SHEET]: 'app-sheet-modal',
};

/**
 * Holds the open modals and draws each in Ionic's modal, so they lie above the page
 * stack with its backdrop, focus trap and entrance. While one is open, back presses of
 * the navigator go to the newest modal first.
 */
export function ModalHost(props: {
  readonly navigator?: AppNavigator;
  readonly children: ReactNode;
}) {
  const [stack] = useState(() => new ModalStack());
  const modals = useSyncExternalStore(stack.subscribe, () => stack.modals);
  const { navigator } = props;
  useEffect(() => navigator?.addBackInterceptor(() => stack.handleBack()), [navigator, stack]);

  return (
    <ModalNavigatorContext.Provider value={stack}>
      {props.children}
      {modals.map((modal) => (
        <IonModal
          key={modal.id}
          className={MODAL_CLASS[modal.kind]}
          // Ionic hands it to its dialog element, whose title lies out of an id's reach.
          aria-label={modal.label}
          isOpen={modal.open}
          backdropDismiss={modal.barrierDismissible}
          onDidDismiss={() => stack.dismissed(modal.id)}
        >
          <ModalRouteContext.Provider value={{ pop: (result) => stack.close(modal.id, result) }}>
            <div className="app-modal-frame" data-modal-kind={modal.kind}>
              {modal.content}
            </div>
          </ModalRouteContext.Provider>
        </IonModal>
      ))}
    </ModalNavigatorContext.Provider>
  );
}

/** The app's modal navigator; the "context" that `Alerts` and sheet callers take. */
export function useModalNavigator(): ModalNavigator {
  const navigator = useContext(ModalNavigatorContext);
  if (!navigator) throw new Error('useModalNavigator needs a ModalHost above it');
  return navigator;
}

/** The modal that this component is shown in. */
export function useModalRoute(): ModalRoute {
  const route = useContext(ModalRouteContext);
  if (!route) throw new Error('useModalRoute is only available inside a modal');
  return route;
}
