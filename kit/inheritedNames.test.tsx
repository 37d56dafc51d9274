// Props that pick a theme entry or a lookup entry come from untyped callers too. A value that names a
// key every object inherits (toString, constructor, __proto__) must behave as any other unknown value
// ("huge"): it names no entry.
import { act, cleanup, render } from '@testing-library/react';
import { createElement, type ComponentType, type ReactNode } from 'react';
import { StyleSheetManager } from 'styled-components';
import * as kit from './index.js';

/**
 * On a plain object the first four read as functions and __proto__ reads as the prototype object,
 * so record[value] is never undefined for them. A fallback written as record[value] ?? other is
 * therefore skipped, and a test with the in operator says yes. "huge" reads as undefined and takes
 * the fallback.
 */
const INHERITED = ['hasOwnProperty', 'constructor', 'toString', 'valueOf', '__proto__'] as const;
/**
 * The reference value of the first suite. It must stay a name that no theme or lookup entry uses
 * for the tested props: if an entry named "huge" were added, the reference render would show that
 * entry instead of the unknown-value behaviour.
 */
const UNKNOWN = 'huge';

type Loose = Record<string, unknown>;
/**
 * Only a cast, with no effect at run time. It lets one call render components whose prop types
 * differ and pass them values those types would refuse.
 */
const loose = (component: unknown) => component as ComponentType<Loose>;

/**
 * One component set up so that the listed props have something to act on. The row builders below
 * turn it into one test for each pair of prop and value, and outcome() builds the actual props
 * from it.
 */
interface Case {
  /**
   * Appears in the test title and, with the prop, in the key of the cached reference. Two cases in
   * one list may share a name only if their props differ, as the two "Table" cases do; otherwise
   * the second would be compared with the first one's render.
   */
  name: string;
  component: unknown;
  /**
   * Tested one at a time: while one of them carries the value, the others are absent or as base
   * sets them.
   */
  props: readonly string[];
  /**
   * Props present in both renders of a comparison. Only the top level, and the record named by
   * into, is copied for a render; deeper objects such as tree data or an ExpireQueue are the same
   * instance each time.
   */
  base?: Loose;
  /** The record prop that holds the selecting props. */
  into?: string;
  /**
   * Must be given here and not inside base: outcome() passes it as the third argument of
   * createElement, which sets the children prop even when this is undefined and so would overwrite
   * one from base.
   */
  children?: ReactNode;
}

const sizeType = ['size', 'type'] as const;
/**
 * Shared by the text-like fields whose cases test just these two props.
 */
const fieldProps = ['size', 'status'] as const;
/**
 * Dialog, Card, Layout, Anchor and Typography also carry components as properties, such as
 * Dialog.Alert or Layout.Sider, and the cases below test several of those directly.
 */
const { Step, Tab, TabPanel, Option, MenuItem, CollapsePanel, Row, Col, Dialog, Card, Layout, Anchor, Typography } = kit;
/**
 * Two levels, so that an expanded tree also renders a child row. The "TreeSelect with tags" case
 * preselects the child by its key, "b", so the keys here and the default value there must change
 * together.
 */
const treeData = [{ key: 'a', title: 'A', children: [{ key: 'b', title: 'B' }] }];
/**
 * A selection is the path of values from the root, so the "Cascader with tags" case names the leaf
 * as ['a', 'b']. Renaming a value here means changing that path too.
 */
const cascaderOptions = [{ value: 'a', label: 'A', children: [{ value: 'b', label: 'B' }] }];
/**
 * One element serves as the overlay of several dropdown cases. That works because a React element
 * is only a description: each render mounts its own instance from it.
 */
const menu = createElement(kit.Menu, null, createElement(MenuItem, { key: 'a' }, 'A'));

// A form item reads its settings from the form and from itself.
const FormField = ({ item, ...settings }: Loose & { item?: Loose }) =>
  createElement(kit.Form, settings, createElement(kit.FormItem, { name: 'f', label: 'F', ...item }, createElement(kit.Input, null)));

// A locale pack names the date library's locale by a key of its own.
const DateInLocale = ({ dateLocaleKey }: Loose) =>
  createElement(
    kit.LocaleProvider,
    { locale: { ...kit.en_US, dateLocaleKey: dateLocaleKey as string } },
    createElement(kit.DatePicker, { 'aria-label': 'd', defaultValue: new Date(2024, 0, 15), format: 'D MMMM YYYY' }),
  );

