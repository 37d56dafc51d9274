/*
 * Exercises Collapse through the page it renders: which headers are expanded, what onChange
 * reports, which bodies are hidden or mounted, and where the focus goes when a panel is removed.
 * Most cases are table rows that name the props, the headers to click and the expected result. The
 * helpers find headers by role and read the whole document, so one Collapse at a time should be
 * mounted. Cases that depend on the end of a closing run on fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { idRefProblems } from '../../../tests/fixtures/id-refs.js';
import { Collapse, CollapsePanel, type CollapseKey, type CollapseProps, type CollapsePanelProps } from './index.js';

/**
 * getByText matches the full text with its case, so "A" does not find "body a". The cast hides a
 * null, which comes back when the text lies outside a header button.
 */
const header = (text: string) => screen.getByText(text).closest('[role="button"]') as HTMLElement;
/**
 * Gives header texts in document order, not in the order of opening.
 */
const openHeaders = () =>
  [...document.querySelectorAll('[role="button"][aria-expanded="true"]')].map((el) => el.textContent);

/**
 * Mounts panels a, b and c, with c disabled and extra given to a alone. The returned onChange is a
 * spy that records each report.
 */
function keyed(props: Partial<CollapseProps>, extra: ReactNode = null) {
  const onChange = vi.fn();
  const view = render(
    <Collapse onChange={onChange} {...props}>
      <CollapsePanel key="a" header="A" extra={extra}>
        body a
      </CollapsePanel>
      <CollapsePanel key="b" header="B">
        body b
      </CollapsePanel>
      <CollapsePanel key="c" header="C" disabled>
        body c
      </CollapsePanel>
    </Collapse>,
  );
  return { ...view, onChange };
}

