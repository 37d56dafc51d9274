// The kit's export surface, by the subsystem that owns each name. The entry (index.ts) must export
// exactly these names minus `MISSING_EXPORTS`; index.test.ts checks it.

export const KIT_SURFACE_BY_SUBSYSTEM = {
  foundation: [
    'Animation', 'withAnimation', 'Portal', 'portalUtils', 'Popper', 'Trigger',
    'useTheme', 'useStyles', 'useLocale', 'withTheme', 'withThemeForStyled', 'LocaleProvider',
    'zh_CN', 'en_US', 'ar_EG', 'de_DE', 'es_ES', 'fr_FR', 'it_IT', 'ja_JP', 'ko_KR',
    'ru_RU', 'th_TH', 'vi_VN', 'zh_TW', 'id_ID', 'pt_PT', 'ro_RO', 'pl_PL',
  ],
  general: [
    'Alert', 'Anchor', 'Background', 'Badge', 'Button', 'ButtonGroup', 'Carousel', 'Dialog',
    'Drawer', 'EllipsisContent', 'ExpireQueue', 'Guide', 'IconButton', 'Img', 'ImgContainer',
    'ImgCropper', 'ImgDiv', 'ImgImg', 'ImgPool', 'ImgPoolContext', 'ImgPoolProvider', 'ImgPreview',
    'ImgPure', 'ImgSpan', 'IndexIndicator', 'InlineButton', 'LightButton', 'Link', 'LoopSwipe',
    'MaskButton', 'NotificationItem', 'NotificationList', 'OutlineButton', 'PagerButton', 'Picture',
    'Popconfirm', 'PopoverCard', 'Progress', 'Result', 'ScrollView', 'Skeleton', 'Spin', 'SpinIcon',
    'Swipe', 'ThemeProvider', 'ToastItem', 'Tooltip', 'Typography', 'notification', 'toast',
    'useImg', 'useLoopSwipe', 'useSwipe',
  ],
  dataEntry: [
    'AutoComplete', 'AutoCompleteItem', 'Cascader', 'CascaderPanel', 'CheckableTag', 'Checkbox',
    'CheckboxGroup', 'Form', 'FormConsumer', 'FormItem', 'FormProvider', 'Input', 'InputGroup',
    'InputNumber', 'InputTag', 'LightTag', 'Option', 'OptionDivider', 'OptionGroup', 'OutlineTag',
    'Radio', 'RadioGroup', 'RangeInput', 'RangeInputNumber', 'RangeSlider', 'Rate', 'Select',
    'Slider', 'Switch', 'Tag', 'TagsInput', 'Upload', 'UploadCard', 'UploadResult', 'inputUtils',
    'postFile', 'useCheckbox', 'useCheckboxGroup', 'useForm', 'useFormContext', 'useRadio',
    'useRadioGroup', 'useUpload', 'utils',
  ],
  navigation: [
    'Breadcrumbs', 'Col', 'Collapse', 'CollapsePanel', 'Dropdown', 'DropdownButton', 'Layout',
    'Menu', 'MenuDivider', 'MenuItem', 'MenuItemGroup', 'Pagination', 'Row', 'Space', 'Step',
    'Steps', 'Sticky', 'SubMenu', 'Tab', 'TabPanel', 'Tabs',
  ],
  dateTime: [
    'Calendar', 'DatePicker', 'DateTimePicker', 'MultiSelectCalendar', 'RangeCalendar',
    'RangeDatePicker', 'RangeDateTimePicker', 'TimePicker', 'WeekPicker', 'calendarUtils',
  ],
  dataDisplay: [
    'Card', 'CardWrapper', 'CheckBoxCard', 'CheckEventTrigger', 'CommonCard', 'ExpandEventTrigger',
    'Table', 'Timeline', 'Transfer', 'Tree', 'TreeSelect',
  ],
} as const;

export type KitExportName = (typeof KIT_SURFACE_BY_SUBSYSTEM)[keyof typeof KIT_SURFACE_BY_SUBSYSTEM][number];

/** All 168 names. */
export const KIT_SURFACE: readonly KitExportName[] = Object.values(KIT_SURFACE_BY_SUBSYSTEM).flat();

const NAVIGATION_BUILT: readonly string[] = [
  'Space', 'Tab', 'TabPanel', 'Tabs', 'Row', 'Col', 'Steps', 'Step', 'Collapse', 'CollapsePanel',
  'Menu', 'SubMenu', 'MenuItem', 'MenuItemGroup', 'MenuDivider', 'Dropdown', 'DropdownButton',
  'Breadcrumbs', 'Sticky', 'Layout', 'Pagination',
];

/**
 * Names whose modules are not wired into the entry yet. Whoever adds a component appends its
 * export line to index.ts and deletes its names here.
 */
export const MISSING_EXPORTS: readonly KitExportName[] = [
  // navigation and layout
  ...KIT_SURFACE_BY_SUBSYSTEM.navigation.filter((name) => !NAVIGATION_BUILT.includes(name)),
  // date and time
  // data display
  ...KIT_SURFACE_BY_SUBSYSTEM.dataDisplay.filter(
    (name) =>
      ![
        'Timeline', 'Card', 'CardWrapper', 'CheckBoxCard', 'CommonCard', 'Transfer',
        'CheckEventTrigger', 'ExpandEventTrigger', 'Tree', 'TreeSelect', 'Table',
      ].includes(name),
  ),
];
