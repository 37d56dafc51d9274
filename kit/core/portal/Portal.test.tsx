/*
 * Checks how a container is resolved to an element and how Portal draws into it: an element, a
 * function, a component instance or nothing can be given, and the body stands in when no node
 * comes out. The lookup is tested on its own first, then through rendered portals, where a
 * function's answer is kept across rerenders while its element stays in the page. The last group
 * counts commits and takes a server render through hydration.
 */
import { act, render } from '@testing-library/react';
import { Component, Profiler, createRef, useRef, type ReactNode } from 'react';
import { hydrateRoot, type Root } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { Portal, type PortalProps } from './Portal.js';
import { getPortalContainer } from './portalUtils.js';

/**
 * A class, because a ref to it then holds the component instance and not a DOM node; its section
 * is the node the lookup has to find.
 */
class Holder extends Component<{ children?: ReactNode }> {
  override render() {
    return <section data-testid="holder">{this.props.children}</section>;
  }
}

describe('getPortalContainer', () => {
  // Rows hold factories: the second one's make() returns the function itself, which the lookup
  // then calls and gets null from.
  it.each([
    ['nothing', () => undefined],
    ['a function returning nothing', () => () => null],
  ])('gives the body for %s', (_, make) => {
    expect(getPortalContainer(make())).toBe(document.body);
  });

  // an instance kept past its unmount (a stale ref copy) has no node left
  it.each([
    ['an unmounted component instance', (held: Holder) => held],
    ['a function returning one', (held: Holder) => () => held],
  ])('gives the body for %s', (_, make) => {
    const instance = createRef<Holder>();
    const { unmount } = render(<Holder ref={instance} />);
    // React sets the ref back to null on unmount, so the instance is copied out first.
    const held = instance.current as Holder;
    unmount();
    expect(getPortalContainer(make(held))).toBe(document.body);
  });

  it('keeps an element, calls a function and finds a component instance node', () => {
    const el = document.createElement('div');
    expect(getPortalContainer(el)).toBe(el);
    expect(getPortalContainer(() => el)).toBe(el);
    const instance = createRef<Holder>();
    const { getByTestId } = render(<Holder ref={instance} />);
    expect(getPortalContainer(instance.current)).toBe(getByTestId('holder'));
  });
});

describe('Portal', () => {
  it('renders into the body by default and gives its ref the container', () => {
    const ref = createRef<Element>();
    const onRendered = vi.fn();
    const { container } = render(
      <Portal ref={ref} onRendered={onRendered}>
        <span data-testid="content" />
      </Portal>,
    );
    // This container is the div that render made, where the content would sit if it were drawn in
    // place.
    expect(container.querySelector('[data-testid="content"]')).toBeNull();
    expect(document.body.querySelector('[data-testid="content"]')).not.toBeNull();
    expect(ref.current).toBe(document.body);
    expect(onRendered).toHaveBeenCalledTimes(1);
  });

  it('calls a container function again only when the prop changes', () => {
    const target = document.createElement('div');
    document.body.append(target);
    const containerFn = vi.fn(() => target);
    const { rerender } = render(<Portal container={containerFn}>x</Portal>);
    rerender(<Portal container={containerFn}>y</Portal>);
    // The same function object is passed both times; the new text still reaches the target, so the
    // second render ran without a second lookup.
    expect(containerFn).toHaveBeenCalledTimes(1);
    expect(target.textContent).toBe('y');
    target.remove();
  });

  it('asks a container function again once the element it gave has left the page', () => {
    let target = document.createElement('div');
    document.body.append(target);
    const containerFn = () => target;
    const { rerender } = render(<Portal container={containerFn}>x</Portal>);
    target.remove();
    // Rebinding the variable changes what the unchanged containerFn returns, so only the old
    // element's absence from the page can prompt the new lookup.
    target = document.createElement('div');
    document.body.append(target);
    rerender(<Portal container={containerFn}>y</Portal>);
    expect(target.textContent).toBe('y');
    target.remove();
  });

  // a function that makes its element at each call: asking again would never end
  it('draws into the element out of the page that a container function gave, when it gives a new one at each call', () => {
    const made: HTMLElement[] = [];
    // push returns the new length, so the first call gets 1 and returns made[0]; no element is
    // ever put in the page.
    const containerFn = () => made[made.push(document.createElement('div')) - 1];
    const { rerender } = render(<Portal container={containerFn}>x</Portal>);
    rerender(<Portal container={containerFn}>y</Portal>);
    expect(made[0]!.textContent).toBe('y');
  });

  it('renders in place with disablePortal and still serves the child ref', () => {
    // The refs are compared in the click handler, once the commit has set them; during the first
    // render null would equal null and prove nothing.
    function Probe() {
      const own = useRef<HTMLButtonElement>(null);
      const outer = useRef<Element>(null);
      return (
        <div data-testid="wrap">
          <Portal disablePortal ref={outer}>
            <button ref={own} onClick={() => ((own.current as HTMLElement).dataset.same = String(outer.current === own.current))} />
          </Portal>
        </div>
      );
    }
    const { getByTestId } = render(<Probe />);
    const button = getByTestId('wrap').querySelector('button') as HTMLButtonElement;
    button.click();
    expect(button.dataset.same).toBe('true');
  });
});

describe('Portal commits', () => {
  const target = document.createElement('section');
  beforeAll(() => document.body.append(target));
  afterAll(() => target.remove());

  // A container that needs no lookup takes the content in the first commit; one that must be
  // looked up (a ref may only be set once the page is written) waits for the commit after.
  it.each<[string, number, () => PortalProps['container'], Element]>([
    ['no container', 1, () => undefined, document.body],
    ['an element', 1, () => target, target],
    ['a function', 2, () => () => target, target],
  ])('with %s puts its content where it belongs in %i commit(s)', (_, commits, container, into) => {
    const onRender = vi.fn();
    render(
      <Profiler id="portal" onRender={onRender}>
        <Portal container={container()}>
          <span data-testid="content" />
        </Portal>
      </Profiler>,
    );
    expect(document.querySelector('[data-testid="content"]')?.parentElement).toBe(into);
    // The Profiler reports each commit of its tree: 2 for the function means one commit without
    // the content, then one with it.
    expect(onRender).toHaveBeenCalledTimes(commits);
  });

  it('hydrates the empty server render of its place, then shows its content', () => {
    const view = (
      <div>
        <Portal>
          <span data-testid="hydrated" />
        </Portal>
      </div>
    );
    const host = document.createElement('div');
    // (jsdom has a window: the server renderer warns about layout effects, which is beside the point)
    const silenced = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    host.innerHTML = renderToString(view);
    silenced.mockRestore();
    document.body.append(host);
    // Spied anew after the restore, so that only what is logged from here on counts.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(document.querySelector('[data-testid="hydrated"]')).toBeNull();
    let root!: Root;
    act(() => {
      root = hydrateRoot(host, view);
    });
    expect(document.querySelector('[data-testid="hydrated"]')?.parentElement).toBe(document.body);
    expect(errors).not.toHaveBeenCalled();
    // This root was made by hand, outside the testing library's render, so the test unmounts it
    // itself; that also takes the portal's content out of the body.
    act(() => root.unmount());
    host.remove();
    errors.mockRestore();
  });
});
