/*
 * Pins the default light theme value by value, then checks how the factories merge overrides,
 * derive records, share identity and guard the defaults. The bare import loads the component
 * modules for their side effects, because component records join the theme by registering. Long
 * tables pair a dotted path with an expected value, which `at` looks up in `defaultTheme`. Later
 * blocks build new themes through `buildTheme`, `createColors` and `createTheme` and compare them
 * with that same shared `defaultTheme`. The cases that try to write to it rely on it being frozen,
 * so a write throws instead of leaking into other cases.
 */
import './components/index.js';
import { forwardRef, memo } from 'react';
import { errorImg } from '../settings.js';
import createThemeDefault, {
  buildTheme,
  createColors,
  createTheme,
  defaultTheme,
  type Theme,
  type ThemeBase,
} from './index.js';

/**
 * The order counts, since this list is compared with `Object.keys` of the component records. It is
 * not fully alphabetical ("Rate" follows "Spin", "Img" follows "TimePicker"), so sorting it would
 * break the test.
 */
const COMPONENT_KEYS = [
  'Alert', 'Badge', 'BaseMenu', 'Breadcrumbs', 'Button', 'Calendar', 'Card', 'Carousel', 'Cascader',
  'Checkbox', 'DatePicker', 'Dialog', 'Dropdown', 'Form', 'Guide', 'ImgCropper', 'ImgPreview', 'Input',
  'InputNumber', 'Menu', 'Notification', 'Pagination', 'Popconfirm', 'PopoverCard', 'Progress', 'Radio',
  'Result', 'ScrollView', 'Select', 'Skeleton', 'Spin', 'Rate', 'Steps', 'Switch', 'Slider', 'Table',
  'Tabs', 'Tag', 'Tooltip', 'Tree', 'TreeSelect', 'Transfer', 'Typography', 'Upload', 'Timeline',
  'TimePicker', 'Img', 'Collapse', 'ExpandIcon', 'Layout',
];

/**
 * Written out by hand instead of importing the key list from the token module, so that a renamed,
 * added or reordered group fails here.
 */
const GROUP_KEYS = [
  'breakpoints', 'colors', 'opacity', 'shadows', 'size', 'spacing', 'transition', 'typography', 'zIndex',
];

/**
 * Looks up a dotted path, one key per step: "size.spec.width" reads `size`, then `spec`, then
 * `width`. A key that itself contains a dot cannot be reached.
 */
function at(record: unknown, path: string): unknown {
  // The optional access turns a broken path into undefined, which is carried through the remaining
  // keys. A wrong path then fails as a mismatch with the expected value, not as an exception
  // inside the helper.
  return path.split('.').reduce<unknown>((value, key) => (value as Record<string, unknown>)?.[key], record);
}

/** Every plain record and array reachable from `value`. */
function structures(value: unknown, found = new Set<object>()): Set<object> {
  // `found` serves as both the result and the visited mark, so a record reachable by two routes is
  // walked once and a cycle ends. Primitives and functions are passed over.
  if (value !== null && typeof value === 'object' && !found.has(value)) {
    const proto = Object.getPrototypeOf(value);
    // Instances of classes have another prototype and are neither collected nor entered. Records
    // created with a null prototype still count as plain.
    if (Array.isArray(value) || proto === Object.prototype || proto === null) {
      found.add(value);
      // The same set is handed down, so the recursive calls add to one result and their return
      // values can be dropped.
      for (const item of Object.values(value)) structures(item, found);
    }
  }
  return found;
}

describe('theme shape', () => {
  it('holds components, the names and the nine groups in this order', () => {
    // Comparing key arrays makes the order part of the check. It comes from `assembleTheme`, which
    // puts `components` first and then spreads the names and the groups.
    expect(Object.keys(defaultTheme)).toEqual(['components', 'themeName', 'prefix', ...GROUP_KEYS]);
    expect(defaultTheme.themeName).toBe('jexa-theme-light');
    expect(defaultTheme.prefix).toBe('jexa-light');
  });

  it('builds the fifty component records in their order', () => {
    expect(Object.keys(defaultTheme.components)).toEqual(COMPONENT_KEYS);
  });

  it('gives breakpoints, size and typography no default pattern', () => {
    // Keys are compared here instead of whole groups because `toEqual` ignores properties that are
    // undefined: a group with `pattern: undefined` would pass a value comparison but fails this
    // one.
    for (const key of ['breakpoints', 'size', 'typography'] as const) {
      expect(Object.keys(defaultTheme[key])).toEqual(['spec']);
    }
    for (const key of ['colors', 'opacity', 'shadows', 'spacing', 'transition', 'zIndex'] as const) {
      expect(Object.keys(defaultTheme[key])).toEqual(['spec', 'pattern']);
    }
  });

  it('is the default export of the theme module', () => {
    // Identity matters, not just equal behaviour: importing the default or the named export must
    // give one and the same function.
    expect(createThemeDefault).toBe(createTheme);
  });
});

