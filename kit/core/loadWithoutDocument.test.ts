// @vitest-environment node
// The kit is loaded and rendered where no document exists (a server render, a worker).
import { createElement as h, type ReactElement } from 'react';
import { renderToString } from 'react-dom/server';

// The kit is imported inside the tests rather than at the top, so code that reaches for a document
// while its module loads fails a named test instead of the collection of the whole file.
describe('loading without a document', () => {
  // The first import has to load the core and everything it pulls in, which is what the limit of
  // 60,000 ms leaves room for.
  it('imports the core and installs no document listener', async () => {
    // Guards the premise: if the environment setting at the top were lost and a simulated document
    // existed, the imports and renders below would prove nothing.
    expect(typeof document).toBe('undefined');
    const core = await import('./index.js');
    // Reading the limit back shows that the emitter is built at load without a document. Node's
    // own emitters start at 10, so 30 has to be set while the module loads.
    expect(core.clickAwayEmitter.getMaxListeners()).toBe(30);
    // React's memo and forwardRef return objects, not functions, so 'object' is what a wrapped
    // component gives; a plain function component would fail this check.
    expect(typeof core.Trigger).toBe('object');
  }, 60_000);

  // Modules already loaded by the test before come from the module cache, so this one adds the
  // modules that the core did not need.
  it('imports the whole kit entry', async () => {
    const kit = await import('../index.js');
    // Only the presence of the function is checked; it is not called, as there is no document here
    // to show anything in.
    expect(typeof kit.Dialog.alert).toBe('function');
  });
});

