import { StrictMode, useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Cascader, type CascaderOption, type CascaderProps } from './index.js';
import { renderHeldState } from '../../../tests/fixtures/held-transition.js';
import { renderWithLateEffects } from '../../../tests/fixtures/late-effects.js';
import { countedReads, readCounter } from '../../../tests/fixtures/counted-reads.js';
import { idRefProblems } from '../../../tests/fixtures/id-refs.js';
import { defaultTheme } from '../../theme/index.js';

const tree = (): CascaderOption[] => [
  { value: 'x', label: 'Closed', disabled: true },
  {
    value: 'a',
    label: 'Asia',
    children: [
      { value: 'b', label: 'Japan', children: [{ value: 'c', label: 'Tokyo' }, { value: 'd', label: 'Osaka', disabled: true }] },
      { value: 'e', label: 'Korea', children: [{ value: 'f', label: 'Seoul' }] },
    ],
  },
  { value: 'z', label: 'Zanzibar' },
  { value: 'w', label: 'Wales', disabled: true },
];

const combobox = () => screen.getByRole('combobox');
const input = () => combobox().querySelector('input') as HTMLInputElement;
// a label is drawn twice, once hidden for measuring
const labelOfItem = (li: Element) =>
  [...li.querySelectorAll('span[aria-hidden="true"]')].map((span) => span.textContent).find(Boolean) ?? li.textContent;
const columns = () => [...document.querySelectorAll('ul[role="menu"]')].map((ul) => [...ul.querySelectorAll('li')].map(labelOfItem));
const key = (k: string) => fireEvent.keyDown(input(), { key: k });
const tags = () => [...combobox().querySelectorAll('.jexa-tag-children-wrapper')].map((t) => t.textContent);

function setup(props: Partial<CascaderProps> = {}) {
  const onChange = vi.fn();
  const view = render(<Cascader options={tree()} onChange={onChange} {...props} />);
  return { onChange, view };
}

describe('Cascader: display', () => {
  it('single mode shows the labels of the value joined by "/"', () => {
    setup({ defaultValue: ['a', 'b'] });
    expect(input().value).toBe('Asia/Japan');
  });

  it('multiple mode with collapseTags shows the first path and a count tag; removing the count removes the others', () => {
    const { onChange } = setup({
      multiple: true,
      collapseTags: true,
      defaultValue: [['a', 'b', 'c'], ['a', 'e', 'f'], ['z']],
    });
    expect(tags()).toEqual(['Asia/Japan/Tokyo', '2+']);
    const close = combobox().querySelectorAll('.jexa-tag-close-icon svg')[1] as Element;
    fireEvent.click(close);
    expect(onChange.mock.calls[0][0]).toEqual([['a', 'b', 'c']]);
  });

  it('multiple mode: a click on the tags box opens the columns, another closes them', () => {
    const onPopupVisibleChange = vi.fn();
    setup({ multiple: true, onPopupVisibleChange });
    fireEvent.click(input());
    expect(document.querySelector('ul[role="menu"]')).not.toBeNull();
    fireEvent.click(input());
    expect(onPopupVisibleChange.mock.calls).toEqual([[true], [false]]);
  });

  it('multiple mode with many values under one option reads its children a bounded number of times per render', () => {
    const n = 2000;
    const children = countedReads(Array.from({ length: n }, (_, i) => ({ value: `c${i}`, label: `City ${i}` })));
    const { view } = setup({ multiple: true, options: [{ value: 'p', label: 'Land', children: children.list }], defaultValue: Array.from({ length: n }, (_, i) => ['p', `c${i}`]) });
    expect(tags()).toHaveLength(n);
    expect(tags().at(-1)).toBe(`Land/City ${n - 1}`);
    children.reset();
    view.rerender(<Cascader multiple options={[{ value: 'p', label: 'Land', children: children.list }]} placeholder="more" />);
    expect(children.reads()).toBeLessThan(20 * n);
  });

  it('a tick among many ticked values under one option reads its children a bounded number of times', () => {
    const n = 2000;
    const children = countedReads(Array.from({ length: n }, (_, i) => ({ value: `c${i}`, label: `City ${i}` })));
    const { onChange } = setup({ multiple: true, popupVisible: true, options: [{ value: 'p', label: 'Land', children: children.list }], defaultValue: Array.from({ length: n - 2 }, (_, i) => ['p', `c${i}`]) });
    fireEvent.click([...document.querySelectorAll('li[role="menuitem"]')].find((li) => labelOfItem(li) === 'Land')!);
    const box = [...document.querySelectorAll('li[role="menuitem"]')].find((li) => labelOfItem(li) === `City ${n - 2}`)!.querySelector('input[type="checkbox"]')!;
    children.reset();
    fireEvent.click(box);
    expect(onChange.mock.calls.at(-1)![0]).toHaveLength(n - 1);
    expect(children.reads()).toBeLessThan(20 * n);
  });

  it('removing the count tag of many values under one option reads its children a bounded number of times', () => {
    const n = 2000;
    const children = countedReads(Array.from({ length: n }, (_, i) => ({ value: `c${i}`, label: `City ${i}` })));
    const { onChange } = setup({ multiple: true, collapseTags: true, options: [{ value: 'p', label: 'Land', children: children.list }], defaultValue: Array.from({ length: n - 1 }, (_, i) => ['p', `c${i}`]) });
    expect(tags()).toEqual(['Land/City 0', `${n - 2}+`]);
    children.reset();
    fireEvent.click(combobox().querySelectorAll('.jexa-tag-close-icon svg')[1] as Element);
    expect(onChange.mock.calls[0][0]).toEqual([['p', 'c0']]);
    expect(children.reads()).toBeLessThan(20 * n);
  });

  it('removing the count tag of many values under one option, the first tag under another, looks at each of them a bounded number of times', () => {
    const n = 2000;
    let looks = 0;
    const children = Array.from({ length: n }, (_, i) => ({
      value: `c${i}`,
      label: `City ${i}`,
      get disabled() {
        looks += 1;
        return false;
      },
    }));
    const options = [{ value: 'q', label: 'Isle', children: [{ value: 'k', label: 'Keep' }] }, { value: 'p', label: 'Land', children }];
    const { onChange } = setup({ multiple: true, collapseTags: true, options, defaultValue: [['q', 'k'], ...children.map((child) => ['p', child.value])] });
    expect(tags()).toEqual(['Isle/Keep', `${n}+`]);
    looks = 0;
    fireEvent.click(combobox().querySelectorAll('.jexa-tag-close-icon svg')[1] as Element);
    expect(onChange.mock.calls[0][0]).toEqual([['q', 'k']]);
    expect(looks).toBeLessThan(20 * n);
  });

  it('a path ending in a disabled option is a disabled tag', () => {
    setup({ multiple: true, defaultValue: [['a', 'b', 'd'], ['z']] });
    expect(tags()).toEqual(['Asia/Japan/Osaka', 'Zanzibar']);
    expect(combobox().querySelectorAll('.jexa-tag-close-icon')).toHaveLength(1);
  });
});

