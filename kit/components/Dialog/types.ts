/*
 * These declarations are the contract between the modal layer, the parts laid out in it and the
 * alert built on top. The base props describe a layer that reports a wish to close together with a
 * reason, while the alert props swap that callback for actions whose return value decides whether
 * the dialog stays open. The static alert options add what wraps a detached tree, and the handle
 * takes the same options for later updates.
 */
import type {
  HTMLAttributes,
  KeyboardEvent,
  MouseEvent,
  ReactElement,
  ReactNode,
  Ref,
  SyntheticEvent,
} from 'react';
import type { PortalContainer } from '../../core/portal/index.js';
import type { ComponentSize, IconComponent, Styles, Theme } from '../../theme/index.js';
import type { LocalePack } from '../../locale/index.js';
import type { ButtonProps, ButtonType } from '../Button/index.js';

export type DialogCloseReason = 'maskClick' | 'escapeKeyDown';
export type DialogType = 'success' | 'info' | 'warning' | 'error';

/**
 * An interface can't redeclare an inherited member with a wider type, so title, a string among the
 * HTML attributes, has to go before the props below can make it a ReactNode. Dropping onClose
 * leaves that name free for signatures that differ: the base passes a reason, the title part a
 * mouse event.
 */
type NativeDivProps = Omit<HTMLAttributes<HTMLDivElement>, 'onClose' | 'title'>;

export interface DialogBaseProps extends NativeDivProps {
  open?: boolean;
  container?: PortalContainer;
  disablePortal?: boolean;
  onRendered?: () => void;
  onClose?: (event: SyntheticEvent, reason: DialogCloseReason) => void;
  onMaskClick?: (event: MouseEvent<HTMLDivElement>) => void;
  onEscapeKeyDown?: (event: KeyboardEvent<HTMLDivElement>) => void;
  disableMaskClick?: boolean;
  disableEscapeKeyDown?: boolean;
  hideMask?: boolean;
  onEntered?: (node: HTMLElement, isAppearing: boolean) => void;
  onExited?: (node: HTMLElement) => void;
  lazyMount?: boolean;
  destroyOnClose?: boolean;
  size?: ComponentSize;
  disableSize?: boolean;
  fullWidth?: boolean;
  fullScreen?: boolean;
  width?: number | string;
  height?: number | string;
  maxHeight?: number | string;
  zIndex?: number;
  dialogContainerProps?: HTMLAttributes<HTMLDivElement> & Record<string, unknown>;
  /**
   * Drawer hands its sliding panel in here. Such an element carries the dialog role and its label
   * itself, which Drawer's panel does by reading DialogLabelContext.
   */
  customDialogContainer?: ReactElement;
  rootRef?: Ref<HTMLDivElement>;
  children?: ReactNode;
}

export interface DialogTitleProps extends NativeDivProps {
  children?: ReactNode;
  onClose?: (event: MouseEvent<HTMLElement>) => unknown;
  hideClose?: boolean;
  disableTypography?: boolean;
  closeIcon?: ReactNode;
  closeButtonSize?: ComponentSize;
  level?: 1 | 2 | 3 | 4 | 5 | 6;
  fullWidth?: boolean;
}

export interface DialogContentProps extends NativeDivProps {
  children?: ReactNode;
  hideDividers?: boolean;
  title?: ReactNode;
  text?: ReactNode;
  type?: DialogType;
  icon?: ReactNode;
  fullWidth?: boolean;
  /** Accepted so that callers may pass the alert's size; the content ignores it. */
  size?: ComponentSize;
}

export interface DialogActionsProps extends NativeDivProps {
  tipAction?: ReactNode;
  children?: ReactNode;
  fullWidth?: boolean;
}

/**
 * What a confirm, cancel or close action may return: a thenable shows loading until it
 * settles (fulfilment with false keeps the dialog open); a falsy value keeps it open.
 */
export type DialogAction = (event: MouseEvent<HTMLElement> | SyntheticEvent, ...rest: unknown[]) => unknown;

export type DialogAlertStyles = Styles<'content' | 'actions'>;

export interface DialogAlertProps extends Omit<DialogBaseProps, 'onClose' | 'title' | 'children'> {
  title?: ReactNode;
  text?: ReactNode;
  type?: DialogType;
  icon?: ReactNode;
  size?: ComponentSize;
  open?: boolean;
  confirmText?: ReactNode;
  cancelText?: ReactNode;
  confirmButtonType?: ButtonType;
  onConfirm?: DialogAction;
  onCancel?: DialogAction;
  onClose?: DialogAction;
  hideClose?: boolean;
  closeIcon?: ReactNode;
  tipAction?: ReactNode;
  confirmButtonProps?: Partial<ButtonProps>;
  cancelButtonProps?: Partial<ButtonProps>;
  closeFn?: (...args: unknown[]) => void;
  styles?: DialogAlertStyles;
}

/** Options of the static alert API: the alert's props plus what wraps its detached tree. */
export interface DialogAlertOptions extends DialogAlertProps {
  theme?: Theme;
  locale?: LocalePack;
  styleSheet?: HTMLElement;
}

/**
 * Without a document, update merges instead of replacing: a warning opened with a title and then
 * updated with a text reports both from getConfig. There destroy may be called twice, and open
 * reads false afterwards.
 */
export interface DialogHandle {
  update: (options: DialogAlertOptions) => void;
  close: () => void;
  open: () => void;
  destroy: (flag?: unknown) => void;
  getConfig: () => DialogAlertOptions;
}

/**
 * The map is partial, so a lookup by type may give undefined and the reader has to cope with a
 * missing icon.
 */
export type DialogTypeIcons = Partial<Record<DialogType, IconComponent>>;
