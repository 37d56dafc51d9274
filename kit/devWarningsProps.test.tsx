// React's development warnings that the kit's own code causes with every switch and every report
// of the components' props tables given at once (devWarnings.test.tsx: drawn and used).
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, type ReactElement } from 'react';
import { reactWarnings } from '../tests/fixtures/react-warnings.js';
import { cases, columns, menu, menuChildren, OwnField, places, rows, treeData, type TableRow } from '../tests/fixtures/kit-cases.js';
import {
  Alert, AutoComplete, Badge, Button, Calendar, Card, Carousel, Cascader, CascaderPanel, Checkbox, CheckBoxCard,
  Collapse, CollapsePanel, CommonCard, DatePicker, DateTimePicker, Dialog, Drawer, Dropdown, DropdownButton,
  EllipsisContent, Form, FormItem, Guide, IconButton, Img, ImgCropper, ImgPreview, InlineButton, Input, InputNumber,
  InputTag, Layout, LightButton, LoopSwipe, Menu, MenuItem, NotificationItem, Option, OutlineButton, Pagination,
  Popconfirm, PopoverCard, Progress, Radio, RangeCalendar, RangeDatePicker, RangeDateTimePicker, RangeInput,
  RangeInputNumber, RangeSlider, Rate, Result, ScrollView, Select, Skeleton, Slider, Space, Step, Steps, Sticky,
  SubMenu, Swipe, Switch, Tab, Tabs, Table, Tag, TagsInput, TimePicker, ToastItem, Tooltip, Transfer, Tree,
  TreeSelect, Upload, UploadCard, WeekPicker, Portal, Popper, Trigger,
} from './index.js';



/**
 * Lets what a drawn tree has put off happen at once, in two steps that the switch tests and the
 * report tests share. It works on the fake clock, so vi.useFakeTimers() must already have run, and
 * it has to be called while the tree is still mounted. Each step has its own act(), so the state
 * updates and effects of the first are done before the second looks for timers.
 */
const settle = () => {
  // Runs the timers that fall due within one second of fake time: one set for 300 ms fires here,
  // one set for 5000 ms stays waiting. React holds the updates made inside act() back until the
  // callback ends, so a timer started by an effect of such an update comes too late for this step
  // and is left for the next.
  act(() => vi.advanceTimersByTime(1000));
  // Fires what is still waiting, however far off, but not the timers that these callbacks start in
  // turn. That limit matters for anything that repeats: an interval or a timer that sets itself
  // again runs once here, while vi.runAllTimers() would keep following it until it gave up.
  act(() => vi.runOnlyPendingTimers());
};

// every switch of a component's props table turned on at once: each is the component's own, and
// none reaches a page element
const words = (text: string) => text.split(' ');
/**
 * A row is the test's title, a function that draws the components with the given props, and the
 * prop names to turn on. The names are plain strings in a Record, so the compiler does not check
 * their spelling, and words() splits at single spaces, so a doubled space would add an empty name.
 * Where {...p} stands last it wins over the props written before it. A row with two components
 * gives both of them the same names. React warns of an input that has both checked and
 * defaultChecked, so those two stand in separate rows.
 */
