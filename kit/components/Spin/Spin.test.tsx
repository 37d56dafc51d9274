/*
 * Checks Spin in its two forms: an inline status without children, and a layer that masks a child,
 * a given container or the whole page. Expected sizes and colours are read from defaultTheme, so a
 * theme change moves both sides of the comparison. jsdom has no layout, so scroll sizes are
 * defined by hand, and fake timers carry the overlay through its fade. The page body is shared
 * between tests, so its inline style is cleared after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { zh_CN } from '../../locale/index.js';
import { defaultTheme, transparentize } from '../../theme/index.js';
import { Spin } from './index.js';

const spin = defaultTheme.components.Spin;

/**
 * Writes a colour to a style and reads it back, which gives the serialised form that computed
 * styles use: '#ff0000' comes back as 'rgb(255, 0, 0)'. Without this, equal colours in different
 * notations would not match.
 */
function color(value: string): string {
  const probe = document.createElement('div');
  probe.style.color = value;
  return probe.style.color;
}
/**
 * Returns the first overlay below the root, or null. Passing an element also proves that the layer
 * sits inside it; the default searches the whole page.
 */
const mask = (root: ParentNode = document.body) => root.querySelector<HTMLElement>('[role="presentation"]');

// jsdom has no layout: give an element a vertical scroll bar.
function scrollable(el: HTMLElement, bar = 15) {
  // A scrollHeight of 500 over a clientHeight of 100 means the content overflows. The bar's width
  // is offsetWidth minus clientWidth, 115 - 100 = 15 by default. The properties are configurable
  // so that they can be defined again on the same element.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 500 });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 100 });
  Object.defineProperty(el, 'offsetWidth', { configurable: true, value: 100 + bar });
  Object.defineProperty(el, 'clientWidth', { configurable: true, value: 100 });
}

// Runs after a failed test too, so neither fake timers nor a scroll lock left on the body reaches
// the next one.
afterEach(() => {
  vi.useRealTimers();
  document.body.removeAttribute('style');
});

describe('Spin inline', () => {
  it('without props draws the spinner in the brand colour; not spinning it draws nothing', () => {
    const { container, rerender } = render(<Spin />);
    expect(container.querySelector('circle')!.getAttribute('stroke')).toBe(defaultTheme.colors.spec.brand);
    expect(mask()).toBeNull();
    rerender(<Spin spinning={false} />);
    expect(container.innerHTML).toBe('');
  });

  // Two rows mark the border of a missing description: two spaces count as blank and fall back to
  // the pack text, while the string '0' is kept as the name.
  it.each([
    ['the pack text without a description', {}, zh_CN['Table.loadingText']],
    ['its description', { desc: 'Saving' }, 'Saving'],
    ['the pack text with a blank description', { desc: '  ' }, zh_CN['Table.loadingText']],
    ['a description of "0"', { desc: '0' }, '0'],
  ])('is a status named by %s', (_, props, name) => {
    render(<Spin {...props} />);
    expect(screen.getByRole('status', { name })).toBeTruthy();
  });

  it('passes the ref, color, fontSize and other props to the spinner', () => {
    const ref = createRef<SVGSVGElement>();
    render(<Spin ref={ref} color="#123456" fontSize="20px" data-testid="icon" />);
    const svg = screen.getByTestId('icon');
    // The ref lands on the svg itself, not on an element around it, and so do the other props.
    expect(ref.current).toBe(svg);
    expect(svg.querySelector('circle')!.getAttribute('stroke')).toBe('#123456');
    expect(getComputedStyle(svg).fontSize).toBe('20px');
  });

  it('sizes the icon box only when there is a text', () => {
    // Without a text the icon takes the surrounding font size, as on the loading page.
    const { container, rerender } = render(<Spin size="xl" />, { wrapper: ({ children }) => <div style={{ fontSize: 32 }}>{children}</div> });
    // A function, not a stored node, because the rerender with a text may put the icon into a
    // different element.
    const box = () => container.querySelector('svg')!.parentElement!;
    expect(getComputedStyle(box()).fontSize).toBe('32px');
    rerender(<Spin size="l" desc="Loading" />);
    expect(getComputedStyle(box()).fontSize).toBe(`${spin.icon.fontSize.l}px`);
    expect(box().getAttribute('class')).toBeTruthy();
  });

  // No size is passed, so the 'm' entries of the theme are the expected ones. The padding
  // separates the text from the button and is 0px when there is none.
  it.each([
    ['without a cancel button', {}, '0px'],
    ['before a cancel button', { cancelText: 'Cancel' }, `${spin.desc.paddingRight.m}px`],
  ])('the description %s has right padding %s', (_, props, padding) => {
    render(<Spin desc="Loading" {...props} />);
    const desc = screen.getByText('Loading');
    const s = getComputedStyle(desc);
    expect(s.paddingRight).toBe(padding);
    expect(s.fontSize).toBe(`${spin.desc.fontSize.m}px`);
    expect(s.color).toBe(color(defaultTheme.colors.pattern.text.text));
    expect(desc.classList.contains('jexa-spin-desc')).toBe(true);
  });

  it('the cancel button is a primary inline button that calls onCancel and changes nothing else', () => {
    const onCancel = vi.fn();
    render(<Spin desc="Loading" cancelText="Cancel" onCancel={onCancel} direction="row" />);
    const button = screen.getByRole('button', { name: 'Cancel' });
    expect(getComputedStyle(button).color).toBe(color(defaultTheme.components.Button.inlineButtonTypeColor.primary.normal));
    expect(button.classList.contains('jexa-spin-button')).toBe(true);
    fireEvent.click(button);
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The description is still there after the click: cancelling only notifies the caller.
    expect(screen.getByText('Loading')).toBeTruthy();
  });

  // a text handed on unset (null, false, empty) is no text: no unnamed button, no padded empty box
  it.each([null, false, ''])('cancelText and desc %j draw no button, no description and an unsized icon', (unset) => {
    // With size 'xl' set, an unset value mistaken for a text would size the icon box from the
    // theme, and the 32px inherited from the wrapper would be lost.
    const { container } = render(<Spin size="xl" desc={unset} cancelText={unset} />, {
      wrapper: ({ children }) => <div style={{ fontSize: 32 }}>{children}</div>,
    });
    expect(screen.queryByRole('button')).toBeNull();
    expect(container.querySelector('.jexa-spin-desc')).toBeNull();
    expect(getComputedStyle(container.querySelector('svg')!.parentElement!).fontSize).toBe('32px');
  });

  it.each(['column', 'row'] as const)('direction %s', (direction) => {
    const { container } = render(<Spin desc="Loading" direction={direction} />);
    const content = container.firstElementChild as HTMLElement;
    expect(getComputedStyle(content).flexDirection).toBe(direction);
    // In a column the text sits in one span below the icon; in a row it follows the icon directly.
    const text = screen.getByText('Loading');
    expect(text.parentElement === content).toBe(direction === 'row');
  });
});

