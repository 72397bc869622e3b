import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';

import { IonApp, setupIonicReact } from '@ionic/react';
import { useLayoutEffect, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { page } from 'vitest/browser';
import { DeviceConfig } from '../../../device_config';
import { AppTheme } from '../../theme/app_theme';
import { DeviceSize } from '../../theme/device_size';
import { AppLocale } from '../../theme/localization/app_locale';
import { AppLocalizations } from '../../theme/localization/app_localizations';
import type { AppNavigator } from '../../utils/ui/app_navigator';
import { ModalHost, useModalNavigator, type ModalNavigator } from '../base/modal_host';

/** The appearance and device size a component is built with in a test. */
export interface Appearance {
  readonly appTheme: AppTheme;
  readonly deviceSize: DeviceSize;
}

/** The four combinations of light/dark and small/large, for tables of cases. */
export const APPEARANCES: readonly Appearance[] = [
  { appTheme: AppTheme.LIGHT, deviceSize: DeviceSize.SMALL },
  { appTheme: AppTheme.LIGHT, deviceSize: DeviceSize.LARGE },
  { appTheme: AppTheme.DARK, deviceSize: DeviceSize.SMALL },
  { appTheme: AppTheme.DARK, deviceSize: DeviceSize.LARGE },
];

/** Phone-sized viewport widths on either side of the small-device bound. */
const VIEWPORT_WIDTH: Readonly<Record<DeviceSize, number>> = {
  [DeviceSize.SMALL]: 360,
  [DeviceSize.LARGE]: 412,
};

/** Sets `DeviceConfig` (and the viewport width) the way `main` would on such a device. */
export async function applyAppearance(appearance: Appearance): Promise<void> {
  const width = VIEWPORT_WIDTH[appearance.deviceSize];
  await page.viewport(width, 780);
  DeviceConfig.appTheme = appearance.appTheme;
  DeviceConfig.deviceSize = appearance.deviceSize;
  DeviceConfig.displayWidth = width;
  DeviceConfig.displayHeight = 780;
}

/** Loads the app's German texts from its assets and makes them current, as `main` does. */
export async function installGermanTexts(): Promise<AppLocalizations> {
  const texts = await AppLocalizations.delegate.load(new AppLocale('de', 'DE'));
  AppLocalizations.install(texts);
  return texts;
}

/** Ionic's look for the tests of one file. */
export function setupIonic(mode: 'md' | 'ios' = 'md'): void {
  setupIonicReact({ mode });
}

/** A component rendered into a fresh container of the page. */
export interface RenderedWidget {
  readonly container: HTMLElement;
  /** Renders something else into the same root. */
  rerender(node: ReactNode): void;
  unmount(): void;
}

const mounted: RenderedWidget[] = [];

/** Renders `node` synchronously into a new container that stretches across the page. */
export function renderWidget(node: ReactNode): RenderedWidget {
  const container = document.createElement('div');
  container.dataset.testContainer = '';
  document.body.appendChild(container);
  const root: Root = createRoot(container);
  flushSync(() => root.render(node));
  const widget: RenderedWidget = {
    container,
    rerender: (next) => flushSync(() => root.render(next)),
    unmount: () => {
      root.unmount();
      container.remove();
    },
  };
  mounted.push(widget);
  return widget;
}

/** Unmounts everything `renderWidget` rendered; for `afterEach`. */
export function cleanupWidgets(): void {
  for (const widget of mounted.splice(0)) widget.unmount();
}

/** A CSS colour as the browser reports a computed colour ("rgb(111, 155, 155)"). */
export function computedColor(cssColor: string): string {
  const probe = document.createElement('div');
  probe.style.color = cssColor;
  document.body.appendChild(probe);
  const color = getComputedStyle(probe).color;
  probe.remove();
  return color;
}

/** The element that matches `selector` inside `root`; fails the test when there is none. */
export function find<T extends Element = HTMLElement>(root: ParentNode, selector: string): T {
  const element = root.querySelector<T>(selector);
  if (!element) throw new Error(`Nothing matches ${selector}`);
  return element;
}

/** A modal host inside an Ionic app, and the modal navigator that screens below it get. */
export function renderModalHost(navigator?: AppNavigator): ModalNavigator {
  const holder: { context?: ModalNavigator } = {};
  function Probe() {
    const context = useModalNavigator();
    useLayoutEffect(() => {
      holder.context = context;
    });
    return null;
  }
  renderWidget(
    <IonApp>
      <ModalHost navigator={navigator}>
        <Probe />
      </ModalHost>
    </IonApp>,
  );
  if (!holder.context) throw new Error('the host provides its navigator');
  return holder.context;
}
