/*
 * Puts a part that throws inside components of the kit and checks three things: an error boundary
 * receives the error, the page goes back to its earlier state, and the component works once the
 * boundary is reset. The case table feeds `run`, which snapshots the page, makes the part throw,
 * compares, recovers and unmounts. Later groups cover a layer inside a dialog, pickers torn down
 * by a sibling, and two stacked dialogs. They share the fake clock, `page` and `logged`, which are
 * set up anew before each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Fragment, StrictMode, createRef, type ReactElement } from 'react';
import { Boundary, CallerError, LayoutThrower, Thrower, otherErrors, pageStyles, watchPage } from '../../tests/fixtures/render-errors.js';
import { openPopupBoxes } from '../core/trigger/popupLayers.js';
import { Dialog } from './Dialog/index.js';
import { Drawer } from './Drawer/index.js';
import { Popconfirm } from './Popconfirm/index.js';
import { PopoverCard } from './PopoverCard/index.js';
import { Tooltip } from './Tooltip/index.js';
import { Dropdown } from './Dropdown/index.js';
import { Menu, MenuItem } from './Menu/index.js';
import { Option, Select } from './Select/index.js';
import { Guide } from './Guide/index.js';
import { ImgPreview } from './ImgPreview/index.js';
import { Tabs } from './Tabs/index.js';
import { Tab } from './Tab/index.js';
import { Table } from './Table/index.js';
import { Tree } from './Tree/index.js';
import { Sticky } from './Sticky/index.js';
import { Anchor } from './Anchor/index.js';
import { ScrollView } from './ScrollView/index.js';
import { Upload } from './Upload/index.js';
import { Carousel } from './Carousel/index.js';
import { Img } from './Img/index.js';
import { Cascader } from './Cascader/index.js';
import { TreeSelect } from './TreeSelect/index.js';
import { AutoComplete } from './AutoComplete/index.js';
import { pickers } from '../../tests/fixtures/pickers.js';

let page: ReturnType<typeof watchPage>;
let logged: unknown[][];
/**
 * Cancelling the event stops the default report of an uncaught error. Only the error thrown on
 * purpose is cancelled; one of another class is still reported.
 */
const quiet = (event: ErrorEvent) => {
  if (event.error instanceof CallerError) event.preventDefault();
};
beforeEach(() => {
  vi.useFakeTimers();
  window.addEventListener('error', quiet);
  page = watchPage();
  logged = [];
  // Console errors are collected instead of printed. The tests pass the list through otherErrors
  // and expect nothing back, so an unexpected message fails the test that caused it.
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void logged.push(args));
});
// The trees are unmounted first, while the page watch and the fake clock are still in place, so
// cleanup code in the components runs in the same surroundings as their setup. The real timers
// come back last.
afterEach(() => {
  cleanup();
  page.restore();
  window.removeEventListener('error', quiet);
  vi.restoreAllMocks();
  vi.useRealTimers();
});
/**
 * Moves the fake clock inside act, so React applies the updates that the timers cause. The async
 * form also lets promises resolve between timers, which a plain advance would not do.
 */
const settle = (ms = 500) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * The key type allows Escape alone because the keyCode is fixed at 27. Both are sent, so a handler
 * may read either one.
 */
const press = (el: Element, key: 'Escape') => fireEvent.keyDown(el, { key, keyCode: 27 });

interface Case {
  /** The component, its thrown part rendering `thrower` */
  ui: (thrower: ReactElement) => ReactElement;
  /** Opens it (a popup), when the thrown part shows only while open */
  open?: () => void;
  /** Shows it works after the recovery */
  works: () => void | Promise<void>;
}

/**
 * The case table is built once, so this mock is shared by the modal cases in it. `run` clears it
 * at its start; without that, the checks for exactly one call would also count calls from earlier
 * tests.
 */
const modalClose = vi.fn();
// the area's drag flag is for a component of the kit (UploadCard), not for a plain element
const dropArea = ({ isDragActive: _, ...props }: Record<string, unknown>) => props;
/**
 * A case without `open` shows its thrown part from the first render. A case with `open` has it
 * inside a popup, so `run` must open the popup before anything can throw.
 */
