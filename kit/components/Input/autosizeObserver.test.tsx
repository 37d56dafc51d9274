/*
 * Checks that autosized text areas share one ResizeObserver and that each area is released when
 * its autosize ends or it unmounts. A fake observer replaces the global one, records what it
 * watches, and calls back only when the test fires it.
 */
import { act, render } from '@testing-library/react';
import { Input } from './index.js';

// A resize observer the test drives: the instances made, what each watches, and its callback.
class FakeObserver {
  static made: FakeObserver[] = [];
  watched = new Set<Element>();
  constructor(readonly callback: ResizeObserverCallback) {
    FakeObserver.made.push(this);
  }
  observe(el: Element) {
    this.watched.add(el);
  }
  unobserve(el: Element) {
    this.watched.delete(el);
  }
  disconnect() {
    this.watched.clear();
  }
  fire(els: Element[]) {
    // Entries carry only `target`; a callback reading `contentRect` or the box sizes would get
    // undefined here.
    this.callback(els.map((target) => ({ target }) as ResizeObserverEntry), this as unknown as ResizeObserver);
  }
}

beforeEach(() => {
  // Emptied before each test, so the instance count covers that test's renders alone.
  FakeObserver.made = [];
  vi.stubGlobal('ResizeObserver', FakeObserver);
});
afterEach(() => vi.unstubAllGlobals());

describe('autosized text areas and their resize observation', () => {
  it('share one observation and leave nothing watched once unmounted', () => {
    const { container, unmount, rerender } = render(
      <div>
        <Input aria-label="a" multiline autosize defaultValue="one" />
        <Input aria-label="b" multiline autosize defaultValue="two" />
      </div>,
    );
    const areas = Array.from(container.querySelectorAll('textarea'));
    expect(FakeObserver.made).toHaveLength(1);
    const [observer] = FakeObserver.made;
    expect([...observer.watched]).toEqual(areas);
    act(() => observer.fire(areas));
    expect(areas.map((el) => el.style.height !== '')).toEqual([true, true]);
    // turning autosize off on one ends its observation alone
    rerender(
      <div>
        <Input aria-label="a" multiline defaultValue="one" />
        <Input aria-label="b" multiline autosize defaultValue="two" />
      </div>,
    );
    // The rerender keeps both text areas at the same places in the tree, so React reuses the
    // elements and `areas[1]` is still the second one.
    expect([...observer.watched]).toEqual([areas[1]]);
    unmount();
    expect(observer.watched.size).toBe(0);
  });
});