describe('default token groups', () => {
  // One row per value, with the path as the test name. Pattern rows hold results taken from the
  // spec: `opacity.pattern.mask` is 0.7 because it reads step s3, and
  // `spacing.pattern.textIcon.s6` is 8 because it reads spacing step s4, not s6.
  it.each<[string, unknown]>([
    ['breakpoints.spec.breakpointsMap', { xs: 0, sm: 1280, md: 1440, lg: 1680, xl: 1920 }],
    ['colors.spec.brand', '#1A7AF8'],
    ['colors.spec.brand4', '#4D9AFF'],
    ['colors.spec.danger1', '#E62600'],
    ['colors.spec.warning3', '#FFBC33'],
    ['colors.spec.lightBrand1', 'rgba(26,122,248,0.04)'],
    ['colors.spec.lightDanger4', 'rgba(255,43,0,0.16)'],
    ['colors.spec.lightSafe2', 'rgba(73,242,200,0.08)'],
    ['colors.spec.lightWarning3', 'rgba(255,171,0,0.12)'],
    ['colors.spec.lightInfo4', 'rgba(26,122,248,0.16)'],
    ['colors.spec.neutral1', { normal: '#313438', hover: '#181E25', click: '#000000' }],
    ['colors.spec.neutral10', { normal: '#FAFBFC', hover: '#F3F4F6', click: '#EDEEF0' }],
    ['colors.spec.gradient.hover', 'linear-gradient(90deg, #60BFFF 0%, #589EFA 100%)'],
    ['opacity.spec.s9', 0.16],
    ['opacity.pattern', { mask: 0.7, maskButton: 0.5, disabled: 0.3 }],
    ['shadows.spec.s2.hover', '0 0 12px 0 rgba(102,102,102,0.20)'],
    ['shadows.pattern.popper', defaultTheme.shadows.spec.s2],
    ['size.spec.borderRadius.s5', '999rem'],
    ['size.spec.width', { s: 160, m: 240, l: 320, xl: 480 }],
    ['size.spec.height', { s: 28, m: 32, l: 40, xl: 48 }],
    ['spacing.spec.s18', 102],
    ['spacing.spec.s21', 160],
    ['spacing.pattern.textIcon', { s1: 4, s2: 4, s3: 6, s4: 6, s5: 6, s6: 8, s7: 12, s8: 16 }],
    ['transition.spec.easing.easeOut', 'cubic-bezier(0.0, 0, 0.2, 1)'],
    ['transition.pattern.easing.leave', 'cubic-bezier(0.4, 0, 1, 1)'],
    ['transition.pattern.duration', { popper: 300, dialog: 450, status: 150 }],
    ['typography.spec.global.lineHeight', 1.5],
    ['typography.spec.fontSize.s8', 48],
    ['typography.spec.lineHeight.s3', 22],
    ['typography.spec.fontWeight.medium', 500],
    ['zIndex.pattern', { fixed: 100, dialog: 1000, toast: 1010, popper: 1030 }],
  ])('%s', (path, expected) => {
    // Deep equality by value, so the `shadows.pattern.popper` row passes although that record is a
    // copy of `s2` and not the same object.
    expect(at(defaultTheme, path)).toEqual(expected);
  });

  it('starts the font stack with the brand font', () => {
    // Only the start of the stack is fixed; the fallback fonts after it can change without
    // touching this test.
    expect(defaultTheme.typography.spec.global.fontFamily).toMatch(/^Tarsine, -apple-system, /);
  });
});

