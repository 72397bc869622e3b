/*
 * Checks in a real DOM when a lazily fetched component suspends, renders at once and fetches
 * again. `controlledChunk` gives each test a component whose fetch stays open until the test calls
 * `arrive`, along with a count of fetches. `render` mounts it below a Suspense boundary whose
 * fallback reads "waiting", so the container's text tells which state is on screen.
 */
import { Suspense, useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyComponent } from './lazy_component';

function Counter(props: { readonly label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((value) => value + 1)}>
      {props.label} {count}
    </button>
  );
}

/** A chunk that arrives when `arrive` is called; `fail` makes the next fetch fail. */
function controlledChunk() {
  const chunk = { fetches: 0, failNext: false, arrive: () => undefined as void };
  // The promise runs its executor at once, so `arrive` is already the real resolver when
  // `controlledChunk` returns.
  let arrived = new Promise<void>((resolve) => (chunk.arrive = resolve));
  const component = lazyComponent('Counter', async () => {
    chunk.fetches += 1;
    if (chunk.failNext) {
      chunk.failNext = false;
      // A failed fetch puts a new promise in place, so that `arrive` called afterwards releases
      // the retry.
      arrived = new Promise<void>((resolve) => (chunk.arrive = resolve));
      throw new Error('chunk not reachable');
    }
    await arrived;
    return Counter;
  });
  return { chunk, component };
}

let root: Root | undefined;
let container: HTMLElement;

function render(node: React.ReactNode): void {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  // `flushSync` commits before it returns, so a test can read the container's text on the next
  // line.
  flushSync(() => root?.render(<Suspense fallback={<p>waiting</p>}>{node}</Suspense>));
}

afterEach(() => {
  root?.unmount();
  document.body.innerHTML = '';
});

describe('lazyComponent', () => {
  it('renders at once, without a fallback, once loaded ahead', async () => {
    const { chunk, component: LazyCounter } = controlledChunk();
    const loading = LazyCounter.load();
    expect(LazyCounter.isLoaded()).toBe(false);
    chunk.arrive();
    await loading;
    expect(LazyCounter.isLoaded()).toBe(true);
    render(<LazyCounter label="ready" />);
    expect(container.textContent).toBe('ready 0');
    // Rendering reuses what `load()` fetched, so the loader has run just once.
    expect(chunk.fetches).toBe(1);
  });

  it('suspends until its code arrives when rendered first, then keeps its state across renders', async () => {
    const { chunk, component: LazyCounter } = controlledChunk();
    render(<LazyCounter label="late" />);
    expect(container.textContent).toBe('waiting');
    chunk.arrive();
    await vi.waitFor(() => expect(container.textContent).toBe('late 0'));
    container.querySelector('button')?.click();
    await vi.waitFor(() => expect(container.textContent).toBe('late 1'));
    flushSync(() =>
      root?.render(
        <Suspense fallback={<p>waiting</p>}>
          <LazyCounter label="again" />
        </Suspense>,
      ),
    );
    // The count of 1 survives the new label because the mounted instance keeps the component type
    // it started with. Switching to the loaded type here would remount the counter and show "again
    // 0".
    expect(container.textContent).toBe('again 1');
  });

  it('fetches again after a failed fetch instead of failing for the rest of the run', async () => {
    const { chunk, component: LazyCounter } = controlledChunk();
    chunk.failNext = true;
    await expect(LazyCounter.load()).rejects.toThrow('chunk not reachable');
    expect(LazyCounter.isLoaded()).toBe(false);
    const loading = LazyCounter.load();
    chunk.arrive();
    await loading;
    // The rejected load cleared the pending promise, so the second `load()` calls the loader
    // again: one failed fetch and one good one.
    expect(chunk.fetches).toBe(2);
    render(<LazyCounter label="retried" />);
    expect(container.textContent).toBe('retried 0');
  });
});
