/*
 * Drives TabCrossFade through tab changes and reads the result from the DOM. CountingPage holds a
 * tap count, so its text tells a page that was kept ("A 1") from one made anew ("A 0"). The helper
 * for the pages lists them in document order: the shown page first, then the leaving ones, the
 * latest to leave before the older. Nothing replaces the CSS animation, so a leaving page goes
 * only when its fade really ends in the browser.
 */
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanupWidgets, find, renderWidget } from '../../core/widgets/testing/kit_test_support';
import { TabCrossFade } from './tab_cross_fade';

afterEach(cleanupWidgets);

/** A page with state of its own: how often it was tapped since it was made. */
function CountingPage(props: { readonly name: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" data-page={props.name} onClick={() => setTaps(taps + 1)}>
      {`${props.name} ${taps}`}
    </button>
  );
}

/**
 * Each rerender passes the same component at the same place, so TabCrossFade keeps its state and
 * sees a changed `tab` instead of starting afresh.
 */
function tabs(tab: string) {
  return (
    <TabCrossFade tab={tab}>
      <CountingPage name={tab} />
    </TabCrossFade>
  );
}

function pages(container: HTMLElement): { tab: string; leaving: boolean; text: string }[] {
  return [...container.querySelectorAll<HTMLElement>('[data-dashboard-tab]')].map((page) => ({
    tab: page.dataset.dashboardTab ?? '',
    leaving: page.hasAttribute('data-leaving'),
    text: page.textContent ?? '',
  }));
}

describe('TabCrossFade', () => {
  it('keeps the old page, untouchable, until its fade-out has ended, and drops it then', async () => {
    const widget = renderWidget(tabs('A'));
    find<HTMLButtonElement>(widget.container, '[data-page="A"]').click();
    await vi.waitFor(() => expect(pages(widget.container)[0]?.text).toBe('A 1'));

    widget.rerender(tabs('B'));
    expect(pages(widget.container)).toEqual([
      { tab: 'B', leaving: false, text: 'B 0' },
      // The same page, still showing what it showed.
      { tab: 'A', leaving: true, text: 'A 1' },
    ]);
    const old = find(widget.container, '[data-leaving]');
    expect(old.inert).toBe(true);
    expect(getComputedStyle(old).pointerEvents).toBe('none');

    // Only the page's own `animationend` takes it out of the list, so without a running fade this
    // wait would time out.
    await vi.waitFor(() =>
      expect(pages(widget.container)).toEqual([{ tab: 'B', leaving: false, text: 'B 0' }]),
    );
  });

  it('gives a tab entered again while its old page still fades out a fresh page', () => {
    const widget = renderWidget(tabs('A'));
    find<HTMLButtonElement>(widget.container, '[data-page="A"]').click();
    widget.rerender(tabs('B'));
    widget.rerender(tabs('A'));
    // The entries get the serials 0, 1 and 2. The second A has key 2, so React cannot reuse the
    // first A, which still leaves under key 0 with its tap.
    expect(pages(widget.container)).toEqual([
      { tab: 'A', leaving: false, text: 'A 0' },
      { tab: 'B', leaving: true, text: 'B 0' },
      { tab: 'A', leaving: true, text: 'A 1' },
    ]);
  });

  it('renders the leaving page no more, however often the dashboard renders around it', () => {
    const renders: string[] = [];
    function Page(props: { readonly name: string; readonly look: string }) {
      // Recorded in the render body, so a render that leaves the DOM unchanged counts too.
      renders.push(`${props.name} ${props.look}`);
      return <p data-page={props.name}>{`${props.name} ${props.look}`}</p>;
    }
    const dashboard = (tab: string, look: string) => (
      <TabCrossFade tab={tab}>
        <Page name={tab} look={look} />
      </TabCrossFade>
    );
    const widget = renderWidget(dashboard('A', 'light'));
    widget.rerender(dashboard('A', 'dark'));
    expect(renders).toEqual(['A light', 'A dark']);

    widget.rerender(dashboard('B', 'dark'));
    widget.rerender(dashboard('B', 'light'));
    // No second "A dark": turning `leaving` on makes the memo comparison answer true, which skips
    // even the render in which the page starts to leave.
    expect(renders).toEqual(['A light', 'A dark', 'B dark', 'B light']);
    // The leaving page still shows what it showed when it left.
    expect(pages(widget.container)).toEqual([
      { tab: 'B', leaving: false, text: 'B light' },
      { tab: 'A', leaving: true, text: 'A dark' },
    ]);
  });

  it('is not misled by animations that end inside the leaving page', () => {
    const widget = renderWidget(tabs('A'));
    widget.rerender(tabs('B'));
    const inside = find(widget.container, '[data-leaving] button');
    // The name is that of the page's own fade, so only the check of `target` against
    // `currentTarget` can turn this event down.
    inside.dispatchEvent(
      new AnimationEvent('animationend', {
        animationName: 'dashboard-tab-fade-out',
        bubbles: true,
      }),
    );
    expect(pages(widget.container).map((page) => page.tab)).toEqual(['B', 'A']);
  });
});
