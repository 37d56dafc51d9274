import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { en_US } from '../locale/index.js';
import { LocaleProvider } from './LocaleProvider/index.js';
import { Cascader } from './Cascader/index.js';
import { Option, Select } from './Select/index.js';
import { Tree } from './Tree/index.js';
import { TreeSelect } from './TreeSelect/index.js';

// Screen readers in browse mode, voice control, switch access and scripts activate a control with
// its click alone: no press, no focus before it, and on the element that carries the role (a
// treeitem, a combobox), not on the part inside it that a pointer's press lands on.

afterEach(cleanup);
const settle = () => act(async () => {});
const show = (node: ReactElement) => render(<LocaleProvider locale={en_US}>{node}</LocaleProvider>);
const clickAlone = (el: Element) => el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 0 }));

describe('a combobox clicked alone opens its pop-up and takes the focus into its field', () => {
  const options = [{ value: 'a', label: 'Asia' }];
  it.each<[string, ReactElement]>([
    ['a select', <Select aria-label="pick"><Option value="a" /></Select>],
    ['a searching select', <Select aria-label="pick" showSearch><Option value="a" /></Select>],
    ['a multiple select', <Select aria-label="pick" mode="multiple"><Option value="a" /></Select>],
    ['a tags select', <Select aria-label="pick" mode="tags"><Option value="a" /></Select>],
    ['a tree select', <TreeSelect aria-label="pick" treeData={[{ key: 'a', title: 'Apple' }]} />],
    ['a multiple tree select', <TreeSelect aria-label="pick" multiple treeData={[{ key: 'a', title: 'Apple' }]} />],
    ['a cascader', <Cascader aria-label="pick" options={options} />],
    ['a multiple cascader', <Cascader aria-label="pick" multiple options={options} />],
  ])('%s', async (_name, node) => {
    show(node);
    const box = screen.getByRole('combobox');
    act(() => void clickAlone(box));
    await settle();
    expect(box.getAttribute('aria-expanded')).toBe('true');
    expect(box.contains(document.activeElement) && document.activeElement?.tagName).toBe('INPUT');
  });
});

describe('a tree row clicked alone on its treeitem', () => {
  const data = [{ key: 'p', title: 'Parent', children: [{ key: 'c', title: 'Child' }] }];
  const item = (title: string) => screen.getByText(title).closest('[role="treeitem"]')!;

  it.each<[string, Record<string, unknown>, string]>([
    ['selects it', {}, 'aria-selected'],
    ['checks it with checkOnClick', { checkable: true, checkOnClick: true }, 'aria-checked'],
    ['expands it with expandOnClick', { expandOnClick: true }, 'aria-expanded'],
  ])('%s', (_name, props, state) => {
    render(<Tree data={data} {...props} />);
    act(() => void clickAlone(item('Parent')));
    expect(item('Parent').getAttribute(state)).toBe('true');
  });

  it('a pointer press let go over a child row is no click of the parent', () => {
    const onSelect = vi.fn();
    render(<Tree data={data} defaultExpandAll onSelect={onSelect} />);
    const parent = item('Parent');
    fireEvent.mouseDown(screen.getByText('Parent'));
    fireEvent.mouseUp(screen.getByText('Child'));
    parent.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }));
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('picks the row of a tree select', async () => {
    const onChange = vi.fn();
    show(<TreeSelect aria-label="pick" treeData={[{ key: 'a', title: 'Apple' }]} onChange={onChange} />);
    fireEvent.click(screen.getByRole('combobox').querySelector('input')!);
    await settle();
    clickAlone(screen.getByRole('treeitem'));
    await settle();
    expect(onChange.mock.calls.map((call) => call[0])).toEqual(['a']);
  });
});
