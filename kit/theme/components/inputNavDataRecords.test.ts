/*
 * Checks the token records that the component builders produce, both in the default theme and in
 * themes built with overrides. The bare import runs the registrations; the tests then read values
 * out of theme.components by dotted path. Table-driven cases pin the default values and the key
 * names and order, then show that overrides of base groups reach the records that depend on them.
 * The last groups check that copied groups are separate objects and that optional fields appear
 * just when a theme adds them.
 */
import './index.js';
import { buildTheme, createTheme, defaultTheme } from '../index.js';
import type { ThemeOptions } from '../types.js';

/**
 * Walks one key per dot, so 'Tag.lightBg.primary.click' takes four steps from theme.components. A
 * missing last key yields undefined, but a missing key earlier in the path makes the next step
 * throw a TypeError, so a wrong path fails loudly.
 */
const at = (record: unknown, path: string): unknown =>
  path.split('.').reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], record);

/**
 * Writes out the four-size object in the argument order of perSize.
 */
const sizes = (s: unknown, m: unknown, l: unknown, xl: unknown) => ({ s, m, l, xl });

describe('default records of inputs, tags and choice controls', () => {
  // Several rows pin a derived value. Tag.lightBg.normal.normal is neutral3, #92989F or
  // 146,152,159, at the s10 alpha of 0.12, and Tag.disabledBg is neutral6 at the same alpha.
  // Changing a shared shade or opacity step therefore breaks rows of several components at once.
  it.each<[string, unknown]>([
    ['Input.inputHeight', sizes(28, 32, 40, 48)],
    ['Input.inputWidth', sizes(160, 240, 320, 480)],
    ['Input.inputPadding', sizes(12, 12, 16, 16)],
    ['Input.autosizeTextareaPadding.l', [9, 16, 9, 16]],
    ['Input.textareaLimitPosition.xl', { right: 16, bottom: 14 }],
    ['Input.borderRadius.xl', '2px'],
    ['Input.borderColor', { normal: '#DADDE0', hover: '#D2D6DA', focused: '#1A7AF8' }],
    ['Input.selectionBackground', 'rgba(26,122,248,0.16)'],
    ['Input.tagsInput.contentPaddingRight.l', 32],
    ['InputNumber.arrowSuffixNodeWrapperBorder', '1px solid #D2D6DA'],
    ['InputNumber.arrowClickBgColor', '#F7F8FA'],
    ['InputNumber.width.xl', 480],
    ['Tag.lightBg.normal.normal', 'rgba(146,152,159,0.12)'],
    ['Tag.lightBg.primary.click', 'rgba(26,122,248,0.2)'],
    ['Tag.typeColor.normal.normal', '#F3F4F6'],
    ['Tag.typeColor.normal', { normal: '#F3F4F6', hover: '#E9EAED', click: '#DADDE0' }],
    ['Tag.outlineBorder.normal.normal', '#C8CBD0'],
    ['Tag.fontSize', sizes(10, 12, 14, 16)],
    ['Tag.lineHeight', sizes(12, 16, 20, 22)],
    ['Tag.borderRadius', { circle: '999rem', rect: '2px' }],
    ['Tag.maskBg.outline', { normal: 'transparent', hover: 'rgba(255,255,255,0.04)', click: 'rgba(255,255,255,0.08)' }],
    ['Tag.maskBg.light.normal', 'rgba(0,0,0,0.5)'],
    ['Tag.outlineBg.success.hover', 'rgba(22,217,168,0.04)'],
    ['Tag.disabledBg', 'rgba(218,221,224,0.12)'],
    ['Tag.color.checked', '#FFFFFF'],
    ['Checkbox.textIconSpacing', sizes(4, 4, 4, 6)],
    ['Checkbox.iconFontSize', sizes(14, 16, 18, 20)],
    ['Checkbox.inner.icon.border', '2px solid #fff'],
    ['Checkbox.iconColor.unChecked', { normal: '#C8CBD0', hover: '#1A7AF8', click: '#0C6CEB' }],
    ['Radio.checkedCenterBg', '#FFFFFF'],
    ['Radio.borderColor.unChecked', '#C8CBD0'],
    ['Switch.borderRadius', '999rem'],
    ['Switch.fontSize', sizes(12, 12, 14, 14)],
    ['Slider.circleBoxShadow', '0 0 12px 0 rgba(102,102,102,0.12)'],
    ['Slider.circleActiveBoxShadow', '0 0 12px 0 rgba(102,102,102,0.20)'],
    ['Slider.trackHoverBgColor', '#DADDE0'],
    ['Rate.color', '#FFAB00'],
    ['Rate.size', 24],
    ['Rate.marginRight', 24],
  ])('%s', (path, expected) => {
    // toEqual compares by content and ignores key order, which is why the order of keys has its
    // own group of tests further down.
    expect(at(defaultTheme.components, path)).toEqual(expected);
  });
});

