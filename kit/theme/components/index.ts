import type { ThemeBase } from '../types.js';
import { buildAlertTokens } from './Alert.js';
import { buildBadgeTokens } from './Badge.js';
import { buildBaseMenuTokens } from './BaseMenu.js';
import { buildBreadcrumbsTokens } from './Breadcrumbs.js';
import { buildButtonTokens } from './Button.js';
import { buildCalendarTokens } from './Calendar.js';
import { buildCardTokens } from './Card.js';
import { buildCarouselTokens } from './Carousel.js';
import { buildCascaderTokens } from './Cascader.js';
import { buildCheckboxTokens } from './Checkbox.js';
import { buildDatePickerTokens } from './DatePicker.js';
import { buildDialogTokens } from './Dialog.js';
import { buildDropdownTokens } from './Dropdown.js';
import { buildFormTokens } from './Form.js';
import { buildGuideTokens } from './Guide.js';
import { buildImgCropperTokens } from './ImgCropper.js';
import { buildImgPreviewTokens } from './ImgPreview.js';
import { buildInputTokens } from './Input.js';
import { buildInputNumberTokens } from './InputNumber.js';
import { buildMenuTokens } from './Menu.js';
import { buildNotificationTokens } from './Notification.js';
import { buildPaginationTokens } from './Pagination.js';
import { buildPopconfirmTokens } from './Popconfirm.js';
import { buildPopoverCardTokens } from './PopoverCard.js';
import { buildProgressTokens } from './Progress.js';
import { buildRadioTokens } from './Radio.js';
import { buildResultTokens } from './Result.js';
import { buildScrollViewTokens } from './ScrollView.js';
import { buildSelectTokens } from './Select.js';
import { buildSkeletonTokens } from './Skeleton.js';
import { buildSpinTokens } from './Spin.js';
import { buildRateTokens } from './Rate.js';
import { buildStepsTokens } from './Steps.js';
import { buildSwitchTokens } from './Switch.js';
import { buildSliderTokens } from './Slider.js';
import { buildTableTokens } from './Table.js';
import { buildTabsTokens } from './Tabs.js';
import { buildTagTokens } from './Tag.js';
import { buildTooltipTokens } from './Tooltip.js';
import { buildTreeTokens } from './Tree.js';
import { buildTreeSelectTokens } from './TreeSelect.js';
import { buildTransferTokens } from './Transfer.js';
import { buildTypographyTokens } from './Typography.js';
import { buildUploadTokens } from './Upload.js';
import { buildTimelineTokens } from './Timeline.js';
import { buildTimePickerTokens } from './TimePicker.js';
import { buildImgTokens } from './Img.js';
import { buildCollapseTokens } from './Collapse.js';
import { buildExpandIconTokens } from './ExpandIcon.js';
import { buildLayoutTokens } from './Layout.js';

