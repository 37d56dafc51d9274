/*
 * Checks that StrictMode does not change how often components and hooks of the kit call back. A
 * scenario draws something through the wrapper it is given, drives it with events and the fake
 * clock, and returns call counts by name. The runner at the end plays it once plain and once under
 * StrictMode, clearing the page and the spies in between, and expects equal counts. Fake timers
 * and a fake layout are installed before each test, so both plays share them.
 */
import { act, cleanup, fireEvent, render, renderHook } from '@testing-library/react';
import { StrictMode, createRef, type ReactElement, type ReactNode } from 'react';
import { useDebounceCallback, useThrottledCallback, useTimer } from '../core/hooks/index.js';
import { installFakeLayout } from './Swipe/fakeLayout.js';
import { Carousel } from './Carousel/index.js';
import { Form, FormItem, type FormBag } from './Form/index.js';
import { Input } from './Input/index.js';
import { CascaderPanel } from './Cascader/index.js';
import { Dialog } from './Dialog/index.js';
import { Drawer } from './Drawer/index.js';
import { Table } from './Table/index.js';
import { Tabs } from './Tabs/index.js';
import { Tab } from './Tab/index.js';
import { Tree } from './Tree/index.js';
import { Anchor } from './Anchor/index.js';
import { DatePicker } from './DatePicker/index.js';
import { Img } from './Img/index.js';
import { ImgContainer } from './ImgContainer/index.js';
import { ImgPreview } from './ImgPreview/index.js';
import { LoopSwipe } from './LoopSwipe/index.js';
import { Menu, MenuItem, SubMenu } from './Menu/index.js';
import { Option, Select } from './Select/index.js';
import { Swipe } from './Swipe/index.js';
import { Sticky } from './Sticky/index.js';
import { AutoComplete } from './AutoComplete/index.js';
import { Upload, UploadCard, type UploadFile, type UploadRequest } from './Upload/index.js';
import { useState } from 'react';
import { installFakeImage } from '../../tests/fixtures/fake-image.js';

// StrictMode mounts, unmounts and mounts again, and renders twice: a caller's callbacks must be
// called as often as without it. Each scenario renders through `wrap` and gives its counts.
type Wrap = (ui: ReactElement) => ReactElement;
/**
 * A scenario makes its own spies on every call. Spies kept outside it would carry the counts of
 * the plain play into the strict one.
 */
type Scenario = (wrap: Wrap) => Promise<Record<string, number>>;

const plain: Wrap = (ui) => ui;
const strict: Wrap = (ui) => <StrictMode>{ui}</StrictMode>;
/**
 * A spy called twice under the name `onChange` gives an entry `onChange` with 2. Spies that were
 * not called stay in as 0, so a callback heard only under StrictMode is caught too.
 */
const counts = (spies: Record<string, { mock: { calls: unknown[] } }>) =>
  Object.fromEntries(Object.entries(spies).map(([name, spy]) => [name, spy.mock.calls.length]));
/**
 * With the default of 0 it runs only what is already due, along with settled promises. Larger
 * values let animations, delays and fake requests finish.
 */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

let uninstall: () => void;
beforeEach(() => {
  vi.useFakeTimers();
  uninstall = installFakeLayout();
});
// The unmount comes first, so effects clean up while the fake layout and the fake clock are still
// there.
afterEach(() => {
  cleanup();
  uninstall();
  vi.useRealTimers();
});

/**
 * Node `a` has no children and is the one a scenario opens at mount, which gives the tree
 * something to load.
 */
const treeData = [
  { key: 'a', title: 'A' },
  { key: 'b', title: 'B', children: [{ key: 'b1', title: 'B1' }] },
];
const rows = [
  { key: 1, name: 'one' },
  { key: 2, name: 'two' },
];
const columns = [{ key: 'name', dataIndex: 'name', title: 'Name' }];
const urls = ['https://a.test/0.png', 'https://a.test/1.png', 'https://a.test/2.png'];

