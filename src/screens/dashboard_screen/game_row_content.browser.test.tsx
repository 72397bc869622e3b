/*
 * Browser tests that render game rows at fixed widths and measure the real layout. The first group
 * scales the root font size and checks that the title keeps its full line while the text block
 * grows to hold the badges. The second group checks how a title ends when its row is too narrow,
 * by a fade or an ellipsis. The appearance and texts are installed once before all tests, while
 * widgets and the root font size are reset after each.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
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
} from '../../core/widgets/testing/kit_test_support';
import { GameRowContent, TitleEnd } from './game_row_content';

/**
 * The title has to be too long for a 300 px row: with the 100 px cover and the 8 px gap taken off,
 * 192 px remain for it. Shortening it would break the tests that expect a cut-off title.
 */
const game = new Game({
  id: 'game-1',
  version: 1,
  title: 'Zauberwald-Abenteuer mit Hindernissen',
  ageGroups: [AgeGroup.ONE_TO_ONEANDAHALF, AgeGroup.FIVE_TO_SIX],
  participantType: ParticipantType.UNIVERSAL,
  locationType: LocationType.UNIVERSAL,
});

beforeAll(async () => {
  await applyAppearance({ appTheme: AppTheme.LIGHT, deviceSize: DeviceSize.LARGE });
  await installGermanTexts();
});

afterEach(() => {
  cleanupWidgets();
  // The scale sits on the document element, which outlives the rendered widgets, so a 200% left
  // behind would enlarge the text of the next test.
  document.documentElement.style.fontSize = '';
});

/**
 * Renders one row at the given width and returns the rectangles of its parts. The text scale is a
 * percentage on the root element, so 2 becomes 200% and the 18 px title is expected to compute to
 * 36 px.
 */
function renderRow(rowWidth: number, textScale: number) {
  document.documentElement.style.fontSize = `${textScale * 100}%`;
  const { container } = renderWidget(
    <div style={{ width: rowWidth }}>
      <GameRowContent
        game={game}
        titleStyle={{ color: '#6F9B9B', fontSize: 18 }}
        titleEnd={TitleEnd.FADE}
      />
    </div>,
  );
  const title = find(container, '[data-game-title]');
  // The parent of one badge is the wrapping flex row, so its rectangle covers every badge,
  // including those on a second line.
  const badges = find(container, '[data-badge="age-groups"]').parentElement;
  if (!badges || !title.parentElement) throw new Error('the row has no text block');
  return {
    title: title.getBoundingClientRect(),
    block: title.parentElement.getBoundingClientRect(),
    badges: badges.getBoundingClientRect(),
    fontSize: parseFloat(getComputedStyle(title).fontSize),
  };
}

describe('GameRowContent', () => {
  it.each([
    ['the normal text size', 360, 1],
    ['twice the text size', 360, 2],
    ['twice the text size in a row too narrow for the badges', 200, 2],
  ])('keeps the title a full line above the badges at %s', (_, rowWidth, textScale) => {
    const { title, block, badges, fontSize } = renderRow(rowWidth, textScale);

    expect(fontSize).toBe(18 * textScale);
    expect(title.height).toBeGreaterThanOrEqual(fontSize);
    // The half pixel of slack absorbs fractional layout positions.
    expect(title.bottom).toBeLessThanOrEqual(badges.top + 0.5);
    expect(badges.bottom).toBeLessThanOrEqual(block.bottom + 0.5);
    // The cover's height whenever the texts fit beside it; taller only when they do not.
    expect(block.height).toBeGreaterThanOrEqual(100);
    if (textScale === 1) expect(block.height).toBe(100);
  });

  it('grows the text block below the cover when the badges wrap at a large text size', () => {
    // A 200 px row leaves 92 px beside a 100 px cover and the 8 px gap, too little for the
    // enlarged badges on one line.
    const { block, badges } = renderRow(200, 2);
    expect(badges.height).toBeGreaterThan(2 * 24);
    expect(block.height).toBeGreaterThan(100);
  });

  it.each([
    [
      'fades out a title cut off at the edge of its row',
      'Zauberwald-Abenteuer mit Hindernissen',
      true,
    ],
    ['keeps every letter of a title that fits', 'Hüpfen', false],
  ])('%s', async (_, title, fades) => {
    const { container } = renderWidget(
      <div style={{ width: 300 }}>
        <GameRowContent
          game={new Game({ ...game, links: undefined, title })}
          titleStyle={{ color: '#6F9B9B', fontSize: 18 }}
          titleEnd={TitleEnd.FADE}
        />
      </div>,
    );
    const box = find(container, '[data-game-title]');
    // The mark is awaited before the mask is read, because the stylesheet fades only a marked
    // title. A dataset holds strings, hence the conversion of the boolean.
    await vi.waitFor(() => expect(box.dataset.titleOverflows).toBe(String(fades)));
    expect(getComputedStyle(box).maskImage !== 'none').toBe(fades);
  });

  it('stops fading a title once its row is wide enough for it, and fades it again when narrowed', async () => {
    const { container } = renderWidget(
      <div data-row="" style={{ width: 300 }}>
        {['a', 'b', 'c'].map((id) => (
          <GameRowContent
            key={id}
            game={new Game({ ...game, id, links: undefined })}
            titleStyle={{ color: '#6F9B9B', fontSize: 18 }}
            titleEnd={TitleEnd.FADE}
          />
        ))}
      </div>,
    );
    const row = find(container, '[data-row]');
    // Reads the styles afresh on each call, so that every retry of a wait sees the current masks.
    const masks = () =>
      [...container.querySelectorAll('[data-game-title]')].map(
        (box) => getComputedStyle(box).maskImage,
      );
    // Waiting for the fade first matters: without it, the check for no masks could pass before any
    // title had been measured.
    await vi.waitFor(() => expect(masks().every((mask) => mask !== 'none')).toBe(true));
    row.style.width = '1000px';
    await vi.waitFor(() => expect(masks()).toEqual(['none', 'none', 'none']));
    row.style.width = '300px';
    await vi.waitFor(() => expect(masks().every((mask) => mask !== 'none')).toBe(true));
  });

  it('ends a title too long for its row with an ellipsis, never a fade', async () => {
    const { container } = renderWidget(
      <div style={{ width: 300 }}>
        <GameRowContent
          game={game}
          titleStyle={{ color: '#6F9B9B', fontSize: 18 }}
          titleEnd={TitleEnd.ELLIPSIS}
        />
      </div>,
    );
    const box = find(container, '[data-game-title]');
    expect(getComputedStyle(box).textOverflow).toBe('ellipsis');
    // A fade that must not appear cannot be waited for. Two frames pass instead, since resize
    // observers report after a frame's animation callbacks, so the second callback runs after the
    // first frame's reports.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(getComputedStyle(box).maskImage).toBe('none');
  });
});