describe('Cascader: search', () => {
  it('open, the input is editable and shows the search text; closed, the selection, read-only', () => {
    setup({ showSearch: true, defaultValue: ['z'] });
    expect([input().value, input().readOnly]).toEqual(['Zanzibar', true]);
    fireEvent.click(combobox());
    expect(input().readOnly).toBe(false);
    expect(input().placeholder).toBe('Zanzibar');
    fireEvent.change(input(), { target: { value: 'Tok' } });
    expect(input().value).toBe('Tok');
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Asia / Japan / Tokyo']);
  });

  it('many results over many held paths: each result finds whether it is held without reading every path', async () => {
    const n = 1000;
    const counter = readCounter();
    const children = Array.from({ length: n }, (_, i) => ({ value: `c${i}`, label: `City ${i}` }));
    const options = [{ value: 'p', label: 'Land', children }];
    // every other city held, the last one first
    const held = children.filter((_, i) => i % 2 === 1).reverse().map((child) => counter.wrap(['p', child.value]));
    setup({ multiple: true, showSearch: { limit: false }, options, defaultValue: held });
    act(() => input().focus());
    fireEvent.click(input());
    await act(async () => {});
    counter.reset();
    fireEvent.input(input(), { target: { value: 'City' } });
    const results = screen.getAllByRole('option');
    expect(results).toHaveLength(n);
    expect(results.map((row) => row.getAttribute('aria-selected'))).toEqual(children.map((_, i) => String(i % 2 === 1)));
    expect(counter.reads()).toBeLessThan(20 * n);
  });

  it('a text that matches nothing shows the empty result', () => {
    setup({ showSearch: true });
    fireEvent.click(combobox());
    fireEvent.change(input(), { target: { value: 'qq' } });
    // the panel's text, not the box's live region that repeats it
    expect(screen.getByText('无搜索结果', { ignore: '[role="status"], script, style' })).toBeTruthy();
  });

  it('clicking the selected result in single mode changes nothing; another result is reported', () => {
    const { onChange } = setup({ showSearch: true, defaultValue: ['a', 'b', 'c'] });
    fireEvent.click(combobox());
    fireEvent.change(input(), { target: { value: 'a' } });
    fireEvent.click(screen.getByRole('option', { name: 'Asia / Japan / Tokyo' }));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('option', { name: 'Asia / Korea / Seoul' }));
    expect(onChange.mock.calls[0][0]).toEqual(['a', 'e', 'f']);
  });

  it('the arrows walk the enabled results and Enter picks the active one', () => {
    const { onChange } = setup({ showSearch: true });
    fireEvent.click(combobox());
    fireEvent.change(input(), { target: { value: 'a' } });
    // Asia/Japan/Tokyo, Asia/Japan/Osaka (disabled), Asia/Korea/Seoul, Zanzibar, Wales (disabled)
    key('ArrowDown');
    key('ArrowDown');
    key('ArrowDown');
    key('Enter');
    expect(onChange.mock.calls[0][0]).toEqual(['z']);
  });

  it('a clear with a search text while open only clears the text; a second clear empties the value and closes', () => {
    const onPopupVisibleChange = vi.fn();
    const { onChange } = setup({ showSearch: true, defaultValue: ['z'], onPopupVisibleChange });
    fireEvent.click(combobox());
    fireEvent.change(input(), { target: { value: 'Tok' } });
    const clear = () => {
      fireEvent.mouseEnter(combobox().firstElementChild as HTMLElement);
      fireEvent.click(combobox().querySelector('.jexa-input-clear-wrapper') as HTMLElement);
    };
    clear();
    expect(input().value).toBe('');
    expect(onChange).not.toHaveBeenCalled();
    clear();
    expect(onChange).toHaveBeenCalledWith([], []);
    expect(onPopupVisibleChange).toHaveBeenLastCalledWith(false);
  });
});