describe('colour pattern', () => {
  it('has the 32 roles in their order with the default palette values', () => {
    // Flattens the two-level record into lines such as "icon.normal #C8CBD0", so that a single
    // array comparison covers group order, role order and values together.
    const roles = Object.entries(defaultTheme.colors.pattern).flatMap(([group, record]) =>
      Object.entries(record).map(([role, value]) => `${group}.${role} ${value}`),
    );
    expect(roles).toEqual([
      'background.higher #FFFFFF',
      'background.block #FFFFFF',
      'background.selectedBlock #FFFFFF',
      'background.global #FFFFFF',
      'background.disabled #FAFBFC',
      'background.divider #EDEEF0',
      'background.mask #000000',
      'background.scrollBar #EDEEF0',
      'background.scrollBarHover #DADDE0',
      'border.normal #EDEEF0',
      'border.hover #DADDE0',
      'border.error #FF2B00',
      'icon.normal #C8CBD0',
      'icon.hover #AEB2B7',
      'icon.click #92989F',
      'icon.inverse #FFFFFF',
      'text.title #313438',
      'text.text #60656C',
      'text.assistant #92989F',
      'text.secondary #AEB2B7',
      'text.darktip #C8CBD0',
      'text.placeholder #C8CBD0',
      'text.disabled #DADDE0',
      'text.highlight #1A7AF8',
      'text.highlightHover #338BFF',
      'text.highlightClick #0C6CEB',
      'text.inverse #FFFFFF',
      'feature.info #1A7AF8',
      'feature.loading #1A7AF8',
      'feature.error #FF2B00',
      'feature.success #16D9A8',
      'feature.warning #FFAB00',
    ]);
  });

  it('follows a changed palette through createColors', () => {
    // The changed shades are picked to tell equal defaults apart. By default `neutral5.hover` and
    // `neutral4.normal` are both #AEB2B7, so only changing one of them shows which one
    // `icon.hover` reads.
    const colors = createColors({
      brand2: '#123456',
      info: '#111111',
      neutral5: { hover: '#222222' },
      light: '#FAFAFA',
    });
    // The palette is merged leaf by leaf: giving just `hover` keeps the default `normal` and
    // `click` of the same neutral.
    expect(colors.spec.neutral5).toEqual({ normal: '#C8CBD0', hover: '#222222', click: '#92989F' });
    expect(colors.pattern.text.highlight).toBe('#123456');
    expect(colors.pattern.feature.loading).toBe('#111111');
    expect(colors.pattern.icon.hover).toBe('#222222');
    expect(colors.pattern.background.global).toBe('#FAFAFA');
    expect(colors.pattern.icon.normal).toBe('#C8CBD0');
  });

  it('lays role overrides over the built pattern', () => {
    // Shows the order of the two steps: the pattern is first built from the changed palette, which
    // moves `highlight` to #123456, and then the role overrides replace `title`. A role touched by
    // neither, `text.text`, stays at its default.
    const colors = createColors({ brand2: '#123456' }, { text: { title: '#ABCDEF' } });
    expect(colors.pattern.text.title).toBe('#ABCDEF');
    expect(colors.pattern.text.highlight).toBe('#123456');
    expect(colors.pattern.text.text).toBe('#60656C');
  });

  it('gives the default group for empty palette overrides', () => {
    // An empty palette merges to the default spec, and with no `roles` argument the second merge
    // is skipped, so the result equals the built-in group in value.
    expect(createColors({})).toEqual(defaultTheme.colors);
  });
});

