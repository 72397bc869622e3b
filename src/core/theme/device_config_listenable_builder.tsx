import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { DeviceConfigNotifier } from './device_config_notifier';

const DeviceConfigNotifierContext = createContext<DeviceConfigNotifier | null>(null);

/** Hands the notifier to the tree below; the object never changes, so nothing re-renders by it. */
export function DeviceConfigNotifierProvider(props: {
  notifier: DeviceConfigNotifier;
  children: ReactNode;
}) {
  return (
    <DeviceConfigNotifierContext.Provider value={props.notifier}>
      {props.children}
    </DeviceConfigNotifierContext.Provider>
  );
}

/** The notifier provided above. */
export function useDeviceConfigNotifier(): DeviceConfigNotifier {
  const notifier = useContext(DeviceConfigNotifierContext);
  if (!notifier)
    throw new Error('useDeviceConfigNotifier needs a DeviceConfigNotifierProvider above it');
  return notifier;
}

/**
 * Builds its content again after every change of appearance. It re-renders (through the
 * notifier's version counter) and never remounts, so the state of the screens inside
 * survives while their components build new theme objects.
 */
export function DeviceConfigListenableBuilder(props: { builder: () => ReactNode }) {
  const notifier = useDeviceConfigNotifier();
  useSyncExternalStore(notifier.subscribe, () => notifier.version);
  return <>{props.builder()}</>;
}
