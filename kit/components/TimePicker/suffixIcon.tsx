import { useTheme } from '../../theme/index.js';
import { usePickerSuffixIcon } from '../DatePicker/parts.js';
import { TimeIcon } from '../icons/TimeIcon.js';
import '../../theme/components/TimePicker.js';

/** The time boxes' suffix: the theme's icon, else the clock icon. */
export function useTimePickerSuffixIcon() {
  const theme = useTheme();
  return usePickerSuffixIcon(theme.components.TimePicker.inputIcon, TimeIcon);
}