const cases: [string, Case][] = [
  [
    'Dialog',
    {
      // The close handler is a mock and `open` stays true, so Escape is reported but the dialog
      // remains. The unmount at the end of `run` therefore takes down an open dialog, not a closed
      // one.
      ui: (t) => <Dialog.Base open onClose={modalClose}><button>in</button>{t}</Dialog.Base>,
      works: () => {
        // The recovered dialog has to lock the page scroll and take the focus again, since both
        // were given up when the boundary tore the first one down.
        expect(document.body.style.overflow).toBe('hidden');
        expect(screen.getByText('in')).toBe(document.activeElement);
        press(screen.getByText('in'), 'Escape');
        expect(modalClose).toHaveBeenCalledTimes(1);
      },
    },
  ],
  [
    'Drawer',
    {
      ui: (t) => <Drawer open onClose={modalClose}><button>in</button>{t}</Drawer>,
      works: () => {
        expect(document.body.style.overflow).toBe('hidden');
        expect(screen.getByText('in')).toBe(document.activeElement);
        press(screen.getByText('in'), 'Escape');
        expect(modalClose).toHaveBeenCalledTimes(1);
      },
    },
  ],
  [
    'Popconfirm',
    {
      ui: (t) => <Popconfirm triggerAction="click" title={<>ask{t}</>}><button>anchor</button></Popconfirm>,
      open: () => fireEvent.click(screen.getByText('anchor')),
      works: async () => {
        expect(screen.getByText('ask')).toBeTruthy();
        press(screen.getByText('anchor'), 'Escape');
        // The popup count is read after 500 ms of fake time, so a close that works through timers
        // has had time to finish.
        await settle();
        expect(openPopupBoxes()).toHaveLength(0);
      },
    },
  ],
  [
    'PopoverCard',
    {
      ui: (t) => <PopoverCard triggerAction="click" content={<>card{t}</>}><button>anchor</button></PopoverCard>,
      open: () => fireEvent.click(screen.getByText('anchor')),
      works: async () => {
        expect(screen.getByText('card')).toBeTruthy();
        press(screen.getByText('anchor'), 'Escape');
        await settle();
        expect(openPopupBoxes()).toHaveLength(0);
      },
    },
  ],
  [
    'Tooltip',
    {
      ui: (t) => <Tooltip title={<>tip{t}</>}><button>anchor</button></Tooltip>,
      // React derives its enter events from mouseover, and Testing Library's mouseEnter fires that
      // event too, so a single call is enough to reach the handler.
      open: () => fireEvent.mouseEnter(screen.getByText('anchor')),
      works: async () => {
        expect(screen.getByText('tip')).toBeTruthy();
        fireEvent.mouseLeave(screen.getByText('anchor'));
        await settle();
        expect(openPopupBoxes()).toHaveLength(0);
      },
    },
  ],
  [
    'Dropdown',
    {
      ui: (t) => (
        <Dropdown triggerAction="click" overlay={<Menu><MenuItem key="one">One{t}</MenuItem></Menu>}>
          <button>anchor</button>
        </Dropdown>
      ),
      open: () => fireEvent.click(screen.getByText('anchor')),
      works: async () => {
        expect(screen.getByText('One')).toBeTruthy();
        press(screen.getByText('anchor'), 'Escape');
        await settle();
        expect(openPopupBoxes()).toHaveLength(0);
      },
    },
  ],
  [
    'Select',
    {
      // dropdownRender places the throwing part beside the menu, inside the popup, so it is not
      // rendered while the select is closed.
      ui: (t) => <Select aria-label="pick" dropdownRender={(menu) => <>{menu}{t}</>}><Option value="a">A</Option></Select>,
      open: () => fireEvent.click(screen.getByRole('combobox')),
      works: async () => {
        expect(screen.getByText('A')).toBeTruthy();
        // querySelector looks only at descendants. When the combobox role is on the input itself
        // it finds nothing, and the element with the role gets the key instead.
        press(screen.getByRole('combobox').querySelector('input') ?? screen.getByRole('combobox'), 'Escape');
        await settle();
        expect(openPopupBoxes()).toHaveLength(0);
      },
    },
  ],
  [
    'Guide',
    {
      // The span that the step's selector points at lies within the same boundary as the guide, so
      // both leave on the error and both come back on recovery.
      ui: (t) => (
        <>
          <span id="g1">one</span>
          <Guide steps={[{ selector: '#g1', content: () => <>step{t}</> }]} />
        </>
      ),
      works: () => {
        expect(screen.getByText('step')).toBeTruthy();
      },
    },
  ],
  [
    'ImgPreview',
    {
      ui: (t) => <ImgPreview open src="https://a.test/1.png" onClose={modalClose} renderInImgContainer={() => <>over{t}</>} />,
      works: () => {
        expect(screen.getByText('over')).toBeTruthy();
        press(document.activeElement ?? document.body, 'Escape');
        expect(modalClose).toHaveBeenCalledTimes(1);
      },
    },
  ],
  [
    'Tabs',
    {
      // Only the second tab holds the throwing part, yet the error takes the whole component with
      // it. After recovery that same tab is the one selected.
      ui: (t) => <Tabs><Tab>a</Tab><Tab>b{t}</Tab></Tabs>,
      works: () => {
        fireEvent.click(screen.getByText('b'));
        // The text may sit in an element inside the tab, so closest climbs to the one with the tab
        // role before aria-selected is read.
        expect(screen.getByText('b').closest('[role=tab]')?.getAttribute('aria-selected')).toBe('true');
      },
    },
  ],
  [
    'Table',
    {
      ui: (t) => (
        <Table
          columns={[{ key: 'n', dataIndex: 'n', title: 'N', render: (row: { key: number; n: string }) => <>{row.n}{t}</> }]}
          dataSource={[{ key: 1, n: 'one' }]}
        />
      ),
      works: () => {
        expect(screen.getByText('one')).toBeTruthy();
      },
    },
  ],
  [
    'Tree',
    {
      ui: (t) => <Tree data={[{ key: 'a', title: 'A' }]} renderNodeContent={() => <>node{t}</>} />,
      works: () => {
        expect(screen.getByText('node')).toBeTruthy();
      },
    },
  ],
  [
    'Tree, virtual',
    {
      // Each drawn row gets its own throwing part, so one failure can hand the boundary several
      // errors. The check asks only for some rows, because a virtual tree need not draw all 50.
      ui: (t) => (
        <Tree virtual style={{ height: 100 }} data={Array.from({ length: 50 }, (_, i) => ({ key: `k${i}`, title: `t${i}` }))} renderNodeContent={(p) => <>n{String((p as { data?: { title?: string } }).data?.title ?? '')}{t}</>} />
      ),
      works: () => {
        expect(screen.getAllByRole('treeitem').length).toBeGreaterThan(0);
      },
    },
  ],
  ['Sticky', { ui: (t) => <Sticky offsetTop={0}><span>stuck</span>{t}</Sticky>, works: () => void screen.getByText('stuck') }],
  [
    'Anchor',
    {
      ui: (t) => (
        <Anchor.Provider>
          <Anchor.Tabs>
            <Anchor.Tab index="#a" title="a" />
            <Anchor.Tab index="#b" title={<>b{t}</>} />
          </Anchor.Tabs>
          <section id="a" />
          <section id="b" />
        </Anchor.Provider>
      ),
      // getByText throws when nothing matches, so the query is itself the check, and void drops
      // the element it returns. Several of the cases below rely on the same thing.
      works: () => void screen.getByText('b'),
    },
  ],
  ['ScrollView', { ui: (t) => <ScrollView height={50}><span>scrolled</span>{t}</ScrollView>, works: () => void screen.getByText('scrolled') }],
  ['Upload', { ui: (t) => <Upload render={(u) => <div {...dropArea(u.getRootProps())}>zone{t}</div>} />, works: () => void screen.getByText('zone') }],
  [
    'Carousel',
    {
      // Autoplay is on, so a timer that outlives the carousel would show up in the timer count
      // that `run` takes after the unmount.
      ui: (t) => <Carousel autoplay={1000} imgs={['https://a.test/0.png', 'https://a.test/1.png']}><span>slides</span>{t}</Carousel>,
      works: () => void screen.getByText('slides'),
    },
  ],
  ['Img', { ui: (t) => <Img src="https://a.test/x.png"><span>pic</span>{t}</Img>, works: () => void screen.getByText('pic') }],
  [
    'Cascader',
    {
      ui: (t) => <Cascader aria-label="c" options={[{ value: 'p', label: 'P' }]} renderOption={(o) => <>{o.label}{t}</>} />,
      open: () => fireEvent.click(screen.getByRole('combobox')),
      works: () => void screen.getByText('P'),
    },
  ],
  [
    'TreeSelect',
    {
      ui: (t) => <TreeSelect aria-label="t" treeData={[{ key: 'a', value: 'a', title: <>Leaf{t}</> }]} />,
      open: () => fireEvent.click(screen.getByRole('combobox')),
      works: () => void screen.getByText('Leaf'),
    },
  ],
  [
    'AutoComplete',
    {
      ui: (t) => <AutoComplete aria-label="city" dataSource={[{ value: 'paris', label: <>Paris{t}</> }]} />,
      // The click alone enters no text. The change to `p`, which begins `paris`, gives the field
      // something to suggest for.
      open: () => {
        const field = screen.getByRole('combobox').querySelector('input') ?? screen.getByRole('combobox');
        fireEvent.click(field);
        fireEvent.change(field, { target: { value: 'p' } });
      },
      works: () => void screen.getByText('Paris'),
    },
  ],
];

