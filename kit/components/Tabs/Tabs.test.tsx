/*
 * Renders tab bars and panel sets, drives them with clicks, keys and transition events, and checks
 * roles, ARIA attributes, focus, visibility and the calls of onChange. Bars of plain tabs mostly
 * come from one shared helper and panel sets from another, while tests that change props keep a
 * local builder so that the same tree can be rendered again. Panel tests favour the indices 5, 6
 * and 7, which differ from the positions 0, 1 and 2, so mixing up index and position shows at
 * once. Slides and tooltips depend on time, so their tests either fire the transition end by hand
 * or run fake timers. Each group that fakes the clock puts the real one back after every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createElement, type CSSProperties } from 'react';
import { Tab, TabPanel, Tabs, type TabsProps } from './index.js';
import { renderHeldState } from '../../../tests/fixtures/held-transition.js';

/**
 * The tabs get no index, so they count as 0, 1 and 2. The given props are spread after onChange,
 * so an onChange among them would replace the returned spy. The tab lookup queries the page at
 * each call and so stays right after a rerender.
 */
const three = (props: Partial<TabsProps> = {}, tabs = ['a', 'b', 'c']) => {
  const onChange = vi.fn();
  const view = render(
    <Tabs onChange={onChange} {...props}>
      {tabs.map((t) => (
        <Tab key={t}>{t}</Tab>
      ))}
    </Tabs>,
  );
  return { ...view, onChange, tab: (name: string) => screen.getByRole('tab', { name }) };
};

/**
 * Gives undefined when no tab is selected. It stops at the first match, so it cannot tell that two
 * tabs are selected at once.
 */
const selectedName = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;