const switches: [string, (props: Record<string, unknown>) => ReactElement, string[]][] = [
  ['Button', (p) => <Button {...p}>b</Button>, words('block plain outline lightShadow selected disabled loading autoLoading busy textFine disableSiblingMargin')],
  ['LightButton and OutlineButton', (p) => <div><LightButton {...p}>l</LightButton><OutlineButton {...p}>o</OutlineButton></div>, words('block selected disabled busy')],
  ['InlineButton and IconButton', (p) => <div><InlineButton {...p}>i</InlineButton><IconButton {...p}>x</IconButton></div>, words('disabled loading autoLoading busy textFine disableSiblingMargin constant')],
  ['Alert', (p) => <Alert title="t" {...p}>c</Alert>, words('childrenAsTitle showIcon showClose visible center appear')],
  ['Result', (p) => <Result title="t" {...p} />, words('vertical')],
  ['Badge', (p) => <Badge value={0} {...p}><span>x</span></Badge>, words('dot showZero detached isStroke')],
  ['Skeleton', (p) => <Skeleton {...p} />, words('loading active')],
  ['EllipsisContent', (p) => <EllipsisContent {...p}>x</EllipsisContent>, words('enableTooltip enableTitle')],
  ['ScrollView', (p) => <ScrollView {...p}>x</ScrollView>, words('scrollY scrollX')],
  ['Progress', (p) => <Progress progress={20} {...p} />, words('showPercentage showPercentageSymbol animate roundedStroke')],
  ['Swipe and Carousel', (p) => <div><Swipe {...p}><div>a</div><div>b</div></Swipe><Carousel imgs={['a.png', 'b.png']} {...p} /></div>, words('enableDiffChildren')],
  ['ImgPreview', (p) => <ImgPreview open src={['a.png', 'b.png']} mode="multiple" {...p} />, words('hidePagination hideActions loading disableMaskClick overflowResize')],
  ['ImgCropper', (p) => <ImgCropper src="a.png" {...p} />, words('disableWheel rotateable resetable')],
  ['Input', (p) => <div><Input status="error" {...p} /><Input status="error" {...p} multiline autosize /></div>, words('disabled hasFeedback allowClear clearReplace focusWhenClear hasRelatedValue bordered autoFocus')],
  ['RangeInput', (p) => <RangeInput {...p} />, words('disabled readOnly allowClear clearReplace hasRelatedValue focusWhenClear bordered autoFocus')],
  ['TagsInput', (p) => <TagsInput defaultValue={['a']} {...p} />, words('allowAdd allowInput horizontalScroll disabled readOnly inputReadOnly allowClear hasRelatedValue focusWhenClear bordered autoFocus scrollTopAfterEffect')],
  ['Tag and InputTag', (p) => <div><Tag {...p}>t</Tag><InputTag {...p}>i</InputTag></div>, words('colorInverse bordered closable visible disabled hoverable')],
  ['InputNumber', (p) => <div><InputNumber status="error" {...p} /><InputNumber mode="plus-minus" {...p} /></div>, words('fixPrecision disableBlurFormat hiddenArrow showRightBorder arrowBordered bordered hasFeedback')],
  ['RangeInputNumber', (p) => <RangeInputNumber {...p} />, words('disabled readOnly bordered')],
  ['Checkbox, Radio and Switch', (p) => <div><Checkbox {...p}>c</Checkbox><Radio {...p}>r</Radio><Switch {...p} /></div>, words('checked disabled readOnly autoFocus')],
  ['Checkbox and Radio looks', (p) => <div><Checkbox indeterminate {...p}>c</Checkbox><Radio {...p}>r</Radio></div>, words('defaultChecked ellipsis')],
  ['Rate', (p) => <Rate {...p} />, words('readOnly selectSingle showInfo showTooltip showResult')],
  ['Select', (p) => <Select popupVisible status="error" {...p}><Option value="a">a</Option></Select>, words('autoResize bordered checkable hideExpandIcon loading loadingAll showNoDataWhenSearch allowClear showSearch hasFeedback')],
  ['AutoComplete', (p) => <AutoComplete popupVisible dataSource={['a']} {...p} />, words('defaultActiveFirstOption backfill')],
  ['CascaderPanel', (p) => <CascaderPanel options={places} {...p} />, words('multiple checkStrictly changeOnSelect controlLeaf virtual')],
  ['Cascader', (p) => <Cascader options={places} popupVisible {...p} />, words('allowClear collapseTags showSearch multiple checkStrictly changeOnSelect')],
  ['Form and FormItem', (p) => (
    <Form {...p}>
      <FormItem name="a" label="A" rule={{ required: true }} {...p}><Input /></FormItem>
    </Form>
  ), words('validateOnChange validateOnBlur validateFirst keepRequiredTip requiredTipAlignLeft inline hasFeedback disabled readOnly instantEditing')],
  ['Upload', (p) => <Upload {...p} render={(u) => <UploadCard {...u.getRootProps()} title="drop" />} />, words('disabled readOnly multiple disableDefaultThumbnail')],
  ['Slider and RangeSlider', (p) => <div><Slider defaultValue={10} marks={{ 0: 'a', 50: 'b' }} {...p} /><RangeSlider defaultValue={[10, 20]} {...p} /></div>, words('vertical directionReverse hideStart tooltipVisible markLabelDisabled')],
  ['Menu', (p) => menu(p), words('selectable multiple accordion collapseOverflowMenu triggerDisableOpenOnExiting forceSubMenuRender hideRootMenuSpacing autoItemCountPerPage autoScrollToSelection noSpacing')],
  ['Dropdown and DropdownButton', (p) => (
    <div>
      <Dropdown overlay={menu()} {...p}><button type="button">open</button></Dropdown>
      <DropdownButton overlay={menu()} {...p}>act</DropdownButton>
    </div>
  ), words('visible hideArrow')],
  ['Tabs', (p) => <Tabs {...p}><Tab index={0}>a</Tab><Tab index={1}>b</Tab></Tabs>, words('panelTriggerResize busy swipe')],
  ['Tab', (p) => <Tabs><Tab index={0} {...p}>a</Tab><Tab index={1}>b</Tab></Tabs>, words('disabled busy loading')],
  ['Collapse', (p) => <Collapse {...p}><CollapsePanel header="h">b</CollapsePanel></Collapse>, words('accordion')],
  ['CollapsePanel', (p) => <Collapse><CollapsePanel header="h" {...p}>b</CollapsePanel></Collapse>, words('showArrow disabled')],
  ['Space', (p) => <Space {...p}>{['a', 'b']}</Space>, words('block')],
  ['Pagination', (p) => <Pagination totalRecords={100} {...p} />, words('showQuickJumper showPageSizeChanger showTotal isDarkBackground')],
  ['Pagination simple', (p) => <Pagination totalRecords={100} {...p} />, words('simple hideOnSinglePage')],
  ['Steps', (p) => <Steps current={0} {...p}><Step title="a" /><Step title="b" /></Steps>, words('swipe')],
  ['calendars', (p) => <div><Calendar {...p} /><RangeCalendar {...p} /></div>, words('allowClear')],
  ['date pickers', (p) => (
    <div>
      <DatePicker popupOpen {...p} />
      <DatePicker popupOpen multiple {...p} />
      <RangeDatePicker popupOpen {...p} />
      <TimePicker popupOpen {...p} />
    </div>
  ), words('allowClear inputReadOnly')],
  ['Tree', (p) => <Tree data={treeData} {...p} />, words('multiple selectable checkable checkStrictly notLeafCheckable draggable defaultExpandAll autoExpandParent defaultExpandParent virtual')],
  ['Table', (p) => <Table columns={columns} dataSource={rows} {...p} />, words('bordered stripe fixedHeader fixedFooter loading')],
  ['Transfer', (p) => <Transfer dataSource={[{ key: 'a', title: 'apple' }]} {...p} />, words('showCount showSelectAll showSearch')],
  ['cards', (p) => <div><Card {...p}>c</Card><CommonCard title="c" {...p} /><CheckBoxCard title="c" {...p} /></div>, words('shadowed hoverShadowed bordered loading')],
  ['Popper', (p) => <Popper anchorEl={() => document.body} {...p}><span>p</span></Popper>, words('disablePortal keepMounted lazyMount open transition')],
];