describe.each(cases)('%s with a part that throws as it renders', (_name, { ui, open, works }) => {
  // Takes one case through failure and recovery. `throwAt` picks the moment of the throw, `Part`
  // whether it comes in render or in a layout effect, and `Wrap` whether StrictMode is around it
  // all.
  async function run(throwAt: 'mount' | 'update', Part: typeof Thrower = Thrower, Wrap: typeof Fragment | typeof StrictMode = Fragment) {
    modalClose.mockClear();
    render(<button>opener</button>);
    act(() => screen.getByText('opener').focus());
    // Taken after the opener has the focus and before the component exists. The same snapshot is
    // compared twice, once with the fallback showing and once after the unmount, so anything the
    // component leaves on the page shows as a difference.
    const before = { styles: pageStyles(), ...page.live(), popups: openPopupBoxes().length };
    const caught: unknown[] = [];
    const boundary = createRef<Boundary>();
    // Repeated calls give the same element types in the same places, so a rerender changes only
    // `when` and React keeps the mounted component and its state.
    const tree = (when: boolean) => (
      <Wrap>
        <button>outside</button>
        <Boundary ref={boundary} caught={caught}>{ui(<Part when={when} />)}</Boundary>
      </Wrap>
    );
    // Dialog on `mount` throws in this first render. Tooltip on `mount` starts with false, is
    // switched to true while closed, and throws as it opens. On `update` both start with false,
    // and the switch to true comes once they are showing.
    const view = render(tree(throwAt === 'mount' && !open));
    await settle();
    if (open) {
      if (throwAt === 'mount') view.rerender(tree(true));
      act(() => open());
      await settle();
    }
    if (throwAt === 'update') {
      view.rerender(tree(true));
      await settle();
    }
    // one for each part that threw (React renders the siblings of one that threw too)
    expect(caught.length).toBeGreaterThan(0);
    for (const error of caught) expect(error).toBeInstanceOf(CallerError);
    expect(screen.getByTestId('fallback')).toBeTruthy();
    // Waits much longer than the usual 500 ms before comparing, so that delayed cleanup has ended
    // and a late timer that touches the page would be noticed.
    await settle(5000);
    expect({ styles: pageStyles(), ...page.live(), popups: openPopupBoxes().length }).toEqual(before);
    expect(otherErrors(logged)).toEqual([]);

    // The part must stop throwing before the boundary is reset. In the other order the reset would
    // draw it with `when` still true, and the boundary would catch a second failure.
    view.rerender(tree(false));
    act(() => boundary.current!.reset());
    await settle();
    // The popup's open state was lost with the tree the boundary removed, so it has to be opened
    // again by hand.
    if (open) {
      act(() => open());
      await settle();
    }
    await works();
    view.unmount();
    await settle(5000);
    expect({ styles: pageStyles(), ...page.live(), popups: openPopupBoxes().length }).toEqual(before);
    // With everything unmounted, a timer still pending on the fake clock belongs to something that
    // did not clear it.
    expect(vi.getTimerCount()).toBe(0);
    expect(otherErrors(logged)).toEqual([]);
  }
  it('on mount (or as it opens): the boundary gets the error, and it works again after', () => run('mount'));
  it('on an update while shown: the page is left as it was, and it works again after', () => run('update'));
  // A layout effect runs once the elements are in the document, so here the teardown has to undo a
  // commit that was already under way, not a render that never reached the page.
  it.each(['mount', 'update'] as const)('in a layout effect, on %s: the same', (at) => run(at, LayoutThrower));
  it.each(['mount', 'update'] as const)('under StrictMode, on %s: the same', (at) => run(at, Thrower, StrictMode));
});

