/*
 * Renders Triggers that start open and reads from the calls of onVisibleChange whether a click
 * counted as a click away. The groups cover clicks with handlers that stop or cancel them, clicks
 * inside a shadow root, and clicks whose mouse press began somewhere else. No test touches
 * clickAwayEmitter itself: it hears the events sent here through its listeners on the document. It
 * also remembers the last press per document, so that state carries over from one test to the
 * next.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { MouseEvent } from 'react';
import { Trigger } from './Trigger.js';

/**
 * The document's capture listener runs before this handler; a listener in the bubble phase could
 * miss the click.
 */
const stop = (event: MouseEvent) => event.stopPropagation();

describe('click away', () => {
  // The handlers sit on the span around the control, so they run while the click bubbles up, after
  // the emitter has passed it on.
  it.each([
    ['stops the propagation', { onClick: stop }],
    ['cancels the default action after the listener ran', { onClick: (e: MouseEvent) => e.preventDefault() }],
  ])('a click on a control elsewhere that %s closes an open pop-up', (_name, handlers) => {
    const onVisibleChange = vi.fn();
    render(
      <div>
        <Trigger triggerAction="click" popup={<i>menu</i>} defaultOpen onVisibleChange={onVisibleChange}>
          <button type="button">anchor</button>
        </Trigger>
        <span {...handlers}>
          <b>other control</b>
        </span>
      </div>,
    );
    fireEvent.click(screen.getByText('other control'));
    expect(onVisibleChange).toHaveBeenCalledWith(false);
  });

  it('a click inside the anchor or the pop-up that stops its propagation keeps it open', () => {
    const onVisibleChange = vi.fn();
    render(
      <Trigger triggerAction="click" popup={<i onClick={stop}>menu</i>} defaultOpen onVisibleChange={onVisibleChange} insideCloseable={false}>
        <button type="button">anchor</button>
      </Trigger>,
    );
    fireEvent.click(screen.getByText('menu'));
    fireEvent.click(screen.getByText('anchor'));
    expect(onVisibleChange).not.toHaveBeenCalled();
  });
});

// A web component draws its controls in a shadow root of its own: the click is heard from its innermost node.
describe('click away around a web component', () => {
  // React calls a ref with null on unmount, and attachShadow throws on a host that already has a
  // root; both cases are skipped.
  const withShadowButton = (host: HTMLElement | null) => {
    if (host && !host.shadowRoot) host.attachShadow({ mode: 'open' }).innerHTML = '<button type="button">inner</button>';
  };
  // A query on the document does not enter a shadow root, so the button is reached through its
  // host.
  const inner = (id: string) => document.getElementById(id)!.shadowRoot!.querySelector('button')!;

  it.each([
    ['the pop-up', 'in-popup', []],
    ['the anchor', 'in-anchor', []],
    ['the page elsewhere', 'elsewhere', [[false]]],
  ])('a click on a control inside a web component in %s closes the pop-up only when it lies elsewhere', (_, id, calls) => {
    const onVisibleChange = vi.fn();
    render(
      <div>
        <Trigger triggerAction="click" popup={<div id="in-popup" ref={withShadowButton} />} defaultOpen onVisibleChange={onVisibleChange} insideCloseable={false}>
          <span>
            <span id="in-anchor" ref={withShadowButton} />
          </span>
        </Trigger>
        <div id="elsewhere" ref={withShadowButton} />
      </div>,
    );
    // Without composed the click would end at the shadow root and the document would never hear
    // it. The constructor comes from window because MouseEvent is only React's type here.
    inner(id).dispatchEvent(new window.MouseEvent('click', { bubbles: true, composed: true }));
    expect(onVisibleChange.mock.calls).toEqual(calls);
  });
});

// A click that ends a drag lands on the nearest node holding both where the press began and where
// it ended: the page's body, for a text selected in a pop-up and let go outside.
describe('click away after a drag', () => {
  const view = () => {
    const onVisibleChange = vi.fn();
    render(
      <div>
        <Trigger triggerAction="click" popup={<input aria-label="name" />} defaultOpen onVisibleChange={onVisibleChange}>
          <button type="button">anchor</button>
        </Trigger>
        <p>elsewhere</p>
      </div>,
    );
    return onVisibleChange;
  };

  // The pressed node is given as a function, since it exists only once view() has rendered.
  it.each([
    ['began in the pop-up', () => screen.getByLabelText('name'), false],
    ['began on the anchor', () => screen.getByText('anchor'), false],
    ['began elsewhere', () => screen.getByText('elsewhere'), true],
  ])('a mouse click on the body after a press that %s closes the pop-up only when it began elsewhere', (_, pressed, closes) => {
    const onVisibleChange = view();
    fireEvent.mouseDown(pressed());
    // A detail of 1 makes pressOf look up the noted press; with 0 it would return null and the
    // case would not test the drag.
    fireEvent.click(document.body, { detail: 1 });
    expect(onVisibleChange.mock.calls).toEqual(closes ? [[false]] : []);
  });

  // a page's pointer handler that cancels the press (a drawing area, a drag library's handle)
  // stops the mouse press events, never the click
  it('a click elsewhere whose mouse press the page cancelled closes the pop-up, whatever press came before', () => {
    const onVisibleChange = view();
    fireEvent.mouseDown(screen.getByLabelText('name'));
    fireEvent.click(screen.getByLabelText('name'), { detail: 1 });
    // Only the pointer event is sent, as if the mouse press had been cancelled. It replaces the
    // name field as the noted press; otherwise this click would pass for the end of the press in
    // the pop-up.
    fireEvent.pointerDown(screen.getByText('elsewhere'));
    fireEvent.click(screen.getByText('elsewhere'), { detail: 1 });
    expect(onVisibleChange.mock.calls).toEqual([[false]]);
  });

  it('a click of the keyboard or a script is taken where it lands, whatever press came before', () => {
    const onVisibleChange = view();
    fireEvent.mouseDown(screen.getByLabelText('name'));
    // The press in the pop-up is still noted, but detail 0 makes pressOf ignore it.
    fireEvent.click(screen.getByText('elsewhere'), { detail: 0 });
    expect(onVisibleChange.mock.calls).toEqual([[false]]);
  });
});
