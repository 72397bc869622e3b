/*
 * Runs the preview layer in a real browser, because the checks depend on computed styles, layout
 * boxes and which element is hit at a point. Games go in through a `BehaviorSubject`, and the
 * resulting card is found by its data attributes, with waiting since subscription and rendering
 * finish later than the call that caused them. One favourites view model over one database serves
 * all tests, while rendered widgets are cleaned up after each. A test that changes the favourites
 * therefore has to change them back.
 */
import type { ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppDatabase } from '../../database/_database';
import { IndexedDbImageStore } from '../../database/driver/indexed_db_image_store';
import { openBrowserSqlJsDriver } from '../../database/driver/sql_js_browser';
import { AgeGroup } from '../../models/game/age_group';
import { Game } from '../../models/game/game';
import { LocationType } from '../../models/game/location_type';
import { ParticipantType } from '../../models/game/participant_type';
import { AppTheme } from '../../theme/app_theme';
import { DeviceSize } from '../../theme/device_size';
import { FavoriteGamesViewModel } from '../../viewmodels/favorite_games_viewmodel';
import { RegistryProvider } from '../base/registry_context';
import { provide, ServiceRegistry } from '../base/service_registry';
import { BrandColors } from '../app/brand_colors';
import {
  applyAppearance,
  cleanupWidgets,
  computedColor,
  find,
  installGermanTexts,
  renderWidget,
} from '../testing/kit_test_support';
import { page } from 'vitest/browser';
import { GamePreviewLayer } from './game_preview_layer';

/**
 * A random name gives each run its own storage, so favourites stored by an earlier run cannot turn
 * up here. The image store and the driver must both get this same name.
 */
const DATABASE_FILE = `preview_test_${crypto.randomUUID()}.sqlite`;
let favorites: FavoriteGamesViewModel;
let registry: ServiceRegistry;

beforeAll(async () => {
  await installGermanTexts();
  const store = new IndexedDbImageStore(DATABASE_FILE);
  favorites = new FavoriteGamesViewModel(
    new AppDatabase(() => openBrowserSqlJsDriver(DATABASE_FILE, store)).favoriteGamesDao,
  );
  // The factory hands out the one `favorites` instance, so a change made through that variable
  // reaches the same view model that the registry provides.
  registry = new ServiceRegistry([provide(FavoriteGamesViewModel, () => favorites)]);
});
afterAll(() => favorites.dispose());
afterEach(cleanupWidgets);

/**
 * Shared by most tests below, which expect it not to be a favourite when they start.
 */
const previewed = new Game({
  id: `preview-${crypto.randomUUID()}`,
  title: 'Froschhüpfen',
  shortDescription: 'Alle hüpfen wie Frösche.',
  ageGroups: [AgeGroup.THREE_TO_FOUR],
  participantType: ParticipantType.MULTI,
  locationType: LocationType.OUTSIDE,
});

/**
 * The fixed height gives the layer's `height: 100%` something to resolve against; the width
 * follows the viewport, which the width tests rely on.
 */
function layer(subject: BehaviorSubject<Game | null>, content?: ReactNode) {
  return renderWidget(
    <RegistryProvider registry={registry}>
      <div style={{ width: '100%', height: 600 }}>
        <GamePreviewLayer previewSubject={subject}>
          {content ?? <button type="button">Inhalt</button>}
        </GamePreviewLayer>
      </div>
    </RegistryProvider>,
  ).container;
}

/**
 * Resolves once the card's zoom-in entrance has played: until then it is drawn scaled
 * down, so its boxes and what is hit at a point are not yet those of the card at rest.
 */
async function zoomedIn(container: HTMLElement): Promise<void> {
  const zoom = await vi.waitFor(() => find(container, '[data-zoom-in]'));
  // The animation fills in both directions, so it stays listed after its end and its `finished`
  // promise is then already resolved; calling this late does not hang.
  await Promise.all(zoom.getAnimations().map((animation) => animation.finished));
}

describe('GamePreviewLayer', () => {
  it('shows the preview over a blurring veil while the subject holds a game, and nothing once it is emptied', async () => {
    await applyAppearance({ appTheme: AppTheme.LIGHT, deviceSize: DeviceSize.LARGE });
    const subject = new BehaviorSubject<Game | null>(null);
    const container = layer(subject);
    expect(container.querySelector('[data-preview-veil]')).toBeNull();

    subject.next(previewed);
    const veil = await vi.waitFor(() => find(container, '[data-preview-veil]'));
    expect(getComputedStyle(veil).backdropFilter).toBe('blur(10px)');
    expect(find(veil, '[data-preview-title]').textContent).toBe('Froschhüpfen');
    expect(find(veil, '[data-badge="location-type"]').textContent).toContain('Draußen');

    subject.next(null);
    // The assertion throws while the veil is still there, which makes `waitFor` try again until
    // React has removed it.
    await vi.waitFor(() => expect(container.querySelector('[data-preview-veil]')).toBeNull());
    const behind = find(container, 'button');
    const rect = behind.getBoundingClientRect();
    // A point 2 pixels inside the button's corner: an invisible leftover of the layer would be
    // returned here in place of the button.
    expect(document.elementFromPoint(rect.left + 2, rect.top + 2)).toBe(behind);
  });

  it('lies over content that stacks itself high, as a page of the toolkit does', async () => {
    await applyAppearance({ appTheme: AppTheme.LIGHT, deviceSize: DeviceSize.LARGE });
    // The content's z-index of 101 exceeds the veil's 10. The veil still wins because the
    // content's wrapper is isolated, which confines the 101 to the wrapper's own stacking context.
    const container = layer(
      new BehaviorSubject<Game | null>(previewed),
      <div style={{ position: 'absolute', inset: 0, zIndex: 101 }} data-high-content="" />,
    );
    const title = await vi.waitFor(() => find(container, '[data-preview-title]'));
    await zoomedIn(container);
    const rect = title.getBoundingClientRect();
    const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
    expect(title.contains(hit)).toBe(true);
  });
});