describe('Cascader: keyboard', () => {
  it('walks the columns: down opens, down picks the first enabled root, right goes deeper, Enter reports a leaf and closes', () => {
    const onPopupVisibleChange = vi.fn();
    const { onChange } = setup({ onPopupVisibleChange });
    key('ArrowDown');
    expect(onPopupVisibleChange).toHaveBeenLastCalledWith(true);
    key('ArrowDown');
    expect(columns()).toEqual([
      ['Closed', 'Asia', 'Zanzibar', 'Wales'],
      ['Japan', 'Korea'],
    ]);
    key('ArrowRight');
    expect(columns()[2]).toEqual(['Tokyo', 'Osaka']);
    expect(onChange).not.toHaveBeenCalled();
    key('ArrowRight');
    key('Enter');
    expect(onChange.mock.calls[0][0]).toEqual(['a', 'b', 'c']);
    expect(onPopupVisibleChange).toHaveBeenLastCalledWith(false);
  });

  it('the up arrow at the first root option wraps to the last enabled one', () => {
    const { onChange } = setup({ defaultValue: ['a'] });
    key('ArrowDown');
    key('ArrowUp');
    key('Enter');
    expect(onChange.mock.calls[0][0]).toEqual(['z']);
  });

  it('left goes back up; Escape closes', () => {
    const onPopupVisibleChange = vi.fn();
    setup({ onPopupVisibleChange });
    key('ArrowDown');
    key('ArrowDown');
    key('ArrowRight');
    expect(columns()).toHaveLength(3);
    key('ArrowLeft');
    expect(columns()).toHaveLength(2);
    key('Escape');
    expect(onPopupVisibleChange).toHaveBeenLastCalledWith(false);
  });

  it('with the placement "bottom-end" the columns run right to left and the left arrow goes deeper', () => {
    setup({ placement: 'bottom-end' });
    key('ArrowDown');
    key('ArrowDown');
    key('ArrowLeft');
    expect(columns()).toHaveLength(3);
    const panel = document.querySelector('ul[role="menu"]')!.parentElement!.parentElement!;
    expect(getComputedStyle(panel).flexDirection).toBe('row-reverse');
    key('ArrowRight');
    expect(columns()).toHaveLength(2);
  });

  it('the caller\'s onKeyDown runs after the kit\'s handling', () => {
    const onKeyDown = vi.fn();
    setup({ onKeyDown });
    key('a');
    key('ArrowDown');
    expect(onKeyDown).toHaveBeenCalledTimes(1);
  });
});

describe('Cascader: the combobox', () => {
  const pointedAt = (attribute: string) => document.getElementById(input().getAttribute(attribute) ?? '');

  it('its text element is named as the box, points at the open columns and at the item the keys reached', () => {
    setup({ 'aria-label': 'Place' });
    expect(input().getAttribute('aria-label')).toBe('Place');
    expect(input().getAttribute('aria-controls')).toBeNull();
    key('ArrowDown');
    key('ArrowDown');
    key('ArrowRight');
    expect(combobox().getAttribute('aria-controls')).toBe(input().getAttribute('aria-controls'));
    // the popup, then each open column: the columns scroll while the focus stays in the box
    const [popup, ...columns] = (input().getAttribute('aria-controls') ?? '').split(' ').map((id) => document.getElementById(id));
    expect(popup?.contains(document.querySelector('ul[role="menu"]'))).toBe(true);
    expect(columns).toEqual([...document.querySelectorAll('ul[role="menu"]')]);
    expect(idRefProblems()).toEqual([]);
    expect(labelOfItem(pointedAt('aria-activedescendant')!)).toBe('Japan');
  });

  it('while searching it points at the result list and the active result', () => {
    setup({ showSearch: true });
    fireEvent.click(combobox());
    fireEvent.change(input(), { target: { value: 'a' } });
    key('ArrowDown');
    expect(pointedAt('aria-controls')?.getAttribute('role')).toBe('listbox');
    expect(pointedAt('aria-activedescendant')?.textContent).toBe('Asia / Japan / Tokyo');
  });
});