const scenarios: [string, Scenario][] = [
  [
    'Tree loading a node open at mount',
    async (wrap) => {
      // The load resolves at once, so the onLoad that follows it is counted as well. A load
      // started again by StrictMode's second mount would raise the count.
      const spies = { loadData: vi.fn(() => Promise.resolve()), onLoad: vi.fn(), onExpand: vi.fn() };
      render(wrap(<Tree data={treeData} defaultExpandedKeys={['a']} {...spies} />));
      await settle(10);
      return counts(spies);
    },
  ],
  [
    'Tree given a key twice',
    async (wrap) => {
      // The spy both silences the warning and counts it, so a warning repeated by the second
      // render or mount shows as a difference.
      const spies = { warn: vi.spyOn(console, 'warn').mockImplementation(() => undefined) };
      render(wrap(<Tree data={[{ key: 'a', title: 'A' }, { key: 'a', title: 'B' }]} />));
      await settle(10);
      return counts(spies);
    },
  ],
  [
    'Tree with controlled keys opening the parents of a node that loads',
    async (wrap) => {
      const spies = { loadData: vi.fn(() => Promise.resolve()), onLoad: vi.fn(), onExpand: vi.fn(), onCheck: vi.fn() };
      // The expanded key names the child `r1`, not its parent `r`, so the parent has to be opened
      // by autoExpandParent. `r1` has no children of its own, which leaves it to be loaded.
      const data = [{ key: 'r', title: 'R', children: [{ key: 'r1', title: 'R1' }] }];
      render(wrap(<Tree data={data} expandedKeys={['r1']} autoExpandParent checkable defaultCheckedKeys={['r1']} {...spies} />));
      await settle(10);
      return counts(spies);
    },
  ],
  [
    'Table at mount',
    async (wrap) => {
      // Nothing is clicked here. The runner turns down a result of zeros only, so at least one of
      // the two callbacks has to come from mounting alone.
      const spies = { onChange: vi.fn(), onDataSourceChange: vi.fn() };
      render(wrap(<Table columns={columns} dataSource={rows} {...spies} />));
      await settle(10);
      return counts(spies);
    },
  ],
  [
    'Carousel autoplaying',
    async (wrap) => {
      const spies = { onChange: vi.fn() };
      const view = render(wrap(<Carousel data-w={300} imgs={urls} autoplay={1} {...spies} />));
      // Three rounds of autoplay. The transition end is sent by hand because a test DOM runs no
      // CSS transitions, and a slide waiting for that event would otherwise not finish.
      for (let i = 0; i < 3; i++) {
        await settle(1000);
        fireEvent.transitionEnd(view.container.querySelector('.jexa-swipe-panel')!);
      }
      return counts(spies);
    },
  ],
  [
    'Dialog.Base opening and closing',
    async (wrap) => {
      const spies = { onEntered: vi.fn(), onExited: vi.fn(), onRendered: vi.fn() };
      // Both calls build the same tree apart from `open`, so the rerender closes the mounted
      // dialog and does not replace it. Each change gets 1000 ms, so the enter and exit callbacks
      // are counted once their transitions are over.
      const ui = (open: boolean) => wrap(<Dialog.Base open={open} {...spies}>x</Dialog.Base>);
      const view = render(ui(true));
      await settle(1000);
      view.rerender(ui(false));
      await settle(1000);
      return counts(spies);
    },
  ],
  [
    'Drawer opening and closing',
    async (wrap) => {
      const spies = { onEntered: vi.fn(), onExited: vi.fn(), onRendered: vi.fn() };
      const ui = (open: boolean) => wrap(<Drawer open={open} {...spies}>x</Drawer>);
      const view = render(ui(true));
      await settle(1000);
      view.rerender(ui(false));
      await settle(1000);
      return counts(spies);
    },
  ],
  [
    'Tabs at mount and on a click',
    async (wrap) => {
      const spies = { onChange: vi.fn() };
      const view = render(
        wrap(
          <Tabs {...spies}>
            <Tab index="a" title="a" />
            <Tab index="b" title="b" />
          </Tabs>,
        ),
      );
      await settle(1000);
      // Index 1 is the tab `b`. The time before the click lets calls made by mounting finish
      // first, though both kinds end up in one total.
      fireEvent.click(view.getAllByRole('tab')[1]!);
      await settle(1000);
      return counts(spies);
    },
  ],
  [
    'Tabs sliding their strip and panels',
    async (wrap) => {
      const spies = { onChange: vi.fn() };
      const view = render(
        wrap(
          <Tabs swipe panelAnimation="swipe" {...spies}>
            {['a', 'b', 'c'].map((index) => (
              <Tab key={index} index={index} title={index} data-w={60}>
                {index}
              </Tab>
            ))}
          </Tabs>,
        ),
      );
      await settle(1000);
      // The same click as in the scenario before, now with the strip and the panels both sliding,
      // so measuring and animation run as well.
      fireEvent.click(view.getAllByRole('tab')[1]!);
      await settle(1000);
      return counts(spies);
    },
  ],
  [
    'Anchor opened with a hash, then spying on a scroll',
    async (wrap) => {
      // The scroll function is replaced so that nothing really scrolls, and its calls are compared
      // along with those of onChange.
      const spies = { onChange: vi.fn(), scrollTo: vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined) };
      const tops = [50, 100, 200];
      // Positions come from the data-top attribute, so a test can move a section by editing it:
      // 100 gives a top of 100 and a bottom of 110. Elements without the attribute sit at 0. It is
      // a plain function because an arrow would not receive the element as `this`.
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function rect(this: HTMLElement) {
        const top = Number(this.dataset.top ?? 0);
        return { top, bottom: top + 10, left: 0, right: 10, width: 10, height: 10, x: 0, y: top, toJSON: () => ({}) } as DOMRect;
      });
      // The hash is set before the render, so the provider already finds it there when it mounts.
      window.location.hash = '#b';
      const view = render(
        wrap(
          <Anchor.Provider onChange={spies.onChange}>
            <Anchor.Tabs>
              {['#a', '#b', '#c'].map((link) => (
                <Anchor.Tab key={link} index={link} title={link.slice(1)} />
              ))}
            </Anchor.Tabs>
            {['a', 'b', 'c'].map((id, i) => (
              <section key={id} id={id} data-top={tops[i]} />
            ))}
          </Anchor.Provider>,
        ),
      );
      await settle(1000);
      // Section c moves from 200 to -5 while a and b stay at 50 and 100, which makes it the only
      // one above the top edge. The scroll event is what prompts a new look at the positions.
      view.container.querySelector('#c')!.setAttribute('data-top', '-5');
      await act(async () => void window.dispatchEvent(new Event('scroll')));
      await settle(1000);
      // The address outlives the unmounted tree, so the hash is cleared to keep it from reaching
      // whatever runs next.
      window.location.hash = '';
      return counts(spies);
    },
  ],
  [
    'Swipe measuring its items',
    async (wrap) => {
      // The five items are 40 wide and come to 200, against a data-w of 100 on the swipe, so they
      // do not fit in one view.
      const spies = { onStepsChange: vi.fn() };
      render(
        wrap(
          <Swipe data-w={100} data-container="1" {...spies}>
            {[0, 1, 2, 3, 4].map((i) => (
              <div key={i} style={{ width: 40 }}>
                {i}
              </div>
            ))}
          </Swipe>,
        ),
      );
      await settle(1000);
      return counts(spies);
    },
  ],
  [
    'LoopSwipe measuring its slides',
    async (wrap) => {
      const spies = { onStepsChange: vi.fn(), onUnlock: vi.fn() };
      render(
        wrap(
          <LoopSwipe data-w={200} data-container="1" equalNum={1} {...spies}>
            {[0, 1, 2].map((i) => (
              <div key={i}>{i}</div>
            ))}
          </LoopSwipe>,
        ),
      );
      await settle(1000);
      return counts(spies);
    },
  ],
  [
    'ImgContainer of images',
    async (wrap) => {
      installFakeImage();
      // Both images share these spies, so the counts are sums over the pair. One address is meant
      // to load and the other to fail, which exercises both callbacks.
      const spies = { onLoaded: vi.fn(), onError: vi.fn() };
      render(
        wrap(
          <ImgContainer>
            <Img src="https://a.test/10x10.png" suffix="off" {...spies} />
            <Img src="https://a.test/broken.jpg" suffix="off" {...spies} />
          </ImgContainer>,
        ),
      );
      await settle(100);
      // Restoring mocks does not bring back replaced globals, so the scenario has to undo the fake
      // image itself.
      vi.unstubAllGlobals();
      return counts(spies);
    },
  ],
  [
    'ImgPreview opening, paging and closing',
    async (wrap) => {
      installFakeImage();
      const spies = { onClose: vi.fn(), onExited: vi.fn() };
      const ui = (open: boolean) => wrap(<ImgPreview src={['/600x400.png', '/300x300.png']} open={open} {...spies} />);
      const view = render(ui(true));
      await settle(100);
      view.rerender(ui(false));
      await settle(1000);
      // The requests are read while the fake image is still the global one, since the real one has
      // no such list. They are compared like callbacks, so an image fetched more often under
      // StrictMode fails the test.
      const requests = (globalThis.Image as unknown as { requests: unknown[] }).requests.length;
      vi.unstubAllGlobals();
      return { ...counts(spies), requests };
    },
  ],
  [
    'Select opened and searched',
    async (wrap) => {
      const spies = { onPopupVisibleChange: vi.fn(), onSearch: vi.fn(), onChange: vi.fn() };
      const view = render(wrap((
          <Select aria-label="pick" showSearch {...spies}>
            <Option value="a" />
          </Select>
        )));
      const field = view.getByRole('combobox').querySelector('input')!;
      fireEvent.click(field);
      await settle(100);
      fireEvent.input(field, { target: { value: 'a' } });
      fireEvent.change(field, { target: { value: 'a' } });
      // The long wait covers a search that is reported after a delay, and leaves the list settled
      // before its first option is picked.
      await settle(1000);
      fireEvent.click(view.getAllByRole('option')[0]!);
      await settle(1000);
      return counts(spies);
    },
  ],
  [
    'DatePicker opened',
    async (wrap) => {
      const spies = { onUIChange: vi.fn(), onPopupVisibleChange: vi.fn() };
      const view = render(wrap(<DatePicker {...spies} />));
      fireEvent.focus(view.getByRole('combobox'));
      await settle(1000);
      return counts(spies);
    },
  ],
  ...(['uncontrolled', 'controlled'] as const).map((mode): [string, Scenario] => [
    `Upload (${mode}) sending a drop`,
    async (wrap) => {
      // The answer comes after 10 ms of fake time, inside the 100 ms the scenario waits, so
      // changes reported on success are counted too.
      const request = vi.fn<UploadRequest>(({ onSuccess }) => {
        setTimeout(() => onSuccess('ok'), 10);
      });
      const spies = { request, beforeUpload: vi.fn(() => true), onChange: vi.fn() };
      function Zone() {
        const [list, setList] = useState<UploadFile[]>([]);
        // In controlled mode the list goes back in through uploadFiles. In the other mode the prop
        // is left out altogether, so the component keeps its own list while this state merely
        // follows it.
        const owned = mode === 'controlled' ? { uploadFiles: list } : {};
        const onChange = (next: UploadFile[]) => {
          // The spy is called in the handler, outside the state update. StrictMode runs updater
          // functions twice, so a call made inside one would be counted double whatever the
          // component did.
          spies.onChange(next);
          setList(next);
        };
        return (
          <Upload
            request={spies.request}
            beforeUpload={spies.beforeUpload}
            onChange={onChange}
            {...owned}
            render={(u) => (
              <UploadCard {...u.getRootProps()}>
                <input {...u.getInputProps()} data-testid="input" />
              </UploadCard>
            )}
          />
        );
      }
      const view = render(wrap(<Zone />));
      // Two files go in with one change event, so callbacks made per file and those made per batch
      // give different counts.
      const files = ['a', 'b'].map((name) => new File([name], name, { type: 'text/plain' }));
      await act(async () => {
        fireEvent.change(view.getByTestId('input'), { target: { files } });
      });
      await settle(100);
      return counts(spies);
    },
  ]),
  [
    'CascaderPanel opened on an option still to be loaded',
    async (wrap) => {
      // The promise does not settle, so the load is still under way when StrictMode mounts again,
      // and starting it a second time would show in the count.
      const spies = { loadData: vi.fn(() => new Promise(() => undefined)), onChange: vi.fn() };
      // The default value leads through `a` to `e`, which is marked as not a leaf but has no
      // children, so the panel opens on an option whose children are still to come.
      const options = [{ value: 'a', label: 'Asia', children: [{ value: 'e', label: 'Korea', isLeaf: false }] }];
      render(wrap(<CascaderPanel options={options} defaultValue={['a', 'e']} {...spies} />));
      await settle(1000);
      return counts(spies);
    },
  ],
  [
    'Form edited and validated',
    async (wrap) => {
      const spies = { onChange: vi.fn(), validator: vi.fn(() => true) };
      const bag = createRef<FormBag | null>();
      const view = render(
        wrap(
          <Form formBagRef={bag} onChange={spies.onChange}>
            <FormItem name="a" rule={{ validator: spies.validator }}>
              <Input />
            </FormItem>
          </Form>,
        ),
      );
      await settle(10);
      fireEvent.change(view.getByRole('textbox'), { target: { value: 'x' } });
      await settle(10);
      // Validation is reached through the bag, which is there because the form has mounted. The
      // edit has settled by now, so the two steps do not run into each other.
      await act(() => bag.current!.validateForm());
      return counts(spies);
    },
  ],
  [
    'Menu mounted collapsed, then expanded',
    async (wrap) => {
      const spies = { onOpenChange: vi.fn() };
      const ui = (inlineCollapsed: boolean) =>
        wrap(
          <Menu mode="inline" inlineCollapsed={inlineCollapsed} defaultOpenKeys={['a']} {...spies}>
            <SubMenu key="a" title="A">
              <MenuItem key="x">X</MenuItem>
            </SubMenu>
          </Menu>,
        );
      const view = render(ui(true));
      await settle(10);
      view.rerender(ui(false));
      await settle(10);
      // Counts the calls whose keys include `a`. Calls with no keys and then with `a` give a total
      // of 2 and a `reopened` of 1, so a change in what was reported is caught even when the total
      // stays the same.
      const reopened = spies.onOpenChange.mock.calls.filter(([keys]) => (keys as string[]).includes('a')).length;
      return { ...counts(spies), reopened };
    },
  ],
  [
    'Carousel of stacked slides given an index past its last',
    async (wrap) => {
      // The slides have indexes 0 to 2, so 5 is out of range. Nothing else happens here, and the
      // runner wants at least one call, so mounting with that index has to report a change.
      const spies = { onChange: vi.fn() };
      render(wrap(<Carousel data-w={300} imgs={urls} animation="fade" index={5} {...spies} />));
      await settle(10);
      return counts(spies);
    },
  ],
  [
    'Carousel of stacked slides with a move gate, given an index past its last, then paged',
    async (wrap) => {
      const spies = { onChange: vi.fn() };
      const view = render(wrap(<Carousel data-w={300} imgs={urls} animation="fade" arrowEnabled="hover" index={5} {...spies} />));
      await settle(2000);
      // Read before the click, so calls made at mount are compared apart from those made by
      // paging. One too many at mount cannot be hidden by one too few later.
      const atMount = spies.onChange.mock.calls.length;
      fireEvent.click(view.container.querySelector('.jexa-carousel-pager-next-btn')!);
      await settle(2000);
      return { ...counts(spies), atMount };
    },
  ],
  [
    'Sticky fixed and released by scrolls',
    async (wrap) => {
      const spies = { onStatusChange: vi.fn() };
      let pageY = 0;
      // The getter reads the variable each time, so setting pageY before a scroll event is enough
      // to move the page.
      vi.spyOn(window, 'pageYOffset', 'get').mockImplementation(() => pageY);
      // Without layout a test DOM gives null here, the same as for a hidden element. Returning the
      // body makes the sticky content count as visible.
      vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (this: HTMLElement) {
        return this.ownerDocument.body;
      });
      render(wrap(<Sticky offsetTop={10} {...spies}>content</Sticky>));
      // The page goes down to 100, further to 200, then back to the top. The middle step is a
      // scroll that does not return, where a repeated status report would add to the count.
      for (const y of [100, 200, 0]) {
        pageY = y;
        fireEvent.scroll(window);
        await settle(50);
      }
      return counts(spies);
    },
  ],
  [
    'AutoComplete searched and picked',
    async (wrap) => {
      const spies = { onSearch: vi.fn(), onChange: vi.fn(), onSelect: vi.fn() };
      const view = render(wrap(<AutoComplete aria-label="find" dataSource={['apple', 'apricot']} {...spies} />));
      const field = view.getByRole('combobox');
      // The combobox role may be on the input itself or on an element around it, so the tag name
      // decides where the events go.
      const input = field.tagName === 'INPUT' ? field : field.querySelector('input')!;
      fireEvent.focus(input);
      // The text `ap` begins both entries, so neither is ruled out before the first option is
      // picked.
      fireEvent.change(input, { target: { value: 'ap' } });
      await settle(100);
      const option = view.queryAllByRole('option')[0];
      if (option) fireEvent.click(option);
      await settle(100);
      return counts(spies);
    },
  ],
];

