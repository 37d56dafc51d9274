/*
 * Changes the check box props of a mounted tree select and checks which rows then show as checked.
 * Picks are made first, then the same view is rendered again, so the state kept inside the
 * component has to be carried over to the new mode. The second group does the same for checks that
 * stop being conducted between parent and child.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LocaleContext, en_US } from '../../locale/index.js';
import { TreeSelect } from './TreeSelect.js';
import type { TreeSelectProps } from './types.js';

const produce = [
  { key: 'ap', title: 'Apple' },
  { key: 'ba', title: 'Banana' },
  { key: 'ca', title: 'Carrot' },
];
const ui = (props: TreeSelectProps) => (
  <LocaleContext.Provider value={en_US}>
    <TreeSelect treeData={produce} {...props} />
  </LocaleContext.Provider>
);
const field = () => screen.getByRole('combobox').querySelector('input') as HTMLInputElement;
const checked = () => screen.getAllByRole('treeitem').filter((e) => e.getAttribute('aria-checked') === 'true').map((e) => e.textContent);

describe('TreeSelect given check boxes after picks', () => {
  // In the single case the checked state still holds 'ap' from mounting while the value has moved
  // on to 'ba', so only a restart from the value checks Banana and not Apple.
  it.each<[string, TreeSelectProps, string[], string[]]>([
    ['a single pick', { defaultValue: 'ap' }, ['Banana'], ['Banana']],
    ['picks of several', { multiple: true, defaultValue: ['ap'] }, ['Carrot'], ['Apple', 'Carrot']],
  ])('%s: the boxes check what the box holds', async (_name, props, picks, expected) => {
    const view = render(ui(props));
    act(() => void fireEvent.click(field()));
    for (const title of picks) fireEvent.click(screen.getByText(title));
    await act(async () => {});
    view.rerender(ui({ ...props, treeCheckable: true }));
    act(() => void fireEvent.click(field()));
    await act(async () => {});
    expect(checked()).toEqual(expected);
  });
});

describe('TreeSelect whose checks start standing alone', () => {
  it('draws no half state that conduction left', async () => {
    const fruit = [{ key: 'f', title: 'Fruit', children: [{ key: 'ap', title: 'Apple' }, { key: 'ba', title: 'Banana' }] }];
    const props: TreeSelectProps = { treeData: fruit, treeCheckable: true, treeDefaultExpandAll: true };
    const view = render(ui(props));
    act(() => void fireEvent.click(field()));
    await act(async () => {});
    fireEvent.click(screen.getByText('Apple'));
    await act(async () => {});
    const fruitRow = () => screen.getAllByRole('treeitem')[0]!.getAttribute('aria-checked');
    // One of Fruit's two children is checked, so conduction leaves the parent half checked. The
    // value holds just 'ap', and strict checks start from that.
    expect(fruitRow()).toBe('mixed');
    view.rerender(ui({ ...props, treeCheckStrictly: true }));
    await act(async () => {});
    expect([fruitRow(), checked()]).toEqual(['false', ['Apple']]);
  });
});
