/*
 * Renders the game widgets in a real browser and checks what it lays out: sizes, computed colours,
 * clamped titles, glyphs and accessible names. A test usually sets the appearance first, renders
 * through the shared kit and then looks elements up by their data attributes, so those attributes
 * are part of the contract with the widgets. Gesture tests drive synthetic pointer events against
 * a fake clock and collect the reported press events in an array. Cover tests fetch real images
 * from the catalogue server and read its request log to prove caching. Widgets are cleaned up
 * after each test, while the German texts are installed once for the whole run.
 */
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { AgeGroup } from '../../models/game/age_group';
import { Game } from '../../models/game/game';
import { LocationType } from '../../models/game/location_type';
import { ParticipantType } from '../../models/game/participant_type';
import { HalResource } from '../../rest/hal_resource';
import { HalResourceLink } from '../../rest/hal_resource_link';
import { GameImageCacheManager } from '../../services/game_image_cache_manager';
import { AppTheme } from '../../theme/app_theme';
import { DeviceSize } from '../../theme/device_size';
import { BrandColors } from '../app/brand_colors';
import {
  APPEARANCES,
  applyAppearance,
  cleanupWidgets,
  computedColor,
  find,
  installGermanTexts,
  renderWidget,
} from '../testing/kit_test_support';
import { AgeGroupWidget } from './age_group_widget';
import { gameAccessibleName } from './game_accessible_name';
import { LocationTypeWidgetTheme, ParticipantTypeWidgetTheme } from './game_badge_theme';
import { GameCoverImage } from './game_cover_image';
import { GameItem, PressEvent } from './game_item';
import { GameItemTile } from './game_item_tile';
import { LocationTypeWidget } from './location_type_widget';
import { ParticipantTypeWidget } from './participant_type_widget';
import { withCurrentAppearance } from '../app/kit_theme';

/**
 * Comes from the test run's setup through Vitest's inject; both the cover images and the request
 * log are read from this server.
 */
const base = inject('catalogueBaseUrl');
/**
 * At 72 characters a repeat, this makes 216 characters, enough to overflow the three lines of the
 * square card and the two lines of the tile.
 */
const LONG_TITLE =
  'Wir hüpfen wie die Frösche über den großen bunten Teppich im Wohnzimmer '.repeat(3);

// The expected names and badge texts below are German literals, so the texts must be in place
// before the first render.
beforeAll(installGermanTexts);
afterEach(cleanupWidgets);

/**
 * The given fields are spread last and so win over the defaults; a field passed explicitly as
 * undefined also replaces its default. Each call builds a new object, so a test that compares
 * identity must keep the one it rendered.
 */
function game(fields: Partial<ConstructorParameters<typeof Game>[0]> = {}): Game {
  return new Game({
    id: 'game-test',
    title: 'Froschhüpfen',
    ageGroups: [AgeGroup.THREE_TO_FOUR],
    participantType: ParticipantType.MULTI,
    locationType: LocationType.INSIDE,
    ...fields,
  });
}

function withCover(address: string): Map<string, HalResourceLink | undefined> {
  return new Map([['coverimage', new HalResourceLink({ href: address })]]);
}

/**
 * Synthetic pointer events make the browser send no click of its own, so a test that needs one
 * dispatches it itself. Down and up share one pointer id and so belong to the same finger, and
 * they bubble because React listens at its root.
 */
function finger(target: Element, type: string): void {
  target.dispatchEvent(
    new PointerEvent(type, { bubbles: true, pointerId: 3, pointerType: 'touch', isPrimary: true }),
  );
}

