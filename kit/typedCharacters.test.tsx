// A character typed into a closed box that searches opens the box first, so that its field (read-only
// while closed) takes the character: whatever the character, one a pair of UTF-16 units holds or one
// made of several code points included.
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Cascader } from './components/Cascader/index.js';
import { Select } from './components/Select/index.js';
import { TreeSelect } from './components/TreeSelect/index.js';

const boxes: [string, () => ReactElement][] = [
  [
    'a select',
    () => (
      <Select aria-label="Fruit" showSearch>
        <Select.Option value="apple">Apple</Select.Option>
      </Select>
    ),
  ],
  ['a cascader', () => <Cascader aria-label="Place" showSearch options={[{ value: 'a', label: 'Asia' }]} />],
  ['a tree select', () => <TreeSelect aria-label="Food" treeData={[{ key: 'a', title: 'Apple' }]} showSearch />],
];

const ALT_GR = { ctrlKey: true, altKey: true, modifierAltGraph: true };
const keys: [string, string, string, Record<string, boolean>?][] = [
  ['a letter', 'a', 'true'],
  ['a letter with its accent', 'é', 'true'],
  ['a letter outside the basic plane', '𝐀', 'true'],
  ['an emoji', '😀', 'true'],
  ['an emoji with a skin tone', '👍🏽', 'true'],
  ['a letter typed with AltGr, which Windows reports as Ctrl and Alt', 'ą', 'true', ALT_GR],
  ['a sign typed with AltGr', '@', 'true', ALT_GR],
  ['a Ctrl shortcut', 'a', 'false', { ctrlKey: true }],
  ['an Alt shortcut', 'a', 'false', { altKey: true }],
  ['a Ctrl and Alt shortcut', 'a', 'false', { ctrlKey: true, altKey: true }],
  ['a function key', 'F1', 'false'],
  ['a named key', 'Home', 'false'],
];

const combobox = () => screen.getByRole('combobox');
const field = () => combobox().querySelector('input') ?? combobox();

describe.each(boxes)('%s that searches, closed', (_name, box) => {
  it.each(keys)('opens on %s typed into it', async (_key, key, opens, modifiers) => {
    render(box());
    act(() => field().focus());
    fireEvent.keyDown(field(), { key, ...modifiers });
    await act(async () => {});
    expect(combobox().getAttribute('aria-expanded')).toBe(opens);
    if (opens === 'true') expect(field().hasAttribute('readonly')).toBe(false);
  });
});