// Column settings of a table come in its column records.
const TableColumn = (column: Loose) =>
  createElement(kit.Table, { columns: [{ title: 'A', dataIndex: 'a', key: 'a', ...column }], dataSource: [{ key: '1', a: 'x' }] });

// Anchor tabs live in the anchor's provider and tab bar.
const AnchorTab = (props: Loose) =>
  createElement(Anchor.Provider, null, createElement(Anchor.Tabs, props, createElement(Anchor.Tab, { index: '#a', title: 'a', ...props })));

/**
 * Cases for the first suite, where an inherited name must give the same result as "huge", whatever
 * that result is. A component comes up more than once when a prop matters only in a certain state:
 * popups are opened through open, visible, popupOpen or popupVisible so that their content is
 * rendered, and tags, addons or panels have cases of their own. Dates are fixed, and months count
 * from zero, so new Date(2024, 0, 15) is 15 January 2024.
 */
const cases: Case[] = [
  { name: 'Button', component: kit.Button, props: ['size', 'shape'], children: 'Go' },
  { name: 'InlineButton', component: kit.InlineButton, props: ['size'], children: 'Go' },
  { name: 'IconButton', component: kit.IconButton, props: ['size', 'shape'], base: { 'aria-label': 'go' } },
  { name: 'MaskButton', component: kit.MaskButton, props: ['size', 'shape'], children: 'Go' },
  { name: 'LightButton', component: kit.LightButton, props: ['size', 'shape'], children: 'Go' },
  { name: 'OutlineButton', component: kit.OutlineButton, props: ['size', 'shape'], children: 'Go' },
  { name: 'ButtonGroup', component: kit.ButtonGroup, props: ['size', 'shape'], children: createElement(kit.Button, null, 'Go') },
  { name: 'SpinIcon', component: kit.SpinIcon, props: ['size'] },
  { name: 'Spin', component: kit.Spin, props: ['size', 'direction'], base: { tip: 'wait' } },
  { name: 'Background', component: kit.Background, props: ['type'] },
  { name: 'Typography.Text', component: Typography.Text, props: ['type', 'color', 'fontSize'], children: 't' },
  { name: 'Typography.Paragraph', component: Typography.Paragraph, props: ['type', 'color', 'fontSize'], children: 't' },
  { name: 'Typography.Title', component: Typography.Title, props: ['color', 'level'], children: 't' },
  { name: 'Skeleton', component: kit.Skeleton, props: ['type'], base: { loading: true } },
  { name: 'Dialog.Alert', component: Dialog.Alert, props: ['type'], base: { open: true, title: 'T', content: 'c' } },
  { name: 'Drawer', component: kit.Drawer, props: ['direction', 'size'], base: { open: true }, children: 'body' },
  { name: 'Badge', component: kit.Badge, props: ['size', 'color', 'type'], base: { count: 5 }, children: 'x' },
  { name: 'Progress', component: kit.Progress, props: ['type', 'status', 'size'], base: { percent: 40 } },
  { name: 'Alert', component: kit.Alert, props: ['size', 'type'], base: { message: 'm' } },
  { name: 'Result', component: kit.Result, props: ['type', 'size'], base: { title: 'T' } },
  { name: 'NotificationItem', component: kit.NotificationItem, props: ['type'], into: 'item', base: { item: { key: 'n', title: 'T', content: 'c' }, state: 'entered', timeout: 0 } },
  { name: 'NotificationItem', component: kit.NotificationItem, props: ['enterFrom'], base: { item: { key: 'n', title: 'T', content: 'c' }, state: 'entered', timeout: 0 } },
  { name: 'ToastItem', component: kit.ToastItem, props: ['type'], into: 'item', base: { item: { key: 't', content: 'c' }, state: 'entered', timeout: 0 } },
  { name: 'Input', component: kit.Input, props: fieldProps, base: { 'aria-label': 'f' } },
  { name: 'RangeInput', component: kit.RangeInput, props: fieldProps },
  { name: 'Tag', component: kit.Tag, props: ['size', 'type', 'shape', 'color'], base: { closable: true }, children: 't' },
  { name: 'InputTag', component: kit.InputTag, props: ['size', 'type', 'shape', 'color'], base: { closable: true }, children: 't' },
  { name: 'LightTag', component: kit.LightTag, props: ['size', 'type', 'shape', 'color'], base: { closable: true }, children: 't' },
  { name: 'OutlineTag', component: kit.OutlineTag, props: ['size', 'type', 'shape', 'color'], base: { closable: true }, children: 't' },
  { name: 'CheckableTag', component: kit.CheckableTag, props: ['size', 'type', 'shape', 'color'], children: 't' },
  { name: 'TagsInput', component: kit.TagsInput, props: fieldProps, base: { defaultValue: ['a'] } },
  { name: 'InputNumber', component: kit.InputNumber, props: ['size', 'status', 'mode'], base: { 'aria-label': 'n' } },
  { name: 'RangeInputNumber', component: kit.RangeInputNumber, props: fieldProps },
  { name: 'Row', component: Row, props: ['align', 'justify'], children: createElement(Col, { span: 6 }, 'c') },
  { name: 'Slider', component: kit.Slider, props: ['size'], base: { 'aria-label': 's' } },
  { name: 'RangeSlider', component: kit.RangeSlider, props: ['size'] },
  { name: 'PagerButton', component: kit.PagerButton, props: ['size', 'shape', 'arrow', 'side'], base: { 'aria-label': 'next' } },
  { name: 'IndexIndicator', component: kit.IndexIndicator, props: ['trigger', 'color'], base: { num: 3, index: 0 } },
  { name: 'Carousel', component: kit.Carousel, props: ['arrow', 'indicator', 'animation'], base: { imgs: ['/a.png', '/b.png'] } },
  { name: 'Tab', component: Tab, props: ['size', 'type', 'tabPosition'], children: 'a' },
  { name: 'Tabs', component: kit.Tabs, props: ['size', 'type', 'tabPosition'], children: [createElement(Tab, { key: 'a' }, 'a'), createElement(Tab, { key: 'b' }, 'b')] },
  { name: 'TabPanel', component: TabPanel, props: ['size'], children: 'p' },
  { name: 'Calendar', component: kit.Calendar, props: ['size', 'selectType'] },
  { name: 'RangeCalendar', component: kit.RangeCalendar, props: ['size', 'selectType'] },
  { name: 'MultiSelectCalendar', component: kit.MultiSelectCalendar, props: ['size', 'selectType'] },
  { name: 'ScrollView', component: kit.ScrollView, props: ['size'], children: 'content' },
  { name: 'Link', component: kit.Link, props: ['size'], base: { href: '#a' }, children: 'a' },
  { name: 'Tooltip', component: kit.Tooltip, props: ['size', 'placement'], base: { title: 'tip', open: true }, children: createElement('button', null, 'a') },
  { name: 'PopoverCard', component: kit.PopoverCard, props: ['size', 'placement'], base: { title: 'T', content: 'c', open: true }, children: createElement('button', null, 'a') },
  { name: 'Popconfirm', component: kit.Popconfirm, props: ['size', 'type', 'placement'], base: { title: 'Sure?', open: true }, children: createElement('button', null, 'a') },
  { name: 'EllipsisContent', component: kit.EllipsisContent, props: ['placement'], children: 'text' },
  { name: 'Tree', component: kit.Tree, props: ['size'], base: { data: treeData, checkable: true, defaultExpandAll: true } },
  { name: 'TreeSelect', component: kit.TreeSelect, props: ['size', 'status', 'placement'], base: { treeData, popupVisible: true } },
  { name: 'Checkbox', component: kit.Checkbox, props: ['size'], children: 'c' },
  { name: 'CheckboxGroup', component: kit.CheckboxGroup, props: ['size'], base: { options: ['a', 'b'] } },
  { name: 'Radio', component: kit.Radio, props: ['size'], children: 'r' },
  { name: 'RadioGroup', component: kit.RadioGroup, props: ['size'], base: { options: ['a', 'b'] } },
  { name: 'Switch', component: kit.Switch, props: ['size'], base: { 'aria-label': 's' } },
  { name: 'Rate', component: kit.Rate, props: ['size', 'color'] },
  { name: 'Select', component: kit.Select, props: ['size', 'status', 'placement', 'mode'], base: { 'aria-label': 's', popupVisible: true }, children: createElement(Option, { value: 'a' }, 'A') },
  { name: 'AutoComplete', component: kit.AutoComplete, props: ['size', 'status', 'placement'], base: { 'aria-label': 'a', dataSource: ['ab'], popupVisible: true } },
  { name: 'InputGroup', component: kit.InputGroup, props: ['size', 'type'], children: createElement(kit.Input, { 'aria-label': 'f' }) },
  { name: 'Timeline', component: kit.Timeline, props: ['mode'], children: createElement(kit.Timeline.Item, null, 'i') },
  { name: 'Timeline.Item', component: kit.Timeline.Item, props: ['position', 'color'], children: 'i' },
  { name: 'ImgCropper', component: kit.ImgCropper, props: ['shape'], base: { src: '/a.png' } },
  { name: 'Card', component: Card, props: ['type', 'size'], children: 'c' },
  { name: 'Card.Header', component: Card.Header, props: ['type'], base: { title: 'T' } },
  { name: 'CheckBoxCard', component: kit.CheckBoxCard, props: ['size'], children: 'c' },
  { name: 'CommonCard', component: kit.CommonCard, props: ['size', 'type'], base: { title: 'T' } },
  { name: 'Transfer', component: kit.Transfer, props: ['mode', 'size'], base: { dataSource: [{ key: 'a', title: 'A' }] } },
  { name: 'Layout.Sider', component: Layout.Sider, props: ['size'], base: { collapsible: true }, children: 's' },
  { name: 'Upload', component: kit.Upload, props: ['size', 'type'] },
  { name: 'UploadCard', component: kit.UploadCard, props: ['size', 'type'], base: { title: 'Drop' } },
  { name: 'UploadResult', component: kit.UploadResult, props: ['type'], base: { file: { uid: '1', filename: 'a.txt', status: 'success' } } },
  { name: 'Cascader', component: kit.Cascader, props: ['size', 'status', 'placement'], base: { options: cascaderOptions, popupVisible: true } },
  { name: 'CascaderPanel', component: kit.CascaderPanel, props: ['size', 'placement'], base: { options: cascaderOptions } },
  { name: 'Space', component: kit.Space, props: ['direction', 'spacing'], children: ['a', 'b'] },
  { name: 'DatePicker', component: kit.DatePicker, props: ['size', 'status', 'placement', 'selectType'], base: { 'aria-label': 'd', popupOpen: true } },
  { name: 'DatePicker with a date', component: kit.DatePicker, props: ['selectType'], base: { 'aria-label': 'd', defaultValue: new Date(2024, 0, 15) } },
  { name: 'RangeDatePicker with dates', component: kit.RangeDatePicker, props: ['selectType'], base: { defaultValue: [new Date(2024, 0, 15), new Date(2024, 1, 15)] } },
  { name: 'Calendar with a date', component: kit.Calendar, props: ['selectType'], base: { defaultValue: new Date(2024, 0, 15) } },
  { name: 'TimePicker', component: kit.TimePicker, props: ['size', 'status', 'placement'], base: { 'aria-label': 't', popupOpen: true } },
  { name: 'RangeDatePicker', component: kit.RangeDatePicker, props: ['size', 'status', 'placement', 'selectType'], base: { popupOpen: true } },
  { name: 'DateTimePicker', component: kit.DateTimePicker, props: ['size', 'status', 'placement'], base: { 'aria-label': 'd', popupOpen: true } },
  { name: 'WeekPicker', component: kit.WeekPicker, props: ['size', 'status', 'placement'], base: { 'aria-label': 'w', popupOpen: true } },
  { name: 'RangeDateTimePicker', component: kit.RangeDateTimePicker, props: ['size', 'status', 'placement'], base: { popupOpen: true } },
  { name: 'Steps', component: kit.Steps, props: ['size', 'status', 'direction'], base: { current: 1 }, children: [createElement(Step, { key: 'a', title: 'a' }), createElement(Step, { key: 'b', title: 'b' })] },
  { name: 'Step', component: Step, props: ['size', 'status'], base: { title: 'a' } },
  { name: 'Menu', component: kit.Menu, props: ['size', 'mode'], children: createElement(MenuItem, { key: 'a' }, 'A') },
  { name: 'Menu with a sub-menu', component: kit.Menu, props: ['size', 'mode'], base: { defaultOpenKeys: ['s'] }, children: createElement(kit.SubMenu, { key: 's', title: 'S' }, createElement(MenuItem, { key: 'a' }, 'A')) },
  { name: 'Collapse', component: kit.Collapse, props: ['size', 'expandIconPosition'], base: { defaultActiveKey: ['a'] }, children: createElement(CollapsePanel, { key: 'a', header: 'h' }, 'body') },
  { name: 'Dropdown', component: kit.Dropdown, props: ['size', 'placement', 'type'], base: { overlay: menu, visible: true }, children: createElement('button', null, 'a') },
  { name: 'DropdownButton', component: kit.DropdownButton, props: ['size', 'placement'], base: { overlay: menu, visible: true }, children: 'Act' },
  { name: 'Breadcrumbs', component: kit.Breadcrumbs, props: ['size'], base: { items: [{ title: 'a', href: '#a' }, { title: 'b' }] } },
  { name: 'Pagination', component: kit.Pagination, props: ['size', 'align'], base: { totalRecords: 50, showTotal: true, showPageSizeChanger: true, showJumper: true } },
  { name: 'Form', component: FormField, props: ['size', 'labelPosition', 'status'] },
  { name: 'FormItem', component: FormField, props: ['size', 'labelPosition', 'status'], into: 'item' },
  { name: 'NotificationList', component: kit.NotificationList, props: ['position'], base: { expireQueue: new kit.ExpireQueue() } },
  { name: 'ImgPreview', component: kit.ImgPreview, props: ['mode'], base: { src: ['/a.png', '/b.png'], open: true } },
  { name: 'Layout.Splitter', component: Layout.Splitter, props: ['direction'], children: [createElement(Layout.Content, { key: 'a' }, 'a'), createElement(Layout.Content, { key: 'b' }, 'b')] },
  { name: 'LocaleProvider', component: DateInLocale, props: ['dateLocaleKey'] },
  { name: 'Input as a text area', component: kit.Input, props: ['size', 'status'], base: { 'aria-label': 'f', multiline: true, autosize: true, showCount: true, maxLength: 10 } },
  { name: 'Input with addons', component: kit.Input, props: ['size'], base: { 'aria-label': 'f', prefix: 'p', suffix: 's', allowClear: true, defaultValue: 'v' } },
  { name: 'Select with tags', component: kit.Select, props: ['size', 'status'], base: { 'aria-label': 's', mode: 'multiple', defaultValue: ['a'], allowClear: true }, children: createElement(Option, { value: 'a' }, 'A') },
  { name: 'Cascader with tags', component: kit.Cascader, props: ['size'], base: { options: cascaderOptions, multiple: true, defaultValue: [['a', 'b']] } },
  { name: 'TreeSelect with tags', component: kit.TreeSelect, props: ['size'], base: { treeData, treeCheckable: true, defaultValue: ['b'] } },
  { name: 'Pagination simple', component: kit.Pagination, props: ['size'], base: { totalRecords: 50, simple: true } },
  { name: 'Table with a filter', component: kit.Table, props: ['size'], base: { columns: [{ title: 'A', dataIndex: 'a', key: 'a', filters: [{ text: 'x', value: 'x' }], sorter: true }], dataSource: [{ key: '1', a: 'x' }] } },
  { name: 'InputNumber with buttons', component: kit.InputNumber, props: ['size'], base: { 'aria-label': 'n', mode: 'plus-minus' } },
  { name: 'Table', component: kit.Table, props: ['size'], base: { columns: [{ title: 'A', dataIndex: 'a', key: 'a' }], dataSource: [{ key: '1', a: 'x' }], rowSelection: {}, pagination: { pageSize: 1 } } },
  { name: 'Table rows', component: kit.Table, props: ['type'], into: 'rowSelection', base: { columns: [{ title: 'A', dataIndex: 'a', key: 'a' }], dataSource: [{ key: '1', a: 'x' }], rowSelection: {} } },
  { name: 'Table', component: kit.Table, props: ['tableLayout', 'renderMode'], base: { columns: [{ title: 'A', dataIndex: 'a', key: 'a' }], dataSource: [{ key: '1', a: 'x' }] } },
  { name: 'Table column', component: TableColumn, props: ['align', 'fixed'] },
  { name: 'Tabs with panels', component: kit.Tabs, props: ['panelAnimation', 'type'], children: [createElement(TabPanel, { key: 'a', tab: 'a' }, 'A'), createElement(TabPanel, { key: 'b', tab: 'b' }, 'B')] },
  { name: 'Tab', component: Tab, props: ['divider'], base: { type: 'card' }, children: 'a' },
  { name: 'Cascader', component: kit.Cascader, props: ['expandTrigger'], base: { options: cascaderOptions, popupVisible: true } },
  { name: 'UploadResult', component: kit.UploadResult, props: ['status'], into: 'file', base: { file: { uid: '1', filename: 'a.txt' } } },
  { name: 'CheckableTag', component: kit.CheckableTag, props: ['activeStyle'], base: { checked: true }, children: 't' },
  { name: 'Anchor.Tab', component: AnchorTab, props: ['size', 'type', 'tabPosition'] },
  { name: 'Calendar', component: kit.Calendar, props: ['viewType'] },
  { name: 'DatePicker', component: kit.DatePicker, props: ['viewType'], base: { 'aria-label': 'd', popupOpen: true } },
  { name: 'WeekPicker', component: kit.WeekPicker, props: ['viewType'], base: { 'aria-label': 'w', popupOpen: true } },
  { name: 'Carousel', component: kit.Carousel, props: ['arrowSize'], base: { imgs: ['/a.png', '/b.png'] } },
  { name: 'Dialog.Base', component: Dialog.Base, props: ['closeButtonSize'], base: { open: true, onClose: () => {} }, children: 'body' },
  { name: 'Img', component: kit.Img, props: ['loadingType'], base: { src: '/a.png' } },
  { name: 'Slider', component: kit.Slider, props: ['tooltipPlacement'], base: { 'aria-label': 's' } },
  { name: 'Swipe', component: kit.Swipe, props: ['direction'], children: [createElement('div', { key: 'a' }, 'a'), createElement('div', { key: 'b' }, 'b')] },
  { name: 'LoopSwipe', component: kit.LoopSwipe, props: ['direction'], base: { equalNum: 1 }, children: [createElement('div', { key: 'a' }, 'a'), createElement('div', { key: 'b' }, 'b')] },
  { name: 'Popconfirm', component: kit.Popconfirm, props: ['confirmButtonType', 'cancelButtonType'], base: { title: 'Sure?', open: true }, children: createElement('button', null, 'a') },
];

