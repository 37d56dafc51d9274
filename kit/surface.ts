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

/**
 * Derived from the lists, so adding or removing a name there changes this union with no second
 * edit. `keyof typeof` gives the six subsystem keys, indexing by them gives a union of the six
 * readonly tuples, and `[number]` takes the element types of those tuples. This depends on `as
 * const` above: without it each list would widen to `string[]` and this type to plain `string`, so
 * a misspelt entry such as 'Portall' in `MISSING_EXPORTS` would compile. A name listed under two
 * subsystems collapses to one member here, but `flat()` keeps both copies in `KIT_SURFACE`.
 */
export type KitExportName = (typeof KIT_SURFACE_BY_SUBSYSTEM)[keyof typeof KIT_SURFACE_BY_SUBSYSTEM][number];

/** All 168 names. */
export const KIT_SURFACE: readonly KitExportName[] = Object.values(KIT_SURFACE_BY_SUBSYSTEM).flat();

/** Names of the surface that the entry does not export yet: none, every family is built. */
export const MISSING_EXPORTS: readonly KitExportName[] = [];