// the part that throws sits inside another layer, its boundary too: the layer outside goes on
describe('a layer whose inner part throws, caught inside the layer around it', () => {
  // The inner layer is drawn and opened in good health first, then made to throw. Its boundary
  // lies between the `outer` and `last` buttons, so the fallback takes its place within the outer
  // dialog, which must keep working.
  async function nested(inner: (t: ReactElement) => ReactElement, openInner?: () => void) {
    const caught: unknown[] = [];
    const outerClose = vi.fn();
    const tree = (when: boolean) => (
      <>
        <button>page</button>
        <Dialog.Base open onClose={outerClose}>
          <button>outer</button>
          <Boundary caught={caught}>{inner(<Thrower when={when} />)}</Boundary>
          <button>last</button>
        </Dialog.Base>
      </>
    );
    const view = render(tree(false));
    await settle();
    if (openInner) {
      act(() => openInner());
      await settle();
    }
    view.rerender(tree(true));
    await settle();
    expect(caught.length).toBeGreaterThan(0);
    expect(openPopupBoxes()).toHaveLength(0);
    // The inner layer's teardown must not release a scroll lock that the outer dialog still needs.
    expect(document.body.style.overflow).toBe('hidden');
    // the outer dialog holds the focus, and Tab goes round its controls
    const mask = screen.getByText('outer').closest('[role=presentation]')!;
    screen.getByText('last').focus();
    // A dispatched keydown does not move the focus as a real Tab would, so the move from the last
    // button round to the first comes from the dialog's own handling.
    fireEvent.keyDown(screen.getByText('last'), { key: 'Tab' });
    expect(document.activeElement).toBe(screen.getByText('outer'));
    // Focus sent to a button outside the dialog must end up back inside it, which shows that the
    // outer focus trap survived the inner teardown.
    act(() => screen.getByText('page').focus());
    expect(mask.contains(document.activeElement)).toBe(true);
    // Exactly one call shows that Escape reaches the outer dialog and is not taken by a layer that
    // has gone.
    press(screen.getByText('outer'), 'Escape');
    expect(outerClose).toHaveBeenCalledTimes(1);
    expect(otherErrors(logged)).toEqual([]);
  }

  // The dialog and the drawer are open from the first render. The popover and the select need the
  // third entry to open them.
  it.each<[string, (t: ReactElement) => ReactElement, (() => void)?]>([
    ['a dialog', (t) => <Dialog.Base open><button>inner</button>{t}</Dialog.Base>],
    ['a drawer', (t) => <Drawer open><button>inner</button>{t}</Drawer>],
    [
      'a popover',
      (t) => <PopoverCard triggerAction="click" content={<><button>card</button>{t}</>}><button>anchor</button></PopoverCard>,
      () => fireEvent.click(screen.getByText('anchor')),
    ],
    [
      'a select',
      (t) => <Select aria-label="pick" dropdownRender={(menu) => <>{menu}{t}</>}><Option value="a">A</Option></Select>,
      () => fireEvent.click(screen.getByRole('combobox')),
    ],
  ])('%s inside a dialog', async (_, inner, openInner) => nested(inner, openInner));
});

