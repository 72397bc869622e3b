import { IonContent } from '@ionic/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { AgeGroup } from '../../core/models/game/age_group';
import { Game } from '../../core/models/game/game';
import { LocationType } from '../../core/models/game/location_type';
import { ParticipantType } from '../../core/models/game/participant_type';
import { AppTheme } from '../../core/theme/app_theme';
import { DeviceSize } from '../../core/theme/device_size';
import {
  applyAppearance,
  cleanupWidgets,
  find,
  installGermanTexts,
  renderWidget,
  setupIonic,
} from '../../core/widgets/testing/kit_test_support';
import { StaggeredGamesGrid } from './game_category_games_grid';

/** The height of the list the grid scrolls in: a few tiles show at a time. */
const VIEWPORT = 500;
const COUNT = 40;

setupIonic();
beforeAll(installGermanTexts);
beforeEach(() => applyAppearance({ appTheme: AppTheme.LIGHT, deviceSize: DeviceSize.LARGE }));
afterEach(cleanupWidgets);

function games(count: number): Game[] {
  return Array.from(
    { length: count },
    (_, n) =>
      new Game({
        id: `game-${n}`,
        title: `${n}`,
        ageGroups: [AgeGroup.THREE_TO_FOUR],
        participantType: ParticipantType.MULTI,
        locationType: LocationType.INSIDE,
      }),
  );
}

/** The same numbers on every call with the same seed. */
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

/** The grid in its list between two controls, as the category screen has a bar above it. */
async function renderGrid() {
  const { container } = renderWidget(
    <div>
      <button type="button" data-before="">
        1
      </button>
      <div style={{ height: VIEWPORT, position: 'relative' }}>
        <IonContent>
          <StaggeredGamesGrid
            games={games(COUNT)}
            onGamePressed={() => undefined}
            random={seeded(3)}
          />
        </IonContent>
      </div>
      <button type="button" data-after="">
        2
      </button>
    </div>,
  );
  const scroller = await find<HTMLIonContentElement>(container, 'ion-content').getScrollElement();
  await vi.waitFor(() => expect(container.querySelector('[data-tile-index="0"]')).not.toBeNull());
  return { container, scroller };
}

/** The index of the tile with the focus, or where else the focus is. */
function focusedPlace(): number | string {
  const active = document.activeElement;
  const tile = active?.closest<HTMLElement>('[data-tile-index]');
  if (tile) return Number(tile.dataset.tileIndex);
  if (active?.hasAttribute('data-before')) return 'before';
  if (active?.hasAttribute('data-after')) return 'after';
  return active?.tagName ?? 'nothing';
}

/** Presses Tab (or Shift+Tab) as often as it takes to leave the grid, noting every stop. */
async function walk(shift: boolean): Promise<(number | string)[]> {
  const stops: (number | string)[] = [];
  for (let press = 0; press < COUNT + 2; press += 1) {
    const from = focusedPlace();
    await userEvent.tab({ shift });
    // A tile that had to be mounted first takes the focus a render later.
    await vi.waitFor(() => expect(focusedPlace()).not.toBe(from));
    stops.push(focusedPlace());
    if (typeof stops.at(-1) === 'string') break;
  }
  return stops;
}

const ALL = Array.from({ length: COUNT }, (_, index) => index);

describe('the windowed category grid by keyboard', () => {
  it('lets Tab reach every tile in order, then Shift+Tab every tile back, while staying windowed', async () => {
    const { container } = await renderGrid();
    expect(container.querySelectorAll('[data-tile-index]').length).toBeLessThan(COUNT / 2);
    find<HTMLButtonElement>(container, '[data-before]').focus();
    expect(await walk(false)).toEqual([...ALL, 'after']);
    expect(await walk(true)).toEqual([...[...ALL].reverse(), 'before']);
    // Only the tiles near the view and the one with the focus are mounted.
    find<HTMLButtonElement>(container, '[data-before]').focus();
    await vi.waitFor(() =>
      expect(container.querySelectorAll('[data-tile-index]').length).toBeLessThan(COUNT / 2),
    );
  });

  it('enters at the first tile from before the grid and at the last from after it, wherever it is scrolled', async () => {
    const { container, scroller } = await renderGrid();
    scroller.scrollTop = scroller.scrollHeight;
    await vi.waitFor(() => expect(container.querySelector('[data-tile-index="0"]')).toBeNull());
    find<HTMLButtonElement>(container, '[data-before]').focus();
    await userEvent.tab();
    await vi.waitFor(() => expect(focusedPlace()).toBe(0));

    scroller.scrollTop = 0;
    await vi.waitFor(() =>
      expect(container.querySelector(`[data-tile-index="${COUNT - 1}"]`)).toBeNull(),
    );
    find<HTMLButtonElement>(container, '[data-after]').focus();
    await userEvent.tab({ shift: true });
    await vi.waitFor(() => expect(focusedPlace()).toBe(COUNT - 1));
  });
});