// What a leaked name causes depends on its spelling: a camelCase one such as showIcon set on a
// page element makes React say that it does not recognize the prop, and a lower-case one such as
// dot makes it complain of true for a non-boolean attribute. Names that React knows as attributes,
// such as disabled, readOnly and multiple, can reach an element without any warning, so for those
// a passing row does not prove that they stayed inside the component.
describe('no development warning of the kit\'s own making with every switch on', () => {
  beforeEach(() => {
    // The clock is replaced before anything is drawn, because a timer started on the real clock
    // while mounting would be out of reach of settle().
    vi.useFakeTimers();
  });
  afterEach(() => {
    // As a hook this also runs after a failed expectation, so a failing row does not leave the
    // fake clock in place for the tests that follow.
    vi.useRealTimers();
  });

  // it.each spreads a row over the three parameters. The label only fills the %s of the title, so
  // the callback ignores it, and each row is a test of its own: a warning in one does not keep the
  // others from running.
  it.each(switches)('%s', (_, make, names) => {
    // Drawing, waiting and unmounting all happen inside the callback, so a warning from any of the
    // three phases counts. A step moved out of it would no longer be watched.
    const seen = reactWarnings(() => {
      // Turns the names into props that are all true: the Badge row becomes { dot: true, showZero:
      // true, detached: true, isStroke: true }, and a row with one name, such as Space, becomes {
      // block: true }. The object is built once per test, so all the elements of a row that spread
      // it get the same values.
      const view = render(make(Object.fromEntries(names.map((name) => [name, true]))));
      // Comes before the unmount so that states reached only after a delay are drawn as well. Once
      // the tree is gone, a late update would have nothing left to render.
      settle();
      // Unmounting is part of what is watched, since effect cleanups run here and can cause
      // warnings of their own.
      view.unmount();
    });
    // Comparing with an empty list, and not just checking a length, makes a failure print the
    // collected entries themselves in the diff.
    expect(seen).toEqual([]);
  });
});