describe('component records of buttons, overlays, feedback and images', () => {
  // Expected values are the finished records, after colours and opacities are combined.
  // `Tooltip.bgColor`, for example, is `neutral1.normal` #313438 written as 49,52,56 with alpha
  // 0.8, and `Guide.popoverCard.zIndex` is the dialog layer 1000 minus 1.
  it.each<[string, unknown]>([
    ['Button.typeColor.primary', { normal: '#1A7AF8', click: '#0C6CEB', hover: '#338BFF' }],
    ['Button.padding', { s: 12, m: 14, l: 20, xl: 24 }],
    ['Button.weakLevels', [defaultTheme.colors.spec.neutral5, defaultTheme.colors.spec.neutral6]],
    ['Button.borderRadius', { normal: '2px', group: '0px', circle: '50%', round: '999rem' }],
    ['Button.typeColor.strong', { normal: '#313438', hover: '#181E25', click: '#000000' }],
    ['Button.lightTypeColor.strong', {
      normal: 'rgba(146,152,159,0.12)', click: 'rgba(49,52,56,0.08)', hover: 'rgba(49,52,56,0.04)',
    }],
    ['Button.lightTypeColor.mask', { normal: '#FFFFFF', click: 'rgba(255,255,255,0.08)', hover: 'rgba(255,255,255,0.04)' }],
    ['Button.inlineButtonTypeColor.mask', { normal: '#FFFFFF', click: 'rgba(255,255,255,0.7)', hover: 'rgba(255,255,255,0.9)' }],
    ['Button.typeBgColor', { mask: { normal: 'rgba(0,0,0,0.5)', hover: 'rgba(0,0,0,0.6)', click: 'rgba(0,0,0,0.7)' } }],
    ['Button.typeBgImage', {}],
    ['Button.defaultColor', '#FFFFFF'],
    ['Button.borderColor.strong', '#AEB2B7'],
    ['Button.maskColor', '#000000'],
    ['Button.lightMaskColor', '#60656C'],
    ['Button.fontSize', { s: 12, m: 14, l: 16, xl: 18 }],
    ['Button.lineHeight', { s: 16, m: 20, l: 22, xl: 24 }],
    ['Button.sidePadding', 6],
    ['Button.statusOpacity', { normal: 0.12, hover: 0.16, click: 0.2 }],
    ['Button.maskStatusOpacity', { hover: 0.9, click: 0.7 }],
    ['Button.zIndexOrder.mask', 9],
    ['Button.selectedZIndex', 11],
    ['Button.plainIsLight', false],
    ['Button.loadingPosition', 'suffix'],
    ['Button.fontWeight', { bold: 600, normal: 500, lighter: 400 }],
    ['Typography.titleFontLevelMap', { h1: 's6', h2: 's5', h3: 's4', h4: 's3', h5: 's2', h6: 's1' }],
    ['Typography.titleMarginTop', '0'],
    ['Dialog.maskBgColor', 'rgba(0,0,0,0.7)'],
    ['Dialog.shadow', '0 0 24px 0 rgba(102,102,102,0.08)'],
    ['Dialog.size.m', { width: 404, height: 192 }],
    ['Dialog.fullWidth', { widthPrecent: 70, marginTopAndBottom: 32 }],
    ['Dialog.alertCloseIconTop.s', '33px'],
    ['Dialog.title.closeIconRight', 16],
    ['Dialog.content.typeIconBgColor', { error: '#FFFFFF', warning: '#FFFFFF', success: '#FFFFFF', info: '' }],
    ['Dialog.content.borderColor', 'rgba(237,238,240,0.7)'],
    ['Spin.maskOpacity', 0.9],
    ['Spin.icon.fontSize', { s: 16, m: 24, l: 32, xl: 32 }],
    ['Spin.icon.padding', { s: '4px 8px;', m: '6px 8px;', l: '8px 12px;', xl: '8px 12px;' }],
    ['Spin.desc.paddingRight', { s: 8, m: 8, l: 12, xl: 12 }],
    ['Tooltip.bgColor', 'rgba(49,52,56,0.8)'],
    ['Tooltip.color', 'rgba(255,255,255,0.9)'],
    ['Tooltip.linkColor', '#4D9AFF'],
    ['Tooltip.padding.s', [6, 12, 6, 12]],
    ['Tooltip.arrowSize.s', { width: 8, height: 4 }],
    ['Tooltip.fontLevel', { s: 's1', m: 's2', l: 's2', xl: 's2' }],
    ['PopoverCard.card', { paddingHorizontal: 16, paddingVertical: 16, borderRadius: '4px' }],
    ['PopoverCard.text.type', 'assistant'],
    ['Popconfirm.translateX', -8],
    ['Guide.popoverCard.zIndex', 999],
    ['Guide.popoverCard.iconColor', defaultTheme.colors.pattern.icon],
    ['Guide.popoverCard.closeIconhasDescTop', 10],
    ['Guide.toolTips', { minWidth: 200, padding: '16px', space: 20, boxShadow: '', borderRadius: 4 }],
    ['Guide.mask', { opacity: 1, color: 'rgba(0,0,0,0.7)' }],
    ['Guide.informIcon', { marginRight: 8, color: '#1A7AF8', fontSize: 14 }],
    ['Guide.skip.bottom', -32],
    ['ExpandIcon', { size: 8 }],
    ['Alert.padding.xl', [14, 20, 14, 20]],
    ['Alert.closeIconTop.xl', 17],
    ['Alert.closeIconRight.xl', 20],
    ['Alert.typeBg.success', 'rgba(73,242,200,0.08)'],
    ['Alert.icon.size', { s: 14, m: 14, l: 16, xl: 16 }],
    ['Alert.closeIconButtonSize', { s: 's', m: 's', l: 'm', xl: 'm' }],
    ['Badge.padding', { s: 4, m: 6, l: 6, xl: 6 }],
    ['Badge.zIndex', 10],
    ['Notification.toast.queueSetting', { interval: 3000, timeout: 300, max: 3 }],
    ['Notification.notification.queueSetting', { interval: 4000, timeout: 300, max: 1000 }],
    ['Notification.toast.easing', 'cubic-bezier(0.4, 0, 0.6, 1)'],
    ['Notification.toast.contentStyle.fontSize', 14],
    ['Notification.iconBgColor', { info: '', error: '#FFFFFF', success: '#FFFFFF', warning: '#FFFFFF', loading: '' }],
    ['Progress.defaultBgColor', 'rgba(49,52,56,0.04)'],
    ['Result.reasonMarginBottom', 28],
    ['Result.typeIconSize.emptySmall', { width: 48, height: 48 }],
    ['Skeleton.backgroundColor', '#F7F8FA'],
    ['Skeleton.navigation.navigationNodeScaleList', [0.6, 1, 0.7, 0.9]],
    ['ScrollView.scrollBar.background', 'rgba(49,52,56,0.12)'],
    ['ScrollView.scrollBar.hoverBackground', 'rgba(49,52,56,0.16)'],
    ['Carousel.PagerButton.height', { s: 32, m: 32, l: 40, xl: 48 }],
    ['Carousel.IndexIndicator.gutter', 8],
    ['ImgPreview.responsiveWidth', [900, 1128, 1360, 1540]],
    ['ImgPreview.imgPagination.itemMrginRight', 12],
    ['ImgPreview.pageButton.boxShadow', defaultTheme.shadows.spec.s2],
    ['ImgPreview.closeIcon', { top: 28, right: 28, fontSize: 24, color: '#C8CBD0' }],
    ['ImgCropper.defaultSize', [210, 210]],
    ['ImgCropper.maskColor', 'rgba(0,0,0,0.5)'],
    ['ImgCropper.borderRadius', { normal: '0px', circle: '50%', round: '999rem' }],
    ['Img', { errorImg, errorBgRepeat: 'repeat', errorBgSize: '100px 100px' }],
  ])('%s', (path, expected) => {
    // `toEqual` treats a property holding undefined like an absent one, so this table cannot prove
    // that an optional field is left out. The next test does that.
    expect(at(defaultTheme.components, path)).toEqual(expected);
  });

  it('leaves the optional fields absent', () => {
    const c = defaultTheme.components;
    // `in` tells an absent key from a key that holds undefined. A theme that supplies one of these
    // fields adds the key.
    expect('closeIcon' in c.Dialog.title).toBe(false);
    expect('typeIcon' in c.Alert).toBe(false);
    expect('boxShadow' in c.Tooltip).toBe(false);
    expect('expandIcon' in c.ExpandIcon).toBe(false);
  });

  it('keeps the cropper mask whatever the opacity steps', () => {
    // Both values that could plausibly feed the cropper mask are changed at once: step s5, which
    // is 0.5 by default, and the mask role. The cropper keeps 0.5, while the dialog mask moves
    // from 0.7 to 0.2 with the role.
    const theme = buildTheme({ opacity: { spec: { s5: 0.1 }, pattern: { mask: 0.2 } } });
    expect(theme.components.ImgCropper.maskColor).toBe('rgba(0,0,0,0.5)');
    expect(theme.components.Dialog.maskBgColor).toBe('rgba(0,0,0,0.2)');
  });
});