// a picker open in a tree that a part beside it tears down
describe.each(pickers)('%s open when the tree around it throws', (_, picker, role) => {
  it('leaves no layer nor listener, and a new one opens and closes', async () => {
    // Taken before the picker is drawn, so listeners it adds by merely mounting must be gone as
    // well, not just those added on opening.
    const before = { ...page.live(), popups: openPopupBoxes().length };
    const caught: unknown[] = [];
    const boundary = createRef<Boundary>();
    const tree = (when: boolean) => (
      <Boundary ref={boundary} caught={caught}>
        {picker}
        <Thrower when={when} />
      </Boundary>
    );
    const view = render(tree(false));
    // A function, because the recovered tree has new elements and one found earlier would be
    // detached from the page. Of several matches for the role, the first is used.
    const box = () => screen.getAllByRole(role)[0]!;
    fireEvent.click(box());
    await settle();
    expect(openPopupBoxes()).toHaveLength(1);
    view.rerender(tree(true));
    await settle(5000);
    expect(caught.length).toBeGreaterThan(0);
    expect({ ...page.live(), popups: openPopupBoxes().length }).toEqual(before);
    // The sibling is made harmless first, and only then is the boundary reset. The picker comes
    // back closed, so it needs another click.
    view.rerender(tree(false));
    act(() => boundary.current!.reset());
    await settle();
    fireEvent.click(box());
    await settle();
    expect(openPopupBoxes()).toHaveLength(1);
    press(document.activeElement ?? box(), 'Escape');
    await settle();
    expect(openPopupBoxes()).toHaveLength(0);
    expect(otherErrors(logged)).toEqual([]);
  });
});

