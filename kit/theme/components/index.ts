// Every component's token record: loading this module registers them all (the kit's entry does).
import './Alert.js';
import './Badge.js';
import './BaseMenu.js';
import './Breadcrumbs.js';
import './Button.js';
import './Calendar.js';
import './Card.js';
import './Carousel.js';
import './Cascader.js';
import './Checkbox.js';
import './DatePicker.js';
import './Dialog.js';
import './Dropdown.js';
import './Form.js';
import './Guide.js';
import './ImgCropper.js';
import './ImgPreview.js';
import './Input.js';
import './InputNumber.js';
import './Menu.js';
import './Notification.js';
import './Pagination.js';
import './Popconfirm.js';
import './PopoverCard.js';
import './Progress.js';
import './Radio.js';
import './Result.js';
import './ScrollView.js';
import './Select.js';
import './Skeleton.js';
import './Spin.js';
import './Rate.js';
import './Steps.js';
import './Switch.js';
import './Slider.js';
import './Table.js';
import './Tabs.js';
import './Tag.js';
import './Tooltip.js';
import './Tree.js';
import './TreeSelect.js';
import './Transfer.js';
import './Typography.js';
import './Upload.js';
import './Timeline.js';
import './TimePicker.js';
import './Img.js';
import './Collapse.js';
import './ExpandIcon.js';
import './Layout.js';

import type { AlertTokens } from './Alert.js';
import type { BadgeTokens } from './Badge.js';
import type { BaseMenuTokens } from './BaseMenu.js';
import type { BreadcrumbsTokens } from './Breadcrumbs.js';
import type { ButtonTokens } from './Button.js';
import type { CalendarTokens } from './Calendar.js';
import type { CardTokens } from './Card.js';
import type { CarouselTokens } from './Carousel.js';
import type { CascaderTokens } from './Cascader.js';
import type { CheckboxTokens } from './Checkbox.js';
import type { DatePickerTokens } from './DatePicker.js';
import type { DialogTokens } from './Dialog.js';
import type { DropdownTokens } from './Dropdown.js';
import type { FormTokens } from './Form.js';
import type { GuideTokens } from './Guide.js';
import type { ImgCropperTokens } from './ImgCropper.js';
import type { ImgPreviewTokens } from './ImgPreview.js';
import type { InputTokens } from './Input.js';
import type { InputNumberTokens } from './InputNumber.js';
import type { MenuTokens } from './Menu.js';
import type { NotificationTokens } from './Notification.js';
import type { PaginationTokens } from './Pagination.js';
import type { PopconfirmTokens } from './Popconfirm.js';
import type { PopoverCardTokens } from './PopoverCard.js';
import type { ProgressTokens } from './Progress.js';
import type { RadioTokens } from './Radio.js';
import type { ResultTokens } from './Result.js';
import type { ScrollViewTokens } from './ScrollView.js';
import type { SelectTokens } from './Select.js';
import type { SkeletonTokens } from './Skeleton.js';
import type { SpinTokens } from './Spin.js';
import type { RateTokens } from './Rate.js';
import type { StepsTokens } from './Steps.js';
import type { SwitchTokens } from './Switch.js';
import type { SliderTokens } from './Slider.js';
import type { TableTokens } from './Table.js';
import type { TabsTokens } from './Tabs.js';
import type { TagTokens } from './Tag.js';
import type { TooltipTokens } from './Tooltip.js';
import type { TreeTokens } from './Tree.js';
import type { TreeSelectTokens } from './TreeSelect.js';
import type { TransferTokens } from './Transfer.js';
import type { TypographyTokens } from './Typography.js';
import type { UploadTokens } from './Upload.js';
import type { TimelineTokens } from './Timeline.js';
import type { TimePickerTokens } from './TimePicker.js';
import type { ImgTokens } from './Img.js';
import type { CollapseTokens } from './Collapse.js';
import type { ExpandIconTokens } from './ExpandIcon.js';
import type { LayoutTokens } from './Layout.js';

