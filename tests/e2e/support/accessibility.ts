import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import type { ImpactValue, NodeResult, Result } from 'axe-core';

/** What the scan checks: WCAG 2.1, levels A and AA, and axe's best practices (landmarks, headings, names of dialogs). */
export const SCAN_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] as const;

/** axe's impacts. */
export type Impact = NonNullable<ImpactValue>;

/** The impacts that fail a scan. */
const BLOCKING_IMPACTS: readonly Impact[] = ['critical', 'serious'];

/** axe's impacts, most severe first. */
const IMPACTS: readonly Impact[] = ['critical', 'serious', 'moderate', 'minor'];

/**
 * A text colour on a background that the brand palette fixes although it is below the
 * contrast WCAG asks for. These stay as designed until the palette is revised; the scan
 * lists where it meets them and fails on every other pair.
 */
export interface BrandContrastPair {
  /** Which rule of the palette puts this text on this background. */
  readonly rule: string;
  /** Lower-case "#rrggbb", as axe reports colours. */
  readonly foreground: string;
  readonly background: string;
}

/** Rules and counts of one rule's findings: how many rules, how many elements. */
export interface ImpactCount {
  rules: number;
  nodes: number;
  /** The ids of the rules, e.g. "button-name". */
  ids: string[];
}

/** The outcome of scanning one screen state. */
export interface ScanResult {
  readonly state: string;
  readonly counts: Readonly<Record<Impact, ImpactCount>>;
  /** Critical and serious findings other than the palette's own contrast pairs, and structure faults. */
  readonly blocking: readonly string[];
  /**
   * What the screen on top lacks of the structure every screen has: one level-1 heading and
   * one main landmark. axe's own page rules count the covered screens that Ionic keeps.
   */
  readonly structure: readonly string[];
  /** The palette's pairs met on this screen, as "rule: #fg on #bg (ratio)". */
  readonly brandPairs: readonly string[];
}

interface ContrastData {
  readonly fgColor?: string;
  readonly bgColor?: string;
  readonly contrastRatio?: number;
}

function contrastDataOf(node: NodeResult): ContrastData | undefined {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    ContrastData | undefined;
  return data ?? undefined;
}

function describeNode(rule: Result, node: NodeResult): string {
  const target = node.target.map(String).join(' > ');
  const contrast = rule.id === 'color-contrast' ? contrastDataOf(node) : undefined;
  const colours = contrast
    ? ` (${contrast.fgColor ?? '?'} on ${contrast.bgColor ?? '?'}, ${contrast.contrastRatio ?? '?'}:1)`
    : '';
  return `[${rule.impact ?? 'none'}] ${rule.id}${colours} at ${target}: ${node.failureSummary ?? rule.help}`;
}

/**
 * Waits until every animation that ends has ended (page transitions, fades, sheets
 * coming in), so the scan sees the state as it stays; endless ones (spinners) are left.
 */
export async function waitForStillScreen(page: Page): Promise<void> {
  // An entrance starts a frame or two after its element is attached, so stillness counts
  // only once it has held for a few frames in a row.
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            new Promise<boolean>((resolve) => {
              const roots: (Document | ShadowRoot)[] = [document];
              for (const element of document.querySelectorAll('*'))
                if (element.shadowRoot) roots.push(element.shadowRoot);
              const moving = () =>
                roots.some((root) =>
                  root
                    .getAnimations()
                    .some(
                      (animation) =>
                        animation.playState === 'running' &&
                        animation.effect?.getComputedTiming().endTime !== Infinity,
                    ),
                );
              let stillFrames = 0;
              const check = () => {
                if (moving()) return resolve(false);
                stillFrames += 1;
                if (stillFrames >= 5) return resolve(true);
                requestAnimationFrame(check);
              };
              requestAnimationFrame(check);
            }),
        ),
      { message: 'the screen comes to rest', intervals: [50] },
    )
    .toBe(true);
}

/**
 * The structure faults of the screen on top (none while a modal hides the screens): the
 * visible level-1 headings and main landmarks in it, of which there must be one each.
 */
export async function screenStructureFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const outlet = document.querySelector('ion-router-outlet');
    // A modal (Ionic's, or an ad over the whole app) hides the screens while it is open.
    if (!outlet || outlet.closest('[aria-hidden="true"], [inert]')) return [];
    const screens = outlet.querySelectorAll(':scope > .ion-page:not(.ion-page-hidden)');
    const screen = screens[screens.length - 1];
    if (!screen) return ['no screen is shown'];
    const exposed = (element: Element) =>
      element.checkVisibility() && !element.closest('[aria-hidden="true"], [inert]');
    const headings = [...screen.querySelectorAll('h1, [role="heading"][aria-level="1"]')].filter(
      exposed,
    );
    const mains = [...screen.querySelectorAll('main, [role="main"]')].filter(exposed);
    const faults: string[] = [];
    const name = `#${screen.id || '(no id)'}`;
    if (headings.length !== 1)
      faults.push(`${name} shows ${headings.length} level-1 headings, not one`);
    if (mains.length !== 1) faults.push(`${name} shows ${mains.length} main landmarks, not one`);
    return faults;
  });
}

