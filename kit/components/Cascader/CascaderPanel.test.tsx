/*
 * Drives CascaderPanel through DOM events and checks two results: the columns drawn on the page,
 * and the arguments handed to callbacks such as onChange, onLoad and loadData. The usual path is
 * to render, click or hover a row found by its label, then read the open columns and the recorded
 * calls. A row can be found only while its column is open, so tests open parents first or start
 * from a defaultValue that opens them. Loads are promises, and an awaited act lets them settle
 * before the checks. Hover tests run on fake timers, which have to be on before the events that
 * start a delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { defaultTheme } from '../../theme/index.js';
import { CascaderPanel, type CascaderOption, type CascaderPanelProps } from './index.js';
import { countedReads } from '../../../tests/fixtures/counted-reads.js';
import { renderHeldState } from '../../../tests/fixtures/held-transition.js';

/**
 * Builds new objects on every call, so a test may change its copy without touching another's.
 * Korea has no children but says isLeaf: false, which makes it the option still to be loaded;
 * Tokyo, Osaka and Zanzibar are plain leaves.
 */
const tree = (): CascaderOption[] => [
  {
    value: 'a',
    label: 'Asia',
    children: [
      { value: 'b', label: 'Japan', children: [{ value: 'c', label: 'Tokyo' }, { value: 'd', label: 'Osaka' }] },
      { value: 'e', label: 'Korea', isLeaf: false },
    ],
  },
  { value: 'z', label: 'Zanzibar' },
];

// a label is drawn twice, once hidden for measuring
const labelOfItem = (li: Element) =>
  [...li.querySelectorAll('span[aria-hidden="true"]')].map((span) => span.textContent).find(Boolean) ?? li.textContent;
/**
 * Searches the page afresh on every call and returns the first row whose label matches exactly.
 * The cast hides the undefined that comes back when no such row is drawn, so the column must be
 * open before the call.
 */
const item = (label: string) => [...document.querySelectorAll('li[role="menuitem"]')].find((li) => labelOfItem(li) === label) as HTMLElement;
/**
 * One inner array per open menu, in page order, so the outer length is the number of open columns.
 */
const columns = () => [...document.querySelectorAll('ul[role="menu"]')].map((ul) => [...ul.querySelectorAll('li')].map(labelOfItem));

/**
 * The props are spread last, so a test can replace the options or any default. A test that passes
 * its own onChange would leave the returned spy without calls.
 */
function panel(props: Partial<CascaderPanelProps> = {}) {
  const onChange = vi.fn();
  const onPopupVisibleChange = vi.fn();
  const view = render(<CascaderPanel options={tree()} onChange={onChange} onPopupVisibleChange={onPopupVisibleChange} {...props} />);
  return { onChange, onPopupVisibleChange, view };
}

// Runs after a failing test too, so a hover test that stops halfway does not leave fake timers to
// the next one.
afterEach(() => vi.useRealTimers());

