import { fireEvent, render, screen } from '@testing-library/react';
import type { MouseEvent } from 'react';
import { Trigger } from './Trigger.js';

const stop = (event: MouseEvent) => event.stopPropagation();

describe('click away', () => {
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
