/*
 * Declares the props and the fixed sets of string values that the button components, their style
 * functions and the loading hook share.
 */
import type { AllHTMLAttributes, ElementType, MouseEvent, ReactNode } from 'react';
import type { ComponentSize, Styles } from '../../theme/index.js';

export type ButtonType =
  | 'primary'
  | 'strong'
  | 'normal'
  | 'secondary'
  | 'weak'
  | 'danger'
  | 'success'
  | 'warning'
  | 'mask';
export type ButtonShape = 'normal' | 'round' | 'circle' | 'square';
export type ButtonGroupType = 'head' | 'group' | 'tail';
export type ButtonOffBorder = 'no' | 'left' | 'right' | 'both';
export type ButtonFontWeight = 'bold' | 'normal' | 'lighter';
export type ButtonHtmlType = 'button' | 'submit' | 'reset';

export type ButtonStyles = Styles<'prefix' | 'suffix'>;

/** A click handler; what it returns matters to auto-loading. */
export type ButtonClickHandler = (event: MouseEvent<HTMLElement>) => unknown;

/**
 * These names leave the HTML attributes because the button props give them their own meaning or
 * type. The native type, for instance, travels as htmlType, which frees type for the colour
 * variant in ButtonProps.
 */
type NativeProps = Omit<
  AllHTMLAttributes<HTMLElement>,
  'type' | 'size' | 'width' | 'onClick' | 'prefix' | 'shape' | 'loading' | 'disabled' | 'href'
>;

/** Props that every button of the family shares (consumed by `ButtonBase`). */
export interface ButtonBaseProps extends NativeProps {
  size?: ComponentSize;
  shape?: ButtonShape;
  disabled?: boolean;
  loading?: boolean;
  autoLoading?: boolean;
  /**
   * Blocks clicks as loading does, but draws no spinner.
   */
  busy?: boolean;
  onClick?: ButtonClickHandler;
  prefixNode?: ReactNode;
  suffixNode?: ReactNode;
  htmlType?: ButtonHtmlType;
  component?: ElementType;
  /**
   * Any defined value, even an empty string, draws an anchor, whatever component says.
   */
  href?: string;
  width?: number | string;
  fontWeight?: ButtonFontWeight;
  textFine?: boolean;
  disableSiblingMargin?: boolean;
  styles?: ButtonStyles;
}

export interface ButtonProps extends ButtonBaseProps {
  type?: ButtonType;
  block?: boolean;
  plain?: boolean;
  outline?: boolean;
  lightShadow?: boolean;
  selected?: boolean;
  groupType?: ButtonGroupType;
  /**
   * Takes effect only while the button is busy or loading, by turning that side's border colour
   * transparent.
   */
  offBorder?: ButtonOffBorder;
}