describe('Spin over content', () => {
  it('makes a static child relative, masks it and locks its scrolling; Escape and mask clicks do nothing', () => {
    let child: HTMLDivElement | null = null;
    const keep = (node: HTMLDivElement | null) => {
      // React attaches a child's ref before the parent's effects run, so the faked sizes are in
      // place when the overlay first appears. The same ref shows that Spin leaves the child's own
      // ref working.
      if (node) scrollable(node);
      child = node;
    };
    render(
      <Spin>
        <div ref={keep} data-testid="box">
          content
        </div>
      </Spin>,
    );
    const box = screen.getByTestId('box');
    expect(child).toBe(box);
    // An absolutely positioned layer is placed against its nearest positioned ancestor, so a
    // static child has to become relative for the mask to cover just that child.
    expect(box.style.position).toBe('relative');
    const layer = mask(box)!;
    expect(layer).not.toBeNull();
    expect(getComputedStyle(layer).position).toBe('absolute');
    expect(getComputedStyle(layer).backgroundColor).toBe(
      color(transparentize(spin.maskOpacity, defaultTheme.colors.pattern.background.higher)),
    );
    expect(layer.querySelector('circle')).not.toBeNull();
    expect(box.style.overflow).toBe('hidden');
    // The padding equals the faked bar, 115 - 100 = 15, and keeps the content from shifting when
    // overflow: hidden removes the bar.
    expect(box.style.paddingRight).toBe('15px');

    fireEvent.keyDown(layer, { key: 'Escape' });
    fireEvent.mouseDown(layer);
    fireEvent.click(layer);
    expect(mask(box)).toBe(layer);
    expect(getComputedStyle(layer).visibility).not.toBe('hidden');
  });

  it('switching spinning off fades the overlay out, unlocks scrolling and leaves the child relative', () => {
    // Installed before the first render, so that timers started by the first showing are fake as
    // well.
    vi.useFakeTimers();
    const view = (spinning: boolean) => (
      <Spin spinning={spinning}>
        <section data-testid="box">content</section>
      </Spin>
    );
    const { rerender } = render(view(true));
    const box = screen.getByTestId('box');
    // The box gets its scroll sizes only after the first showing, so the overlay is switched off
    // and on again to start with them in place.
    scrollable(box);
    rerender(view(false));
    act(() => void vi.runAllTimers());
    rerender(view(true));
    act(() => void vi.runAllTimers());
    expect(box.style.overflow).toBe('hidden');
    rerender(view(false));
    act(() => void vi.runAllTimers());
    // After the fade the layer stays in the DOM and is only hidden, which is why mask(box) still
    // finds it. The overflow is given back, but the relative position stays.
    expect(getComputedStyle(mask(box)!).visibility).toBe('hidden');
    expect(box.style.overflow).toBe('');
    expect(box.style.position).toBe('relative');
  });

  it('leaves a positioned child as it is', () => {
    render(
      <Spin>
        <div data-testid="box" style={{ position: 'absolute' }} />
      </Spin>,
    );
    // 'absolute' already makes the child a reference for the layer; changing it to relative would
    // move the child in the page.
    expect(screen.getByTestId('box').style.position).toBe('absolute');
  });

  it('covers a given container', () => {
    // This host lives outside the tree that render creates, so the test has to remove it itself.
    const host = document.body.appendChild(document.createElement('div'));
    render(<Spin container={() => host} />);
    expect(host.style.position).toBe('relative');
    expect(mask(host)).not.toBeNull();
    host.remove();
  });

  it('fullscreen covers the page with a fixed mask and locks the body', () => {
    render(<Spin fullscreen desc="Loading" />);
    const layer = mask()!;
    expect(layer.parentElement).toBe(document.body);
    expect(getComputedStyle(layer).position).toBe('fixed');
    expect(document.body.style.overflow).toBe('hidden');
    // A fixed layer is placed against the viewport, so the body needs no position of its own.
    expect(document.body.style.position).toBe('');
  });

  // the spinner leaves the focus where it was when it starts; one that the keyboard took into it
  // (Tab, caught by the page-wide overlay) goes back there when it ends, not to the page body
  it('fullscreen: the focus taken into it goes back to the control that had it when it ends', () => {
    vi.useFakeTimers();
    const view = (spinning: boolean) => (
      <>
        <button>save</button>
        <button>next</button>
        <Spin fullscreen spinning={spinning} cancelText="Stop" />
      </>
    );
    // Starts without spinning, so that 'save' can hold the focus before the overlay appears.
    const { rerender } = render(view(false));
    act(() => screen.getByText('save').focus());
    rerender(view(true));
    act(() => vi.advanceTimersByTime(500));
    expect(document.activeElement).toBe(screen.getByText('save'));
    // 'next' lies outside the overlay, so the focus is caught and sent to 'Stop', the button
    // inside it. This stands in for a Tab press, which jsdom does not turn into a focus move.
    act(() => screen.getByText('next').focus());
    expect(document.activeElement).toBe(screen.getByText('Stop'));
    rerender(view(false));
    // The target is 'save', which had the focus when the spin began, not 'next', which was only
    // tried in between. No timer is advanced first, so the return can't wait for the fade to end.
    expect(document.activeElement).toBe(screen.getByText('save'));
  });

  // A default value in destructuring or a parameter replaces undefined but not null, so null needs
  // handling of its own. The mask colour and the 50% top show that both defaults survive it.
  it('dialogProps handed on unset (null) are no props: the default layer covers the child', () => {
    render(
      <Spin dialogProps={null as unknown as undefined}>
        <div data-testid="box" />
      </Spin>,
    );
    const layer = mask(screen.getByTestId('box'))!;
    expect(getComputedStyle(layer).backgroundColor).toBe(color(transparentize(spin.maskOpacity, defaultTheme.colors.pattern.background.higher)));
    expect((layer.firstElementChild as HTMLElement).style.top).toBe('50%');
  });

  it('dialogProps reach the layer: mask style over the default, container props replace the default', () => {
    render(
      <Spin dialogProps={{ style: { background: 'rgb(1, 2, 3)' }, dialogContainerProps: { className: 'box' }, zIndex: 5 }}>
        <div data-testid="box" />
      </Spin>,
    );
    const layer = mask(screen.getByTestId('box'))!;
    expect(getComputedStyle(layer).backgroundColor).toBe('rgb(1, 2, 3)');
    expect(getComputedStyle(layer).zIndex).toBe('5');
    const box = layer.firstElementChild as HTMLElement;
    expect(box.classList.contains('box')).toBe(true);
    // dialogContainerProps replaces the default container props as a whole: given only a
    // className, the box loses the default top of 50%. The mask's style, in contrast, is laid over
    // its default.
    expect(box.style.top).toBe('');
  });
});