describe('GamePreview', () => {
  // Below 800 the card takes the full width less a 24 pixel margin on each side, so 799 gives 751.
  // From 800 on it is half the screen with no margin taken off: 800 gives 400.
  it.each([
    [799, 799 - 48],
    [800, 400],
    [1200, 600],
  ])('on a screen %i wide has content %i wide', async (screenWidth, contentWidth) => {
    await applyAppearance({ appTheme: AppTheme.LIGHT, deviceSize: DeviceSize.LARGE });
    await page.viewport(screenWidth, 700);
    const container = layer(new BehaviorSubject<Game | null>(previewed));
    const content = await vi.waitFor(() => find(container, '[data-preview-content]'));
    // `offsetWidth` ignores transforms, so the scaled-down entrance does not affect it and there
    // is no need to wait for the zoom.
    expect(content.offsetWidth).toBe(contentWidth);
  });

  // In the dark appearance the not-favourite glyph is the same filled heart that marks a
  // favourite, so there only the colour tells the two apart.
  it.each([
    [AppTheme.LIGHT, BrandColors.white, 'f02d5', BrandColors.black],
    [AppTheme.DARK, BrandColors.darkSurface, 'f02d1', BrandColors.white],
  ])(
    'in the %s appearance has a %s card and a not-favourite mark %s in %s',
    async (appTheme, card, glyph, markColor) => {
      await applyAppearance({ appTheme, deviceSize: DeviceSize.LARGE });
      const container = layer(new BehaviorSubject<Game | null>(previewed));
      const preview = await vi.waitFor(() => find(container, '[data-game-preview]'));
      expect(getComputedStyle(preview).backgroundColor).toBe(computedColor(card));
      const mark = find(preview, '[data-favorite-mark] [data-code-point]');
      expect(mark.dataset.codePoint).toBe(glyph);
      expect(getComputedStyle(mark).color).toBe(computedColor(markColor));
      expect(getComputedStyle(find(preview, '[data-preview-title]')).color).toBe(
        computedColor(BrandColors.teal),
      );
    },
  );

  it('draws a long title over the favourite mark, which lies underneath it', async () => {
    await applyAppearance({ appTheme: AppTheme.LIGHT, deviceSize: DeviceSize.LARGE });
    await page.viewport(400, 700);
    // The title comes to 128 characters, enough on a 400 pixel screen to run into the mark's area.
    const long = new Game({
      id: `long-${crypto.randomUUID()}`,
      title: 'Ein Spiel mit sehr langem Namen '.repeat(4),
    });
    const container = layer(new BehaviorSubject<Game | null>(long));
    const title = await vi.waitFor(() => find(container, '[data-preview-title]'));
    await zoomedIn(container);
    // Hits follow the painting order; the mark ignores touches, so let it be hit here to
    // see which of the two is drawn on top.
    find(container, '[data-favorite-mark]').style.pointerEvents = 'auto';
    const titleBox = title.getBoundingClientRect();
    const markBox = find(container, '[data-favorite-mark]').getBoundingClientRect();
    // Where the mark's circle reaches into the title's first line.
    const overlap = {
      left: Math.max(titleBox.left, markBox.left),
      right: Math.min(titleBox.right, markBox.right),
      top: Math.max(titleBox.top, markBox.top),
      bottom: Math.min(titleBox.bottom, markBox.bottom),
    };
    // Guards the hit test below. Were the boxes apart, say the title ending at 200 and the mark
    // starting at 220, the width would be -20 and the midpoint would lie in neither.
    expect(overlap.right - overlap.left).toBeGreaterThan(0);
    expect(overlap.bottom - overlap.top).toBeGreaterThan(0);
    const hit = document.elementFromPoint(
      (overlap.left + overlap.right) / 2,
      (overlap.top + overlap.bottom) / 2,
    );
    expect(title.contains(hit)).toBe(true);
  });

  it('turns its mark into the red heart when the game becomes a favourite while it is shown', async () => {
    await applyAppearance({ appTheme: AppTheme.LIGHT, deviceSize: DeviceSize.LARGE });
    const container = layer(new BehaviorSubject<Game | null>(previewed));
    // Waiting for the unmarked state first proves that the later heart comes from the change and
    // was not there from the start.
    await vi.waitFor(() => find(container, '[data-favorite-mark="not-favorite"]'));
    await favorites.addGameToFavorites(previewed);
    const mark = await vi.waitFor(() =>
      find(container, '[data-favorite-mark="favorite"] [data-code-point]'),
    );
    expect(mark.dataset.codePoint).toBe('f02d1');
    expect(getComputedStyle(mark).color).toBe(computedColor(BrandColors.favoriteRed));
    // Widget cleanup leaves the favourites alone, so the shared game is taken out again here.
    await favorites.removeGameFromFavorites(previewed);
  });
});