// Props that pick a theme entry: a value the theme does not hold renders as the prop left out.
const tagForms = [kit.Tag, kit.InputTag, kit.LightTag, kit.OutlineTag, kit.CheckableTag].map((component, index) => ({
  name: ['Tag', 'InputTag', 'LightTag', 'OutlineTag', 'CheckableTag'][index]!,
  component,
  props: ['type', 'shape'],
  base: index < 4 ? { closable: true } : {},
  children: 't',
}));
/**
 * Kept apart from the case that uses it, which spreads it and adds filterVisible so that the
 * filter's popup is part of the compared markup.
 */
const filterColumn = { title: 'A', dataIndex: 'a', key: 'a', filters: [{ text: 'x', value: 'x' }] };
/**
 * Cases for the second suite, which asks for more than the first: the result must equal the render
 * with the prop left out, not just the render with another unknown value. A prop belongs here only
 * if its fallback is the component's default look.
 */
const defaultCases: Case[] = [
  { name: 'Button', component: kit.Button, props: ['type'], children: 'Go' },
  { name: 'IconButton', component: kit.IconButton, props: ['type'], base: { 'aria-label': 'go' } },
  { name: 'InlineButton', component: kit.InlineButton, props: ['type'], children: 'Go' },
  { name: 'LightButton', component: kit.LightButton, props: ['type'], children: 'Go' },
  { name: 'OutlineButton', component: kit.OutlineButton, props: ['type'], children: 'Go' },
  { name: 'Link', component: kit.Link, props: ['type'], base: { href: '#a' }, children: 'a' },
  { name: 'DropdownButton', component: kit.DropdownButton, props: ['type'], base: { overlay: menu, visible: true }, children: 'Act' },
  { name: 'ButtonGroup', component: kit.ButtonGroup, props: ['type'], children: createElement(kit.Button, null, 'Go') },
  { name: 'Dialog.Base', component: Dialog.Base, props: ['size'], base: { open: true, onClose: () => {} }, children: 'body' },
  { name: 'Dialog.Alert', component: Dialog.Alert, props: ['size'], base: { open: true, title: 'T', content: 'c' } },
  { name: 'Alert', component: kit.Alert, props: ['size'], base: { message: 'm', closable: true } },
  { name: 'Tooltip', component: kit.Tooltip, props: ['size'], base: { title: 'tip', open: true }, children: createElement('button', null, 'a') },
  { name: 'Table', component: kit.Table, props: ['size'], base: { columns: [{ title: 'A', dataIndex: 'a', key: 'a' }], dataSource: [{ key: '1', a: 'x' }] } },
  { name: 'Table with a filter open', component: kit.Table, props: ['size'], base: { columns: [{ ...filterColumn, filterVisible: true }], dataSource: [{ key: '1', a: 'x' }] } },
  { name: 'UploadResult', component: kit.UploadResult, props: ['size'], base: { file: { uid: '1', filename: 'a.txt', status: 'success' } } },
  { name: 'UploadResult failed', component: kit.UploadResult, props: ['size'], base: { file: { uid: '1', filename: 'a.txt', status: 'error' } } },
  { name: 'multiline Input', component: kit.Input, props: ['size'], base: { 'aria-label': 'f', multiline: true } },
  ...tagForms,
  { name: 'Tab', component: Tab, props: ['buttonType'], children: 'a' },
  { name: 'card Tab', component: Tab, props: ['buttonType'], base: { type: 'card' }, children: 'a' },
];
/**
 * Here "huge" is tested as well, since the reference is the missing prop and not the unknown
 * value. Button with its one prop gives 1 × 6 = 6 rows, and Tag with type and shape gives 2 × 6 =
 * 12.
 */
