/*
 * Runs the two hooks in real React roots under StrictMode and checks them through the text the
 * page shows. `mount` puts the root and its container into variables shared by all tests, and the
 * clean-up after each test reads them back. Rendering and disposal finish later than the calls
 * that cause them, so expectations on them poll with `vi.waitFor`.
 */
import { StrictMode, useState, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { BehaviorSubject, ReplaySubject, type Observable } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useObservableValue } from './use_observable_value';
import { useViewModel } from './use_view_model';

let root: Root | undefined;
let container: HTMLElement | undefined;

function mount(element: ReactNode): HTMLElement {
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  root.render(<StrictMode>{element}</StrictMode>);
  return container;
}

afterEach(() => {
  root?.unmount();
  container?.remove();
  root = undefined;
});

describe('useObservableValue', () => {
  it('renders again when the same map is published after an in-place change', async () => {
    const checklist = new BehaviorSubject(new Map<string, boolean>([['ball', false]]));
    const source = checklist.asObservable();
    // `source` is made outside the component, so each render passes the same object and the hook
    // keeps its store.
    function Checklist() {
      const map = useObservableValue(source, new Map<string, boolean>());
      return <p>{[...map].map(([id, ticked]) => `${id}:${String(ticked)}`).join(',')}</p>;
    }
    const view = mount(<Checklist />);
    await vi.waitFor(() => expect(view.textContent).toBe('ball:false'));

    // The map keeps its identity here, so only the fresh snapshot made for each emission lets
    // React see a change.
    checklist.value.set('ball', true);
    checklist.next(checklist.value);

    await vi.waitFor(() => expect(view.textContent).toBe('ball:true'));
  });

  it('gives the fallback while there is no subject or it holds no value yet', async () => {
    const preview = new ReplaySubject<string | null>(1);
    const source = preview.asObservable();
    function Preview({ from }: { from: Observable<string | null> | undefined }) {
      // `??` tells a published null from no value: without a snapshot the hook returns 'none',
      // while a published null comes through as null and renders 'hidden'.
      return <p>{useObservableValue(from, 'none') ?? 'hidden'}</p>;
    }
    const view = mount(<Preview from={undefined} />);
    await vi.waitFor(() => expect(view.textContent).toBe('none'));
    root?.render(
      <StrictMode>
        <Preview from={source} />
      </StrictMode>,
    );
    await vi.waitFor(() => expect(view.textContent).toBe('none'));

    preview.next('Stopptanz');
    await vi.waitFor(() => expect(view.textContent).toBe('Stopptanz'));
    preview.next(null);
    await vi.waitFor(() => expect(view.textContent).toBe('hidden'));
  });
});

describe('useViewModel', () => {
  it('keeps one view model through StrictMode and disposes it once after unmounting', async () => {
    const disposed: number[] = [];
    const shown: number[] = [];
    // StrictMode may call the creator twice and drop one result, so the ids are compared with each
    // other and not with a fixed number.
    let made = 0;
    let rerender: (() => void) | undefined;
    function Screen() {
      const viewModel = useViewModel(() => {
        made += 1;
        const id = made;
        return { id, dispose: () => disposed.push(id) };
      });
      const [count, setCount] = useState(0);
      // Each render replaces this closure over its own `count`; calling the one from render 0
      // twice would set 1 both times and never reach 2.
      rerender = () => setCount(count + 1);
      shown.push(viewModel.id);
      return <p>{`${viewModel.id}/${count}`}</p>;
    }
    const view = mount(<Screen />);
    await vi.waitFor(() => expect(view.textContent).toMatch(/\/0$/));
    rerender?.();
    await vi.waitFor(() => expect(view.textContent).toMatch(/\/1$/));
    // React runs a render's effects and their clean-ups before it renders again.
    rerender?.();
    await vi.waitFor(() => expect(view.textContent).toMatch(/\/2$/));
    expect(disposed).toEqual([]);

    root?.unmount();
    // Keeps `afterEach` from unmounting this root again.
    root = undefined;

    // The hook disposes in a zero-delay timer after the unmount, so the list is still empty right
    // here.
    await vi.waitFor(() => expect(disposed).toHaveLength(1));
    expect(new Set(shown).size).toBe(1);
    expect(disposed).toEqual([shown[0]]);
  });
});