// a virtual column draws a window of its rows: the box points at the active row only while it is in the page
describe('Cascader: a virtual column', () => {
  const rowHeight = defaultTheme.components.Cascader.item.height.m;
  const long = Array.from({ length: 200 }, (_, i) => ({ value: i, label: `o${i}` }));
  const scrollTo = (row: number) => {
    const list = document.querySelector('ul[role="menu"]') as HTMLElement;
    list.scrollTop = row * rowHeight;
    fireEvent.scroll(list);
  };
  const pointedAt = () => input().getAttribute('aria-activedescendant');
  let height: { mockRestore: () => void };
  beforeEach(() => {
    height = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(200);
  });
  afterEach(() => height.mockRestore());

  it.each<[string, Partial<CascaderProps>, number, string]>([
    ['the pointer scrolls the window away from the active row and back', {}, 0, 'o0'],
    ['opened on a value deep in the column, then scrolled to it', { defaultValue: [150] }, 148, 'o150'],
  ])('%s', (_, props, back, label) => {
    setup({ virtual: true, options: long, 'aria-label': 'Far', ...props });
    key('ArrowDown');
    if (!props.defaultValue) key('ArrowDown');
    if (!props.defaultValue) scrollTo(100);
    expect(pointedAt()).toBeNull();
    expect(idRefProblems()).toEqual([]);
    scrollTo(back);
    expect(labelOfItem(document.getElementById(pointedAt() ?? '')!)).toBe(label);
    expect(idRefProblems()).toEqual([]);
  });
});

describe('Cascader: values named like object members', () => {
  it.each(['toString', '__proto__', 'constructor', 'hasOwnProperty'])('a multiple value holding %s mounts, shows and checks', (name) => {
    const options: CascaderOption[] = [{ value: 'p', label: 'Parent', children: [{ value: name, label: 'Special' }, { value: 'q', label: 'Plain' }] }];
    const onChange = vi.fn();
    render(<Cascader multiple options={options} defaultValue={[['p', name]]} onChange={onChange} />);
    expect(tags()).toEqual(['Parent/Special']);
  });

  it.each(['toString', '__proto__', 'constructor'])('a value %s that is no option shows nothing of the object', (name) => {
    render(<Cascader multiple options={tree()} defaultValue={[[name]]} />);
    expect(tags().join()).not.toMatch(/function|object/i);
  });
});

describe('Cascader: a children field that is not a list counts as no children', () => {
  const withChildren = (children: unknown) =>
    [
      { value: 'a', label: 'Asia', children },
      { value: 'z', label: 'Zed', children: [{ value: 'y', label: 'Y', children }] },
    ] as CascaderOption[];
  const odd: [string, unknown][] = [
    ['a text', 'abc'],
    ['a record with a length', { length: 1, 0: { value: 'q', label: 'Q' } }],
    ['a number', 3],
  ];

  it.each(odd)('multiple mode, %s: the options are leaves', (_, children) => {
    setup({ options: withChildren(children), multiple: true, defaultValue: [['a'], ['z', 'y']] });
    expect(tags()).toEqual(['Asia', 'Zed/Y']);
    fireEvent.click(input());
    expect(columns()).toEqual([['Asia', 'Zed']]);
  });

  it.each(odd.slice(0, 2))('single mode, %s: the keys pick the option as a leaf', (_, children) => {
    const { onChange } = setup({ options: withChildren(children) });
    key('ArrowDown');
    key('ArrowDown');
    key('ArrowRight');
    expect(columns()).toEqual([['Asia', 'Zed']]);
    key('Enter');
    expect(onChange.mock.calls[0][0]).toEqual(['a']);
  });
});

describe('Cascader: options that are not a list count as no options', () => {
  const odd: [string, unknown][] = [
    ['a text', 'abc'],
    ['a record with a length', { length: 1, 0: { value: 'q', label: 'Q' } }],
    ['a number', 3],
    ['null', null],
  ];

  it.each(odd)('%s: opens, takes keys and a search, and shows no option', (_, options) => {
    for (const multiple of [false, true]) {
      const { view } = setup({
        options: options as CascaderOption[],
        multiple,
        showSearch: true,
        defaultValue: multiple ? [['q']] : ['q'],
      });
      fireEvent.click(input());
      key('ArrowDown');
      key('ArrowRight');
      key('Enter');
      expect(document.querySelectorAll('[role="menuitem"], [role="menuitemcheckbox"]')).toHaveLength(0);
      fireEvent.change(input(), { target: { value: 'q' } });
      expect(screen.queryAllByRole('option')).toHaveLength(0);
      view.unmount();
    }
  });
});

describe('Cascader: entries of the options that are no option', () => {
  // a server's list with holes: each reader of an option took the null for one and crashed
  const holes = (): CascaderOption[] =>
    [null, { value: 'a', label: 'Asia', children: [undefined, { value: 'b', label: 'Japan' }, 7] }, 'x', { value: 'z', label: 'Zed' }] as never;

  it.each([false, true])('multiple %s: they draw no row, and the keys, ticks and a search go by them', (multiple) => {
    const { onChange } = setup({ options: holes(), multiple, showSearch: true, defaultValue: multiple ? [['a', 'b']] : ['a', 'b'] });
    expect(multiple ? tags() : [input().value]).toEqual(['Asia/Japan']);
    fireEvent.click(input());
    if (!multiple) {
      key('ArrowDown');
      key('ArrowDown');
      expect(columns()).toEqual([['Asia', 'Zed'], ['Japan']]);
      key('ArrowUp');
      key('ArrowRight');
      key('Enter');
      expect(onChange.mock.calls.at(-1)?.[0]).toEqual(['a', 'b']);
    } else {
      expect(columns()).toEqual([['Asia', 'Zed'], ['Japan']]);
      fireEvent.click(screen.getAllByRole('checkbox')[1]!);
      expect(onChange.mock.calls.at(-1)?.[0]).toEqual([['a', 'b'], ['z']]);
    }
    fireEvent.input(input(), { target: { value: 'a' } });
    expect(screen.getAllByRole('option').map((row) => row.textContent)).toEqual(['Asia / Japan']);
  });

  it.each<[string, unknown[], unknown[], string[]]>([
    // the right arrow took the first entry for the first child, found none and stayed
    ['the right arrow goes past a hole to the first child', [null, { value: 'b', label: 'Japan' }], ['a', 'b'], ['Asia / Japan']],
    // the option was a parent with an empty column: no key or click could pick it, nor a search find it
    ['children that are all holes make a leaf', [null, 'x'], ['a'], ['Asia']],
  ])('%s', (_, children, picked, found) => {
    const { onChange } = setup({ options: [{ value: 'a', label: 'Asia', children }] as never, showSearch: true });
    key('ArrowDown');
    key('ArrowDown');
    key('ArrowRight');
    key('Enter');
    expect(onChange.mock.calls.at(-1)?.[0]).toEqual(picked);
    fireEvent.click(input());
    fireEvent.input(input(), { target: { value: 'A' } });
    expect(screen.getAllByRole('option').map((row) => row.textContent)).toEqual(found);
  });
});