const defaultRows = defaultCases.flatMap((c) => c.props.flatMap((prop) => [UNKNOWN, ...INHERITED].map((value) => [c.name, prop, value, c] as const)));

/**
 * Each row holds the three texts for the title and then the case itself. flatMap removes one level
 * of nesting at a time, so the rows stay whole tuples. Button with size and shape gives 2 × 5 = 10
 * rows; "huge" is left out because it is what they are compared with.
 */
const rows = cases.flatMap((c) => c.props.flatMap((prop) => INHERITED.map((value) => [c.name, prop, value, c] as const)));

// Ids, generated class names and the value itself differ between two renders without saying
// anything about the look: the class names are replaced by their order in the style rules.
function normalised(html: string, css: string, value: string) {
  // The value goes first, so that an attribute holding "toString" in one render and "huge" in the
  // other reads VALUE in both. The line breaks put into adjoining tags and after each closing
  // brace change nothing in the comparison; they make a failed one show the differing tag or rule
  // instead of one long line.
  let text = `${html}\n${css}`.split(value).join('VALUE').replace(/></g, '>\n<').replace(/}/g, '}\n');
  // Collects class names from the selectors in order of first appearance, each once. A name has to
  // start with a letter, so a decimal such as .5em is not taken for a class.
  const generated = [...new Set([...css.matchAll(/\.([a-zA-Z][\w-]*)[{:\s.,[>~+]/g)].map((m) => m[1]!))];
  // If one render's rules start with .kXa and .bQz and the other's with .mPq and .dRt, both end up
  // as c0 and c1. The order itself is still compared: a render that produces an extra rule shifts
  // the numbers and shows up as a difference.
  generated.forEach((name, index) => {
    // The word boundaries keep a name from being replaced inside a longer word. The name can go
    // into the pattern unescaped, because the selector match above admits only letters, digits,
    // underscores and hyphens.
    text = text.replace(new RegExp(`\\b${name}\\b`, 'g'), `c${index}`);
  });
  // Ids made by React's useId, of the form :r1a:, grow with every mount, so they differ between
  // any two renders. The second replacement blanks whole attributes that hold an id or point to
  // one, but keeps the attribute name, so an attribute that is missing on one side still counts as
  // a difference.
  return text.replace(/:r[0-9a-z]+:/g, ':id:').replace(/\b(id|for|aria-(?:describedby|labelledby|controls|owns|activedescendant)|data-[a-z-]*id)="[^"]*"/g, '$1="ID"');
}

// The markup, or the kind of error where even an ordinary unknown value fails. With no value the
// prop is left out, and the text is normalised by the value it is compared with.
function outcome(c: Case, prop: string, value: string | undefined, normaliseBy = value ?? UNKNOWN) {
  // Copies the record so that the case's own base is left unchanged for the next row. The tested
  // prop is written after the spread and wins over a value from base. An undefined record spreads
  // to an empty one, which is what a case with into but no base relies on.
  const set = (record: Loose | undefined): Loose => (value === undefined ? { ...record } : { ...record, [prop]: value });
  // With into, the value goes one level down. For the item case of NotificationItem and the value
  // "toString", the component gets item: { key: 'n', title: 'T', content: 'c', type: 'toString' },
  // while state and timeout stay beside it.
  const props: Loose = c.into ? { ...c.base, [c.into]: set(c.base?.[c.into] as Loose) } : set(c.base);
  // a sheet of its own, off the document: the document's rules would pile up render after render
  const sheet = document.createElement('div');
  // A failed render becomes text as well, so a component that throws for "huge" can be compared
  // with the same component given "constructor": the test asks for equal behaviour, not for
  // success.
  try {
    // The manager sends the rules of everything below it to this render's own sheet, so the text
    // read later holds the rules of this case alone.
    render(createElement(StyleSheetManager, { target: sheet }, createElement(loose(c.component), props, c.children)));
    // Runs the timers that fall due within one second, such as those of delayed opening, and act
    // applies the state updates they cause before the markup is read. This needs the fake timers
    // from beforeEach; on real ones the call throws, and the catch would return its message
    // instead of markup.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    // Reads the whole body and not just the render container, because dialogs and popups mounted
    // through a portal sit outside that container.
    return normalised(document.body.innerHTML, sheet.textContent ?? '', normaliseBy);
  } catch (error) {
    // The message often quotes the value it failed on, so it gets the same replacement as the
    // markup. The error's name and the rest of its message still have to match.
    return `threw ${(error as Error).name}: ${(error as Error).message.split(normaliseBy).join('VALUE')}`;
  } finally {
    // Runs after the returned text has been built, and after a failure too. It unmounts the tree,
    // so the next call does not find this one's markup in the body.
    cleanup();
  }
}

// Both suites compare two calls of outcome() for the same case and prop and differ only in the
// reference: the first uses "huge", the second leaves the prop out.
describe('a prop value that names an inherited key', () => {
  beforeAll(() => {
    // React reports every failed render at length
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Silenced for the whole block rather than for each test; the hook after each test only clears
    // the recorded calls, which leaves these replacements in place until afterAll.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterAll(() => {
    vi.restoreAllMocks();
  });
  beforeEach(() => {
    // Has to be on before outcome() renders, so that timers a component starts while mounting are
    // fake ones that can be advanced.
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Must come before the return to real timers, since only fake ones can be run this way. It
    // runs the timers waiting at this moment and not those they start in turn, so a repeating
    // timer cannot keep it going forever. act covers any state update they cause.
    act(() => vi.runOnlyPendingTimers());
    vi.useRealTimers();
    // Drops the recorded arguments, which would otherwise pile up over all the rows, but keeps the
    // silent implementation; a restore here would bring the output back for the remaining tests.
    vi.mocked(console.error).mockClear();
    vi.mocked(console.warn).mockClear();
  });

  // Reference results by case name and prop. The value is not part of the key, because the five
  // rows of one prop share the same "huge" render: six renders for a prop instead of ten.
  const unknown = new Map<string, string>();
  it.each(rows)('%s %s="%s" renders as an unknown value does', (name, prop, value, c) => {
    const key = `${name} ${prop}`;
    // Filled by whichever row of the prop runs first, so a single row also works when it is run on
    // its own.
    if (!unknown.has(key)) unknown.set(key, outcome(c, prop, UNKNOWN));
    // Both texts had their own value replaced by VALUE, so equal strings mean the same markup,
    // rules or error apart from the value itself.
    expect(outcome(c, prop, value)).toBe(unknown.get(key));
  });

  // Here the key does include the value: the reference is rendered without the prop, but its text
  // is normalised by the value of the row, so it can differ from one value to the next.
  const defaults = new Map<string, string>();
  it.each(defaultRows)('%s %s="%s" renders as the default does', (name, prop, value, c) => {
    const key = `${name} ${prop} ${value}`;
    // Undefined leaves the prop out, and the fourth argument names the word to replace. Any place
    // where the default markup happens to contain that word is thus changed in the same way on
    // both sides.
    if (!defaults.has(key)) defaults.set(key, outcome(c, prop, undefined, value));
    expect(outcome(c, prop, value)).toBe(defaults.get(key));
  });
});