describe('default records of option lists, selects, forms and uploads', () => {
  // Select.ctrlHeight is the input height less 2 for each size, and Cascader.maxHeight is 6.5
  // rows: 6.5 * 28 = 182 up to 6.5 * 48 = 312. Upload.card.iconFontLevel is a number of pixels
  // here, unlike the font level names elsewhere.
  it.each<[string, unknown]>([
    ['BaseMenu.item.height', sizes(28, 32, 40, 48)],
    ['BaseMenu.item.background.hover', 'rgba(146,152,159,0.08)'],
    ['BaseMenu.item.background.selectedHover', 'rgba(26,122,248,0.12)'],
    ['BaseMenu.item.fontWeight', { normal: 400, selected: 500, disabled: 400 }],
    ['BaseMenu.iconMarginLeft', 12],
    ['BaseMenu.group.color', '#AEB2B7'],
    ['BaseMenu.divider.paddingVertical', 5.5],
    ['BaseMenu.wrapper', { paddingRight: 4, paddingVertical: 4, borderRadius: '2px', innerPaddingRight: 4 }],
    ['Select.ctrlHeight', sizes(26, 30, 38, 46)],
    ['Select.offset', sizes(4, 4, 6, 6)],
    ['Cascader.maxHeight', sizes(182, 208, 260, 312)],
    ['Cascader.item.multipleSelectFontWeight', 500],
    ['Form.requiredTip', '*'],
    ['Form.labelPaddingRight', sizes(20, 20, 28, 32)],
    ['Form.errorMinHeight', sizes(24, 28, 32, 40)],
    ['Form.labelColor', '#60656C'],
    ['Upload.shadow', { normal: '0 0 12px 0 rgba(102,102,102,0.12)', hover: '0 0 12px 0 rgba(102,102,102,0.20)' }],
    ['Upload.result.size.m', { width: 240, height: 80, imgWidth: 64 }],
    ['Upload.result.cardPaddingVertial', 16],
    ['Upload.card.iconFontLevel', 20],
    ['Upload.card.hasUrlBackground.clicked', 'rgba(26,122,248,0.12)'],
    ['Upload.errorView.buttonSize', sizes('s', 's', 'm', 'm')],
  ])('%s', (path, expected) => {
    expect(at(defaultTheme.components, path)).toEqual(expected);
  });
});

