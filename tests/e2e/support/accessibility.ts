import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import type { ImpactValue, NodeResult, Result } from 'axe-core';

/** What the scan checks: WCAG 2.1, levels A and AA. */
export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] as const;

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
  /** Critical and serious findings other than the palette's own contrast pairs. */
  readonly blocking: readonly string[];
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
 * Scans what the page shows now with axe-core for WCAG 2.1 A and AA. Critical and
 * serious findings are blocking, except text in one of the palette's own contrast
 * pairs, which is listed instead.
 */
export async function scanScreen(
  page: Page,
  state: string,
  brandPairs: readonly BrandContrastPair[],
): Promise<ScanResult> {
  await waitForStillScreen(page);
  const results = await new AxeBuilder({ page }).withTags([...WCAG_TAGS]).analyze();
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
  return { state, counts, blocking, brandPairs: [...metPairs].sort() };
}

/** One line per scan for the run's log: the counts by impact. */
export function formatCounts(result: ScanResult): string {
  const parts = IMPACTS.map((impact) => {
    const { rules, nodes, ids } = result.counts[impact];
    return `${impact} ${rules}/${nodes}${ids.length > 0 ? ` [${ids.join(' ')}]` : ''}`;
  });
  return `axe ${result.state}: ${parts.join(', ')} (rules/elements)`;
}
