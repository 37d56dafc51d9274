/*
 * Checks that an uncontrolled cascader keeps its stored value readable when its mode changes
 * between renders. Each case mounts in one mode, draws again in the other, then reads the field,
 * the tags and the checkboxes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Cascader, type CascaderOption, type CascaderProps } from './index.js';

const tree = (): CascaderOption[] => [
  { value: 'a', label: 'Asia', children: [{ value: 'b', label: 'Japan' }, { value: 'e', label: 'Korea' }] },
  { value: 'z', label: 'Zanzibar' },
];
const input = () => screen.getByRole('combobox').querySelector('input') as HTMLInputElement;
const tags = () => [...screen.getByRole('combobox').querySelectorAll('.jexa-tag-children-wrapper')].map((t) => t.textContent);
/**
 * Takes the first hidden span that holds text, skipping empty ones, and falls back to the row's
 * whole text.
 */
const labelOfItem = (li: Element) =>
  [...li.querySelectorAll('span[aria-hidden="true"]')].map((span) => span.textContent).find(Boolean) ?? li.textContent;
const box = (label: string) =>
  [...document.querySelectorAll('li[role="menuitem"]')].find((li) => labelOfItem(li) === label)!.querySelector('input[type="checkbox"]') as HTMLInputElement;

describe('Cascader switched between single and multiple mode', () => {
  // The second render reuses the mounted component, so its state survives. The props in `to`
  // replace those in `from`, so the default value is gone by then.
  function switched(from: Partial<CascaderProps>, to: Partial<CascaderProps>) {
    const onChange = vi.fn();
    const view = render(<Cascader options={tree()} onChange={onChange} {...from} />);
    view.rerender(<Cascader options={tree()} onChange={onChange} {...to} />);
    return onChange;
  }

  it('a list of paths turned single shows its first path', () => {
    switched({ multiple: true, defaultValue: [['a', 'b'], ['z']] }, {});
    expect(input().value).toBe('Asia/Japan');
  });

  it('a path turned multiple is one tag, checked in the list, and the next tick adds to it', async () => {
    const onChange = switched({ defaultValue: ['a', 'b'] }, { multiple: true });
    expect(tags()).toEqual(['Asia/Japan']);
    fireEvent.click(input());
    await act(async () => {});
    // Korea stays unticked, so Asia is only half checked.
    expect([box('Asia').indeterminate, box('Japan').checked]).toEqual([true, true]);
    fireEvent.click(box('Zanzibar'));
    // The single call also shows that the mode change itself reported nothing.
    expect(onChange.mock.calls.map((c) => c[0])).toEqual([[['a', 'b'], ['z']]]);
  });
});