describe('Cascader: a value that is no list holds no path', () => {
  // a text read as a list of its characters named the options a, b and c
  const abc = (): CascaderOption[] => [
    { value: 'a', label: 'Asia', children: [{ value: 'b', label: 'Japan', children: [{ value: 'c', label: 'Tokyo' }] }] },
  ];
  const odd: [string, unknown][] = [
    ['a text', 'abc'],
    ['a record with a length', { length: 1, 0: 'a' }],
    ['a number', 3],
  ];

  it.each(odd)('single mode, %s: an empty box whose keys pick from the root column', (_, value) => {
    for (const controlLeaf of [false, true]) {
      const { onChange, view } = setup({ options: abc(), value: value as never, controlLeaf });
      expect(input().value).toBe('');
      key('ArrowDown');
      key('ArrowDown');
      key('ArrowRight');
      key('ArrowRight');
      key('Enter');
      expect(onChange.mock.calls.at(-1)?.[0]).toEqual(controlLeaf ? ['c'] : ['a', 'b', 'c']);
      view.unmount();
    }
  });

  it.each(odd)('multiple mode, %s: no tags, and a tick reports only the path ticked', (_, value) => {
    for (const controlLeaf of [false, true]) {
      const { onChange, view } = setup({ options: abc(), multiple: true, popupVisible: true, defaultValue: value as never, controlLeaf });
      expect(tags()).toEqual([]);
      fireEvent.click(screen.getAllByRole('checkbox')[0]);
      expect(onChange.mock.calls.at(-1)?.[0]).toEqual(controlLeaf ? [['c']] : [['a', 'b', 'c']]);
      view.unmount();
    }
  });

  it.each<[string, unknown]>([
    ['a text', 'ab'],
    ['a number', 7],
    ['null', null],
  ])('multiple mode, a path that is %s among the paths is no path', (_, entry) => {
    setup({ options: abc(), multiple: true, defaultValue: [entry, ['a', 'b', 'c']] as never });
    expect(tags()).toEqual(['Asia/Japan/Tokyo']);
  });
});

describe('Cascader: a controlled leaf value read again with the options that hold it', () => {
  const asia = (): CascaderOption[] => [{ value: 'a', label: 'Asia', children: [{ value: 'c', label: 'Tokyo' }] }];
  const moved = (): CascaderOption[] => [{ value: 'e', label: 'East', children: [{ value: 'c', label: 'Tokyo' }] }];
  const shown = (multiple: boolean) => (multiple ? tags() : [input().value]);

  // options loaded after the value: the leaf had no key path yet and the value stayed empty
  it.each([
    ['single', false, ['c']],
    ['multiple', true, [['c']]],
  ])('%s mode: options that come after the value show it, and follow a leaf that moves', (_, multiple, value) => {
    const view = render(<Cascader controlLeaf multiple={multiple} options={[]} value={value} />);
    expect(shown(multiple)).toEqual(multiple ? [] : ['']);
    view.rerender(<Cascader controlLeaf multiple={multiple} options={asia()} value={value} />);
    expect(shown(multiple)).toEqual(['Asia/Tokyo']);
    view.rerender(<Cascader controlLeaf multiple={multiple} options={moved()} value={value} />);
    expect(shown(multiple)).toEqual(['East/Tokyo']);
  });
});

