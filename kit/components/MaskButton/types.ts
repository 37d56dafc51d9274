/*
 * Adds block layout and grouping to the shared button props.
 */
import type { ButtonBaseProps, ButtonGroupType } from '../Button/index.js';

export interface MaskButtonProps extends ButtonBaseProps {
  block?: boolean;
  groupType?: ButtonGroupType;
}
