import { act, fireEvent, render, screen } from '@testing-library/react';
import { Option, Select } from './index.js';

const box = () => screen.getByRole('combobox');
const field = () => box().querySelector('input');
const rows = () => screen.queryAllByRole('option');
const settle = () => act(async () => {});
const key = (keyCode: number) => fireEvent.keyDown(document.activeElement as Element, { keyCode });
const DOWN = 40;
const ENTER = 13;

describe('a chosen option whose label is content other than text', () => {
  const options = [
    <Option key="a" value="a">
      plain
    </Option>,
    <Option key="b" value="b" label={<b>bold</b>} />,
  ];

  it.each([
    ['without search', false],
    ['with search', true],
  ])('%s: the box keeps a field the keys reach, and the keyboard picks again after it', async (_name, showSearch) => {
    const onChange = vi.fn();
    render(
      <Select aria-label="pick" showSearch={showSearch} defaultValue="b" onChange={onChange}>
        {options}
      </Select>,
    );
    // the label is drawn, and the box is still in the tab order
    expect(box().textContent).toContain('bold');
    const input = field();
    expect(input).not.toBeNull();
    expect(input!.placeholder).toBe('');
    input!.focus();
    expect(document.activeElement).toBe(input);
    key(ENTER);
    await settle();
    expect(rows()).toHaveLength(2);
    key(DOWN);
    key(ENTER);
    await settle();
    expect(onChange).toHaveBeenLastCalledWith('a');
    // picking the element-labelled option by key leaves the focus in the box
    key(ENTER);
    await settle();
    key(DOWN);
    key(ENTER);
    await settle();
    expect(onChange).toHaveBeenLastCalledWith('b');
    expect(box().textContent).toContain('bold');
    expect(box().contains(document.activeElement)).toBe(true);
    expect(document.activeElement?.tagName).toBe('INPUT');
  });
});
