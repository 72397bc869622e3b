/*
 * Exercises AppHtml on a rendered page, reading spacing, sizes and colours back from computed
 * styles. The first suite feeds it small fragments; the second feeds it the HTML fields of one
 * catalogue entry, in both modes. The appearance is shared and set to light and large once, so a
 * test that changes it puts it back. Tests that follow a link install their own launcher first.
 */
import { afterEach, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import { Platform } from '../../platform/platform';
import { createTestPlatform } from '../../platform/test_platform';
import type { UrlLauncher } from '../../platform/url_launcher';
import { AppTheme } from '../../theme/app_theme';
import { DeviceSize } from '../../theme/device_size';
import {
  applyAppearance,
  cleanupWidgets,
  computedColor,
  find,
  renderWidget,
} from '../testing/kit_test_support';
import { AppHtml } from './app_html';
import { BrandColors } from './brand_colors';

beforeAll(() => applyAppearance({ appTheme: AppTheme.LIGHT, deviceSize: DeviceSize.LARGE }));
afterEach(() => {
  cleanupWidgets();
  vi.restoreAllMocks();
});

function render(
  html: string | undefined,
  props: Partial<Parameters<typeof AppHtml>[0]> = {},
): HTMLElement {
  return find(renderWidget(<AppHtml html={html} {...props} />).container, '.app-html');
}

/**
 * Top and bottom as computed strings, such as '8px'. A null element throws, so a selector that
 * matches nothing cannot pass for a block without padding.
 */
function paddings(element: Element | null): [string, string] {
  if (!(element instanceof HTMLElement)) throw new Error('an element is rendered');
  const style = getComputedStyle(element);
  return [style.paddingTop, style.paddingBottom];
}

/**
 * Call this before the click: the link handler looks up Platform.services at that moment. The fake
 * is returned so that a test can count its calls.
 */
function launcher(canLaunch: boolean) {
  const fake = {
    canLaunch: vi.fn(async () => canLaunch),
    launch: vi.fn(async () => true),
  } satisfies UrlLauncher;
  Platform.install(createTestPlatform({ urlLauncher: fake }));
  return fake;
}

describe('AppHtml', () => {
  // Styled mode strips spans and inline styles before the HTML is sanitised, so comparing
  // innerHTML would reveal any element or attribute left over, even one with no visible effect.
  it('renders a paragraph in a styled span exactly like the bare paragraph', () => {
    const styled = render(
      '<p><span style="color: red; font-size: 30px;">Hüpfen</span> und laufen</p>',
    );
    const bare = render('<p>Hüpfen und laufen</p>');
    expect(styled.innerHTML).toBe(bare.innerHTML);
  });

  it('spaces a heading followed by two paragraphs: 8 around the first paragraph, nothing around the second', () => {
    const html = render('<h2>Ablauf</h2><p>Eins</p><p>Zwei</p>');
    // The gap between the two paragraphs is the first one's bottom 8 alone; if the second also
    // added 8 on top, they would stand 16 apart.
    const [first, second] = html.querySelectorAll('.html-paragraph');
    expect([paddings(first ?? null), paddings(second ?? null)]).toEqual([
      ['8px', '8px'],
      ['0px', '0px'],
    ]);
  });

  it('numbers ordered items in teal discs and dots the others, the last item without space below', () => {
    const html = render('<ol><li>a</li><li>b</li><li>c</li></ol><ul><li>x</li><li>y</li></ul>');
    // A dot has no number to render, so its text is the empty string; a disc's text is its
    // position in the list.
    const bullets = [...html.querySelectorAll<HTMLElement>('.html-list-bullet')].map((bullet) => {
      const style = getComputedStyle(bullet);
      return [bullet.textContent, style.width, style.height, style.backgroundColor];
    });
    const teal = computedColor(BrandColors.teal);
    expect(bullets).toEqual([
      ['1', '20px', '20px', teal],
      ['2', '20px', '20px', teal],
      ['3', '20px', '20px', teal],
      ['', '10px', '10px', teal],
      ['', '10px', '10px', teal],
    ]);
    // Index 1 is the bottom padding. The items come in document order, so the zeros belong to "c"
    // and "y", the last item of each list.
    const items = [...html.querySelectorAll('.html-list-item')].map((item) => paddings(item)[1]);
    expect(items).toEqual(['8px', '8px', '0px', '8px', '0px']);
    expect(getComputedStyle(find(html, '.html-list-bullet')).color).toBe(
      computedColor(BrandColors.white),
    );
  });

  it('starts a list nested in an item 8 below that item’s text', () => {
    const html = render('<ul><li>Außen<ul><li>Innen</li></ul></li></ul>');
    // Matches come in document order, so the enclosing list precedes the nested one.
    const [outer, inner] = html.querySelectorAll('.html-list');
    expect([paddings(outer ?? null)[0], paddings(inner ?? null)[0]]).toEqual(['0px', '8px']);
  });

  it.each([
    [AppTheme.LIGHT, BrandColors.bodyText],
    [AppTheme.DARK, BrandColors.white],
  ])(
    'in the plain mode draws %s text at 16 with teal links, whatever style it is given',
    async (appTheme, text) => {
      await applyAppearance({ appTheme, deviceSize: DeviceSize.SMALL });
      // Coral and 30 differ from both themes' values on purpose: if plain mode merged the given
      // style, the colour and size checks below would fail.
      const html = render('<p>Text <a href="https://example.org/">Link</a></p>', {
        enabledCustomRender: false,
        style: { color: BrandColors.coral, fontSize: 30 },
      });
      expect([
        getComputedStyle(find(html, 'p')).color,
        getComputedStyle(find(html, 'p')).fontSize,
        getComputedStyle(find(html, 'a')).color,
      ]).toEqual([computedColor(text), '16px', computedColor(BrandColors.teal)]);
      // Restores the appearance that beforeAll set once for the tests of this file.
      await applyAppearance({ appTheme: AppTheme.LIGHT, deviceSize: DeviceSize.LARGE });
    },
  );

  it('takes the given style in the styled mode', () => {
    const html = render('<p>Text</p>', { style: { color: BrandColors.coral, fontSize: 20 } });
    expect([
      getComputedStyle(find(html, 'p')).color,
      getComputedStyle(find(html, 'p')).fontSize,
    ]).toEqual([computedColor(BrandColors.coral), '20px']);
  });

  it('shows nothing for an absent text', () => {
    expect(render(undefined).childNodes.length).toBe(0);
  });

  // The last two columns are the expected calls of canLaunch and launch. The javascript row
  // expects 0 and 0 although its fake agrees to open anything, because openableLink must reject
  // the address before the launcher is asked.
  it.each([
    ['a link the launcher can open is opened', 'https://example.org/spiel', true, 1, 1],
    ['a link the launcher cannot open does nothing', 'https://example.org/spiel', false, 1, 0],
    ['a javascript link is never handed to the launcher', "javascript:alert('x')", true, 0, 0],
  ])('%s', async (_, href, canLaunch, asked, opened) => {
    const fake = launcher(canLaunch);
    const html = render(`<p><a href="${href}">Link</a></p>`);
    find<HTMLAnchorElement>(html, 'a').click();
    await vi.waitFor(() => expect(fake.canLaunch).toHaveBeenCalledTimes(asked));
    // The tap handler calls launch only after its await on canLaunch resumes, which is later than
    // the call counted above; yielding here lets that step run before launch is counted.
    await Promise.resolve();
    expect(fake.launch).toHaveBeenCalledTimes(opened);
  });

  it('logs a launcher failure instead of leaving it unhandled', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failing = {
      canLaunch: vi.fn(async () => true),
      launch: vi.fn(async () => Promise.reject(new Error('no app'))),
    };
    Platform.install(createTestPlatform({ urlLauncher: failing }));
    find<HTMLAnchorElement>(render('<a href="https://example.org/">x</a>'), 'a').click();
    // The handler does not await launch, so the rejection reaches its catch callback after the
    // click has returned; hence the polling.
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
  });
});