describe('default records of navigation and layout', () => {
  // The Tabs rows show spacing steps ending up in both forms: numbers in marginRight, and text
  // with a unit in padding, panel.margin and btnPadding. The three capsule button colors are one
  // white at alpha 0, 0.7 and 1.
  it.each<[string, unknown]>([
    ['Menu.wrapper.inlineCollapsedWidth', 56],
    ['Menu.item.indent', 40],
    ['Menu.item.background.hover', 'rgba(146,152,159,0.08)'],
    ['Menu.group.itemPaddingInGroup', 8],
    ['Menu.group.vericalMarginTop', 4],
    ['Menu.group.verticalpaddingTop', 8],
    ['Menu.group.color', '#92989F'],
    ['Menu.subMenu.background.clicked', 'rgba(146,152,159,0.08)'],
    ['Menu.subMenu.color.clicked', '#60656C'],
    ['Menu.iconColor', '#C8CBD0'],
    ['Menu.tooltip', { offset: 6, size: 'l' }],
    ['Dropdown.offset', sizes(4, 6, 6, 6)],
    ['Breadcrumbs.separatorColor', '#DADDE0'],
    ['Breadcrumbs.currentFontWeight', 'lighter'],
    ['Tabs.height', sizes(28, 32, 40, 48)],
    ['Tabs.marginRight', sizes(24, 32, 32, 40)],
    ['Tabs.padding.xl', '0 0 2px 0'],
    ['Tabs.panel', { margin: '12px auto', fade: 300 }],
    ['Tabs.card.bgHoverColor', '#E9EAED'],
    ['Tabs.capsule.btnBgColor', { normal: 'rgba(255,255,255,0)', hover: 'rgba(255,255,255,0.7)', click: 'rgba(255,255,255,1)' }],
    ['Tabs.capsule.btnPadding', sizes('12px', '12px', '16px', '16px')],
    ['Tabs.capsule.radius.s', '2px'],
    ['Steps.content.color.error', '#FF2B00'],
    ['Steps.description.marginTop', sizes(0, 0, -2, -2)],
    ['Steps.btn.borderColor', { normal: '#EDEEF0', hover: '#DADDE0', error: '#FF2B00' }],
    ['Steps.btn.boxShadow', { normal: '0 0 12px 0 rgba(102,102,102,0.12)', hover: '0 0 12px 0 rgba(102,102,102,0.20)' }],
    ['Pagination.simpleSizeMap', sizes('s', 'm', 'l', 'l')],
    ['Pagination.arrowColor.disabled', '#DADDE0'],
    ['Pagination.itemFontWeight', { normal: 400, selected: 600 }],
    ['Layout.header', { height: 52, background: '#021329' }],
    ['Layout.content', { height: '100%', background: 'rgba(174,178,183,0.12)' }],
    ['Collapse.background', { normal: '#F7F8FA', hover: '#EDEEF0', click: '#E9EAED' }],
    ['Collapse.headerPadding', '16px 32px'],
    ['Collapse.contentPadding', '20px 32px'],
  ])('%s', (path, expected) => {
    expect(at(defaultTheme.components, path)).toEqual(expected);
  });
});

describe('default records of date, time and data display', () => {
  // Tree and BaseMenu differ on purpose in selectedHover: 0.08 for the tree here, 0.12 for the
  // base menu above. The Transfer container row pins the computed 448 by 304, so it also guards
  // spacing s4 and s12 and the first line height.
  it.each<[string, unknown]>([
    ['Calendar.item.gutterOther', 24],
    ['Calendar.item.background.range', 'rgba(26,122,248,0.04)'],
    ['Calendar.item.color.current', '#1A7AF8'],
    ['Calendar.panel.otherMargin', '0 -12px'],
    ['DatePicker.panelBorderRadius', '2px'],
    ['TimePicker.itemBg.hover', '#FAFBFC'],
    ['Table.fixedZIndex', 10],
    ['Table.sizeData.m', { fontLevel: 's1', headerPaddingLevels: ['s4', 's7'], cellPaddingLevels: ['s7', 's7'] }],
    ['Table.filterData.l', { buttonSize: 'm' }],
    ['Table.trBackground.hover', 'rgba(146,152,159,0.08)'],
    ['Tree.background.selectedHover', 'rgba(26,122,248,0.08)'],
    ['Tree.background.selectedClicked', 'rgba(26,122,248,0.12)'],
    ['Tree.dragNodeHighlightOpacity', 0.7],
    ['Tree.lineHorizontal.beforeLeft.s', -12],
    ['TreeSelect.offset', sizes(4, 4, 6, 6)],
    ['Transfer.container', { width: 448, height: 304 }],
    ['Transfer.panel.header.title', { color: '#313438', fontSize: 12, weight: 600 }],
    ['Transfer.panel.item.background.click', 'rgba(146,152,159,0.12)'],
    ['Transfer.panel.footer', { backgroundColor: '#FFFFFF', height: 32, borderColor: '#EDEEF0' }],
    ['Timeline.contentTopMargin', 6],
    ['Card.border', '1px solid #EDEEF0'],
    ['Card.checkbox.checkedBorder', '1px solid #0C6CEB'],
    ['Card.boxShadow.hover', '0 0 12px 0 rgba(102,102,102,0.20)'],
  ])('%s', (path, expected) => {
    expect(at(defaultTheme.components, path)).toEqual(expected);
  });

  // Joins two parts of the theme that are otherwise tested apart: the step names in the table
  // record and the numbers in the spacing group.
  it('resolves the table paddings of size "m" to pixels through the spacing steps', () => {
    const { headerPaddingLevels, cellPaddingLevels } = defaultTheme.components.Table.sizeData.m;
    // The key type is taken from the spacing group itself, so a step name missing there would be a
    // compile error and not an undefined pixel value.
    const px = (keys: readonly (keyof typeof defaultTheme.spacing.spec)[]) =>
      keys.map((key) => defaultTheme.spacing.spec[key]);
    // Both cell entries are s7, hence 20 twice.
    expect(px(cellPaddingLevels)).toEqual([20, 20]);
    // Vertical s4 gives 8 and horizontal s7 gives 20.
    expect(px(headerPaddingLevels)).toEqual([8, 20]);
  });
});