/** Builds every component's token record from the merged groups, in this fixed order. */
export function buildComponents(base: ThemeBase) {
  return {
    Alert: buildAlertTokens(base),
    Badge: buildBadgeTokens(base),
    BaseMenu: buildBaseMenuTokens(base),
    Breadcrumbs: buildBreadcrumbsTokens(base),
    Button: buildButtonTokens(base),
    Calendar: buildCalendarTokens(base),
    Card: buildCardTokens(base),
    Carousel: buildCarouselTokens(base),
    Cascader: buildCascaderTokens(base),
    Checkbox: buildCheckboxTokens(base),
    DatePicker: buildDatePickerTokens(base),
    Dialog: buildDialogTokens(base),
    Dropdown: buildDropdownTokens(base),
    Form: buildFormTokens(base),
    Guide: buildGuideTokens(base),
    ImgCropper: buildImgCropperTokens(base),
    ImgPreview: buildImgPreviewTokens(base),
    Input: buildInputTokens(base),
    InputNumber: buildInputNumberTokens(base),
    Menu: buildMenuTokens(base),
    Notification: buildNotificationTokens(base),
    Pagination: buildPaginationTokens(base),
    Popconfirm: buildPopconfirmTokens(base),
    PopoverCard: buildPopoverCardTokens(base),
    Progress: buildProgressTokens(base),
    Radio: buildRadioTokens(base),
    Result: buildResultTokens(base),
    ScrollView: buildScrollViewTokens(base),
    Select: buildSelectTokens(base),
    Skeleton: buildSkeletonTokens(base),
    Spin: buildSpinTokens(base),
    Rate: buildRateTokens(base),
    Steps: buildStepsTokens(base),
    Switch: buildSwitchTokens(base),
    Slider: buildSliderTokens(base),
    Table: buildTableTokens(base),
    Tabs: buildTabsTokens(base),
    Tag: buildTagTokens(base),
    Tooltip: buildTooltipTokens(base),
    Tree: buildTreeTokens(base),
    TreeSelect: buildTreeSelectTokens(base),
    Transfer: buildTransferTokens(base),
    Typography: buildTypographyTokens(base),
    Upload: buildUploadTokens(base),
    Timeline: buildTimelineTokens(base),
    TimePicker: buildTimePickerTokens(base),
    Img: buildImgTokens(base),
    Collapse: buildCollapseTokens(base),
    ExpandIcon: buildExpandIconTokens(base),
    Layout: buildLayoutTokens(base),
  };
}

export type ThemeComponents = ReturnType<typeof buildComponents>;

export type { AlertTokens } from './Alert.js';
export type { BadgeTokens } from './Badge.js';
export type { BaseMenuTokens } from './BaseMenu.js';
export type { BreadcrumbsTokens } from './Breadcrumbs.js';
export type { ButtonTokens } from './Button.js';
export type { CalendarTokens } from './Calendar.js';
export type { CardTokens } from './Card.js';
export type { CarouselTokens } from './Carousel.js';
export type { CascaderTokens } from './Cascader.js';
export type { CheckboxTokens } from './Checkbox.js';
export type { DatePickerTokens } from './DatePicker.js';
export type { DialogTokens } from './Dialog.js';
export type { DropdownTokens } from './Dropdown.js';
export type { FormTokens } from './Form.js';
export type { GuideTokens } from './Guide.js';
export type { ImgCropperTokens } from './ImgCropper.js';
export type { ImgPreviewTokens } from './ImgPreview.js';
export type { InputTokens } from './Input.js';
export type { InputNumberTokens } from './InputNumber.js';
export type { MenuTokens } from './Menu.js';
export type { NotificationTokens } from './Notification.js';
export type { PaginationTokens } from './Pagination.js';
export type { PopconfirmTokens } from './Popconfirm.js';
export type { PopoverCardTokens } from './PopoverCard.js';
export type { ProgressTokens } from './Progress.js';
export type { RadioTokens } from './Radio.js';
export type { ResultTokens } from './Result.js';
export type { ScrollViewTokens } from './ScrollView.js';
export type { SelectTokens } from './Select.js';
export type { SkeletonTokens } from './Skeleton.js';
export type { SpinTokens } from './Spin.js';
export type { RateTokens } from './Rate.js';
export type { StepsTokens } from './Steps.js';
export type { SwitchTokens } from './Switch.js';
export type { SliderTokens } from './Slider.js';
export type { TableTokens } from './Table.js';
export type { TabsTokens } from './Tabs.js';
export type { TagTokens } from './Tag.js';
export type { TooltipTokens } from './Tooltip.js';
export type { TreeTokens } from './Tree.js';
export type { TreeSelectTokens } from './TreeSelect.js';
export type { TransferTokens } from './Transfer.js';
export type { TypographyTokens } from './Typography.js';
export type { UploadTokens } from './Upload.js';
export type { TimelineTokens } from './Timeline.js';
export type { TimePickerTokens } from './TimePicker.js';
export type { ImgTokens } from './Img.js';
export type { CollapseTokens } from './Collapse.js';
export type { ExpandIconTokens } from './ExpandIcon.js';
export type { LayoutTokens } from './Layout.js';
