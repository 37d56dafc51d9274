import { render } from '@testing-library/react';
import { Component, createRef, useRef, type ReactNode } from 'react';
import { Portal } from './Portal.js';
import { getPortalContainer } from './portalUtils.js';

class Holder extends Component<{ children?: ReactNode }> {
  override render() {
    return <section data-testid="holder">{this.props.children}</section>;
  }
}

describe('getPortalContainer', () => {
  it.each([
    ['nothing', () => undefined],
    ['a function returning nothing', () => () => null],
  ])('gives the body for %s', (_, make) => {
    expect(getPortalContainer(make())).toBe(document.body);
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
    expect(containerFn).toHaveBeenCalledTimes(1);
    expect(target.textContent).toBe('y');
    target.remove();
  });

  it('renders in place with disablePortal and still serves the child ref', () => {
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