// On the server React runs the render functions and the initial state and memo functions, but no
// effects or layout effects. So these cases cover what components do while rendering: a read of
// document there throws, while one inside an effect is not reached. React's server renderer also
// throws when it meets a portal, so the open dialogs and pop-ups pass only if none gets to it.
describe('server rendering', () => {
  // Two levels, so that defaultExpandAll has a branch to open and the TreeSelect default ['b']
  // names a nested node rather than a root. The same array serves several cases, so a component
  // that changed it in place would affect the cases after it.
  const treeData = [{ key: 'a', title: 'A', children: [{ key: 'b', title: 'B' }] }];
  // The same two-level shape with value and label in place of key and title. The Cascader default
  // ['a', 'b'] is a path through it: first the parent, then its child.
  const places = [{ value: 'a', label: 'A', children: [{ value: 'b', label: 'B' }] }];
  // Each case holds a function that makes the element, not the element itself, because the kit is
  // available only once the test has imported it. The typeof import is a type and loads nothing at
  // run time. Making the element inside the test also lets a throw count against that case alone.
  const cases: [string, (kit: typeof import('../index.js')) => ReactElement][] = [
    ['a closed Dialog.Base', ({ Dialog }) => h(Dialog.Base, { open: false }, 'content')],
    ['an open Dialog.Base', ({ Dialog }) => h(Dialog.Base, { open: true }, 'content')],
    ['a Dialog.Alert', ({ Dialog }) => h(Dialog.Alert, { open: true, title: 't', text: 'x', hideClose: false })],
    ['a Drawer', ({ Drawer }) => h(Drawer, { open: true }, 'panel')],
    ['a full-screen Spin', ({ Spin }) => h(Spin, { fullscreen: true })],
    ['a Spin over a child', ({ Spin }) => h(Spin, null, h('div', null, 'covered'))],
    ['a Trigger', ({ Trigger }) => h(Trigger, { popup: 'tip', defaultOpen: true, children: h('button', null, 'anchor') })],
    ['an Img', ({ Img }) => h(Img, { src: 'a.png' })],
    ['a Button', ({ Button }) => h(Button, null, 'press')],
    ['a Tree', ({ Tree }) => h(Tree, { data: treeData, checkable: true, showLine: true, scrollable: true, defaultExpandAll: true })],
    ['a virtual Tree', ({ Tree }) => h(Tree, { data: treeData, virtual: true, defaultExpandAll: true })],
    ['a TreeSelect', ({ TreeSelect }) => h(TreeSelect, { treeData, treeCheckable: true, defaultValue: ['b'] })],
    ['a grid Row with a Col', ({ Row, Col }) => h(Row, { gutter: { xs: 8, lg: 16 } }, h(Col, { span: 12 }, 'cell'))],
    ['a Slider and a RangeSlider', ({ Slider, RangeSlider }) => h('div', null, h(Slider, { defaultValue: 30, tooltipVisible: true }), h(RangeSlider, { marks: { 0: 'a', 50: 'b' } }))],
    ['an ImgCropper', ({ ImgCropper }) => h(ImgCropper, { src: 'a.png' })],
    ['an open ImgPreview', ({ ImgPreview }) => h(ImgPreview, { open: true, src: ['a.png', 'b.png'], mode: 'multiple' })],
    ['an open Cascader', ({ Cascader }) => h(Cascader, { options: places, defaultValue: ['a', 'b'], popupVisible: true })],
    ['a CascaderPanel in multiple mode', ({ CascaderPanel }) => h(CascaderPanel, { options: places, multiple: true, virtual: true })],
    [
      'an Upload with its card and a result',
      ({ Upload, UploadCard, UploadResult }) =>
        h(Upload, {
          uploadFiles: [{ uid: 'u', filename: 'a.png', status: 'uploading', percent: 10 }],
          // Order matters in both spreads. The title comes after the root props and so wins over a
          // title among them, whereas the key comes before the result props, so a key among those
          // would replace file.uid.
          render: (u) => h(UploadCard, { ...u.getRootProps(), title: 'drop' }, u.uploadFiles.map((file) => h(UploadResult, { key: file.uid, ...u.getResultProps({ file }) }))),
        }),
    ],
    ['a Space', ({ Space }) => h(Space, null, 'a', 'b')],
    [
      'a Form with items',
      ({ Form, FormItem }) =>
        h(
          Form,
          { defaultValues: { a: 'x' }, instantEditing: true },
          h(FormItem, { name: 'a', label: 'A', rule: { required: true } }, h('input')),
        ),
    ],
    [
      'menus: vertical, inline collapsed with "more", horizontal, with an open pop-up',
      ({ Menu, SubMenu, MenuItem, MenuItemGroup, MenuDivider }) =>
        h(
          'div',
          null,
          ...(['vertical', 'inline', 'horizontal'] as const).map((mode) =>
            h(
              Menu,
              { key: mode, mode, inlineCollapsed: mode === 'inline', defaultOpenKeys: ['s'], defaultSelectedKeys: ['i'] },
              h(MenuItem, { key: 'i' }, 'item'),
              h(MenuDivider),
              h(SubMenu, { key: 's', title: 'sub' }, h(MenuItemGroup, { title: 'g' }, h(MenuItem, null, 'inner'))),
            ),
          ),
        ),
    ],
    [
      'an open Dropdown, a split DropdownButton and folded Breadcrumbs',
      ({ Dropdown, DropdownButton, Menu, MenuItem, Breadcrumbs }) =>
        h(
          'div',
          null,
          h(Dropdown, { defaultVisible: true, overlay: h(Menu, null, h(MenuItem, null, 'one')), children: h('button', null, 'open') }),
          h(DropdownButton, { group: true, visible: true, overlay: h(Menu, null, h(MenuItem, null, 'two')) }, 'act'),
          h(Breadcrumbs, { items: ['a', 'b', 'c', 'd', 'e'].map((label) => ({ label, url: `/${label}` })) }),
        ),
    ],
    [
      'panels and a swipe row of steps',
      ({ Collapse, CollapsePanel, Steps, Step }) =>
        h(
          'div',
          null,
          h(Collapse, { defaultActiveKeys: [0] }, h(CollapsePanel, { header: 'h' }, 'body')),
          h(Steps, { swipe: true, current: 1 }, h(Step, { title: 'a' }), h(Step, { title: 'b' })),
        ),
    ],
    [
      'open popups: a tooltip, a pop-over card, a pop-confirm, a select, pickers, a cascader and a tree select',
      ({ Tooltip, PopoverCard, Popconfirm, Select, Option, DatePicker, RangeDatePicker, TimePicker, TreeSelect, AutoComplete }) =>
        h(
          'div',
          null,
          h(Tooltip, { title: 'tip', defaultOpen: true, children: h('button', null, 'a') }),
          h(PopoverCard, { title: 'card', content: 'body', defaultOpen: true, children: h('button', null, 'b') }),
          h(Popconfirm, { title: 'sure?', defaultOpen: true, children: h('button', null, 'c') }),
          h(Select, { popupVisible: true, showSearch: true, defaultValue: 'x' }, h(Option, { value: 'x' }), h(Option, { value: 'y' })),
          h(DatePicker, { defaultValue: '2024-03-07' }),
          h(RangeDatePicker),
          h(TimePicker),
          h(TreeSelect, { treeData, popupVisible: true }),
          h(AutoComplete, { dataSource: ['apple', 'apricot'] }),
        ),
    ],
    [
      'swipes, a carousel, tabs, an anchor and a calendar',
      ({ Swipe, LoopSwipe, Carousel, Tabs, Tab, Anchor, Calendar }) =>
        h(
          'div',
          null,
          h(Swipe, null, h('div', null, 'a'), h('div', null, 'b')),
          h(LoopSwipe, null, h('div', null, 'a'), h('div', null, 'b')),
          h(Carousel, { imgs: ['a.png', 'b.png'], autoplay: 3 }),
          h(Tabs, { swipe: true, index: 0 }, h(Tab, { index: 0 }, 'one'), h(Tab, { index: 1 }, 'two')),
          h(Anchor.Provider, null, h(Anchor.Tabs, null, h(Anchor.Tab, { index: '#one', title: 'one' }))),
          h(Calendar, { viewDate: '2024-03-07' }),
        ),
    ],
    [
      'lists and display: a table, a transfer, tags, pagination, a scroll view, a sticky bar and the small ones',
      ({ Table, Transfer, TagsInput, Pagination, ScrollView, Sticky, Badge, Result, Timeline, Progress, Skeleton, Rate, Switch, RadioGroup, InputNumber, Input, EllipsisContent, Typography, Alert }) =>
        h(
          'div',
          null,
          h(Table, { columns: [{ key: 'n', title: 'N', dataIndex: 'n' }], dataSource: [{ key: 1, n: 'a' }], fixedHeader: true }),
          h(Transfer, { dataSource: [{ key: 'a', title: 'apple' }], showSearch: true }),
          h(TagsInput, { allowAdd: true, defaultValue: ['one'] }),
          h(Pagination, { totalRecords: 500, showQuickJumper: true, showPageSizeChanger: true, showTotal: true }),
          h(ScrollView, null, 'content'),
          h(Sticky, { offsetTop: 10 }, 'bar'),
          h(Badge, { value: 5 }, h('span', null, 'x')),
          h(Result, { type: 'success', title: 'done' }),
          h(Timeline, null, h(Timeline.Item, null, 'first')),
          h(Progress, { progress: 30 }),
          h(Skeleton, null),
          h(Rate, { defaultValue: 3 }),
          h(Switch, null),
          h(RadioGroup, { options: ['a', 'b'] }),
          h(InputNumber, { defaultValue: 3 }),
          h(Input, { defaultValue: 'x', allowClear: true }),
          h(EllipsisContent, null, 'a long text'),
          h(Typography.Paragraph, null, 'text'),
          h(Alert, { type: 'info', title: 'note', showClose: true }),
        ),
    ],
  ];
  // The first item of a case only fills the %s in the test name, which is why the callback ignores
  // it.
  it.each(cases)('renders %s to a string', async (_, make) => {
    // After the first import this gives the same module instance back, so the cases share whatever
    // state the kit keeps at module level.
    const kit = await import('../index.js');
    // renderToString returns a string whenever it returns at all, so the real check is that
    // rendering does not throw. The markup is not compared: a component that draws nothing gives
    // an empty string and passes as well.
    expect(typeof renderToString(make(kit))).toBe('string');
  });
});