describe('field names and order', () => {
  // The lists are exact: an added, removed, renamed or moved field fails its row, and names are
  // compared as spelled. Note the two Tag rows, where solid groups list click before hover and
  // translucent groups list hover before click.
  it.each<[string, string[]]>([
    ['Menu.group', ['indent', 'indentWithIcon', 'fontLevel', 'height', 'verticalHeight', 'vericalMarginTop',
      'paddingHorizontal', 'paddingTop', 'itemPaddingInGroup', 'verticalpaddingTop', 'background', 'color']],
    ['Upload.result', ['size', 'closeIconSize', 'closeIconSpacing', 'cardPaddingHorizontal', 'cardPaddingVertial']],
    ['Tag.lightColor.primary', ['normal', 'click', 'hover']],
    ['Tag.lightBg.primary', ['normal', 'hover', 'click']],
    ['BaseMenu.item.background', ['normal', 'hover', 'clicked', 'selected', 'selectedHover', 'selectedClicked', 'disabled']],
    ['Pagination.border', ['disabled', 'normal', 'current', 'hover', 'clicked']],
    ['Input.fontLevel', ['s', 'm', 'l', 'xl']],
  ])('%s', (path, keys) => {
    // Object.keys returns string keys like these in insertion order, and arrays are compared in
    // order, so this pins the order in which the builder writes its fields.
    expect(Object.keys(at(defaultTheme.components, path) as object)).toEqual(keys);
  });
});

