import type { ComponentProps } from 'react';
import { lazyComponent } from '../../utils/ui/lazy_component';
import type { AppDatePickerAndroid } from './app_date_picker_android';
import type { AppDatePickerIOS } from './app_date_picker_ios';

// The pickers carry Ionic's date-time component, the largest of the kit, and only the
// child editor opens them: each is a chunk of its own.

/** `AppDatePickerAndroid`, fetched on first use. */
export const LazyAppDatePickerAndroid = lazyComponent<ComponentProps<typeof AppDatePickerAndroid>>(
  'AppDatePickerAndroid',
  () => import('./app_date_picker_android').then((m) => m.AppDatePickerAndroid),
);

/** `AppDatePickerIOS`, fetched on first use. */
export const LazyAppDatePickerIOS = lazyComponent<ComponentProps<typeof AppDatePickerIOS>>(
  'AppDatePickerIOS',
  () => import('./app_date_picker_ios').then((m) => m.AppDatePickerIOS),
);
