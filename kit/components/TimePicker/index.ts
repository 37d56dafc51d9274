export { TimePicker, type TimePickerProps, type TimePickerOwnProps } from './TimePicker.js';
export { TimePickerPanel, type TimePickerPanelProps } from './TimePickerPanel.js';
export { TimePickerColumn, type TimePickerColumnProps, type TimePickerColumnPart, type ScrollBehaviorSetting } from './TimePickerColumn.js';
export {
  useTimePickerPanel,
  type TimePanelSettings,
  type TimePickerPanelOwnProps,
  type TimePickerPanelStyleKey,
  type NumTest,
} from './useTimePickerPanel.js';
export { parseTimeValue, parseTimeOnDate } from './parseTimeValue.js';
export { StyledPanel as StyledTimePickerPanel, StyledFooter as StyledTimePickerFooter } from './styles.js';