describe('settings', () => {
  it('names a fallback image of our own that tiles as 100 by 100', () => {
    // Checked before decoding, because the slice below cuts off exactly this prefix and would
    // yield garbage for an image in another form.
    expect(errorImg.startsWith('data:image/svg+xml,')).toBe(true);
    // The markup is percent-encoded inside the data URI, so it is decoded before parsing.
    // `DOMParser` needs a test environment with a DOM.
    const svg = new DOMParser().parseFromString(
      decodeURIComponent(errorImg.slice('data:image/svg+xml,'.length)),
      'image/svg+xml',
    ).documentElement;
    expect(svg.tagName).toBe('svg');
    // Attributes are read as strings, hence '100'. The size agrees with `errorBgSize` of the `Img`
    // record, '100px 100px', with which the image repeats.
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['100', '100']);
  });
});

describe('buildTheme', () => {
  // Both names fall back to their defaults when they are empty or not text, but only the prefix
  // has its blanks rewritten. ' my \t app ' is trimmed, then the run of blanks inside becomes one
  // "-", giving 'my-app', while 'my theme' keeps its space as a theme name.
  it.each([
    [{}, 'jexa-light', 'jexa-theme-light'],
    [{ prefix: '', themeName: '' }, 'jexa-light', 'jexa-theme-light'],
    [{ prefix: 'dark', themeName: 'dark-theme' }, 'dark', 'dark-theme'],
    [{ prefix: 5 as unknown as string }, 'jexa-light', 'jexa-theme-light'],
    // a class prefix is one word of a class text: blanks would split it into foreign classes
    [{ prefix: ' my \t app ', themeName: 'my theme' }, 'my-app', 'my theme'],
    [{ prefix: ' \n ' }, 'jexa-light', 'jexa-theme-light'],
  ])('names of %j', (options, prefix, themeName) => {
    const theme = buildTheme(options);
    expect(theme.prefix).toBe(prefix);
    expect(theme.themeName).toBe(themeName);
  });

  it('changes records that read a palette colour but leaves the roles at the default palette', () => {
    // Only the spec is overridden. The pattern is merged from the default pattern, which was
    // computed from the default palette, so `text.highlight` stays #1A7AF8 although the button
    // record, which reads `brand2` directly, changes.
    const theme = buildTheme({ colors: { spec: { brand2: '#123456' } } });
    expect(theme.components.Button.typeColor.primary.normal).toBe('#123456');
    expect(theme.colors.pattern.text.highlight).toBe('#1A7AF8');
    expect(theme.colors.spec.brand3).toBe('#338BFF');
  });

  it('lets the roles follow the palette with createColors', () => {
    // `createColors` returns a spec together with a pattern computed from it. Passed as the
    // `colors` override, both halves replace the defaults, so roles and records agree.
    const theme = buildTheme({ colors: createColors({ brand2: '#123456' }) });
    expect(theme.colors.pattern.text.highlight).toBe('#123456');
    expect(theme.components.Button.typeColor.primary.normal).toBe('#123456');
  });

  it('rebuilds a neutral record as a whole where records copy it', () => {
    // #111111 has channels 17,17,17, which is why the tooltip background becomes
    // rgba(17,17,17,0.8): a derived colour follows the override as well as the plain copy in the
    // button record.
    const neutral1 = { normal: '#111111', hover: '#222222', click: '#333333' };
    const theme = buildTheme({ colors: { spec: { neutral1 } } });
    expect(theme.components.Button.typeColor.strong).toEqual(neutral1);
    expect(theme.components.Tooltip.bgColor).toBe('rgba(17,17,17,0.8)');
  });

  it('keeps pattern roles at their defaults when the raw scale changes', () => {
    // The default mask role comes from step s3 and the default dialog layer from `zIndex` step s3,
    // so these overrides hit precisely the steps the roles were read from, and the roles still
    // hold.
    const theme = buildTheme({ opacity: { spec: { s3: 0.1 } }, zIndex: { spec: { s3: 5 } } });
    expect(theme.opacity.pattern.mask).toBe(0.7);
    expect(theme.zIndex.pattern.dialog).toBe(1000);
    expect(theme.components.Guide.popoverCard.zIndex).toBe(999);
  });

  it('builds records from a changed role', () => {
    const theme = buildTheme({ zIndex: { pattern: { dialog: 2000 } } });
    // The guide card sits one below the dialog layer: 2000 - 1 = 1999. Together with the case
    // above, this shows that the record reads the role and not the raw step.
    expect(theme.components.Guide.popoverCard.zIndex).toBe(1999);
  });

  it('builds records from the merged size scale', () => {
    const theme = buildTheme({ size: { spec: { height: { m: 36 } } } });
    // The partial height scale is merged before records are built, so the input record receives
    // all four sizes, with 36 in place of 32 for `m`.
    expect(theme.size.spec.height).toEqual({ s: 28, m: 36, l: 40, xl: 48 });
    expect(at(theme.components, 'Input.inputHeight')).toEqual({ s: 28, m: 36, l: 40, xl: 48 });
  });

  it('ignores a components key and unknown keys', () => {
    // The cast gets keys past the type checker that `ThemeOptions` does not allow. `assembleTheme`
    // reads the two names and the keys in `GROUP_KEYS`, so other keys are never looked at.
    const theme = buildTheme({ components: { Dialog: { top: 1 } }, other: 1 } as never);
    expect(theme).toEqual(defaultTheme);
    expect('other' in theme).toBe(false);
  });

  it('takes a pattern given for a group that has none by default', () => {
    // The merge has to add a key that the default lacks, not just replace existing ones; the spec
    // beside it must stay as it was.
    const theme = buildTheme({ size: { pattern: { control: 1 } } });
    expect(theme.size.pattern).toEqual({ control: 1 });
    expect(theme.size.spec).toEqual(defaultTheme.size.spec);
  });

  // These are valid in CSS but rejected here for `dark`. The exception comes out of `buildTheme`
  // itself and quotes the value, so a bad palette entry is noticed when the theme is built and not
  // when something renders.
  it.each([
    ['a colour name', 'red'],
    ['transparent', 'transparent'],
    ['an hsl form', 'hsl(0, 0%, 0%)'],
  ])('throws for a palette colour given as %s', (_, value) => {
    expect(() => buildTheme({ colors: { spec: { dark: value } } })).toThrow(`${value} is not a color string.`);
  });
});