/**
 * Scans what the page shows now with axe-core for WCAG 2.1 A and AA and axe's best practices. Critical and
 * serious findings are blocking, except text in one of the palette's own contrast
 * pairs, which is listed instead.
 */
export async function scanScreen(
  page: Page,
  state: string,
  brandPairs: readonly BrandContrastPair[],
): Promise<ScanResult> {
  await waitForStillScreen(page);
  const results = await new AxeBuilder({ page }).withTags([...SCAN_TAGS]).analyze();
  const counts = Object.fromEntries(
    IMPACTS.map((impact) => [impact, { rules: 0, nodes: 0, ids: [] as string[] }]),
  ) as Record<Impact, ImpactCount>;
  const blocking: string[] = [];
  const metPairs = new Set<string>();
  for (const rule of results.violations) {
    const impact = rule.impact ?? 'minor';
    counts[impact].rules += 1;
    counts[impact].nodes += rule.nodes.length;
    counts[impact].ids.push(rule.id);
    if (!BLOCKING_IMPACTS.includes(impact)) continue;
    for (const node of rule.nodes) {
      const contrast = rule.id === 'color-contrast' ? contrastDataOf(node) : undefined;
      const pair = contrast
        ? brandPairs.find(
            (candidate) =>
              candidate.foreground === contrast.fgColor?.toLowerCase() &&
              candidate.background === contrast.bgColor?.toLowerCase(),
          )
        : undefined;
      if (pair && contrast)
        metPairs.add(
          `${pair.rule}: ${pair.foreground} on ${pair.background} (${contrast.contrastRatio ?? '?'}:1)`,
        );
      else blocking.push(describeNode(rule, node));
    }
  }
  const structure = await screenStructureFaults(page);
  for (const fault of structure) blocking.push(`[structure] ${fault}`);
  return { state, counts, blocking, structure, brandPairs: [...metPairs].sort() };
}

/** One line per scan for the run's log: the counts by impact. */
export function formatCounts(result: ScanResult): string {
  const parts = IMPACTS.map((impact) => {
    const { rules, nodes, ids } = result.counts[impact];
    return `${impact} ${rules}/${nodes}${ids.length > 0 ? ` [${ids.join(' ')}]` : ''}`;
  });
  return `axe ${result.state}: ${parts.join(', ')} (rules/elements), structure ${result.structure.length}`;
}

/** The counts of several scans added up, by impact. */
export function totalCounts(results: readonly ScanResult[]): Record<Impact, ImpactCount> {
  const totals = Object.fromEntries(
    IMPACTS.map((impact) => [impact, { rules: 0, nodes: 0, ids: [] as string[] }]),
  ) as Record<Impact, ImpactCount>;
  for (const result of results) {
    for (const impact of IMPACTS) {
      const { rules, nodes, ids } = result.counts[impact];
      totals[impact].rules += rules;
      totals[impact].nodes += nodes;
      for (const id of ids) if (!totals[impact].ids.includes(id)) totals[impact].ids.push(id);
    }
  }
  return totals;
}

/**
 * The scans of one journey: each state's counts go to the run's log as it is scanned, the
 * journey's totals at its end, and the journey fails at its end with every blocking finding.
 */
export class ScanLog {
  private readonly _results: ScanResult[] = [];

  constructor(
    private readonly _page: Page,
    private readonly _prefix: string,
    private readonly _brandPairs: readonly BrandContrastPair[],
  ) {}

  async scan(state: string): Promise<void> {
    const result = await scanScreen(this._page, `${this._prefix} ${state}`, this._brandPairs);
    console.log(formatCounts(result));
    for (const pair of result.brandPairs) console.log(`  brand pair ${pair}`);
    for (const finding of result.blocking) console.log(`  blocking ${finding}`);
    this._results.push(result);
  }

  expectNothingBlocking(): void {
    console.log(
      formatCounts({
        state: `${this._prefix} totals of ${this._results.length} states`,
        counts: totalCounts(this._results),
        blocking: [],
        structure: this._results.flatMap((result) => result.structure),
        brandPairs: [],
      }),
    );
    const blocking = this._results.flatMap((result) =>
      result.blocking.map((finding) => `${result.state}: ${finding}`),
    );
    expect(blocking, blocking.join('\n')).toEqual([]);
  }
}