describe('Tabs: index rules', () => {
  it('indexes tabs without an index by position; clicking the selected one changes nothing', () => {
    const { tab, onChange } = three();
    expect(selectedName()).toBe('a');
    fireEvent.click(tab('a'));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(tab('c'));
    // One call with the single argument 2, the position of c: the earlier click on a has added
    // nothing to the list.
    expect([onChange.mock.calls, selectedName()]).toEqual([[[2]], 'c']);
  });

  type Entry = { key?: string; index?: string | number; name: string };
  // React turns keys into strings, so a number 1 and a text "1" used directly as keys would clash,
  // as would a tab keyed "1" with the unkeyed one at position 1. Each row gives the list before
  // and after its first entry is dropped.
  it.each<[string, boolean, Entry[], Entry[]]>([
    ['a tab keyed "1" before unkeyed ones', false, [{ key: '1', name: 'keyed' }, { name: 'second' }, { name: 'third' }], [{ name: 'second' }, { name: 'third' }]],
    ['tabs indexed 1 and "1"', false, [{ index: 1, name: 'number' }, { index: '1', name: 'text' }, { name: 'third' }], [{ index: '1', name: 'text' }, { name: 'third' }]],
    ['panels indexed 1 and "1"', true, [{ index: 1, name: 'number' }, { index: '1', name: 'text' }, { index: 2, name: 'third' }], [{ index: '1', name: 'text' }, { index: 2, name: 'third' }]],
  ])('keeps %s apart, also as the list shrinks', (_name, panels, first, next) => {
    // React reports duplicate keys through console.error. The spy has to be in place before the
    // first render to catch that report, and it also keeps it out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // passed one by one, as written in markup
    const tabs = (list: Entry[]) =>
      createElement(
        Tabs,
        panels ? { defaultIndex: '1' } : null,
        ...list.map(({ key, name, index }) =>
          panels ? createElement(TabPanel, { key, index, tab: name, children: name } as object) : createElement(Tab, { key, index, children: name } as object),
        ),
      );
    const { rerender } = render(tabs(first));
    rerender(tabs(next));
    // Siblings with clashing keys can be left behind or doubled when a list shrinks, so the names
    // are compared in full and in order, not just counted.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(next.map(({ name }) => name));
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  // two presses before one render (a script's clicks, a click and a key in one task)
  it.each<[string, Partial<TabsProps>, boolean]>([
    ['tabs', {}, false],
    ['tabs, controlled by an owner who refuses', { index: 0 }, false],
    ['panels', {}, true],
  ])('a tab pressed twice before one render is reported once: %s', (_name, props, panels) => {
    const onChange = vi.fn();
    render(
      <Tabs onChange={onChange} {...props}>
        {['a', 'b'].map((t, i) =>
          panels ? (
            <TabPanel key={t} index={i} tab={t}>
              {t}
            </TabPanel>
          ) : (
            <Tab key={t}>{t}</Tab>
          ),
        )}
      </Tabs>,
    );
    const b = screen.getByRole('tab', { name: 'b' });
    // Both clicks sit in one act, so React renders only after the second. That press therefore
    // meets the page as it was before the first, with b still unselected.
    act(() => {
      b.click();
      b.click();
    });
    // a later press is a request of its own
    if ('index' in props) fireEvent.click(b);
    // Without an index prop the double press gives [[1]]. With index 0 held by the owner, the pair
    // gives one call and the separate click another, [[1], [1]], so a request already reported
    // must not silence later ones for good.
    expect(onChange.mock.calls).toEqual('index' in props ? [[1], [1]] : [[1]]);
  });

  it('with an index prop reports a click but changes only with the prop', () => {
    const { tab, onChange } = three({ index: 1 });
    fireEvent.click(tab('c'));
    // The click reports 2, but the test never passes a new index, so position 1, tab b, stays
    // selected.
    expect([onChange.mock.calls, selectedName()]).toEqual([[[2]], 'b']);
  });

  it('a tab with href does not select, but its own onClick runs', () => {
    const onChange = vi.fn();
    const onClick = vi.fn();
    render(
      <Tabs onChange={onChange}>
        <Tab>a</Tab>
        <Tab href="#b" onClick={onClick}>b</Tab>
      </Tabs>,
    );
    fireEvent.click(screen.getByRole('tab', { name: 'b' }));
    expect([onChange.mock.calls.length, onClick.mock.calls.length]).toEqual([0, 1]);
  });

  it('the selected tab shows the primary button type whatever its buttonType', () => {
    render(
      <Tabs>
        <Tab buttonType="danger">a</Tab>
        <Tab buttonType="danger">b</Tab>
      </Tabs>,
    );
    const [a, b] = screen.getAllByRole('tab');
    // Both tabs ask for danger and only a is selected, so equal colours would mean that the
    // selection had not overridden the type.
    expect(getComputedStyle(a).color).not.toBe(getComputedStyle(b).color);
  });
});

describe('Tabs: card dividers', () => {
  // In both rows a divider is drawn after a tab only if it is not selected, not the last, and not
  // directly before the selected one. With 4 tabs and 0 selected that leaves tabs 1 and 2; with 3
  // tabs and 1 selected, tab 0 borders the selection and tab 2 is last, so none is left.
  it.each<[number, number, boolean[]]>([
    [3, 1, [false, false, false]],
    [4, 0, [false, true, true, false]],
  ])('%i tabs with %i selected', (count, selected, drawn) => {
    const { container } = three({ type: 'card', defaultIndex: selected }, ['a', 'b', 'c', 'd'].slice(0, count));
    const outer = Array.from(container.querySelectorAll('.jexa-tabs-tab')) as HTMLElement[];
    // the divider is the outer box's ::after; jsdom has no pseudo elements, so read the rule's presence
    const css = Array.from(document.querySelectorAll('style')).map((s) => s.textContent).join('');
    // A box counts as having a divider if any of its classes occurs in the collected style text
    // followed by ::after. This shows that a rule exists, not how it looks.
    expect(outer.map((el) => el.className.split(' ').some((c) => new RegExp(`\\.${c}::after`).test(css)))).toEqual(drawn);
  });

  it('lays a card bar out at the top whatever its tabPosition', () => {
    const { container } = three({ type: 'card', tabPosition: 'left' });
    expect(container.firstElementChild?.querySelector('[role="tablist"]')?.getAttribute('aria-orientation')).toBe('horizontal');
  });
});

describe('Tabs: a tab\'s own style', () => {
  // as many entries as before, but another one: what the old style set is gone
  it('a new style with other entries replaces the old one', () => {
    const bar = (style: CSSProperties) => (
      <Tabs defaultIndex={0}>
        <Tab style={style}>a</Tab>
      </Tabs>
    );
    // Both styles have one entry, and reading color from the old one also gives undefined. A
    // comparison that checks only the count and the values would call them equal and leave the
    // opacity of 0.5 in place.
    const { rerender, container } = render(bar({ opacity: 0.5 }));
    rerender(bar({ color: undefined }));
    expect((container.querySelector('.jexa-tabs-tab') as HTMLElement).style.opacity).toBe('');
  });
});

describe('Tabs: keyboard and roles', () => {
  it('arrow keys, Home and End move the focus and the selection, skipping disabled tabs', () => {
    render(
      <Tabs>
        <Tab>a</Tab>
        <Tab disabled>b</Tab>
        <Tab>c</Tab>
      </Tabs>,
    );
    const list = screen.getByRole('tablist');
    screen.getByRole('tab', { name: 'a' }).focus();
    // The key event is fired at the list, not at a tab, so its target does not say which tab has
    // the focus; that is why a is focused first.
    fireEvent.keyDown(list, { key: 'ArrowRight' });
    expect([selectedName(), document.activeElement?.textContent]).toEqual(['c', 'c']);
    // The arrow wraps round: from c, the last tab, it goes on to a.
    fireEvent.keyDown(list, { key: 'ArrowRight' });
    expect(selectedName()).toBe('a');
    fireEvent.keyDown(list, { key: 'End' });
    expect(selectedName()).toBe('c');
    // Only the selected tab can be reached with the Tab key; the others get -1 and are left to the
    // arrows.
    expect(screen.getByRole('tab', { name: 'c' }).tabIndex).toBe(0);
    expect(screen.getByRole('tab', { name: 'a' }).tabIndex).toBe(-1);
  });

  it('a tab that links away from the page takes the focus from the arrows without being followed', () => {
    // Counts every click that reaches the link, including one made by script, and cancels its
    // default so that nothing navigates.
    const followed = vi.fn((event: Event) => event.preventDefault());
    render(
      <Tabs>
        <Tab>a</Tab>
        <Tab href="/b">b</Tab>
        <Tab>c</Tab>
      </Tabs>,
    );
    screen.getByRole('tab', { name: 'b' }).addEventListener('click', followed);
    const list = screen.getByRole('tablist');
    screen.getByRole('tab', { name: 'a' }).focus();
    fireEvent.keyDown(list, { key: 'ArrowRight' });
    // On the link the focus and the selection part: b has the focus while a stays selected. The
    // next arrow has to start from the focused b, since starting from the selected a would land on
    // b again.
    expect([followed.mock.calls.length, document.activeElement?.textContent, selectedName()]).toEqual([0, 'b', 'a']);
    fireEvent.keyDown(list, { key: 'ArrowRight' });
    expect([followed.mock.calls.length, document.activeElement?.textContent, selectedName()]).toEqual([0, 'c', 'c']);
  });

  // the focus stays on a tab the owner disables: the arrows go on from where it is
  it.each([
    ['ArrowRight', 'd'],
    ['ArrowLeft', 'b'],
  ])('%s from the focused tab turned disabled goes to its enabled neighbour %s', (key, to) => {
    // The fixed index keeps c selected whichever arrow is pressed, so the test looks at the focus
    // alone.
    const view = (cDisabled: boolean) => (
      <Tabs index={2}>
        {['a', 'b', 'c', 'd', 'e'].map((name) => (
          <Tab key={name} disabled={name === 'c' && cDisabled}>{name}</Tab>
        ))}
      </Tabs>
    );
    const { rerender } = render(view(false));
    // The focus has to come before the rerender, because a disabled button cannot be focused.
    act(() => screen.getByRole('tab', { name: 'c' }).focus());
    rerender(view(true));
    fireEvent.keyDown(screen.getByRole('tablist'), { key });
    // Searching for c among the enabled tabs a, b, d and e finds nothing; counting on from a
    // result of -1 would send ArrowRight to a instead of d.
    expect(document.activeElement?.textContent).toBe(to);
  });

  it.each(['ArrowRight', 'ArrowLeft', 'ArrowDown', 'ArrowUp', 'Home', 'End'])(
    '%s in a text field inside a tab moves its caret, not the focus or the selection',
    (key) => {
      render(
        <Tabs>
          <Tab>a</Tab>
          <Tab component="div">
            <input aria-label="rename" />
          </Tab>
          <Tab>c</Tab>
        </Tabs>,
      );
      // The middle tab is selected first, so that each of the keys would have another tab to move
      // to if the bar handled it.
      fireEvent.click(screen.getAllByRole('tab')[1]);
      const field = screen.getByLabelText('rename');
      field.focus();
      // fireEvent returns false when a handler prevents the default, so true means the key is
      // still the field's to act on.
      expect(fireEvent.keyDown(field, { key })).toBe(true);
      expect(document.activeElement).toBe(field);
      expect(screen.getAllByRole('tab')[1].getAttribute('aria-selected')).toBe('true');
    },
  );
});

describe('Tabs: one tab stop', () => {
  // The list should hold exactly one name: with none the keyboard could not enter the bar, with
  // two it would stop there twice.
  const stops = () => screen.getAllByRole('tab').filter((t) => t.tabIndex === 0).map((t) => t.textContent);

  it('with the selected panel removed, the first tab stays in the tab order', () => {
    const list = (indices: number[]) => (
      <Tabs index={6}>
        {indices.map((i) => (
          <TabPanel key={i} index={i} tab={`tab ${i}`} />
        ))}
      </Tabs>
    );
    const view = render(list([5, 6, 7]));
    expect(stops()).toEqual(['tab 6']);
    view.rerender(list([5, 7]));
    // Index 6 now matches no tab, so the stop falls back to the first one left.
    expect(stops()).toEqual(['tab 5']);
  });

  it('skips a disabled first tab', () => {
    render(
      <Tabs index="none">
        <Tab disabled>a</Tab>
        <Tab>b</Tab>
      </Tabs>,
    );
    expect(stops()).toEqual(['b']);
  });

  // a disabled tab takes no focus: left the stop, it would keep Tab from reaching the bar at all
  it.each<[string, Partial<TabsProps>, Record<string, unknown>]>([
    ['a selected disabled tab', { index: 1 }, {}],
    ['a selected disabled tab under a tooltip', { index: 1 }, { tooltipProps: { title: 'off' } }],
    ['a disabled tab picked by defaultIndex', { defaultIndex: 1 }, {}],
  ])('%s hands the stop to the first enabled tab', (_name, bar, own) => {
    // The tooltip row is a case of its own because a disabled tab with a tooltip is drawn as a
    // span, which the browser does not take out of the tab order by itself as it does a disabled
    // button.
    render(
      <Tabs {...bar}>
        <Tab index={0}>a</Tab>
        <Tab index={1} disabled {...own}>
          b
        </Tab>
        <Tab index={2}>c</Tab>
      </Tabs>,
    );
    expect(stops()).toEqual(['a']);
  });
});

const panels = (props: Partial<TabsProps> = {}) =>
  render(
    <Tabs {...props}>
      {[5, 6, 7].map((i) => (
        <TabPanel key={i} index={i} tab={`tab ${i}`}>
          <p>panel {i}</p>
        </TabPanel>
      ))}
    </Tabs>,
  );
/**
 * queryByText also finds text under display none, so this tells which panels are in the page, not
 * which are visible.
 */
const mounted = () => [5, 6, 7].filter((i) => screen.queryByText(`panel ${i}`));

// a panel switch in a transition that waits (its panel loads) is a render React may throw away
describe('Tabs: a panel switch React threw away', () => {
  it.each<[string, Partial<TabsProps>]>([
    ['static, lazy', { panelKeepMounted: 'lazy' }],
    ['fade, lazy', { panelAnimation: 'fade', panelKeepMounted: 'lazy' }],
    ['swipe, lazy', { panelAnimation: 'swipe', panelKeepMounted: 'lazy' }],
  ])('mounts no panel that was never shown: %s', (_, props) => {
    const { throwAway, redraw } = renderHeldState(5, ({ value }) => (
      <Tabs {...props} index={value}>
        {[5, 6, 7].map((i) => (
          <TabPanel key={i} index={i} tab={`tab ${i}`}>
            <p>panel {i}</p>
          </TabPanel>
        ))}
      </Tabs>
    ));
    // Index 7 is rendered but not committed. If a panel were noted as shown during render rather
    // than after a commit, the redraw would mount 7 as well and give [5, 7].
    throwAway(7);
    redraw();
    expect(mounted()).toEqual([5]);
  });
});

describe('Tabs: panel mode', () => {
  it('starts on the first panel for defaultIndex 0, and ties tabs to panels', () => {
    panels({ defaultIndex: 0 });
    // No panel has the index 0, so here the default of 0 stands for the first panel, whatever its
    // own index is.
    expect(selectedName()).toBe('tab 5');
    const panel = screen.getByRole('tabpanel');
    const tab = screen.getByRole('tab', { name: 'tab 5' });
    expect([tab.getAttribute('aria-controls'), panel.getAttribute('aria-labelledby')]).toEqual([panel.id, tab.id]);
  });

  // The two lists are the panels in the page before and after a click on tab 7. In the last row no
  // transition end is fired, so the slide is still under way and the previous panel 5 stays beside
  // the new 7; with panels not kept, 6 is never mounted.
  it.each<[string, Partial<TabsProps>, number[], number[]]>([
    ['static, not kept', {}, [5], [7]],
    ['static, lazy: once shown stays mounted', { panelKeepMounted: 'lazy' }, [5], [5, 7]],
    ['static, kept', { panelKeepMounted: true }, [5, 6, 7], [5, 6, 7]],
    ['swipe keeps every panel by default', { panelAnimation: 'swipe' }, [5, 6, 7], [5, 6, 7]],
    ['swipe, not kept: old and new during the slide', { panelAnimation: 'swipe', panelKeepMounted: false }, [5], [5, 7]],
  ])('%s', (_, props, before, after) => {
    panels(props);
    expect(mounted()).toEqual(before);
    fireEvent.click(screen.getByRole('tab', { name: 'tab 7' }));
    expect(mounted()).toEqual(after);
  });

  it.each<[string, Partial<TabsProps>]>([
    ['static, not kept', {}],
    ['static, lazy', { panelKeepMounted: 'lazy' }],
    ['static, kept', { panelKeepMounted: true }],
    ['fade, not kept', { panelAnimation: 'fade' }],
    ['swipe, lazy', { panelAnimation: 'swipe', panelKeepMounted: 'lazy' }],
    ['swipe, not kept', { panelAnimation: 'swipe', panelKeepMounted: false }],
  ])('every tab controls a panel in the page, and each panel present is controlled: %s', (_, props) => {
    panels(props);
    const check = () => {
      // Tabs without aria-controls drop out of the list, so a tab whose panel is not mounted
      // passes only if it names none. Both lists are sorted because only their contents have to
      // agree.
      const controlled = screen.getAllByRole('tab').flatMap((tab) => tab.getAttribute('aria-controls') ?? []);
      const present = Array.from(document.querySelectorAll('[role="tabpanel"]')).map((panel) => panel.id);
      expect(controlled.sort()).toEqual(present.sort());
    };
    check();
    fireEvent.click(screen.getByRole('tab', { name: 'tab 7' }));
    check();
  });

  it.each<[string, Partial<TabsProps>]>([
    ['static', {}],
    ['static, kept', { panelKeepMounted: true }],
    ['fade', { panelAnimation: 'fade' }],
    ['swipe', { panelAnimation: 'swipe' }],
  ])('panels without an index go by their place, as tabs do: %s', (_, props) => {
    const onChange = vi.fn();
    render(
      <Tabs onChange={onChange} {...props}>
        <TabPanel tab="a">body a</TabPanel>
        <TabPanel tab="b">body b</TabPanel>
        <TabPanel tab="c">body c</TabPanel>
      </Tabs>,
    );
    // Role queries pass over hidden elements, so panels that stay mounted out of view are not
    // listed.
    const shown = () => [selectedName(), screen.queryAllByRole('tabpanel').map((p) => p.textContent)];
    expect(shown()).toEqual(['a', ['body a']]);
    fireEvent.click(screen.getByRole('tab', { name: 'c' }));
    // In swipe mode the old panel stays exposed until the strip reports its end. The other modes
    // have no strip, and there the event on the body has no effect.
    fireEvent.transitionEnd(document.querySelector('.jexa-swipe-panel') ?? document.body);
    expect([onChange.mock.calls, shown()]).toEqual([[[2]], ['c', ['body c']]]);
  });

  it('ties tabs and panels by single unique ids whatever the index texts', () => {
    // The first three texts would collapse into one id if spaces were simply replaced by an
    // underscore or percent-encoded; the quotes and the number test other characters and types.
    const indices = ['first tab', 'first_tab', 'first%20tab', 'a"b\'c', 3];
    render(
      <Tabs panelKeepMounted>
        {indices.map((i) => (
          <TabPanel key={String(i)} index={i} tab={`tab ${String(i)}`} />
        ))}
      </Tabs>,
    );
    const tabIds = screen.getAllByRole('tab').map((tab) => tab.id);
    // an id reference list is split at white space, as assistive technology reads it
    const byRef = (refs: string | null) => (refs ?? '').split(/\s+/).map((id) => document.getElementById(id));
    // Follows the tie both ways, from the panel to its tab by aria-labelledby and back by
    // aria-controls. An id containing a space would split into several references and spoil the
    // list of names.
    const ties = Array.from(document.querySelectorAll('[role="tabpanel"]')).map((panel) => {
      const tabs = byRef(panel.getAttribute('aria-labelledby'));
      return [tabs.map((tab) => tab?.textContent), byRef(tabs[0]?.getAttribute('aria-controls') ?? null)[0] === panel];
    });
    expect(ties).toEqual(indices.map((i) => [[`tab ${String(i)}`], true]));
    expect(tabIds.every((id) => /^\S+$/.test(id))).toBe(true);
    expect(new Set(tabIds).size).toBe(indices.length);
  });

  it.each<[string, Record<string, string>]>([
    ['an id of its own', { id: 'settings' }],
    ['its own labelling', { 'aria-labelledby': 'heading' }],
  ])('a panel with %s stays tied to its tab', (_name, own) => {
    render(
      <>
        <h2 id="heading">Heading</h2>
        <Tabs>
          <TabPanel index={1} tab="one" {...own}>
            <p>panel one</p>
          </TabPanel>
          <TabPanel index={2} tab="two" />
        </Tabs>
      </>,
    );
    const panel = screen.getByText('panel one').parentElement!;
    const tab = screen.getByRole('tab', { name: 'one' });
    expect(document.getElementById(tab.getAttribute('aria-controls')!)).toBe(panel);
    // A label given by the owner wins over the tab's id, while aria-controls has to follow the
    // panel's real id in either case.
    expect(panel.getAttribute('aria-labelledby')).toBe(own['aria-labelledby'] ?? tab.id);
  });

  it('fade with panels not kept mounts the new panel fading in from transparent', () => {
    panels({ panelAnimation: 'fade' });
    fireEvent.click(screen.getByRole('tab', { name: 'tab 6' }));
    expect(mounted()).toEqual([6]);
    expect(screen.getByRole('tabpanel').style.transitionProperty).toBe('opacity');
  });
});

describe('Tab: tooltip', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Browsers do not reliably send mouse events from a disabled button, so the disabled tab has to
  // be another element for the hover to open its tooltip.
  it.each([
    [false, 'BUTTON'],
    [true, 'SPAN'],
  ])('disabled %s: a tab with tooltipProps shows its tooltip on hover; its button is a %s', (disabled, tag) => {
    render(
      <Tabs>
        <Tab>a</Tab>
        <Tab disabled={disabled} tooltipProps={{ title: 'more about b' }}>
          b
        </Tab>
      </Tabs>,
    );
    const tab = screen.getByRole('tab', { name: 'b' });
    expect(tab.tagName).toBe(tag);
    fireEvent.mouseEnter(tab);
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(screen.getByRole('tooltip').textContent).toBe('more about b');
  });

  it('tooltipProps that come and go keep the focused tab in place', () => {
    const view = (tooltipProps?: { title: string }) => (
      <Tabs>
        <Tab>a</Tab>
        <Tab tooltipProps={tooltipProps}>b</Tab>
      </Tabs>
    );
    const { rerender } = render(view());
    const tab = screen.getByRole('tab', { name: 'b' });
    act(() => tab.focus());
    rerender(view({ title: '3 new' }));
    // Compares the DOM node itself. If adding the tooltip changed the tree around the tab, React
    // would build a new node and the focus would be lost.
    expect(screen.getByRole('tab', { name: 'b' })).toBe(tab);
    expect(document.activeElement).toBe(tab);
    rerender(view());
    expect(screen.getByRole('tab', { name: 'b' })).toBe(tab);
    expect(document.activeElement).toBe(tab);
  });
});

describe('Tabs: swipe panels out of view are hidden', () => {
  const swipePanels = (props: Partial<TabsProps>, indices = [5, 6, 7]) => (
    <Tabs panelAnimation="swipe" {...props}>
      {indices.map((i) => (
        <TabPanel key={i} index={i} tab={`tab ${i}`}>
          <button>control {i}</button>
        </TabPanel>
      ))}
    </Tabs>
  );
  const strip = () => document.querySelector('.jexa-swipe-panel') as HTMLElement;
  // the panels and controls that assistive technology and the tab order can reach
  const exposed = () => ({
    panels: screen.queryAllByRole('tabpanel').map((p) => p.textContent),
    holders: (Array.from(strip().children) as HTMLElement[]).map((h) => h.style.visibility !== 'hidden'),
  });
  // For example, only(6) expects the panel text "control 6" and the holders [false, true, false].
  const only = (i: number, indices = [5, 6, 7]) => ({ panels: [`control ${i}`], holders: indices.map((j) => j === i) });

  afterEach(() => vi.useRealTimers());

  it.each<[string, Partial<TabsProps>]>([
    ['kept', {}],
    ['lazy', { panelKeepMounted: 'lazy' }],
    ['not kept', { panelKeepMounted: false }],
  ])('%s: the first render exposes the selected panel only', (_, props) => {
    render(swipePanels({ defaultIndex: 6, ...props }));
    expect(exposed()).toEqual(only(6));
  });

  it.each<[string, (view: ReturnType<typeof render>) => void]>([
    ['a click on a tab', () => fireEvent.click(screen.getByRole('tab', { name: 'tab 7' }))],
    ['a controlled index that changes', (view) => view.rerender(swipePanels({ index: 7 }))],
  ])('after %s both panels show while they slide, and the old one is hidden when the slide ends', (_, change) => {
    const view = render(swipePanels({ index: 5, onChange: (i) => view.rerender(swipePanels({ index: i })) }));
    change(view);
    // During the slide from 5 to 7 the panel being left and the selected one are exposed, while 6
    // between them stays hidden although the strip moves past it.
    expect(exposed().holders).toEqual([true, false, true]);
    fireEvent.transitionEnd(strip());
    expect(exposed()).toEqual(only(7));
  });

  it('a slide that never runs still comes to rest', () => {
    // The clock is faked before the first render, so that the timer PanelArea starts for the slide
    // is a fake one the test can run.
    vi.useFakeTimers();
    const view = render(swipePanels({ index: 5 }));
    view.rerender(swipePanels({ index: 7 }));
    act(() => {
      vi.runOnlyPendingTimers();
    });
    expect(exposed()).toEqual(only(7));
  });

  it('a transition inside a panel does not end the slide', () => {
    const view = render(swipePanels({ index: 5 }));
    view.rerender(swipePanels({ index: 7 }));
    // The event bubbles from the button up to the strip, so the end of the slide has to be told
    // apart from transitions of the panel contents.
    fireEvent.transitionEnd(screen.getByText('control 5'));
    expect(exposed().holders).toEqual([true, false, true]);
  });

  it('with the selected panel removed no other panel is exposed', () => {
    const view = render(swipePanels({ index: 6 }));
    view.rerender(swipePanels({ index: 6 }, [5, 7]));
    // The index stays 6 throughout, so no slide starts, and no holder matches the selected index
    // any more.
    expect(exposed()).toEqual({ panels: [], holders: [false, false] });
  });
});

describe('Tabs: the focused tab removed', () => {
  const focusedName = () => (document.activeElement?.getAttribute('role') === 'tab' ? document.activeElement.textContent : 'body');

  // The last three columns are the tab focused, the tabs left after the removal and the tab
  // expected to get the focus. In the card row c is still selected and so holds the stop; in the
  // others it is a, either as the selected tab or as the first one left.
  it.each<[string, Partial<TabsProps>, string, string[], string]>([
    ['the selected tab', {}, 'c', ['a', 'b'], 'a'],
    ['a tab the arrows reached under a fixed index', { index: 0 }, 'b', ['a', 'c'], 'a'],
    ['a card tab, the selected one staying', { type: 'card', index: 2 }, 'b', ['a', 'c'], 'c'],
    ['a capsule in a paged strip', { type: 'capsule', swipe: true }, 'c', ['a', 'b'], 'a'],
  ])('%s: the focus goes to the tab stop of the list, not the page', async (_name, props, focused, after, expected) => {
    const view = three(props);
    if (!('index' in props)) fireEvent.click(view.tab(focused));
    view.tab(focused).focus();
    // Each remaining tab is given its original index explicitly. By position, c would become 1
    // once b is gone and the fixed index 2 would no longer select it.
    view.rerender(
      <Tabs {...props}>
        {after.map((t) => (
          <Tab key={t} index={['a', 'b', 'c'].indexOf(t)}>
            {t}
          </Tab>
        ))}
      </Tabs>,
    );
    // The empty act lets pending effects and promise callbacks run, so a focus move made just
    // after the commit is seen.
    await act(async () => {});
    expect(focusedName()).toBe(expected);
  });

  it('a tab removed while the focus is elsewhere takes no focus', async () => {
    const view = three();
    fireEvent.click(view.tab('c'));
    const outside = document.createElement('button');
    document.body.append(outside);
    view.tab('c').focus();
    // The focus has already left the bar when c is removed, so moving it to a tab now would take
    // it away from the user.
    outside.focus();
    view.rerender(<Tabs>{[<Tab key="a">a</Tab>, <Tab key="b">b</Tab>]}</Tabs>);
    await act(async () => {});
    expect(document.activeElement).toBe(outside);
    outside.remove();
  });
});