const hookScenarios: [string, Scenario][] = [
  [
    'useTimer',
    async (wrap) => {
      const spies = { callback: vi.fn() };
      // A hook has no element to wrap, so the wrapper option puts StrictMode around it. The
      // fragment turns the children, which may be any node, into the single element that `wrap`
      // takes.
      renderHook(() => useTimer(spies.callback, 100), { wrapper: ({ children }: { children: ReactNode }) => wrap(<>{children}</>) });
      // The wait is five times the delay, so a timer left behind by StrictMode's first mount would
      // have time to fire and be counted.
      await settle(500);
      return counts(spies);
    },
  ],
  [
    'useDebounceCallback',
    async (wrap) => {
      const spies = { fn: vi.fn() };
      const { result } = renderHook(() => useDebounceCallback(spies.fn, 100), {
        wrapper: ({ children }: { children: ReactNode }) => wrap(<>{children}</>),
      });
      // This hook returns a list whose first entry is the debounced function. The call is made
      // after mounting, so it tests whether the function still works once StrictMode has run the
      // cleanup and mounted again.
      result.current[0]();
      await settle(500);
      return counts(spies);
    },
  ],
  [
    'useThrottledCallback',
    async (wrap) => {
      const spies = { fn: vi.fn() };
      const { result } = renderHook(() => useThrottledCallback(spies.fn, 100), {
        wrapper: ({ children }: { children: ReactNode }) => wrap(<>{children}</>),
      });
      // Two calls at the same instant fall within one 100 ms window. The wait then lets a trailing
      // call happen, if one was held back.
      result.current();
      result.current();
      await settle(500);
      return counts(spies);
    },
  ],
];

describe.each([
  ['components', scenarios],
  ['hooks', hookScenarios],
])('under StrictMode, %s call back as often as without it', (_, table) => {
  it.each(table)('%s', async (_name, scenario) => {
    // The plain play sets the standard, so the test holds no fixed numbers. It compares the two
    // plays and does not say how many calls are right.
    const expected = await scenario(plain);
    // Both plays happen inside one test, where the setup and teardown hooks do not run in between.
    // The first tree must go here, or its listeners and elements would mix with the second play.
    cleanup();
    // Spying on a method that is still spied gives back the same spy with its old calls. Without
    // this, a console warning counted once in the plain play would read 2 in the strict one.
    vi.restoreAllMocks();
    // a scenario that calls nothing back proves nothing
    expect(Object.values(expected).some((n) => n > 0)).toBe(true);
    expect(await scenario(strict)).toEqual(expected);
    vi.restoreAllMocks();
  });
});