describe('CascaderPanel: clicks in single mode', () => {
  it('a parent only opens its column; a leaf reports its path and closes', () => {
    const { onChange, onPopupVisibleChange } = panel();
    fireEvent.click(item('Asia'));
    fireEvent.click(item('Japan'));
    expect(columns()).toEqual([['Asia', 'Zanzibar'], ['Japan', 'Korea'], ['Tokyo', 'Osaka']]);
    // Checked before the leaf is clicked: two parent clicks have opened two more columns and
    // reported nothing.
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(item('Tokyo'));
    // The second argument is the chain of options from root to leaf. Only the value of each is
    // compared, so labels and children may differ freely.
    expect(onChange).toHaveBeenCalledWith(['a', 'b', 'c'], [expect.objectContaining({ value: 'a' }), expect.objectContaining({ value: 'b' }), expect.objectContaining({ value: 'c' })]);
    expect(onPopupVisibleChange).toHaveBeenLastCalledWith(false);
  });

  it('with changeOnSelect a parent reports its path and keeps the columns open', () => {
    const { onChange, onPopupVisibleChange } = panel({ changeOnSelect: true });
    fireEvent.click(item('Asia'));
    expect(onChange).toHaveBeenCalledWith(['a'], [expect.objectContaining({ value: 'a' })]);
    expect(onPopupVisibleChange).toHaveBeenLastCalledWith(true);
    expect(columns()).toHaveLength(2);
  });

  // Both owners render again after the report. The second hands back ['z'] in a new array, so the
  // value still points at Zanzibar while the Asia column has to stay open.
  it.each<[string, (paths: unknown) => unknown]>([
    ['takes the path', (paths) => paths],
    ['keeps its value', () => ['z']],
  ])('with changeOnSelect and a controlled value whose owner %s, a parent keeps its column open', (_name, answer) => {
    // The tree is rebuilt on each render of this owner, so the open column must also survive
    // options that are equal in content but new as objects.
    function Owner() {
      const [value, setValue] = useState<unknown>(['z']);
      return <CascaderPanel options={tree()} changeOnSelect value={value as CascaderPanelProps['value']} onChange={(paths) => setValue(answer(paths))} />;
    }
    render(<Owner />);
    fireEvent.click(item('Asia'));
    expect(columns()).toEqual([['Asia', 'Zanzibar'], ['Japan', 'Korea']]);
  });

  it('under controlLeaf the report is the leaf form', () => {
    // In this form the value holds the leaf alone. ['c'] still opens three columns, so the panel
    // finds the parents a and b itself, and the report for Osaka is ['d'] instead of ['a', 'b',
    // 'd'].
    const { onChange } = panel({ controlLeaf: true, defaultValue: ['c'] });
    expect(columns()).toHaveLength(3);
    fireEvent.click(item('Osaka'));
    expect(onChange.mock.calls[0][0]).toEqual(['d']);
  });
});