describe('Collapse', () => {
  // Columns: name, props, headers clicked, lists reported, headers open at the end. In the first
  // row the clicks A, B, A report a, then a and b, then b, which leaves B open. The controlled row
  // reports a and b but still shows A, since nobody feeds the report back.
  it.each<[string, Partial<CollapseProps>, string[], CollapseKey[][], string[]]>([
    ['a click opens, another closes', {}, ['A', 'B', 'A'], [['a'], ['a', 'b'], ['b']], ['B']],
    ['accordion: opening one closes the open one', { accordion: true, defaultActiveKeys: ['a'] }, ['B'], [['b']], ['B']],
    ['accordion: clicking the open one leaves none', { accordion: true, defaultActiveKeys: ['a'] }, ['A'], [[]], []],
    ['accordion keeps only the first of two default keys', { accordion: true, defaultActiveKeys: ['b', 'a'] }, [], [], ['B']],
    ['controlled: reports, and shows only the prop', { activeKeys: ['a'] }, ['B'], [['a', 'b']], ['A']],
    ['a null prop falls back to the stored list', { activeKeys: null }, ['B'], [['b']], ['B']],
    ['a disabled panel listed as active is shown closed and ignores clicks', { defaultActiveKeys: ['c'] }, ['C'], [], []],
  ])('%s', (_name, props, clicks, reports, open) => {
    const { onChange } = keyed(props);
    for (const text of clicks) fireEvent.click(header(text));
    expect(onChange.mock.calls.map(([keys]) => keys)).toEqual(reports);
    expect(openHeaders()).toEqual(open);
  });

  // two presses before one render (a script's clicks, a click and a key in one task)
  it.each<[string, Partial<CollapseProps>, string[], CollapseKey[][], string[]]>([
    ['two headers', {}, ['A', 'B'], [['a'], ['a', 'b']], ['A', 'B']],
    ['one header twice', {}, ['A', 'A'], [['a'], []], []],
    ['accordion: one header twice', { accordion: true }, ['A', 'A'], [['a'], []], []],
    ['controlled: each builds on the prop', { activeKeys: [] }, ['A', 'B'], [['a'], ['b']], []],
  ])('presses before one render build on each other: %s', (_name, props, clicks, reports, open) => {
    const { onChange } = keyed(props);
    // The headers are looked up first and then clicked inside one act, so React does not render
    // between the presses. fireEvent would wrap each click in its own act and render after it.
    // Uncontrolled, the second press sees the first; controlled with an empty list, the reports
    // are a and then b, each built on the prop.
    const headers = clicks.map(header);
    act(() => headers.forEach((el) => el.click()));
    expect(onChange.mock.calls.map(([keys]) => keys)).toEqual(reports);
    expect(openHeaders()).toEqual(open);
  });

  it('keeps a panel keyed "1" apart from the unkeyed panel at that place, also as the list shrinks', () => {
    // React reports duplicate keys through console.error, so the spy catches a clash between the
    // key "1" and the unkeyed panel at place 1.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const headers = () => [...document.querySelectorAll('[role="button"]')].map((el) => el.textContent);
    const { rerender } = render(
      <Collapse>
        <CollapsePanel key="1" header="keyed">a</CollapsePanel>
        <CollapsePanel header="second">b</CollapsePanel>
        <CollapsePanel header="third">c</CollapsePanel>
      </Collapse>,
    );
    // The unkeyed panels move from places 1 and 2 to 0 and 1. After a key clash React may leave a
    // stale child behind, which would show up in the header list.
    rerender(
      <Collapse>
        <CollapsePanel header="second">b</CollapsePanel>
        <CollapsePanel header="third">c</CollapsePanel>
      </Collapse>,
    );
    expect(headers()).toEqual(['second', 'third']);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  // a body cut to no height is still read and reached by Tab unless it is hidden as well
  it.each<[string, Partial<CollapseProps>, string[], string[]]>([
    ['closed from the start', { defaultActiveKeys: ['a'] }, [], ['body a']],
    ['once its close has ended', { defaultActiveKeys: ['a', 'b'] }, ['A'], ['body b']],
    ['until it opens', {}, ['B'], ['body b']],
  ])('hides the body of a panel %s', (_name, props, clicks, shown) => {
    // Fake timers let the test pass the end of a closing without waiting; the finally block
    // restores the real ones even when an expectation fails.
    vi.useFakeTimers();
    try {
      keyed(props);
      for (const text of clicks) fireEvent.click(header(text));
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      // Visibility is inherited, so reading it on the text's own element also finds a hidden
      // ancestor.
      expect(['body a', 'body b', 'body c'].filter((text) => getComputedStyle(screen.getByText(text)).visibility !== 'hidden')).toEqual(shown);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each(['left', 'right'] as const)('a control in extra stays outside the header button (arrow on the %s)', (side) => {
    // a button inside a button is hidden from assistive technology as the outer button's text
    const onChange = vi.fn();
    render(
      <Collapse onChange={onChange} expandIconPosition={side}>
        <CollapsePanel key="a" header="A" extra={<button type="button">extra</button>}>
          body a
        </CollapsePanel>
      </Collapse>,
    );
    const extra = screen.getByRole('button', { name: 'extra' });
    expect(header('A').contains(extra)).toBe(false);
    expect(header('A').textContent).toBe('A');
    // With a single panel there is a single region, so the header must point at exactly that body.
    expect(header('A').getAttribute('aria-controls')).toBe(document.querySelector('[role="region"]')!.id);
    // the whole header row still opens the panel by the pointer
    fireEvent.click(header('A').parentElement!);
    expect(onChange).toHaveBeenLastCalledWith(['a']);
  });

  it('a click inside extra neither opens nor closes the panel; Enter on a header does', () => {
    const { onChange } = keyed({}, <button type="button">extra</button>);
    fireEvent.click(screen.getByText('extra'));
    expect(onChange).not.toHaveBeenCalled();
    // A dispatched keydown makes no click in the test DOM, so the component has to handle the key
    // itself. The report holds b alone, which also shows that the click in extra left a closed.
    fireEvent.keyDown(header('B'), { key: 'Enter' });
    expect(onChange).toHaveBeenLastCalledWith(['b']);
  });

  it('puts each header button, and only the header, in a heading of the page outline', () => {
    keyed({}, <button type="button">extra</button>);
    const headings = screen.getAllByRole('heading');
    expect(headings.map((el) => [el.getAttribute('aria-level'), el.querySelector('[role="button"]')?.textContent])).toEqual([
      ['3', 'A'],
      ['3', 'B'],
      ['3', 'C'],
    ]);
    // the controls given as extra sit beside the heading, not in its name
    expect(headings[0]!.contains(screen.getByText('extra'))).toBe(false);
  });

  // The type of a key matters: an unkeyed panel answers to its position as a number, a keyed one
  // to its key as text.
  it.each<[string, CollapseKey[], string[]]>([
    ['the position 0 opens the unkeyed first panel', [0], ['one']],
    ['the text "0" does not', ['0'], []],
    ['a keyed panel is addressed by its key text', ['k'], ['two']],
  ])('%s', (_name, keys, open) => {
    render(
      <Collapse defaultActiveKeys={keys}>
        <CollapsePanel header="one">1</CollapsePanel>
        <CollapsePanel key="k" header="two">
          2
        </CollapsePanel>
      </Collapse>,
    );
    expect(openHeaders()).toEqual(open);
  });

  it("calls the panel's own header handler first and passes the arrow settings on", () => {
    // Both handlers push to one list, so their order can be compared.
    const order: string[] = [];
    render(
      <Collapse onChange={() => order.push('change')} expandIconPosition="right" expandIcon={<b>arrow</b>}>
        <CollapsePanel header="one" onHeaderClick={() => order.push('own')}>
          1
        </CollapsePanel>
        <CollapsePanel header="two" showArrow={false} expandIconPosition="left">
          2
        </CollapsePanel>
      </Collapse>,
    );
    fireEvent.click(header('one'));
    expect(order).toEqual(['own', 'change']);
    // The row is the heading's parent. With the arrow on the right its last child is the suffix
    // wrapper, and its text reads "one" followed by "arrow".
    const first = header('one').closest('[role="heading"]')!.parentElement!;
    expect(first.lastElementChild!.className).toContain('jexa-collapse-panel-suffix-node-wrapper');
    expect(first.textContent).toBe('onearrow');
    // The panel's own showArrow={false} wins over the icon given to the whole group.
    expect(header('two').textContent).toBe('two');
  });
});

describe('Collapse header and body references', () => {
  // the header names its body only while the body is in the page
  it.each<[string, Partial<CollapsePanelProps>, CollapseKey[], string[], boolean]>([
    ['mounted on entering, never opened', { mountOnEnter: true }, [], [], false],
    ['mounted on entering, opened', { mountOnEnter: true }, [], ['A'], true],
    ['mounted on entering, opened and closed again', { mountOnEnter: true }, [], ['A', 'A'], true],
    ['taken out on exit, closed from the start', { unmountOnExit: true }, [], [], false],
    ['taken out on exit, open', { unmountOnExit: true }, ['a'], [], true],
    ['taken out on exit, once closed', { unmountOnExit: true }, ['a'], ['A'], false],
    ['taken out on exit, closed and opened again', { unmountOnExit: true }, ['a'], ['A', 'A'], true],
    ['kept mounted, closed', {}, [], [], true],
  ])('%s', (_name, panel, keys, clicks, named) => {
    vi.useFakeTimers();
    try {
      render(
        <Collapse defaultActiveKeys={keys}>
          <CollapsePanel key="a" header="A" {...panel}>
            body a
          </CollapsePanel>
        </Collapse>,
      );
      // Time runs on after each click, so a closing has ended before the next click or the check.
      for (const text of clicks) {
        fireEvent.click(header(text));
        act(() => {
          vi.advanceTimersByTime(1000);
        });
      }
      expect(idRefProblems()).toEqual([]);
      // Opened and closed again, a body mounted on entering stays in the page and is still named;
      // one taken out on exit is gone, so the attribute must go too.
      expect(header('A').hasAttribute('aria-controls')).toBe(named);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('Collapse panels the owner takes away while they hold the focus', () => {
  // One list decides both the panels and the keys open at first, so each starting panel that is
  // not disabled shows its button. Dropping a key removes the whole panel.
  function Owner({ keys }: { keys: string[] }) {
    return (
      <Collapse defaultActiveKeys={keys}>
        {keys.map((k) => (
          <CollapsePanel key={k} header={k.toUpperCase()} disabled={k === 'd'}>
            <button type="button">in {k}</button>
          </CollapsePanel>
        ))}
      </Collapse>
    );
  }

  // The holder is a function because its element does not exist until the test has rendered. In
  // the last row b goes, the next header D is disabled, and the focus falls back to A.
  it.each([
    ['a header hands it to the next header', () => header('B'), ['a', 'c'], 'C'],
    ['the last header hands it to the one before', () => header('C'), ['a', 'b'], 'B'],
    ['a control in a body hands it to the next header', () => screen.getByText('in b'), ['a', 'c'], 'C'],
    ['a disabled header is passed over', () => header('B'), ['a', 'd'], 'A'],
  ])('%s', async (_name, holder, keys, then) => {
    const { rerender } = render(<Owner keys={['a', 'b', 'c', 'd']} />);
    // Panel d leaves before anything is focused, so each case starts from a list that has already
    // shrunk; in the last row d returns in the same render that removes b.
    rerender(<Owner keys={['a', 'b', 'c']} />);
    holder().focus();
    rerender(<Owner keys={keys} />);
    // An empty async act lets pending effects and microtasks finish before the focus is read.
    await act(async () => {});
    expect(document.activeElement).toBe(header(then));
  });
});

// These values could pass for lists: "abc" contains "a", and the record has a length and "a" at 0.
// Read loosely, either would open panel A.
describe('active keys that are no list open no panel', () => {
  it.each<[string, unknown]>([
    ['a text', 'abc'],
    ['a number', 5],
    ['a record with a length', { length: 2, 0: 'a' }],
  ])('%s', (_, keys) => {
    // The same value is tried as a controlled list, as a default and in accordion mode.
    for (const props of [{ activeKeys: keys }, { defaultActiveKeys: keys }, { accordion: true, activeKeys: keys }]) {
      const view = keyed(props as Partial<CollapseProps>);
      expect(openHeaders()).toEqual([]);
      // openHeaders reads the whole document, so each view must go before the next one is mounted.
      view.unmount();
    }
  });

  // The null must neither throw nor stop the valid key after it from opening its panel.
  it('a null entry is passed over', () => {
    keyed({ activeKeys: [null as never, 'b'] });
    expect(openHeaders()).toEqual(['B']);
  });
});