/** One token record per component. */
export interface ThemeComponents {
  /**
   * A new component needs four entries in this module: the bare import that runs its registration,
   * the type import, a key here and a name in the export list. The type import alone is erased on
   * compile and would register nothing. The key has to equal the name given to
   * defineComponentTokens, as with 'Switch' or 'Table'.
   */
  Alert: AlertTokens;
  Badge: BadgeTokens;
  /**
   * The tests expect item.height to follow the theme's size heights, so an "m" height of 36
   * arrives here as 36.
   */
  BaseMenu: BaseMenuTokens;
  Breadcrumbs: BreadcrumbsTokens;
  Button: ButtonTokens;
  Calendar: CalendarTokens;
  Card: CardTokens;
  Carousel: CarouselTokens;
  /**
   * By default maxHeight works out at 6.5 item heights: 6.5 * 32 = 208 for m, and 234 once the "m"
   * height is 36.
   */
  Cascader: CascaderTokens;
  Checkbox: CheckboxTokens;
  DatePicker: DatePickerTokens;
  Dialog: DialogTokens;
  Dropdown: DropdownTokens;
  /**
   * labelHeight follows the size heights too, which keeps labels level with inputs of the same
   * size.
   */
  Form: FormTokens;
  Guide: GuideTokens;
  ImgCropper: ImgCropperTokens;
  ImgPreview: ImgPreviewTokens;
  /**
   * inputHeight equals the size group's heights but has to be a separate object.
   */
  Input: InputTokens;
  InputNumber: InputNumberTokens;
  Menu: MenuTokens;
  Notification: NotificationTokens;
  /**
   * MoreIcon is optional and absent by default; a theme adds it through the function form of
   * createTheme.
   */
  Pagination: PaginationTokens;
  Popconfirm: PopconfirmTokens;
  PopoverCard: PopoverCardTokens;
  Progress: ProgressTokens;
  Radio: RadioTokens;
  Result: ResultTokens;
  ScrollView: ScrollViewTokens;
  /**
   * ctrlHeight is the size height less 2: 32 gives 30, and 36 gives 34.
   */
  Select: SelectTokens;
  Skeleton: SkeletonTokens;
  Spin: SpinTokens;
  Rate: RateTokens;
  Steps: StepsTokens;
  Switch: SwitchTokens;
  Slider: SliderTokens;
  /**
   * Paddings in sizeData are spacing step names, so look them up in the same theme's spacing.spec
   * before using them as pixels.
   */
  Table: TableTokens;
  Tabs: TabsTokens;
  /**
   * Shares the state names normal, hover and click across its color groups, though their key order
   * differs between solid and translucent groups.
   */
  Tag: TagTokens;
  Tooltip: TooltipTokens;
  Tree: TreeTokens;
  /**
   * Small record for the popup around a tree: the offset uses spacing s2 for s and m and s3 for l
   * and xl (4 and 6 by default), the selected icon's color is 'inherit', and selectedIcon stays
   * absent until a theme sets it.
   */
  TreeSelect: TreeSelectTokens;
  Transfer: TransferTokens;
  Typography: TypographyTokens;
  Upload: UploadTokens;
  Timeline: TimelineTokens;
  TimePicker: TimePickerTokens;
  Img: ImgTokens;
  /**
   * The background is a copy of neutral9, and the vertical part of headerPadding follows spacing
   * s6: 10 there gives '10px 32px'.
   */
  Collapse: CollapseTokens;
  ExpandIcon: ExpandIconTokens;
  Layout: LayoutTokens;
}

/**
 * Type-only, so this list adds nothing at run time. It lets other modules take a record's type
 * from here without importing the component's own module.
 */
export type {
  AlertTokens,
  BadgeTokens,
  BaseMenuTokens,
  BreadcrumbsTokens,
  ButtonTokens,
  CalendarTokens,
  CardTokens,
  CarouselTokens,
  CascaderTokens,
  CheckboxTokens,
  DatePickerTokens,
  DialogTokens,
  DropdownTokens,
  FormTokens,
  GuideTokens,
  ImgCropperTokens,
  ImgPreviewTokens,
  InputTokens,
  InputNumberTokens,
  MenuTokens,
  NotificationTokens,
  PaginationTokens,
  PopconfirmTokens,
  PopoverCardTokens,
  ProgressTokens,
  RadioTokens,
  ResultTokens,
  ScrollViewTokens,
  SelectTokens,
  SkeletonTokens,
  SpinTokens,
  RateTokens,
  StepsTokens,
  SwitchTokens,
  SliderTokens,
  TableTokens,
  TabsTokens,
  TagTokens,
  TooltipTokens,
  TreeTokens,
  TreeSelectTokens,
  TransferTokens,
  TypographyTokens,
  UploadTokens,
  TimelineTokens,
  TimePickerTokens,
  ImgTokens,
  CollapseTokens,
  ExpandIconTokens,
  LayoutTokens,
};
