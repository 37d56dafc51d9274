/*
 * Checks what happens to several open panels when the accordion prop is turned on in a mounted
 * Collapse.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Collapse, CollapsePanel, type CollapseProps } from './index.js';

const header = (text: string) => screen.getByText(text).closest('[role="button"]') as HTMLElement;
const openHeaders = () => [...document.querySelectorAll('[role="button"][aria-expanded="true"]')].map((el) => el.textContent);
const ui = (props: CollapseProps) => (
  <Collapse {...props}>
    {['A', 'B', 'C'].map((name) => (
      <CollapsePanel key={name.toLowerCase()} header={name}>
        {`body ${name}`}
      </CollapsePanel>
    ))}
  </Collapse>
);

describe('Collapse turned into an accordion with several panels open', () => {
  it('keeps the first open panel only, and a click on another opens it alone', () => {
    const onChange = vi.fn();
    const view = render(ui({ defaultActiveKeys: ['a', 'b'], onChange }));
    fireEvent.click(header('C'));
    // The same instance goes on, so its store still holds a, b and c; the accordion shows the
    // first.
    view.rerender(ui({ defaultActiveKeys: ['a', 'b'], onChange, accordion: true }));
    expect(openHeaders()).toEqual(['A']);
    // B is in the store but not shown open, so this click must open it, not close it.
    fireEvent.click(header('B'));
    expect(onChange.mock.calls.at(-1)).toEqual([['b']]);
    expect(openHeaders()).toEqual(['B']);
  });
});