describe('GameItem', () => {
  // The promise is returned, so Vitest waits for the appearance before the test renders.
  beforeEach(() => applyAppearance({ appTheme: AppTheme.LIGHT, deviceSize: DeviceSize.LARGE }));

  it('is a 140 square whose long title is cut after three lines with an ellipsis', () => {
    const { container } = renderWidget(<GameItem game={game({ title: LONG_TITLE })} />);
    const card = find(container, '[data-game-item]');
    expect([card.offsetWidth, card.offsetHeight]).toEqual([140, 140]);
    const title = find(container, '[data-game-title]');
    expect(getComputedStyle(title).webkitLineClamp).toBe('3');
    // Proves that text was really cut: the line clamp alone would also be reported for a title
    // that fits.
    expect(title.scrollHeight).toBeGreaterThan(title.clientHeight);
    // Browsers report computed colours in their own notation, so the brand colour is converted
    // before the strings are compared.
    expect(getComputedStyle(title).color).toBe(computedColor(BrandColors.white));
  });

  it.each([
    [AppTheme.LIGHT, BrandColors.white],
    [AppTheme.DARK, BrandColors.darkSurface],
  ])('has a card in the %s appearance coloured %s', async (appTheme, color) => {
    // Replaces the light appearance set before each test, and must do so before the card is
    // rendered.
    await applyAppearance({ appTheme, deviceSize: DeviceSize.LARGE });
    const { container } = renderWidget(<GameItem game={game()} />);
    expect(getComputedStyle(find(container, '[data-game-item]')).backgroundColor).toBe(
      computedColor(color),
    );
  });

  describe('gestures', () => {
    // The fake clock has to be in place before the card starts its press timer, or advancing the
    // time would not reach that timer.
    beforeEach(() => {
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    // The two durations bracket the long-press time: 50 ms must still be a tap, while 150 ms must
    // already count as long. A long press reports LONG_DOWN while the finger is down and LONG_UP
    // when it is lifted, with no TAP added.
    it.each([
      ['a tap reports TAP once', 50, [PressEvent.TAP]],
      [
        'a press held 150 ms reports LONG_DOWN and, lifted, LONG_UP without TAP',
        150,
        [PressEvent.LONG_DOWN, PressEvent.LONG_UP],
      ],
    ])('%s', (_name, holdMs, expected) => {
      const events: PressEvent[] = [];
      const pressed = game();
      const { container } = renderWidget(
        <GameItem
          game={pressed}
          pressEventListener={(which, event) => {
            // Compares identity, so the listener must receive the very game that was passed in,
            // not an equal copy.
            expect(which).toBe(pressed);
            events.push(event);
          }}
        />,
      );
      const card = find(container, '[data-game-item]');
      finger(card, 'pointerdown');
      vi.advanceTimersByTime(holdMs);
      finger(card, 'pointerup');
      expect(events).toEqual(expected);
    });
  });
});

describe('game cards as buttons', () => {
  beforeEach(() => applyAppearance({ appTheme: AppTheme.LIGHT, deviceSize: DeviceSize.LARGE }));

  /** Each card with the element that a finger or mouse meets. */
  const CARDS: readonly [string, (listener?: (event: PressEvent) => void) => ReactNode, string][] =
    [
      [
        'GameItem',
        (listener) => (
          <GameItem
            game={game()}
            pressEventListener={listener ? (_game, event) => listener(event) : undefined}
          />
        ),
        '[data-game-item]',
      ],
      [
        'GameItemTile',
        (listener) => (
          <div style={{ width: 160, height: 220 }}>
            <GameItemTile
              game={game()}
              pressEventListener={listener ? (_game, event) => listener(event) : undefined}
            />
          </div>
        ),
        '[data-tile-card]',
      ],
    ];

  // Keeps the button and the surface apart because they are different elements: the button carries
  // focus and name, the surface is what a pointer event is aimed at. The events array is filled
  // live, so it can be read after later actions.
  function renderCard(build: (typeof CARDS)[number][1], surface: string) {
    const events: PressEvent[] = [];
    const { container } = renderWidget(build((event) => events.push(event)));
    return {
      button: find(container, '[role="button"]'),
      surface: find(container, surface),
      events,
    };
  }

  it.each(CARDS)(
    '%s is one focusable button over the card, named after the game and its badges',
    (_n, build, surface) => {
      const card = renderCard(build, surface);
      expect(card.button.tabIndex).toBe(0);
      expect(card.button.getAttribute('aria-label')).toBe(gameAccessibleName(game()));
      // The literal pins the actual wording and order; the comparison with the helper alone would
      // still pass if the helper changed.
      expect(card.button.getAttribute('aria-label')).toBe(
        'Froschhüpfen, 3 bis 4 Jahre, In der Gruppe, Drinnen',
      );
      // It holds no text of its own, and the card's pieces are not read besides its name.
      expect(card.button.textContent).toBe('');
      // The visible card is hidden from assistive technology and the button is not, so a screen
      // reader meets the game once, by its name.
      expect(card.surface.closest('[aria-hidden="true"]')).not.toBeNull();
      expect(card.button.closest('[aria-hidden="true"]')).toBeNull();
      const [over, under] = [card.button, card.surface].map((element) =>
        element.getBoundingClientRect(),
      );
      // The button must cover at least the card's area, for example 140 × 140 = 19600 square
      // pixels for GameItem.
      expect(over.width * over.height).toBeGreaterThanOrEqual(under.width * under.height);
    },
  );

  it.each(CARDS)('%s without a listener is no button', (_n, build) => {
    const { container } = renderWidget(build());
    expect(container.querySelector('[role="button"]')).toBeNull();
    // With no button to carry the name, the title itself has to stay readable for assistive
    // technology.
    expect(container.querySelector('[aria-hidden="true"] [data-game-title]')).toBeNull();
  });

  // Crosses the two cards with four ways of pressing, giving eight cases. Each way is a function
  // of the rendered card, because the elements exist only once the test runs.
  it.each(
    CARDS.flatMap(([name, build, surface]) =>
      (
        [
          ['a mouse click on the card', (card: Pressable) => userEvent.click(card.surface)],
          ['click() as assistive technology sends it', (card: Pressable) => card.button.click()],
          [
            'Enter',
            async (card: Pressable) => {
              // Key presses go to the focused element, so the button needs the focus first.
              card.button.focus();
              await userEvent.keyboard('{Enter}');
            },
          ],
          [
            'Space',
            async (card: Pressable) => {
              card.button.focus();
              await userEvent.keyboard(' ');
            },
          ],
        ] as const
      ).map(([how, press]) => ({ name, build, surface, how, press })),
    ),
  )('$name opens once by $how', async ({ build, surface, press }) => {
    const card = renderCard(build, surface);
    await press(card);
    // Polls because the event may reach the listener only after the press has resolved.
    await expect.poll(() => card.events).toEqual([PressEvent.TAP]);
  });

  it.each(CARDS)(
    '%s reports no tap for the click that ends a long press on it',
    async (_n, build, surface) => {
      vi.useFakeTimers();
      try {
        const card = renderCard(build, surface);
        finger(card.surface, 'pointerdown');
        vi.advanceTimersByTime(200);
        finger(card.surface, 'pointerup');
        // Stands in for the click a browser sends once a finger is lifted. A detail of 1 marks it
        // as a pointer click; keyboard and assistive clicks carry 0. The card has already reported
        // LONG_UP, so this click must add no TAP.
        card.surface.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
        expect(card.events).toEqual([PressEvent.LONG_DOWN, PressEvent.LONG_UP]);
      } finally {
        // Restored even when an expectation throws, because later tests wait on real time.
        vi.useRealTimers();
      }
    },
  );
});

/** A rendered card: its button and the surface that pointers meet. */
interface Pressable {
  readonly button: HTMLElement;
  readonly surface: HTMLElement;
}

describe('GameItemTile', () => {
  // The fixed 160 × 220 box gives the tile its space; the height check on card and title below
  // depends on the 220.
  function tile(title = 'Froschhüpfen') {
    return renderWidget(
      <div style={{ width: 160, height: 220 }}>
        <GameItemTile game={game({ title })} />
      </div>,
    ).container;
  }

  it.each(
    APPEARANCES.map((appearance) => ({
      appearance,
      card: appearance.appTheme === AppTheme.LIGHT ? BrandColors.white : BrandColors.darkSurface,
      infoRow:
        appearance.appTheme === AppTheme.LIGHT
          ? 'rgba(255, 255, 255, 0.75)'
          : 'rgba(64, 79, 83, 0.75)',
      title:
        appearance.appTheme === AppTheme.LIGHT ? BrandColors.greyText : BrandColors.lightGreyText,
    })),
  )(
    'colours card, info row and title for $appearance.appTheme on $appearance.deviceSize',
    async ({ appearance, card, infoRow, title }) => {
      await applyAppearance(appearance);
      const container = tile();
      expect(getComputedStyle(find(container, '[data-tile-card]')).backgroundColor).toBe(
        computedColor(card),
      );
      expect(getComputedStyle(find(container, '[data-tile-info-row]')).backgroundColor).toBe(
        infoRow,
      );
      const titleStyle = getComputedStyle(find(container, '[data-game-title]'));
      expect([titleStyle.color, titleStyle.fontSize]).toEqual([computedColor(title), '16px']);
    },
  );

  it('cuts a long title after two lines and shows the three badges without texts', async () => {
    await applyAppearance({ appTheme: AppTheme.LIGHT, deviceSize: DeviceSize.LARGE });
    const container = tile(LONG_TITLE);
    const title = find(container, '[data-game-title]');
    expect(getComputedStyle(title).webkitLineClamp).toBe('2');
    expect(title.scrollHeight).toBeGreaterThan(title.clientHeight);
    const card = find(container, '[data-tile-card]');
    // Card and title together fill the 220 pixel box. One pixel is allowed because offsetHeight is
    // rounded to whole pixels for each of them.
    expect(card.offsetHeight + title.offsetHeight).toBeGreaterThanOrEqual(219);
    const infoRow = find(container, '[data-tile-info-row]');
    expect(infoRow.getBoundingClientRect().bottom).toBe(card.getBoundingClientRect().bottom);
    expect(infoRow.querySelectorAll('[data-badge]')).toHaveLength(3);
    // A single child means the icon stands alone, without a text beside it.
    expect(find(infoRow, '[data-badge="location-type"]').children).toHaveLength(1);
    expect(find(infoRow, '[data-badge="participant-type"]').children).toHaveLength(1);
    const ageTexts = [...find(infoRow, '[data-badge="age-groups"]').children].map(
      (child) => child.textContent,
    );
    // The bounds of the age range are the first and third child; the child between them is left
    // out of the comparison.
    expect([ageTexts[0], ageTexts[2]]).toEqual(['3', '4']);
  });
});

describe('GameCoverImage', () => {
  beforeEach(() => applyAppearance({ appTheme: AppTheme.LIGHT, deviceSize: DeviceSize.LARGE }));

  it.each([
    ['a game whose links lack "coverimage"', new HalResource({ links: new Map() })],
    ['no game', undefined],
  ])(
    'shows the default cover at the requested size, clipped to the radius, for %s',
    (_name, resource) => {
      const { container } = renderWidget(
        <GameCoverImage game={resource} height={90} width={120} borderRadius={10} />,
      );
      const cover = find(container, '[data-game-cover]');
      expect(cover.dataset.gameCover).toBe('default');
      // Width and height differ on purpose, so swapping them would fail. The radius below clips
      // the image only together with the hidden overflow.
      expect([cover.offsetWidth, cover.offsetHeight]).toEqual([120, 90]);
      const style = getComputedStyle(cover);
      expect([style.borderRadius, style.overflow]).toEqual(['10px', 'hidden']);
      expect(find<HTMLImageElement>(cover, 'img').src).toMatch(
        /assets\/images\/gamecover_default\.jpg$/,
      );
    },
  );

  it('shows the default cover for a cover that cannot be loaded', async () => {
    const cache = GameImageCacheManager.getInstance();
    // Bound before the spy is installed; calling the method through the cache inside the mock
    // would call the mock again without end.
    const getImageSource = cache.getImageSource.bind(cache);
    const lookUps: Promise<unknown>[] = [];
    // The real look-up still runs; the spy only keeps its promise, so the test can wait for
    // exactly the request the widget made.
    const spy = vi.spyOn(cache, 'getImageSource').mockImplementation((address) => {
      const lookUp = getImageSource(address);
      lookUps.push(lookUp);
      return lookUp;
    });
    const resource = new HalResource({ links: withCover(`${base}/images/no-such-game.png`) });
    const { container } = renderWidget(<GameCoverImage game={resource} height={50} width={50} />);
    // The cover's own look-up has failed, and the frame after it is drawn.
    await vi.waitFor(() => expect(lookUps).toHaveLength(1));
    await expect(lookUps[0]).rejects.toThrow();
    // The first callback runs before a frame is painted and the second one frame later, so the
    // widget has had time to react to the failure before it is checked.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    expect(find(container, '[data-game-cover]').dataset.gameCover).toBe('default');
    spy.mockRestore();
  });

  it('serves a second cover of the same address from the image cache, without the token', async () => {
    // The random query makes the address new to the image cache and unique in the server's log, so
    // earlier runs cannot affect the count.
    const address = `${base}/images/game-001.png?cover-test=${crypto.randomUUID()}`;
    const resource = new HalResource({ links: withCover(address) });
    // Unmounting between the two rounds makes the second cover a fresh widget that has to ask the
    // cache again.
    for (let shown = 0; shown < 2; shown++) {
      const widget = renderWidget(<GameCoverImage game={resource} height={50} width={50} />);
      await vi.waitFor(() =>
        expect(find(widget.container, '[data-game-cover]').dataset.gameCover).toBe('cover'),
      );
      // A blob address shows that the image is drawn from bytes already held in the browser, not
      // loaded from the server by the img element.
      expect(find<HTMLImageElement>(widget.container, 'img').src).toMatch(/^blob:/);
      widget.unmount();
    }
    const log = (await (await fetch(`${base}/__control/log`)).json()) as {
      url: string;
      headers: Record<string, string | undefined>;
    }[];
    const { pathname, search } = new URL(address);
    // Log entries hold only path and query, so the address is reduced to the same form, such as
    // /images/game-001.png?cover-test=… without the host.
    const requests = log.filter((entry) => entry.url === pathname + search);
    // Two covers were shown but only one request may have arrived.
    expect(requests).toHaveLength(1);
    expect(requests[0]?.headers.authorization).toBeUndefined();
  });
});

describe('game badges', () => {
  it.each(
    APPEARANCES.map((appearance) => ({
      appearance,
      color: appearance.appTheme === AppTheme.LIGHT ? BrandColors.bodyText : BrandColors.white,
      size: appearance.deviceSize === DeviceSize.SMALL ? '12px' : '14px',
    })),
  )(
    'draw icons and texts in $color at $size ($appearance.appTheme, $appearance.deviceSize)',
    async ({ appearance, color, size }) => {
      await applyAppearance(appearance);
      const { container } = renderWidget(<AgeGroupWidget ageGroups={[AgeGroup.THREE_TO_FOUR]} />);
      const [icon, text] = [...find(container, '[data-badge]').children] as HTMLElement[];
      // Fails with a clear message when the badge has fewer than two children, and narrows both to
      // defined elements for the checks below.
      if (!icon || !text) throw new Error('expected an icon and a text');
      expect(getComputedStyle(icon).color).toBe(computedColor(color));
      expect([getComputedStyle(text).color, getComputedStyle(text).fontSize]).toEqual([
        computedColor(color),
        size,
      ]);
    },
  );

  // Several groups collapse into one range from the lowest to the highest age: 1 to 1½ plus 3 to 4
  // reads 1-4, and the gap is not shown. Icon-only leaves just the two bounds around the glyph,
  // hence "14". An empty list and undefined both show nothing.
  it.each([
    [[AgeGroup.ONE_TO_ONEANDAHALF, AgeGroup.THREE_TO_FOUR], '1-4 Jahre', '14'],
    [[AgeGroup.ONEANDAHALF_TO_TWO], '1½-2 Jahre', '1½2'],
    [[], '', ''],
    [undefined, '', ''],
  ])('shows the age range of %j as %j, icon-only as %j', async (ageGroups, text, iconOnly) => {
    await applyAppearance({ appTheme: AppTheme.LIGHT, deviceSize: DeviceSize.LARGE });
    const full = renderWidget(<AgeGroupWidget ageGroups={ageGroups} />).container;
    const compact = renderWidget(<AgeGroupWidget ageGroups={ageGroups} iconOnly />).container;
    const glyph = (root: HTMLElement) => find(root, '[data-code-point]').textContent;
    // The icon is itself a character in the text content, so it is taken out before comparing.
    // With an empty glyph the replacement changes nothing.
    expect(full.textContent?.replace(glyph(full) ?? '', '')).toBe(text);
    expect(compact.textContent?.replace(glyph(compact) ?? '', '')).toBe(iconOnly);
    // Glyph and text appear or vanish together: no age range means no icon either.
    expect(glyph(full) === '').toBe(text === '');
  });

  // Outside and universal share the glyph f038e, so only the text tells them apart.
  it.each([
    [LocationType.INSIDE, 'f02dc', 'Drinnen'],
    [LocationType.OUTSIDE, 'f038e', 'Draußen'],
    [LocationType.UNIVERSAL, 'f038e', 'Drinnen und draußen'],
    [undefined, '', ''],
  ])('shows the location %s with glyph %j and text %j', async (locationType, glyph, text) => {
    await applyAppearance({ appTheme: AppTheme.LIGHT, deviceSize: DeviceSize.LARGE });
    const theme = withCurrentAppearance(new LocationTypeWidgetTheme());
    const full = renderWidget(
      <LocationTypeWidget theme={theme} locationType={locationType} iconOnly={false} />,
    ).container;
    const compact = renderWidget(
      <LocationTypeWidget theme={theme} locationType={locationType} iconOnly />,
    ).container;
    expect(find(full, '[data-code-point]').dataset.codePoint).toBe(glyph);
    // The text element is rendered even for an undefined location, holding an empty string; only
    // icon-only leaves it out.
    expect(find(full, '[data-badge]').lastElementChild?.textContent).toBe(text);
    expect(find(compact, '[data-badge]').children).toHaveLength(1);
  });

  // As with locations, two types share a glyph: multi and universal both use f000e and differ only
  // in their text.
  it.each([
    [ParticipantType.SINGLE, 'f0004', 'Allein'],
    [ParticipantType.MULTI, 'f000e', 'In der Gruppe'],
    [ParticipantType.UNIVERSAL, 'f000e', 'Allein oder in der Gruppe'],
  ])(
    'shows the participants %s with glyph %j and text %j',
    async (participantType, glyph, text) => {
      await applyAppearance({ appTheme: AppTheme.LIGHT, deviceSize: DeviceSize.LARGE });
      const { container } = renderWidget(
        <ParticipantTypeWidget
          theme={withCurrentAppearance(new ParticipantTypeWidgetTheme())}
          participantType={participantType}
          iconOnly={false}
        />,
      );
      expect(find(container, '[data-code-point]').dataset.codePoint).toBe(glyph);
      expect(find(container, '[data-badge]').lastElementChild?.textContent).toBe(text);
    },
  );
});