describe('createTheme', () => {
  // Arguments are kept in arrays and spread into the call, so that passing nothing and passing an
  // explicit undefined are separate cases. None of these values is a function or a plain record,
  // so the factory keeps its starting theme.
  it.each([
    ['no argument', []],
    ['undefined', [undefined]],
    ['null', [null]],
    ['a number', [3]],
    ['an array', [[]]],
  ])('gives defaultTheme itself for %s', (_, args) => {
    // `toBe` is intended: returning an equal copy would cost callers a stable theme object.
    expect((createTheme as (...a: unknown[]) => Theme)(...args)).toBe(defaultTheme);
  });

  it.each<[string, unknown]>([
    ['a record', { Button: { maskColor: 'red' } }],
    ['a text', 'Button'],
    ['null', null],
  ])('takes a second argument that is %s for no component function', (_, second) => {
    // Each bad second argument is tried on both routes: without a first argument the default
    // object must come back, and with a record the built theme must be returned with its
    // components left alone.
    const make = createTheme as (...args: unknown[]) => Theme;
    expect(make(undefined, second)).toBe(defaultTheme);
    const built = make({ prefix: 'p' }, second);
    expect(built.prefix).toBe('p');
    expect(built.components.Button.maskColor).toBe(defaultTheme.components.Button.maskColor);
  });

  it('builds a new theme equal in value from an empty record, sharing no record or array', () => {
    // An empty record is still a record, so it goes through `buildTheme`, unlike a call with no
    // argument, which returns the default object.
    const theme = createTheme({});
    expect(theme).not.toBe(defaultTheme);
    expect(theme).toEqual(defaultTheme);
    // Equal values could still hide shared objects, so every record and array of both themes is
    // collected and intersected by identity. A single shared one would let a write to the new
    // theme reach the defaults.
    const own = structures(defaultTheme);
    const shared = [...structures(theme)].filter((item) => own.has(item));
    expect(shared).toEqual([]);
  });

  it('calls the function with the theme groups, not copies and without components', () => {
    // Captured inside the callback for inspection afterwards; the type checker does not follow
    // that assignment, hence the non-null assertion below.
    let seen: ThemeBase | undefined;
    const theme = createTheme((groups) => {
      seen = groups;
      return {};
    });
    expect(seen).not.toHaveProperty('components');
    expect(Object.keys(seen!)).toEqual(['themeName', 'prefix', ...GROUP_KEYS]);
    // The outer record is new, because `components` was split off by a rest pattern, but the
    // groups inside are passed by reference. That is why the freeze of the defaults matters to the
    // function form.
    for (const key of GROUP_KEYS) expect((seen as never)[key]).toBe((defaultTheme as never)[key]);
    expect(theme).not.toBe(defaultTheme);
    expect(theme).toEqual(defaultTheme);
  });

  it('lays component overrides over the records without rebuilding them', () => {
    // Overrides can be computed from the groups: spacing step s10 is 32, so `top` goes from 40 to
    // 32. The sibling `paddingBottom` keeps '20px', which shows that the override is merged into
    // the nested record and does not replace it.
    const theme = createTheme((groups) => ({
      Dialog: { top: groups.spacing.spec.s10, content: { paddingTop: '0px' } },
    }));
    expect(theme.components.Dialog.top).toBe(32);
    expect(theme.components.Dialog.content.paddingTop).toBe('0px');
    expect(theme.components.Dialog.content.paddingBottom).toBe('20px');
    expect(defaultTheme.components.Dialog.top).toBe(40);
    expect(defaultTheme.components.Dialog.content.paddingTop).toBe('20px');
  });

  it('replaces arrays whole', () => {
    // Merging by index would turn [1, 2] over the four default widths into [1, 2, 1360, 1540].
    // Replacing whole also lets an empty array clear a list.
    const theme = createTheme(() => ({ ImgPreview: { responsiveWidth: [1, 2] }, Skeleton: { navigation: { navigationNodeScaleList: [] } } }));
    expect(theme.components.ImgPreview.responsiveWidth).toEqual([1, 2]);
    expect(theme.components.Skeleton.navigation.navigationNodeScaleList).toEqual([]);
    expect(defaultTheme.components.ImgPreview.responsiveWidth).toEqual([900, 1128, 1360, 1540]);
  });

  it('keeps components and icons by identity', () => {
    const CloseIcon = () => null;
    // `memo` and `forwardRef` return objects, not functions, so a merge that copied any object it
    // met would hand React a different component. The three forms here are a function, a memo
    // object and a class.
    const InfoIcon = memo(forwardRef<SVGSVGElement>(() => null));
    class Glyph {}
    const theme = createTheme(() => ({
      Dialog: { title: { closeIcon: CloseIcon } },
      Popconfirm: { icons: { info: InfoIcon } },
      Result: { typeIcon: { empty: Glyph as never } },
      Carousel: { PagerButton: { arrowIcon: { left: InfoIcon } } },
    }));
    expect(theme.components.Dialog.title.closeIcon).toBe(CloseIcon);
    expect(theme.components.Popconfirm.icons?.info).toBe(InfoIcon);
    expect(theme.components.Result.typeIcon?.empty).toBe(Glyph);
    expect(theme.components.Carousel.PagerButton.arrowIcon?.left).toBe(InfoIcon);
  });

  it('keeps a component given in place of a default record', () => {
    // `ExpandIcon` has a default record, { size: 8 }, on the other side of the merge. The
    // component must take its place, not be mixed with it key by key.
    const Icon = memo(() => null);
    const theme = createTheme(() => ({ ExpandIcon: Icon as never }));
    expect(theme.components.ExpandIcon).toBe(Icon);
  });

  it('takes the record and then the function', () => {
    // The function receives the groups of the theme just built from the record, not the default
    // ones, so `brand2` is already #123456 there.
    const theme = createTheme({ colors: { spec: { brand2: '#123456' } }, prefix: 'x' }, (groups) => ({
      Button: { maskColor: groups.colors.spec.brand2 },
    }));
    expect(theme.prefix).toBe('x');
    expect(theme.components.Button.maskColor).toBe('#123456');
    expect(theme.components.Button.typeColor.primary.normal).toBe('#123456');
  });

  it('ignores a components key of the record form', () => {
    // Component overrides belong to the function form. In a record the key is dropped, so `top`
    // keeps its default of 40.
    const theme = createTheme({ components: { Dialog: { top: 1 } } } as never);
    expect(theme.components.Dialog.top).toBe(40);
  });

  it('cannot corrupt defaultTheme from the function form', () => {
    // A separately built theme serves as the reference, since comparing `defaultTheme` with itself
    // could not reveal a change.
    const pristine = buildTheme({});
    expect(() =>
      createTheme((groups) => {
        // Writing to a frozen object throws a TypeError because module code runs in strict mode;
        // in sloppy code the assignment would be ignored silently.
        (groups.colors.spec as { brand2: string }).brand2 = '#000000';
        return {};
      }),
    ).toThrow(TypeError);
    expect(() =>
      createTheme((groups) => {
        // This value lies deeper than the one above, so it fails to throw if the freeze covers
        // just the upper levels.
        groups.spacing.pattern.textIcon.s1 = 99;
        return {};
      }),
    ).toThrow(TypeError);
    createTheme(() => ({ Button: { typeColor: { primary: { normal: '#000000' } } } }));
    expect(defaultTheme).toEqual(pristine);
  });

  it('cannot write into the theme the function form starts from', () => {
    const base = createTheme({ prefix: 'p' });
    // A deep snapshot, so later writes to the live records cannot change it as well.
    // `structuredClone` throws on functions, which works here because the default records leave
    // their optional icon fields out.
    const before = structuredClone(base.components);
    const derived = createTheme({ prefix: 'p' }, () => ({ Button: { padding: { m: 1 } } }));
    expect(derived.components.Button.padding.m).toBe(1);
    expect(base.components).toEqual(before);
  });
});

describe('defaultTheme is frozen in development', () => {
  // Each mutation is wrapped in a function so that it runs inside the expectation. The container
  // of component records is not in the table, since it stays open for components that register
  // later.
  it.each([
    ['a group value', () => { (defaultTheme.zIndex.pattern as { dialog: number }).dialog = 1; }],
    ['a component record value', () => { (defaultTheme.components.Dialog as { top: number }).top = 1; }],
    ['an array', () => { defaultTheme.components.ImgPreview.responsiveWidth.push(1); }],
    ['the theme itself', () => { (defaultTheme as { prefix: string }).prefix = 'x'; }],
  ])('throws when %s is changed', (_, mutate) => {
    expect(mutate).toThrow(TypeError);
  });
});