describe('records follow the merged groups of the theme being built', () => {
  // Each override sets a single leaf of a base group, and the expected value shows how a builder
  // uses it. A height of 36 gives 36 - 2 = 34 for the select control and 6.5 * 36 = 234 for the
  // cascader list; spacing s4 of 10 gives the transfer 9.5 * (20 + 16) = 342. The first row also
  // checks that the untouched sizes keep 28, 40 and 48.
  it.each<[string, ThemeOptions, string, unknown]>([
    ['an "m" height of 36', { size: { spec: { height: { m: 36 } } } }, 'Input.inputHeight', sizes(28, 36, 40, 48)],
    ['an "m" height of 36', { size: { spec: { height: { m: 36 } } } }, 'BaseMenu.item.height.m', 36],
    ['an "m" height of 36', { size: { spec: { height: { m: 36 } } } }, 'Cascader.item.height.m', 36],
    ['an "m" height of 36', { size: { spec: { height: { m: 36 } } } }, 'Form.labelHeight.m', 36],
    ['an "m" height of 36', { size: { spec: { height: { m: 36 } } } }, 'Tabs.height.m', 36],
    ['an "m" height of 36', { size: { spec: { height: { m: 36 } } } }, 'Select.ctrlHeight.m', 34],
    ['an "m" height of 36', { size: { spec: { height: { m: 36 } } } }, 'Cascader.maxHeight.m', 234],
    ['an "xl" width of 500', { size: { spec: { width: { xl: 500 } } } }, 'Input.inputWidth.xl', 500],
    ['an "xl" width of 500', { size: { spec: { width: { xl: 500 } } } }, 'InputNumber.width.xl', 500],
    ['neutral3 black', { colors: { spec: { neutral3: { normal: '#000000' } } } }, 'Tag.lightBg.normal.normal', 'rgba(0,0,0,0.12)'],
    ['neutral3 black', { colors: { spec: { neutral3: { normal: '#000000' } } } }, 'Menu.item.background.hover', 'rgba(0,0,0,0.08)'],
    ['a new neutral9', { colors: { spec: { neutral9: { hover: '#111111' } } } }, 'Collapse.background.hover', '#111111'],
    ['a new normal border role', { colors: { pattern: { border: { normal: '#123456' } } } }, 'Card.border', '1px solid #123456'],
    ['spacing s6 of 10', { spacing: { spec: { s6: 10 } } }, 'Collapse.headerPadding', '10px 32px'],
    ['spacing s4 of 10', { spacing: { spec: { s4: 10 } } }, 'Transfer.container.height', 342],
    ['opacity s11 of 0.5', { opacity: { spec: { s11: 0.5 } } }, 'Tree.background.hover', 'rgba(146,152,159,0.5)'],
    ['a slow normal duration', { transition: { spec: { duration: { normal: 500 } } } }, 'Tabs.panel.fade', 500],
  ])('%s reaches %s', (_, options, path, expected) => {
    // Builds a new theme for the row, so an override cannot carry over into the next one or into
    // defaultTheme.
    expect(at(buildTheme(options).components, path)).toEqual(expected);
  });

  // Each function picks the component's field and the base group it was spread from, out of the
  // same theme.
  it.each<[string, (t: typeof defaultTheme) => [object, object]]>([
    ['Input.inputHeight', (t) => [t.components.Input.inputHeight, t.size.spec.height]],
    ['Tabs.height', (t) => [t.components.Tabs.height, t.size.spec.height]],
    ['Tag.typeColor.normal', (t) => [t.components.Tag.typeColor.normal, t.colors.spec.neutral8]],
    ['Collapse.background', (t) => [t.components.Collapse.background, t.colors.spec.neutral9]],
    ['Steps.btn.borderColor', (t) => [t.components.Steps.btn.borderColor, t.colors.pattern.border]],
    ['Upload.shadow', (t) => [t.components.Upload.shadow, t.shadows.spec.s2]],
  ])('%s is a copy, not the group record itself', (_, pick) => {
    // With empty options nothing is overridden, so both sides hold default values and a difference
    // can come just from the builder.
    const [copy, source] = pick(buildTheme({}));
    // Equal content proves that the right group was copied.
    expect(copy).toEqual(source);
    // A different object proves it was copied at all. If a builder returned the group itself,
    // writing to the component's record would also change the base group and whatever else reads
    // it.
    expect(copy).not.toBe(source);
  });
});

describe('optional fields', () => {
  // Renders nothing; the tests need it for its identity alone.
  const Icon = () => null;

  // The builders declare these fields in a type cast without writing them into the object, so the
  // type allows them while the default record has no such key.
  it.each<[string, string]>([
    ['Input', 'clearIcon'],
    ['Input', 'statusIcon'],
    ['Tag', 'rectBorderRadius'],
    ['Radio', 'CheckedIcon'],
    ['Select', 'expandIcon'],
    ['Dropdown', 'menuItemAlign'],
    ['Tabs', 'icon'],
    ['Pagination', 'MoreIcon'],
    ['Calendar', 'pagerArrow'],
    ['Tree', 'expandIconSize'],
  ])('%s leaves %s absent by default', (key, field) => {
    // Here the path is a single component name, so the lookup returns the whole record.
    expect(at(defaultTheme.components, key)).not.toHaveProperty(field);
  });

  it('are added through the function form and keep the icon itself', () => {
    // Gives a few fields of three components and leaves the rest out, which exercises a merge into
    // the default records and not a replacement.
    const theme = createTheme(() => ({
      Pagination: { MoreIcon: Icon },
      Calendar: { pagerArrow: { yearNext: Icon } },
      Tag: { rectBorderRadius: { s: '0px', m: '0px', l: '0px', xl: '0px' } },
    }));
    // toBe demands the very same function, so the merge must pass icons through without cloning or
    // wrapping them.
    expect(theme.components.Pagination.MoreIcon).toBe(Icon);
    // The optional chaining is needed because pagerArrow is optional in the type; the override
    // sets one arrow of that nested group.
    expect(theme.components.Calendar.pagerArrow?.yearNext).toBe(Icon);
    expect(theme.components.Tag.rectBorderRadius?.m).toBe('0px');
    // Not part of the override, so finding the default 2000 shows that adding MoreIcon kept the
    // other pagination fields.
    expect(theme.components.Pagination.tooltipDelay).toBe(2000);
  });
});