describe('CascaderPanel: hover expansion', () => {
  // Each row gives the label hovered, whether the pointer leaves after 100 ms, and how many
  // columns are open at the end.
  it.each([
    ['resting 150 ms on a parent opens its column', 'Asia', false, 2],
    ['leaving before 150 ms opens nothing', 'Asia', true, 1],
    ['a leaf does nothing', 'Zanzibar', false, 1],
  ])('%s', (_name, label, leave, count) => {
    vi.useFakeTimers();
    const { onChange } = panel({ expandTrigger: 'hover', changeOnSelect: true });
    fireEvent.mouseEnter(item(label));
    act(() => vi.advanceTimersByTime(100));
    if (leave) fireEvent.mouseLeave(item(label));
    // 100 + 49 = 149 ms, one short of the delay, so a single column is expected in all three
    // cases. The next 200 ms carry the clock past 150.
    act(() => vi.advanceTimersByTime(49));
    expect(columns()).toHaveLength(1);
    act(() => vi.advanceTimersByTime(200));
    expect(columns()).toHaveLength(count);
    // a hover is no click: a parent with children reports nothing
    expect(onChange).not.toHaveBeenCalled();
  });

  it('with changeOnSelect, resting on an option still to be loaded reports it and loads it; leaving does neither', async () => {
    vi.useFakeTimers();
    // This promise never settles, so the load stays pending and no later state change can blur the
    // counts.
    const loadData = vi.fn(() => new Promise(() => undefined));
    // Starting at ['a'] has the Asia column open from the first render, so Korea can be hovered
    // without a click that would itself report.
    const { onChange } = panel({ expandTrigger: 'hover', changeOnSelect: true, loadData, defaultValue: ['a'] });
    fireEvent.mouseEnter(item('Korea'));
    fireEvent.mouseLeave(item('Korea'));
    act(() => vi.advanceTimersByTime(300));
    // Also shows that mounting with ['a'] loaded nothing: Asia already has its children.
    expect([onChange.mock.calls.length, loadData.mock.calls.length]).toEqual([0, 0]);
    fireEvent.mouseEnter(item('Korea'));
    act(() => vi.advanceTimersByTime(150));
    expect(onChange).toHaveBeenCalledWith(['a', 'e'], expect.any(Array));
    expect(loadData).toHaveBeenCalledTimes(1);
  });

  it('a pending expand timer dies with its item', () => {
    vi.useFakeTimers();
    const { onChange, view } = panel({ expandTrigger: 'hover', changeOnSelect: true, loadData: vi.fn() });
    fireEvent.click(item('Asia'));
    // Under changeOnSelect the click on Asia has already reported ['a']. Clearing the spy leaves
    // only what the hover might add.
    onChange.mockClear();
    fireEvent.mouseEnter(item('Korea'));
    // Unmounts while the hover delay is still running; the 300 ms that follow would be enough for
    // a surviving timer to fire.
    view.unmount();
    act(() => vi.advanceTimersByTime(300));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('CascaderPanel: loading', () => {
  it.each([
    ['an active option still to be loaded loads by itself', false, 1],
    ['not while its own loading flag is set', true, 0],
  ])('%s', (_name, loading, calls) => {
    const options = tree();
    // Reaches Korea as the second child of Asia. The change is made before the render and on this
    // test's own tree.
    (options[0].children as CascaderOption[])[1].loading = loading;
    const loadData = vi.fn(() => Promise.resolve());
    render(<CascaderPanel multiple options={options} loadData={loadData} />);
    fireEvent.click(item('Asia'));
    fireEvent.click(item('Korea'));
    expect(loadData).toHaveBeenCalledTimes(calls);
  });

  // the owner's own mark held the load back; gone while the option stays active, it lets it start
  it('an active option loads by itself once its own loading flag is taken off', () => {
    // Never settles, so the last rerender below happens while the first load is still under way.
    const loadData = vi.fn(() => new Promise<void>(() => undefined));
    const withMark = (loading: boolean) => {
      const options = tree();
      (options[0].children as CascaderOption[])[1].loading = loading;
      return options;
    };
    const { rerender } = render(<CascaderPanel multiple options={withMark(true)} loadData={loadData} />);
    fireEvent.click(item('Asia'));
    fireEvent.click(item('Korea'));
    expect(loadData).toHaveBeenCalledTimes(0);
    rerender(<CascaderPanel multiple options={withMark(false)} loadData={loadData} />);
    expect(loadData).toHaveBeenCalledTimes(1);
    // Again a wholly new tree with the flag off. New option objects alone must not start a second
    // load for the same active option.
    rerender(<CascaderPanel multiple options={withMark(false)} loadData={loadData} />);
    expect(loadData).toHaveBeenCalledTimes(1);
  });

  it('loads the options along the first value at mount, one after another', async () => {
    const options: CascaderOption[] = [{ value: 'x', label: 'X', isLeaf: false }];
    const loadData = vi.fn(() => Promise.resolve());
    const onLoad = vi.fn();
    // The value names x and then y, but y is not among the options and the load adds no children.
    // The walk along the path therefore ends after x, with one call.
    render(<CascaderPanel options={options} loadData={loadData} onLoad={onLoad} defaultValue={['x', 'y']} />);
    await act(async () => undefined);
    expect(loadData).toHaveBeenCalledTimes(1);
    // loadData gets one argument, the path of options down to the one being loaded, here just x.
    expect(loadData.mock.calls[0]).toEqual([[options[0]]]);
    expect(onLoad).toHaveBeenCalledWith(['x']);
  });

  it('onLoad under controlled loadedKeys gets the new list while the panel waits for the prop', async () => {
    const options: CascaderOption[] = [{ value: 'x', label: 'X', isLeaf: false }, { value: 'w', label: 'W', isLeaf: false }];
    const loadData = vi.fn(() => Promise.resolve());
    const onLoad = vi.fn();
    const { rerender } = render(<CascaderPanel options={options} loadData={loadData} onLoad={onLoad} loadedKeys={['w']} />);
    fireEvent.click(item('X'));
    await act(async () => undefined);
    // The report is the list in the prop plus the new key, although the prop itself still holds
    // only ['w'].
    expect(onLoad).toHaveBeenCalledWith(['w', 'x']);
    // not loaded yet in the panel's eyes, and not asked for again by itself
    await act(async () => undefined);
    expect(loadData).toHaveBeenCalledTimes(1);
    // Now the owner accepts the key. The following click finds x loaded, so the total stays at one
    // call.
    rerender(<CascaderPanel options={options} loadData={loadData} onLoad={onLoad} loadedKeys={['w', 'x']} />);
    fireEvent.click(item('X'));
    await act(async () => undefined);
    expect(loadData).toHaveBeenCalledTimes(1);
  });

  // loaded keys an owner passed in a render React threw away (a transition left waiting) are not
  // the ones shown: a click still loads what shows as unloaded, and onLoad adds to the keys shown
  it('a click loads by the loaded keys shown, not by those of a render thrown away', async () => {
    const options: CascaderOption[] = [{ value: 'x', label: 'X', isLeaf: false }, { value: 'w', label: 'W', isLeaf: false }];
    const loadData = vi.fn(() => Promise.resolve());
    const onLoad = vi.fn();
    const { throwAway } = renderHeldState(['w'], ({ value }) => <CascaderPanel options={options} loadData={loadData} onLoad={onLoad} loadedKeys={value} />);
    // Renders with ['x'] as the loaded keys, but that render is discarded and ['w'] stays in
    // force. If the panel noted its keys while rendering, the click would take x for loaded and
    // load nothing.
    throwAway(['x']);
    fireEvent.click(item('X'));
    await act(async () => undefined);
    expect(loadData).toHaveBeenCalledTimes(1);
    expect(onLoad).toHaveBeenCalledWith(['w', 'x']);
  });

  it('a load that settles after a render tells that render\'s onLoad', async () => {
    let answer = () => {};
    const options: CascaderOption[] = [{ value: 'x', label: 'X', isLeaf: false }];
    // A promise executor runs at once, so answer holds the real resolver as soon as the click has
    // called loadData.
    const loadData = () => new Promise<void>((resolve) => (answer = resolve));
    const before = vi.fn();
    const after = vi.fn();
    const view = render(<CascaderPanel options={options} loadData={loadData} onLoad={before} />);
    fireEvent.click(item('X'));
    view.rerender(<CascaderPanel options={options} loadData={loadData} onLoad={after} />);
    // Settles the load inside act, so the panel's follow-up work is done before the two spies are
    // compared.
    await act(async () => answer());
    expect(before).not.toHaveBeenCalled();
    expect(after).toHaveBeenCalledWith(['x']);
  });

  it('a load answered after its option left the options reports nothing, and the option put back loads again', async () => {
    // Resolvers are kept in call order: answers[0] settles the load of the first click, and the
    // second load is left open.
    const answers: (() => void)[] = [];
    const x: CascaderOption = { value: 'x', label: 'X', isLeaf: false };
    const w: CascaderOption = { value: 'w', label: 'W', isLeaf: false };
    const loadData = vi.fn(() => new Promise<void>((resolve) => answers.push(resolve)));
    const onLoad = vi.fn();
    const view = render(<CascaderPanel options={[x, w]} loadData={loadData} onLoad={onLoad} />);
    fireEvent.click(item('X'));
    view.rerender(<CascaderPanel options={[w]} loadData={loadData} onLoad={onLoad} />);
    await act(async () => answers[0]!());
    expect(onLoad).not.toHaveBeenCalled();
    view.rerender(<CascaderPanel options={[x, w]} loadData={loadData} onLoad={onLoad} />);
    // x is the same object as before. It must count neither as loaded nor as still loading, or
    // this click would start nothing and the total would stay at 1.
    fireEvent.click(item('X'));
    await act(async () => undefined);
    expect(loadData).toHaveBeenCalledTimes(2);
  });

  it('a failed load can be tried again', async () => {
    const options: CascaderOption[] = [{ value: 'x', label: 'X', isLeaf: false }];
    const loadData = vi.fn(() => Promise.reject(new Error('down')));
    render(<CascaderPanel options={options} loadData={loadData} />);
    fireEvent.click(item('X'));
    // Lets the rejection reach the panel before the second click, so that click is a new try and
    // not one made during the first load.
    await act(async () => undefined);
    fireEvent.click(item('X'));
    await act(async () => undefined);
    expect(loadData).toHaveBeenCalledTimes(2);
  });
});

describe('CascaderPanel: multiple mode', () => {
  const box = (label: string) => item(label).querySelector('input[type="checkbox"]') as HTMLInputElement;

  it('a row click only opens its column; ticking checks it with its descendants and reports the leaf paths', () => {
    const { onChange } = panel({ multiple: true });
    fireEvent.click(item('Asia'));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(box('Japan'));
    // Tokyo and Osaka are reported although their column has not been opened yet: the descendants
    // come from the options, not from the rows drawn.
    expect(onChange.mock.calls[0][0]).toEqual([
      ['a', 'b', 'c'],
      ['a', 'b', 'd'],
    ]);
    // Korea is not ticked, so Asia is only partly checked. The state is a property of the input
    // and has no HTML attribute to query.
    expect(box('Asia').indeterminate).toBe(true);
    fireEvent.click(item('Japan'));
    expect([box('Tokyo').checked, box('Osaka').checked]).toEqual([true, true]);
  });

  it('with checkStrictly ticking a parent reports its own path', () => {
    const { onChange } = panel({ multiple: true, checkStrictly: true });
    fireEvent.click(item('Asia'));
    fireEvent.click(box('Japan'));
    // Only Japan's own path is reported; without checkStrictly the same tick gives the two leaf
    // paths below it.
    expect(onChange.mock.calls[0][0]).toEqual([['a', 'b']]);
  });

  it('unticking reports what is left', () => {
    const { onChange } = panel({ multiple: true, defaultValue: [['a', 'b', 'c'], ['z']] });
    fireEvent.click(box('Zanzibar'));
    expect(onChange.mock.calls[0][0]).toEqual([['a', 'b', 'c']]);
  });
});

describe('CascaderPanel: multiple mode with a controlled value', () => {
  const box = (label: string) => item(label).querySelector('input[type="checkbox"]') as HTMLInputElement;
  // Reads root rows only, which are drawn without opening any column. The order is Asia, then
  // Zanzibar.
  const ticks = () => ['Asia', 'Zanzibar'].map((label) => box(label).checked);
  type Answer = (paths: unknown) => unknown;
  const options = tree();
  // What ticking Asia adds. Korea has no children yet, so it stands for itself as ['a', 'e'] next
  // to the two leaves under Japan.
  const ASIA = [['a', 'b', 'c'], ['a', 'b', 'd'], ['a', 'e']];
  const ASIA_AND_Z = [['z'], ...ASIA];
  // Records the report first and then sets whatever the answer function makes of it, so the spy
  // sees the panel's own proposal even when the owner refuses it.
  function Owner({ answer, onChange }: { answer: Answer; onChange: (paths: unknown) => void }) {
    const [value, setValue] = useState<unknown>([['z']]);
    return (
      <CascaderPanel
        multiple
        options={options}
        value={value as CascaderPanelProps['value']}
        onChange={(paths) => {
          onChange(paths);
          setValue(answer(paths));
        }}
      />
    );
  }

  // Columns: name, owner's answer, boxes clicked, final ticks, reports in order. In the last row
  // the value goes from [z] to z plus Asia, then Asia alone, then Asia plus z, as a new path is
  // added at the end. For an owner that refuses, both reports are equal: had the panel kept its
  // own tick, the second click would have reported the opposite.
  it.each<[string, Answer, string[], boolean[], unknown[]]>([
    ['an owner that keeps its value: ticking shows nothing new, twice', () => [['z']], ['Asia', 'Asia'], [false, true], [ASIA_AND_Z, ASIA_AND_Z]],
    ['an owner that keeps its value: unticking leaves the box ticked, twice', () => [['z']], ['Zanzibar', 'Zanzibar'], [false, true], [[], []]],
    ['an owner that answers with another value shows that one', () => ASIA, ['Zanzibar'], [true, false], [[]]],
    ['an owner that takes every report shows each', (p) => p, ['Asia', 'Zanzibar', 'Zanzibar'], [true, true], [ASIA_AND_Z, ASIA, [...ASIA, ['z']]]],
  ])('%s', (_name, answer, clicks, shown, reports) => {
    const onChange = vi.fn();
    render(<Owner answer={answer} onChange={onChange} />);
    // The box is looked up again for each click, after the owner's answer to the previous one has
    // been rendered.
    for (const label of clicks) fireEvent.click(box(label));
    expect(ticks()).toEqual(shown);
    expect(onChange.mock.calls.map((c) => c[0])).toEqual(reports);
  });
});

describe('CascaderPanel: virtual columns', () => {
  it('a virtual column renders a window of its options inside a wrapper as tall as all of them', () => {
    const options = Array.from({ length: 100 }, (_, i) => ({ value: i, label: `o${i}` }));
    render(<CascaderPanel virtual options={options} />);
    const rows = document.querySelectorAll('li[role="menuitem"]');
    expect(rows.length).toBeGreaterThan(0);
    // A loose upper bound: it shows that far fewer than 100 rows are drawn without fixing the
    // exact size of the window.
    expect(rows.length).toBeLessThan(20);
    const wrapper = rows[0].parentElement as HTMLElement;
    // The full height makes the scroll bar cover all 100 options although few of them are drawn.
    expect(wrapper.style.height).toBe(`${100 * defaultTheme.components.Cascader.item.height.m}px`);
    // the rows out of the window are not in the page: each drawn one tells the column's length and its place
    expect([...rows].map((row) => [row.getAttribute('aria-posinset'), row.getAttribute('aria-setsize')])).toEqual(
      [...rows].map((_, i) => [String(i + 1), '100']),
    );
  });

  it('a virtual column moves its window on every scroll, and throttles only the caller\u2019s handler', () => {
    // The clock stands still, so both scrolls fall in one throttle interval however busy the machine.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    // Gives elements a visible height of 200 px, since the test page has no layout of its own. The
    // getter sits on the shared prototype, so it has to be restored at the end; afterEach resets
    // only the timers.
    const height = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(200);
    const onMenuScroll = vi.fn();
    const options = Array.from({ length: 200 }, (_, i) => ({ value: i, label: `o${i}` }));
    render(<CascaderPanel virtual options={options} onMenuScroll={onMenuScroll} />);
    const list = document.querySelector('ul[role="menu"]') as HTMLElement;
    // Here item is the row height in pixels and hides the helper of the same name.
    const item = defaultTheme.components.Cascader.item.height.m;
    for (const row of [50, 100]) {
      list.scrollTop = row * item;
      fireEvent.scroll(list);
      // After scrolling to row 100, o102 must be drawn, which the window around row 50 does not
      // reach. The query returns all matches because a label appears twice, and it throws if there
      // are none.
      expect(screen.getAllByText(`o${row + 2}`).length).toBeGreaterThan(0);
    }
    // Two scrolls with no time between them may reach the caller once at most. Zero calls also
    // pass, so the test does not depend on when in the interval the handler runs.
    expect(onMenuScroll.mock.calls.length).toBeLessThan(2);
    height.mockRestore();
    vi.useRealTimers();
  });
});

describe('CascaderPanel: looks', () => {
  it('menusWidth [100, 200] sizes the first two columns; a third keeps the minimum width', () => {
    // The three-part default value opens three columns at once, while the width list has entries
    // for only two.
    panel({ menusWidth: [100, 200], defaultValue: ['a', 'b', 'c'] });
    const menus = [...document.querySelectorAll('ul[role="menu"]')].map((ul) => getComputedStyle(ul));
    expect(menus.slice(0, 2).map((style) => style.width)).toEqual(['100px', '200px']);
    expect(menus[2].minWidth).toBe('111px');
  });

  // The two sides of the limit: seven options get the spacing, six do not.
  it.each([
    [7, true],
    [6, false],
  ])('a column of %s options shows the scroll-bar spacing: %s', (count, spaced) => {
    const options = Array.from({ length: count }, (_, i) => ({ value: i, label: `o${i}` }));
    render(<CascaderPanel options={options} />);
    const li = getComputedStyle(item('o0'));
    // A margin that is not set may read as an empty text; it is turned into 0 so that it counts as
    // no spacing.
    expect(parseFloat(li.marginRight || '0') > 0).toBe(spaced);
  });
});

describe('CascaderPanel: options that are not a list count as no options', () => {
  it.each<[string, unknown]>([
    ['a text', 'abc'],
    ['a record with a length', { length: 1, 0: { value: 'q', label: 'Q' } }],
    ['a number', 3],
  ])('%s: shows one empty column', (_, options) => {
    // The value q matches the entry inside the record, so a panel that read the record like an
    // array would find and show Q. The expected result is one menu without rows, not the absence
    // of a menu.
    panel({ options: options as CascaderOption[], defaultValue: ['q'] });
    expect(columns()).toEqual([[]]);
  });
});

describe('CascaderPanel: loaded keys that are no list hold no key', () => {
  // a text was searched as a substring (the key a counted as loaded), and a number or a record with a length crashed
  it.each<[string, unknown]>([
    ['a text', 'abc'],
    ['a record with a length', { length: 1, 0: 'a' }],
    ['a number', 3],
  ])('%s: a click on the option still to be loaded loads it', async (_, keys) => {
    // Covers the controlled and the uncontrolled prop with the same bad value.
    for (const prop of ['loadedKeys', 'defaultLoadedKeys']) {
      const loadData = vi.fn(() => Promise.resolve());
      const { view } = panel({ options: [{ value: 'a', label: 'Asia', isLeaf: false }], loadData, [prop]: keys });
      fireEvent.click(item('Asia'));
      expect(loadData).toHaveBeenCalledTimes(1);
      await act(async () => {});
      // Without this, the second pass would find the Asia row of the first panel, since rows are
      // searched in the whole document.
      view.unmount();
    }
  });
});

describe('CascaderPanel over many options', () => {
  // 2,000 rows with 2,000 loaded keys: each row must not look its value up through the whole list
  it('reads a long loaded-keys list a bounded number of times per render', () => {
    const n = 2000;
    const options: CascaderOption[] = Array.from({ length: n }, (_, i) => ({ value: `v${i}`, label: `o${i}`, isLeaf: false }));
    // Every option is in the list. Looking each one up by a scan from the start would take 1 + 2 +
    // ... + 2,000 reads, about two million, against the 40,000 allowed below.
    const loaded = countedReads(options.map((option) => option.value as string));
    const { container } = render(<CascaderPanel multiple options={options} loadData={() => undefined} loadedKeys={loaded.list} />);
    // Confirms that all rows were really drawn, so the low read count does not come from a
    // shortened column.
    expect(container.querySelectorAll('[role="menuitem"]')).toHaveLength(n);
    expect(loaded.reads()).toBeLessThan(20 * n);
  });
});