describe('AppHtml with the hostile game of the catalogue', () => {
  async function hostileHtml(): Promise<string[]> {
    const response = await fetch(`${inject('catalogueBaseUrl')}/games/game-hostile-html`, {
      headers: { Authorization: inject('catalogueToken') },
    });
    // The raw text is searched instead of a parsed object, so nesting depth does not matter. The
    // captured group keeps its quotes and escapes, making it a JSON string literal that JSON.parse
    // decodes: "a\"b" becomes a"b. Fields holding null do not match.
    const text = await response.text();
    // Every HTML field of the details, wherever it sits.
    return [...text.matchAll(/"(?:[a-zA-Z]*AsHtml)"\s*:\s*("(?:[^"\\]|\\.)*")/g)].map(
      (match) => JSON.parse(match[1] ?? '""') as string,
    );
  }

  it.each([true, false])(
    'runs nothing and keeps only the allowed tags and attributes (styled mode %s)',
    async (styled) => {
      // Script that ran could call alert or change the title, so calls are counted and the title
      // is kept for comparison at the end.
      const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
      const title = document.title;
      const fragments = await hostileHtml();
      // Guards the checks for absence below, which would pass trivially if no fragments were
      // found.
      expect(fragments.length).toBeGreaterThan(5);
      const html = render(fragments.join(''), { enabledCustomRender: styled });
      await new Promise((resolve) => requestAnimationFrame(resolve));

      expect(
        html.querySelector(
          'script, iframe, object, embed, form, input, button, style, link, meta, base, svg',
        ),
      ).toBeNull();
      // Inline styles are gathered here but dropped in the next check, since AppHtml sets its own
      // on many elements. What must be empty is the list of "on…" handler attributes.
      const attributes = [...html.querySelectorAll('*')].flatMap((element) =>
        element.getAttributeNames().filter((name) => name.startsWith('on') || name === 'style'),
      );
      expect(attributes.filter((name) => name !== 'style')).toEqual([]);
      const hrefs = [...html.querySelectorAll('a')].map((anchor) => anchor.getAttribute('href'));
      // The three anchors still render, but openableLink yields undefined for their addresses, so
      // React writes no href and getAttribute returns null.
      expect(hrefs).toEqual([null, null, null]);
      // Proves that ordinary text survives the sanitiser, while the next check proves that style
      // rules do not turn into visible text.
      expect(html.textContent).toContain('Sammelt ein paar Blätter Zeitungspapier.');
      expect(html.textContent).not.toContain('display: none');
      expect([alert.mock.calls.length, document.title]).toEqual([0, title]);
    },
  );
});