// A dialog with a dialog of its content open over it, both torn down by a boundary above them;
// their state, kept above the boundary, draws both again in one commit once it recovers.
describe('a dialog with a nested dialog open, whose part throws', () => {
  // Leaves the page with the fallback showing and hands over what a test needs to go on. The outer
  // dialog opens alone and settles before the inner one, so the inner dialog opens while the focus
  // is already inside the outer.
  async function stack() {
    render(<button>opener</button>);
    act(() => screen.getByText('opener').focus());
    const caught: unknown[] = [];
    const boundary = createRef<Boundary>();
    const innerClose = vi.fn();
    const outerClose = vi.fn();
    const tree = (inner: boolean, when = false) => (
      <Boundary ref={boundary} caught={caught}>
        <Dialog.Base open onClose={outerClose}>
          <button>outer</button>
          <Dialog.Base open={inner} onClose={innerClose}>
            <button>inner</button>
            <Thrower when={when} />
          </Dialog.Base>
        </Dialog.Base>
      </Boundary>
    );
    const view = render(tree(false));
    await settle();
    view.rerender(tree(true));
    await settle();
    view.rerender(tree(true, true));
    await settle();
    expect(caught.length).toBeGreaterThan(0);
    return { view, tree, boundary, innerClose, outerClose };
  }
  // Gives the text of each mask in document order, which serves as the stacking order here. The
  // expected `outer`, `inner` also shows that the nested dialog is not drawn within the outer
  // one's mask, or its text would appear twice.
  const masks = () => [...document.querySelectorAll('[role="presentation"]')].map((mask) => mask.textContent);

  it('gives the focus back to the page opener, not to the outer control that had it, which leaves too', async () => {
    await stack();
    expect(document.activeElement).toBe(screen.getByText('opener'));
    expect(otherErrors(logged)).toEqual([]);
  });

  it('drawn again with both open, lays the nested one above with the focus and its Escape, then the outer one', async () => {
    const { view, tree, boundary, innerClose, outerClose } = await stack();
    // the fallback's retry button had the focus, and goes as the dialogs come back
    act(() => (document.activeElement as HTMLElement).blur());
    // Both dialogs are set open before the reset, so they mount in the same commit, unlike in
    // `stack`, where the outer one was there first.
    view.rerender(tree(true));
    act(() => boundary.current!.reset());
    await settle();
    expect({ masks: masks(), focus: document.activeElement?.textContent }).toEqual({ masks: ['outer', 'inner'], focus: 'inner' });
    press(document.activeElement!, 'Escape');
    // Only the upper dialog hears the first Escape. Its handler is a mock that closes nothing, so
    // the rerender that follows is what removes it.
    expect([innerClose.mock.calls.length, outerClose.mock.calls.length]).toEqual([1, 0]);
    // nothing to give the focus back to: the dialog it lay in takes it
    view.rerender(tree(false));
    await settle();
    expect(screen.getByText('outer').closest('[role="presentation"]')!.contains(document.activeElement)).toBe(true);
    press(document.activeElement!, 'Escape');
    // The totals go from 1 and 0 to 1 and 1: the second Escape reaches the outer dialog and adds
    // nothing to the inner one's count.
    expect([innerClose.mock.calls.length, outerClose.mock.calls.length]).toEqual([1, 1]);
    expect(otherErrors(logged)).toEqual([]);
  });
});
