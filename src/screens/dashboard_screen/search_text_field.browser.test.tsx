/*
 * Checks in a browser that the search field is visibly focused in both the light and the dark
 * theme. The field is placed on the theme's surface, reached by keyboard, and the contrast of its
 * focus ring is then measured.
 */
import { useRef, useState } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppTheme } from '../../core/theme/app_theme';
import { DeviceSize } from '../../core/theme/device_size';
import { TextEditingController } from '../../core/viewmodels/controllers/text_editing_controller';
import {
  applyAppearance,
  cleanupWidgets,
  find,
  installGermanTexts,
} from '../../core/widgets/testing/kit_test_support';
import {
  focusRingContrast,
  onSurface,
  tabIntoControl,
} from '../../core/widgets/testing/focus_surface';
import { SearchTextField } from './search_text_field';

beforeAll(installGermanTexts);
afterEach(cleanupWidgets);

/**
 * Supplies what the field expects from its owner; the lazy initialiser keeps one controller across
 * re-renders.
 */
function Field() {
  const focusNode = useRef<HTMLInputElement>(null);
  const [controller] = useState(() => new TextEditingController());
  return (
    <SearchTextField
      controller={controller}
      focusNode={focusNode}
      onChanged={() => undefined}
      onSubmitted={() => undefined}
      onClearPressed={() => undefined}
      showClearButton={false}
    />
  );
}

describe('SearchTextField focus', () => {
  it.each([AppTheme.LIGHT, AppTheme.DARK])(
    'shows a focused field with an indicator of at least 3:1 against the %s surface',
    async (appTheme) => {
      // Has to come before the rendering, since the field takes its colours from the appearance
      // while it renders.
      await applyAppearance({ appTheme, deviceSize: DeviceSize.LARGE });
      const surface = onSurface(appTheme, <Field />);
      await tabIntoControl(surface);
      const field = find(surface, '.search-text-field');
      // The ring is measured on the form, but the focus sits on the input inside it. Without this
      // check a Tab that landed elsewhere would lead to measuring an unfocused field.
      expect(document.activeElement).toBe(find(field, 'input'));
      expect(await focusRingContrast(surface, field)).toBeGreaterThanOrEqual(3);
    },
  );
});
