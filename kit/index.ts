// The kit's entry: one export line per component module, in load order. Every module is also
// importable on its own. What is still missing is listed in surface.ts.
import { devWarning } from './core/helpers/devWarning.js';
import { perComponentImportLink } from './settings.js';

// Theme access (building the theme module builds the default theme) and every component's token
// record, so that each theme holds all of them.
import './theme/components/index.js';
export { useTheme, useStyles, withTheme, withThemeForStyled } from './theme/index.js';
// Locale: registers the date library's plug-in and locales and sets "zh-cn".
export { useLocale } from './locale/index.js';
export {
  zh_CN, en_US, ar_EG, de_DE, es_ES, fr_FR, it_IT, ja_JP, ko_KR,
  ru_RU, th_TH, vi_VN, zh_TW, id_ID, pt_PT, ro_RO, pl_PL,
} from './locale/index.js';
export { Animation, withAnimation } from './core/animation/index.js';
export { Portal, portalUtils } from './core/portal/index.js';
export { Popper } from './core/popper/index.js';
// Loading the trigger installs the click-away emitter's document listener.
export { Trigger } from './core/trigger/index.js';

// Last step of loading the whole kit: ES modules evaluate every export line above (and any appended
// below) before this body runs.
devWarning(`You are using a whole package of Jexa UI, please use ${perComponentImportLink} to reduce app bundle size.`);
export { ImgPool, ImgPoolContext, ImgPoolProvider } from './components/ImgPool/index.js';
export { Img, ImgContainer, ImgDiv, ImgImg, ImgPure, ImgSpan, Picture, useImg } from './components/Img/index.js';
export { Button } from './components/Button/index.js';
export { InlineButton } from './components/InlineButton/index.js';
export { IconButton } from './components/IconButton/index.js';
export { SpinIcon } from './components/SpinIcon/index.js';
export { MaskButton } from './components/MaskButton/index.js';
export { LightButton } from './components/LightButton/index.js';
export { OutlineButton } from './components/OutlineButton/index.js';
export { ButtonGroup } from './components/ButtonGroup/index.js';
export { Background } from './components/Background/index.js';
export { Typography } from './components/Typography/index.js';
export { Spin } from './components/Spin/index.js';
export { Skeleton } from './components/Skeleton/index.js';
export { Dialog } from './components/Dialog/index.js';
export { Drawer } from './components/Drawer/index.js';
export { LocaleProvider } from './components/LocaleProvider/index.js';
export { ExpireQueue } from './components/ExpireQueue/index.js';
export { Badge } from './components/Badge/index.js';
export { Progress } from './components/Progress/index.js';
export { Alert } from './components/Alert/index.js';
export { Result } from './components/Result/index.js';
export { NotificationItem, NotificationList, ToastItem, notification, toast } from './components/Notification/index.js';
export { ThemeProvider } from './components/ThemeProvider/index.js';
export { Input } from './components/Input/index.js';
export { RangeInput, inputUtils } from './components/RangeInput/index.js';
export { Tag, InputTag, LightTag, OutlineTag, CheckableTag } from './components/Tag/index.js';
export { TagsInput } from './components/TagsInput/index.js';
export { InputNumber, RangeInputNumber } from './components/InputNumber/index.js';
export { Row, Col } from './components/Grid/index.js';
export { Slider, RangeSlider } from './components/Slider/index.js';
export { ImgCropper } from './components/ImgCropper/index.js';
export { Swipe, useSwipe } from './components/Swipe/index.js';
export { LoopSwipe, useLoopSwipe } from './components/LoopSwipe/index.js';
export { PagerButton } from './components/PagerButton/index.js';
export { IndexIndicator } from './components/IndexIndicator/index.js';
export { Carousel } from './components/Carousel/index.js';
export { Tab } from './components/Tab/index.js';
export { TabPanel } from './components/TabPanel/index.js';
export { Tabs } from './components/Tabs/index.js';
export { Anchor } from './components/Anchor/index.js';
export { ImgPreview } from './components/ImgPreview/index.js';
export { Calendar, calendarUtils } from './components/Calendar/index.js';
export { RangeCalendar } from './components/RangeCalendar/index.js';
export { MultiSelectCalendar } from './components/MultiSelectCalendar/index.js';
export { ScrollView } from './components/ScrollView/index.js';
export { Link } from './components/Link/index.js';
export { Tooltip } from './components/Tooltip/index.js';
export { PopoverCard } from './components/PopoverCard/index.js';
export { Popconfirm } from './components/Popconfirm/index.js';
export { EllipsisContent } from './components/EllipsisContent/index.js';
export { Guide } from './components/Guide/index.js';
export { Tree, CheckEventTrigger, ExpandEventTrigger } from './components/Tree/index.js';
export { TreeSelect } from './components/TreeSelect/index.js';
export { Checkbox, CheckboxGroup, useCheckbox, useCheckboxGroup } from './components/Checkbox/index.js';
export { Radio, RadioGroup, useRadio, useRadioGroup } from './components/Radio/index.js';
export { Switch } from './components/Switch/index.js';
export { Rate } from './components/Rate/index.js';
export { Select, Option, OptionGroup, OptionDivider } from './components/Select/index.js';
export { AutoComplete, AutoCompleteItem } from './components/AutoComplete/index.js';
export { InputGroup } from './components/InputGroup/index.js';
export { Timeline } from './components/Timeline/index.js';
export { Card, CardWrapper, CheckBoxCard, CommonCard } from './components/Card/index.js';
export { Sticky } from './components/Sticky/index.js';
export { Transfer } from './components/Transfer/index.js';
export { Layout } from './components/Layout/index.js';
export { Upload, UploadCard, UploadResult, useUpload, postFile, utils } from './components/Upload/index.js';
export { Cascader, CascaderPanel } from './components/Cascader/index.js';
export { Space, type SpaceProps } from './components/Space/index.js';
export { Form, FormItem, FormProvider, FormConsumer, useFormContext, useForm } from './components/Form/index.js';
export { DatePicker } from './components/DatePicker/index.js';
export { TimePicker } from './components/TimePicker/index.js';
export { RangeDatePicker } from './components/RangeDatePicker/index.js';
export { DateTimePicker } from './components/DateTimePicker/index.js';
export { WeekPicker } from './components/WeekPicker/index.js';
export { RangeDateTimePicker } from './components/RangeDateTimePicker/index.js';
export { Steps, Step } from './components/Steps/index.js';
export { Menu, SubMenu, MenuItem, MenuItemGroup, MenuDivider } from './components/Menu/index.js';
export { Collapse, CollapsePanel } from './components/Collapse/index.js';
export { Dropdown, DropdownButton } from './components/Dropdown/index.js';
export { Breadcrumbs } from './components/Breadcrumbs/index.js';
export { Pagination } from './components/Pagination/index.js';
export { Table } from './components/Table/index.js';
