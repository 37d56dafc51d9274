/*
 * Checks what a Menu keeps selected when its multiple prop goes away, both in a turn that is
 * committed and in one that React discards. The selection is read from the DOM through the
 * data-menu-selected attribute, and the reports from the calls of onSelectChange.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { renderHeldState } from '../../../tests/fixtures/held-transition.js';
import { Menu, MenuItem, type MenuProps } from './index.js';

const item = (text: string) => screen.getByText(text).closest('[role="menuitem"]') as HTMLElement;
const selected = () => ['A', 'B', 'C'].filter((text) => item(text).hasAttribute('data-menu-selected'));
const ui = (props: MenuProps) => (
  <Menu {...props}>
    <MenuItem key="a">A</MenuItem>
    <MenuItem key="b">B</MenuItem>
    <MenuItem key="c">C</MenuItem>
  </Menu>
);

describe('Menu turned from multiple to single selection', () => {
  it('keeps the first selected item, and a click on another selects it alone', () => {
    const onSelectChange = vi.fn();
    const view = render(ui({ multiple: true, defaultSelectedKeys: ['a', 'b'], onSelectChange }));
    // Without multiple, useKeyList cuts the stored ['a', 'b'] to ['a'] during this render and
    // calls no handler, so the single report expected below comes from the click.
    view.rerender(ui({ defaultSelectedKeys: ['a', 'b'], onSelectChange }));
    expect(selected()).toEqual(['A']);
    fireEvent.click(item('B'));
    expect(onSelectChange.mock.calls.map(([info]) => [info.selectedKeys, info.newSelectedKeys])).toEqual([[['a'], ['b']]]);
    expect(selected()).toEqual(['B']);
  });

  // the menu shown still selects several: a pick builds on both of its keys
  it('a turn React threw away leaves the menu shown selecting several', () => {
    const onSelectChange = vi.fn();
    const { throwAway } = renderHeldState(true, ({ value }) =>
      ui({ multiple: value, defaultSelectedKeys: ['a', 'b'], onSelectChange }),
    );
    // The cut to one key happens only in the discarded render; handlers read a committed ref, so
    // the click starts from ['a', 'b'].
    throwAway(false);
    fireEvent.click(item('C'));
    expect(onSelectChange.mock.calls.map(([info]) => [info.selectedKeys, info.newSelectedKeys])).toEqual([
      [
        ['a', 'b'],
        ['a', 'b', 'c'],
      ],
    ]);
    expect(selected()).toEqual(['A', 'B', 'C']);
  });
});
