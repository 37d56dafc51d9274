import type { MouseEvent, ReactNode } from 'react';
import type { ButtonProps, ButtonType } from '../Button/index.js';
import type { PopoverCardProps } from '../PopoverCard/index.js';

/** A status of the built-in icons, or a key of the theme's own icon map. */
export type PopconfirmType = 'info' | 'warning' | 'error' | (string & {});

export interface PopconfirmProps extends Omit<PopoverCardProps, 'onVisibleChange'> {
  onVisibleChange?: (open: boolean) => void;
  /** Status icon before the title. */
  type?: PopconfirmType;
  /** Replaces the status icon; shown only together with `type`. */
  icon?: ReactNode;
  /** A button shows only when its text is given. */
  cancelText?: ReactNode;
  confirmText?: ReactNode;
  onCancel?: (event: MouseEvent<HTMLElement>) => void;
  onConfirm?: (event: MouseEvent<HTMLElement>) => void;
  cancelButtonType?: ButtonType;
  /** Default "primary"; always "danger" for the "error" type. */
  confirmButtonType?: ButtonType;
  cancelButtonProps?: Partial<ButtonProps>;
  confirmButtonProps?: Partial<ButtonProps>;
  /** Inline buttons instead of boxed ones. */
  useInlineButton?: boolean;
}