describe('Cascader: a hover expansion pending as the columns close', () => {
  // the row is still drawn while the pop-up fades out: its timer picked the option and opened the pop-up again
  it.each<[string, () => void]>([
    ['Escape', () => key('Escape')],
    ['a pick of another option', () => fireEvent.click(screen.getAllByRole('menuitem')[1]!)],
  ])('after %s picks nothing and opens nothing', (_, close) => {
    vi.useFakeTimers();
    try {
      const onPopupVisibleChange = vi.fn();
      const { onChange } = setup({
        expandTrigger: 'hover',
        changeOnSelect: true,
        loadData: () => new Promise(() => {}),
        onPopupVisibleChange,
        options: [{ value: 'a', label: 'Asia', isLeaf: false }, { value: 'z', label: 'Zed' }],
      });
      key('ArrowDown');
      fireEvent.mouseEnter(screen.getAllByRole('menuitem')[0]!);
      close();
      const reports = onChange.mock.calls.length;
      act(() => vi.advanceTimersByTime(500));
      expect(onChange).toHaveBeenCalledTimes(reports);
      expect(onPopupVisibleChange.mock.calls.at(-1)).toEqual([false]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('Cascader: a tag whose path names no option', () => {
  // the tag's text was empty, and the tags box showed the tag's inner key ["q",1] instead
  it.each<[string, (string | number)[], string]>([
    ['no option at all', ['q', 1], ''],
    ['its first option only', ['a', 'gone'], 'Asia'],
  ])('%s shows the labels found', (_, path, text) => {
    setup({ multiple: true, defaultValue: [path, ['z']] });
    expect(tags()).toEqual([text, 'Zanzibar']);
  });
});

describe('Cascader: a tag whose path the options no longer hold', () => {
  const before = (): CascaderOption[] => [
    { value: 'a', label: 'Asia', children: [{ value: 'b', label: 'Japan' }, { value: 'c', label: 'Korea' }] },
    { value: 'z', label: 'Zanzibar' },
  ];
  const after = (): CascaderOption[] => [{ value: 'a', label: 'Asia', children: [{ value: 'c', label: 'Korea' }] }, { value: 'z', label: 'Zanzibar' }];
  const held = [['a', 'b'], ['z'], ['a', 'c']];

  it.each([
    ['its close control', (i: number) => fireEvent.click(combobox().querySelectorAll('.jexa-tag-close-icon svg')[i] as Element), 0],
    ['Backspace on the empty field', () => fireEvent.keyDown(input(), { key: 'Backspace', keyCode: 8 }), 2],
  ])('goes by %s, the other paths staying', (_, remove, at) => {
    const value = at === 0 ? held : [...held.slice(1), held[0]];
    const { onChange, view } = setup({ multiple: true, showSearch: true, defaultValue: value, options: before() });
    view.rerender(<Cascader multiple showSearch options={after()} defaultValue={value} onChange={onChange} />);
    expect(tags()[at]).toBe('Asia');
    remove(at);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0][0]).toEqual(value.filter((_, i) => i !== at));
    expect(tags()).toEqual(['Zanzibar', 'Asia/Korea']);
  });

  it('the count tag of collapsed tags whose paths are all gone takes them away', () => {
    const value = [['z'], ['a', 'b'], ['q']];
    const { onChange, view } = setup({ multiple: true, collapseTags: true, defaultValue: value, options: before() });
    view.rerender(<Cascader multiple collapseTags options={after()} defaultValue={value} onChange={onChange} />);
    expect(tags()).toEqual(['Zanzibar', '2+']);
    fireEvent.click(combobox().querySelectorAll('.jexa-tag-close-icon svg')[1] as Element);
    expect(onChange.mock.calls[0][0]).toEqual([['z']]);
    expect(tags()).toEqual(['Zanzibar']);
  });

  it('a controlled value reports the paths left and keeps its tags until the owner passes them', () => {
    const onChange = vi.fn();
    const view = render(<Cascader multiple options={before()} value={held} onChange={onChange} />);
    view.rerender(<Cascader multiple options={after()} value={held} onChange={onChange} />);
    fireEvent.click(combobox().querySelectorAll('.jexa-tag-close-icon svg')[0] as Element);
    expect(onChange.mock.calls[0][0]).toEqual([['z'], ['a', 'c']]);
    expect(tags()).toEqual(['Asia', 'Zanzibar', 'Asia/Korea']);
  });
});

describe('Cascader: an active path that names options no longer there', () => {
  const shrunk = (): CascaderOption[] => [{ value: 'z', label: 'Zanzibar' }, { value: 'y', label: 'York' }];
  const errors: unknown[] = [];
  const onError = (event: ErrorEvent) => {
    errors.push(event.error);
    event.preventDefault();
  };
  beforeEach(() => {
    errors.length = 0;
    window.addEventListener('error', onError);
  });
  afterEach(() => window.removeEventListener('error', onError));

  it.each([
    ['options that shrank while open', ['a', 'b', 'c'], true],
    ['a value naming no option', ['q', 'r', 's'], false],
  ])('%s: the keys go on from the root column', (_, value, shrink) => {
    const onChange = vi.fn();
    const view = render(<Cascader options={shrink ? tree() : shrunk()} defaultValue={value} onChange={onChange} />);
    key('ArrowDown');
    if (shrink) view.rerender(<Cascader options={shrunk()} defaultValue={value} onChange={onChange} />);
    for (const k of ['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown', 'Enter']) key(k);
    expect(errors).toEqual([]);
    expect(onChange.mock.calls.at(-1)?.[0]).toEqual(['z']);
  });
});

describe('Cascader: options sharing a value on one level', () => {
  const results = () => [...document.querySelectorAll('[role="option"]')].map((row) => row.textContent);
  it.each([
    ['in the columns', false, () => expect(columns()).toEqual([['Red 1', 'Red 2', 'Red 3']])],
    ['in the search list', true, () => expect(results()).toEqual(['Red 1', 'Red 2', 'Red 3'])],
  ])('each option keeps its own row %s', (_, search, check) => {
    const warn = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Cascader showSearch={search} options={[{ value: 'a', label: 'Red 1' }, { value: 'a', label: 'Red 2' }, { value: 'b', label: 'Red 3' }]} />,
    );
    key('ArrowDown');
    if (search) fireEvent.change(input(), { target: { value: 'Red' } });
    check();
    expect(warn.mock.calls.filter(([text]) => String(text).includes('same key'))).toEqual([]);
    warn.mockRestore();
  });

  // two results of one path share a key: the down arrow found the twin, whose key is the first's, and stayed
  it.each<[string, string, string[]]>([
    ['down', 'ArrowDown', ['Red 0', 'Red 1', 'Red 3', 'Red 0']],
    ['up', 'ArrowUp', ['Red 3', 'Red 1', 'Red 0', 'Red 3']],
  ])('the %s arrow in the search list steps past a result of the same path', (_, arrow, expected) => {
    render(
      <Cascader
        showSearch
        options={[{ value: 'p', label: 'Red 0' }, { value: 'a', label: 'Red 1' }, { value: 'a', label: 'Red 2' }, { value: 'b', label: 'Red 3' }]}
      />,
    );
    key('ArrowDown');
    fireEvent.change(input(), { target: { value: 'Red' } });
    const active: (string | null | undefined)[] = [];
    for (let i = 0; i < expected.length; i++) {
      key(arrow);
      active.push(document.getElementById(input().getAttribute('aria-activedescendant') ?? '')?.textContent);
    }
    expect(active).toEqual(expected);
  });
});

describe('Cascader: loading along the first value at mount', () => {
  // each load waits for the test's answer, which gives its option one child still to be loaded
  // the way the application chooses: a new tree, or the option changed in place
  const answers: (() => void)[] = [];
  function Remote({ replace, loadData }: { replace: boolean; loadData: (values: string[]) => void }) {
    const [options, setOptions] = useState<CascaderOption[]>([{ value: 'x', label: 'X', isLeaf: false }]);
    const load = (chain: CascaderOption[]) => {
      const values = chain.map((option) => option.value as string);
      const last = values[values.length - 1] as 'x' | 'y';
      loadData(values);
      return new Promise<void>((resolve) => {
        answers.push(() => {
          const next = { x: 'y', y: 'z' }[last];
          const child: CascaderOption = { value: next, label: next.toUpperCase(), isLeaf: next === 'z' ? undefined : false };
          if (replace) {
            const grow = (list: CascaderOption[]): CascaderOption[] =>
              list.map((option) =>
                option.value === last ? { ...option, children: [child] } : { ...option, children: option.children && grow(option.children) },
              );
            setOptions(grow);
          } else {
            chain[chain.length - 1]!.children = [child];
            setOptions((list) => [...list]);
          }
          resolve();
        });
      });
    };
    return <Cascader options={options} loadData={load} defaultValue={['x', 'y', 'z']} />;
  }

  it.each([
    ['options given anew', true, false],
    ['options changed in place, under StrictMode', false, true],
  ])('loads each level once, after the one before it: %s', async (_name, replace, strict) => {
    answers.length = 0;
    const loadData = vi.fn();
    const ui = <Remote replace={replace} loadData={loadData} />;
    render(strict ? <StrictMode>{ui}</StrictMode> : ui);
    await act(async () => {});
    for (let step = 0; step < 3 && answers.length > 0; step += 1) await act(async () => answers.shift()!());
    expect(loadData.mock.calls.map(([values]) => values)).toEqual([['x'], ['x', 'y']]);
    expect(input().value).toBe('X/Y/Z');
  });
});

describe('Cascader: multiple mode whose owner keeps its value', () => {
  const box = (label: string) =>
    [...document.querySelectorAll('li[role="menuitem"]')].find((li) => labelOfItem(li) === label)!.querySelector('input[type="checkbox"]') as HTMLInputElement;
  const clear = () => {
    const tagsBox = document.querySelector('.jexa-tags-input-input-wrapper') as HTMLElement;
    fireEvent.mouseEnter(tagsBox);
    fireEvent.click(tagsBox.querySelector('svg:not(.jexa-tags-input-tag svg)')!.closest('span')!);
  };
  it.each<[string, () => void, unknown]>([
    ['a tick', () => fireEvent.click(box('Asia')), [['z'], ['a', 'b', 'c'], ['a', 'e', 'f']]],
    ['an untick', () => fireEvent.click(box('Zanzibar')), []],
    ['a clear', clear, []],
  ])('%s in the open list leaves the boxes showing the value', (_name, act, report) => {
    const { onChange } = setup({ multiple: true, value: [['z']], popupVisible: true, allowClear: true });
    act();
    expect(onChange.mock.calls.map((c) => c[0])).toEqual([report]);
    expect([box('Asia').checked, box('Asia').indeterminate, box('Zanzibar').checked]).toEqual([false, false, true]);
  });
});

describe('Cascader: presses before one render', () => {
  // presses sent together in one task (a script's clicks, assistive technology's): each builds on the one before
  const box = (label: string) =>
    [...document.querySelectorAll('li[role="menuitem"]')].find((li) => labelOfItem(li) === label)!.querySelector('input[type="checkbox"]') as HTMLInputElement;
  const closeTag = (at: number) =>
    combobox().querySelectorAll('.jexa-tag-close-icon svg')[at]!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  const held: CascaderProps['value'] = [['a', 'b', 'c'], ['a', 'e', 'f'], ['z']];
  it.each<[string, Partial<CascaderProps>, () => void, unknown[], string[]]>([
    ['two tags removed', { defaultValue: held }, () => (closeTag(0), closeTag(1)), [[['a', 'e', 'f'], ['z']], [['z']]], ['Zanzibar']],
    ['the last two tags removed', { defaultValue: held }, () => (closeTag(2), closeTag(1)), [[['a', 'b', 'c'], ['a', 'e', 'f']], [['a', 'b', 'c']]], ['Asia/Japan/Tokyo']],
    ['a tag removed, then a box ticked', { defaultValue: [['z']] }, () => (closeTag(0), box('Asia').click()), [[], [['a', 'b', 'c'], ['a', 'e', 'f']]], ['Asia/Japan/Tokyo', 'Asia/Korea/Seoul']],
    ['two tags the owner keeps removed', { value: held }, () => (closeTag(0), closeTag(1)), [[['a', 'e', 'f'], ['z']], [['z']]], ['Asia/Japan/Tokyo', 'Asia/Korea/Seoul', 'Zanzibar']],
  ])('%s', (_name, props, press, reports, shown) => {
    const { onChange } = setup({ multiple: true, popupVisible: true, ...props });
    act(press);
    expect(onChange.mock.calls.map((c) => c[0])).toEqual(reports);
    expect(tags()).toEqual(shown);
  });

  it('tags removed one render apart from a value the owner keeps each start from it', () => {
    const { onChange } = setup({ multiple: true, value: held });
    act(() => closeTag(0));
    act(() => closeTag(1));
    expect(onChange.mock.calls.map((c) => c[0])).toEqual([[['a', 'e', 'f'], ['z']], [['a', 'b', 'c'], ['z']]]);
  });
});

// React may paint the commit and hand over a click before that commit's passive effects run
describe('Cascader: options replaced in a transition under a multiple value', () => {
  it('the commit that brings them draws the boxes of the new tree', async () => {
    const japan = (cities: string[]): CascaderOption[] => [
      { value: 'a', label: 'Asia', children: [{ value: 'b', label: 'Japan', children: cities.map((city) => ({ value: city, label: city })) }] },
    ];
    const boxes = () =>
      [...document.querySelectorAll('li[role="menuitem"]')].map((li) => {
        const box = li.querySelector('input[type="checkbox"]') as HTMLInputElement;
        return `${labelOfItem(li)} ${box.checked ? 'checked' : box.indeterminate ? 'half' : 'clear'}`;
      });
    const { landThen } = renderWithLateEffects(japan(['Tokyo']), ({ value }) => (
      <Cascader multiple popupVisible options={value} value={[['a', 'b', 'Tokyo']]} />
    ));
    let drawn: string[] = [];
    await landThen(japan(['Tokyo', 'Kyoto']), () => (drawn = boxes()));
    expect(drawn).toEqual(['Asia half', 'Japan half', 'Tokyo checked', 'Kyoto clear']);
  });
});

describe('Cascader: a press in the popup beside the rows', () => {
  it.each([
    ['a column (its scroll bar, its padding)', () => document.querySelector('ul[role="menu"]')!],
    ["the column's box", () => document.querySelector('ul[role="menu"]')!.parentElement!],
  ])('on %s leaves the focus in the box', (_where, target) => {
    setup({ popupVisible: true });
    input().focus();
    // a press the browser is let to handle moves the focus off the box, to the page
    expect(fireEvent.mouseDown(target())).toBe(false);
    expect(document.activeElement).toBe(input());
  });
});

// An owner's value that React rendered and threw away (a transition left waiting) is not the one
// the box shows: opening the columns follows the value shown.
describe('Cascader: a value changed in a render thrown away', () => {
  const firstOfColumns = () => columns().map((column) => column[0]);
  const checkedLabels = () =>
    [...document.querySelectorAll('li[role="menuitem"]')]
      .filter((li) => (li.querySelector('input[type="checkbox"]') as HTMLInputElement | null)?.checked)
      .map(labelOfItem);
  it.each<[string, Partial<CascaderProps>, CascaderProps['value'], CascaderProps['value'], () => string[], string[]]>([
    ['single: the columns open along it', {}, ['a', 'b', 'c'], ['z'], firstOfColumns, ['Closed', 'Japan', 'Tokyo']],
    ['multiple: the boxes checked are its', { multiple: true }, [['a', 'b', 'c']], [['z']], checkedLabels, ['Japan', 'Tokyo']],
  ])('%s', async (_, props, shown, thrownAway, seen, expected) => {
    const { throwAway } = renderHeldState(shown, ({ value }) => <Cascader options={tree()} value={value} {...props} />);
    throwAway(thrownAway);
    fireEvent.click(input());
    await act(async () => {});
    expect(seen()).toEqual(expected);
  });
});