// every report of a component's props table given at once: the component takes each for itself,
// and none reaches a page element as an event handler React does not know
const reports: [string, (props: Record<string, unknown>) => ReactElement, string[]][] = [
  ['Trigger and Tooltip', (p) => <div><Trigger defaultOpen popup="p" {...p}><button type="button">a</button></Trigger><Tooltip title="t" defaultOpen {...p}><button type="button">b</button></Tooltip></div>, words('onClickAway onEscapeKeyDown onVisibleChange')],
  ['Portal', (p) => <Portal {...p}>x</Portal>, words('onRendered')],
  ['Dialog.Base and Drawer', (p) => <div><Dialog.Base open {...p}>x</Dialog.Base><Drawer open {...p}>y</Drawer></div>, words('onClose onMaskClick onEscapeKeyDown onEntered onExited onRendered')],
  ['Dialog.Alert', (p) => <Dialog.Alert open title="t" {...p} />, words('onCancel onConfirm onClose')],
  ['PopoverCard and Popconfirm', (p) => (
    <div>
      <PopoverCard title="t" content="c" defaultOpen onVisibleChange={p.onVisibleChange as never}><button type="button">a</button></PopoverCard>
      <Popconfirm title="t" defaultOpen {...p}><button type="button">b</button></Popconfirm>
    </div>
  ), words('onCancel onConfirm onVisibleChange')],
  ['Guide', (p) => <Guide steps={[{ content: 'a' }, { content: 'b' }]} {...p} />, words('onRequestClose onStepChange')],
  ['messages and an Alert', (p) => (
    <div>
      <NotificationItem item={{ id: 'n', title: 'n', content: 'b' }} state="entered" timeout={300} {...p} />
      <ToastItem item={{ id: 't', content: 'b' }} state="entered" timeout={300} {...p} />
      <Alert title="t" showClose {...p} />
      <Tag closable {...p}>t</Tag>
    </div>
  ), words('onClose')],
  ['images and swipes', (p) => (
    <div>
      <Img src="a.png" onLoaded={p.onLoaded as never} />
      <Swipe onStepsChange={p.onStepsChange as never}><div>a</div><div>b</div></Swipe>
      <LoopSwipe onStepsChange={p.onStepsChange as never}><div>a</div><div>b</div></LoopSwipe>
      <ImgPreview open src={['a.png']} onClose={p.onClose as never} onExited={p.onExited as never} />
    </div>
  ), words('onLoaded onStepsChange onClose onExited')],
  ['text boxes', (p) => <div><Input {...p} /><Input multiline {...p} /><RangeInput {...p} /></div>, words('onClear onPressEnter')],
  ['TagsInput', (p) => <TagsInput allowAdd {...p} />, words('onAddTag onClear onInputChange onInputKeyDown onRemoveTag')],
  ['InputNumber and RangeInputNumber', (p) => <div><InputNumber {...p} /><InputNumber mode="plus-minus" {...p} /><RangeInputNumber {...p} /></div>, words('onPressEnter')],
  ['Rate and Slider', (p) => <div><Rate onHoverChange={p.onHoverChange as never} /><Slider onAfterChange={p.onAfterChange as never} /><RangeSlider onAfterChange={p.onAfterChange as never} /></div>, words('onHoverChange onAfterChange')],
  ['Select', (p) => <Select popupVisible {...p}><Option value="a">a</Option></Select>, words('onPopupScroll onDeselect onClear onSearch onPopupVisibleChange')],
  ['CascaderPanel and Cascader', (p) => <div><CascaderPanel options={places} {...p} /><Cascader options={places} popupVisible {...p} /></div>, words('onMenuScroll onPopupVisibleChange')],
  ['Form', (p) => <Form {...p}><FormItem name="a" label="A"><Input /></FormItem></Form>, words('onReset onSubmit')],
  ['Menu and SubMenu', (p) => (
    <Menu defaultOpenKeys={['s']} onItemDeselect={p.onItemDeselect as never} onItemSelect={p.onItemSelect as never} onOpenChange={p.onOpenChange as never} onSelectChange={p.onSelectChange as never}>
      <SubMenu key="s" title="s" onTitleClick={p.onTitleClick as never} onTitleMouseEnter={p.onTitleMouseEnter as never} onTitleMouseLeave={p.onTitleMouseLeave as never}>
        <MenuItem key="a">a</MenuItem>
      </SubMenu>
    </Menu>
  ), words('onItemDeselect onItemSelect onOpenChange onSelectChange onTitleClick onTitleMouseEnter onTitleMouseLeave')],
  ['Dropdown and DropdownButton', (p) => (
    <div>
      <Dropdown defaultVisible overlay={menu()} {...p}><button type="button">open</button></Dropdown>
      <DropdownButton visible overlay={menu()} {...p}>act</DropdownButton>
      <DropdownButton group visible overlay={menu()} {...p}>split</DropdownButton>
    </div>
  ), words('onClickAway onEscapeKeyDown onOverlayClick onVisibleChange')],
  ['CollapsePanel', (p) => <Collapse><CollapsePanel header="h" {...p}>b</CollapsePanel></Collapse>, words('onHeaderClick onEnter onEntered onEntering onExit onExited onExiting')],
  ['Pagination, Step and Sticky', (p) => (
    <div>
      <Pagination totalRecords={100} showPageSizeChanger onPageSizeChange={p.onPageSizeChange as never} />
      <Step title="a" onStepClick={p.onStepClick as never} />
      <Sticky onStatusChange={p.onStatusChange as never}>s</Sticky>
    </div>
  ), words('onPageSizeChange onStepClick onStatusChange')],
  ['Layout.Splitter', (p) => <Layout><Layout.Splitter {...p}><div>a</div><div>b</div></Layout.Splitter></Layout>, words('onGutterMouseDown onGutterMouseUp')],
  ['calendars', (p) => <div><Calendar {...p} /><RangeCalendar {...p} /></div>, words('onUIChange')],
  ['DatePicker and RangeDatePicker', (p) => <div><DatePicker popupOpen {...p} /><RangeDatePicker popupOpen {...p} /></div>, words('onCalendarChange onClear onDateChange onPopupVisibleChange onPressEnter onUIChange')],
  ['a multiple DatePicker', (p) => <DatePicker multiple popupOpen {...p} />, words('onCalendarChange onClear onDateChange onPopupVisibleChange onInputKeyDown onUIChange')],
  ['TimePicker', (p) => <TimePicker popupOpen {...p} />, words('onClear onPressEnter onUIChange')],
  ['DateTimePicker, WeekPicker and RangeDateTimePicker', (p) => (
    <div>
      <DateTimePicker popupOpen {...p} />
      <WeekPicker popupOpen onCalendarChange={p.onCalendarChange as never} onClear={p.onClear as never} onUIChange={p.onUIChange as never} />
      <RangeDateTimePicker popupOpen {...p} />
    </div>
  ), words('onCalendarChange onClear onConfirm onUIChange')],
  ['Tree', (p) => <Tree data={treeData} checkable {...p} />, words('onCheck onExpand onRightClick')],
  ['Table', (p) => <Table columns={columns} dataSource={rows} {...p} />, words('onDataSourceChange onRow onHeaderRow')],
  ['TreeSelect', (p) => <TreeSelect treeData={treeData} popupVisible {...p} />, words('onClear onDeselect onPopupVisibleChange onTreeExpand')],
  ['Transfer', (p) => <Transfer dataSource={[{ key: 'a', title: 'apple' }]} {...p} />, words('onCopyAll onSearch')],
];

