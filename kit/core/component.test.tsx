/*
 * Exercises the memoised ref-forwarding wrapper and the mount effect by watching real renders.
 * `Box` raises a counter in its body and writes label, context, state and data into one attribute,
 * so a test sees both how often it rendered and what it last rendered with. The mount suite logs
 * renders and effects into one array to compare their order.
 */
import { createContext, createRef, useContext, useState, type Ref } from 'react';
import { act, render } from '@testing-library/react';
import { memoForwardRef, useMount } from './component.js';

describe('memoForwardRef', () => {
  const Theme = createContext('light');
  let renders = 0;
  let bump: () => void = () => {};
  const Box = memoForwardRef<HTMLDivElement, { label: string; data?: object }>(({ label, data }, ref) => {
    renders += 1;
    const theme = useContext(Theme);
    const [count, setCount] = useState(0);
    // Reassigned on each render, so a test can change the state from outside; the updater form
    // adds to the current count.
    bump = () => setCount((value) => value + 1);
    return <div ref={ref} data-text={`${label} ${theme} ${count} ${data ? 'data' : ''}`} />;
  });

  beforeEach(() => {
    renders = 0;
  });

  it('skips a re-render for shallowly equal props and re-renders for changed ones', () => {
    const data = {};
    const { rerender, container } = render(<Box label="a" data={data} />);
    // The same `data` object is passed again, so the memo skips this one and the count stays 1.
    rerender(<Box label="a" data={data} />);
    expect(renders).toBe(1);
    // A new empty object differs by identity, which makes render 2; the next call changes the
    // label as well and makes render 3.
    rerender(<Box label="a" data={{}} />);
    rerender(<Box label="b" data={{}} />);
    expect(renders).toBe(3);
    expect(container.firstElementChild?.getAttribute('data-text')).toBe('b light 0 data');
  });

  it('still re-renders for its own state and the contexts it reads', () => {
    const { rerender, container } = render(
      <Theme.Provider value="light">
        <Box label="a" />
      </Theme.Provider>,
    );
    act(() => bump());
    rerender(
      <Theme.Provider value="dark">
        <Box label="a" />
      </Theme.Provider>,
    );
    // The first render, the bump and the new context value make three, though `label` never
    // changes.
    expect(renders).toBe(3);
    expect(container.firstElementChild?.getAttribute('data-text')).toBe('a dark 1 ');
  });

  it.each<[string, () => [Ref<HTMLDivElement>, () => unknown]]>([
    [
      'an object ref',
      () => {
        const ref = createRef<HTMLDivElement>();
        return [ref, () => ref.current];
      },
    ],
    [
      'a callback ref',
      () => {
        let node: unknown = null;
        return [(value: HTMLDivElement | null) => void (node = value), () => node];
      },
    ],
  ])('hands %s to the render function as its second argument', (_, make) => {
    const [ref, read] = make();
    const { container } = render(<Box label="a" ref={ref} />);
    expect(read()).toBe(container.firstElementChild);
  });

  it('gives no ref when none is passed', () => {
    const seen: unknown[] = [];
    const Probe = memoForwardRef<HTMLDivElement>((_, ref) => {
      seen.push(ref);
      return null;
    });
    render(<Probe />);
    // React hands over null, not undefined, when the parent gives no ref.
    expect(seen).toEqual([null]);
  });
});

describe('useMount', () => {
  it('runs once after the first render and cleans up on unmount only', () => {
    const cleanup = vi.fn();
    const effect = vi.fn(() => cleanup);
    const order: string[] = [];
    function Probe({ value }: { value: number }) {
      order.push(`render ${value}`);
      useMount(() => {
        order.push('effect');
        return effect();
      });
      return null;
    }
    const { rerender, unmount } = render(<Probe value={1} />);
    rerender(<Probe value={2} />);
    expect(order).toEqual(['render 1', 'effect', 'render 2']);
    expect(cleanup).not.toHaveBeenCalled();
    unmount();
    expect(effect).toHaveBeenCalledTimes(1);
    expect(cleanup).toHaveBeenCalledTimes(1);
  });
});
