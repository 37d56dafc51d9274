/*
 * Opens five pickers in turn, moves the highlight with the keyboard, replaces the options with a
 * single new one, then presses Enter. After each stage it prints the active-descendant id or the
 * input's value, along with what idRefProblems finds in the document. The results are logged, not
 * asserted, so a case fails only when something throws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { idRefProblems } from '../../tests/fixtures/id-refs.js';
import { Select, Option } from './Select/index.js';
import { Cascader } from './Cascader/index.js';
import { TreeSelect } from './TreeSelect/index.js';
import { AutoComplete } from './AutoComplete/index.js';

/**
 * Each builder turns a list of names into one component, so the same case can be drawn with other
 * options. For Cascader, `a` becomes a parent with the child `a1`.
 */
const cases: [string, (n: string[]) => ReactElement][] = [
  ['Select', (n) => <Select aria-label="s">{n.map((v) => <Option key={v} value={v}>{v}</Option>)}</Select>],
  ['Select multi', (n) => <Select aria-label="s" mode="multiple">{n.map((v) => <Option key={v} value={v}>{v}</Option>)}</Select>],
  ['Cascader', (n) => <Cascader aria-label="s" options={n.map((v) => ({ value: v, label: v, children: [{ value: v + '1', label: v + '1' }] }))} />],
  ['TreeSelect', (n) => <TreeSelect aria-label="s" treeData={n.map((v) => ({ key: v, title: v }))} />],
  ['AutoComplete', (n) => <AutoComplete aria-label="s" dataSource={n} />],
];
it.each(cases)('%s options replaced while open', async (_n, make) => {
  const v = render(make(['a', 'b', 'c']));
  const input = document.querySelector('input') as HTMLInputElement;
  act(() => input.focus());
  fireEvent.click(input);
  if (_n === 'AutoComplete') fireEvent.input(input, { target: { value: 'x' } });
  await act(async () => {});
  for (let i = 0; i < 3; i++) fireEvent.keyDown(input, { key: 'ArrowDown', keyCode: 40 });
  if (_n === 'Cascader') fireEvent.keyDown(input, { key: 'ArrowRight', keyCode: 39 });
  await act(async () => {});
  console.log(_n, 'before', input.getAttribute('aria-activedescendant'), document.activeElement?.id, idRefProblems(document));
  // The element type is the same as before, so React updates the mounted picker, and its open
  // state and highlight meet a list without a, b or c.
  v.rerender(make(['z']));
  await act(async () => {});
  console.log(_n, 'after', input.getAttribute('aria-activedescendant'), idRefProblems(document));
  fireEvent.keyDown(input, { key: 'Enter', keyCode: 13 });
  await act(async () => {});
  console.log(_n, 'enter', input.value, idRefProblems(document));
});