// Most rows spread all reports over their components, but some hand them on one by one, as in
// onLoaded={p.onLoaded as never}, so that each component gets only its own. The cast is needed
// because the values are typed unknown. Such a row depends on its list of words: a name used in
// the drawing but missing from the list arrives as undefined, and that report is then not tested
// at all. React raises no warning for names it knows as events, such as onSubmit and onReset, even
// if they reach an element.
describe('no development warning of the kit\'s own making with every report given', () => {
  beforeEach(() => {
    // Set for each test anew, since the hook below gives the real clock back after every row.
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Needed here too, because the hooks of the other describe block do not reach into this one.
    vi.useRealTimers();
  });

  // The rows have the same shape as the switches, so the test runs the same way; what differs is
  // the value given to each name, a function here and true there.
  it.each(reports)('%s', (_, make, names) => {
    const seen = reactWarnings(() => {
      // Gives every name its own function that does nothing and returns undefined: the Portal row
      // becomes { onRendered: () => undefined }. The value has to be a function for React to treat
      // a leaked name as an unknown event handler. Reports whose result a component may read, such
      // as a Table's onRow and onHeaderRow, answer undefined as well, so those rows also cover a
      // callback that gives nothing back.
      const view = render(make(Object.fromEntries(names.map((name) => [name, () => undefined]))));
      // Reports tied to a delay or a transition can be called only once time has passed, so the
      // clock moves on while the handlers are still attached.
      settle();
      // Stays inside the watched callback because closing down can call reports or run cleanups
      // too.
      view.unmount();
    });
    // The list has to be empty, so a warning with another cause than a leaked report fails the row
    // as well.
    expect(seen).toEqual([]);
  });
});
