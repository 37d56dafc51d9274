/*
 * The props that the single and the range slider share, and the value props in which they differ:
 * a number for one, a pair for the other. Both leave out the div's own `onChange` and
 * `defaultValue`, whose types would clash.
 */
import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import type { Styles } from '../../theme/index.js';

export type SliderPart =
  | 'startCircle'
  | 'endCircle'
  | 'markPoint'
  | 'markPointInclude'
  | 'markLabel'
  | 'track'
  | 'range';

export type SliderMark = ReactNode | { label?: ReactNode; style?: CSSProperties };
export type SliderMarks = Record<number, SliderMark>;
export type SliderPlacement =
  | 'top' | 'top-start' | 'top-end'
  | 'bottom' | 'bottom-start' | 'bottom-end'
  | 'left' | 'left-start' | 'left-end'
  | 'right' | 'right-start' | 'right-end';
export type MovingType = 'none' | 'start' | 'end';
export type RangeValue = [number, number];

export interface SliderCommonProps {
  min?: number;
  max?: number;
  /** Above 0: values fall on min + k × step, and marks are ignored. */
  step?: number;
  marks?: SliderMarks;
  marksOnly?: boolean;
  /**
   * Default 1, and the distance must be smaller: with a mark at 50, a pointer at 50.5 snaps and
   * one at 51 does not. Key presses ignore it.
   */
  snapDistance?: number;
  fractionDigits?: number;
  vertical?: boolean;
  directionReverse?: boolean;
  hideStart?: boolean;
  tooltipVisible?: boolean;
  tooltipPlacement?: SliderPlacement;
  tipFormatter?: (value: number) => ReactNode;
  markLabelDisabled?: boolean;
  disabled?: boolean;
  /** No change by pointer or keyboard; the look stays normal. */
  readOnly?: boolean;
  mousemoveThrottleDelay?: number;
  styles?: Styles<SliderPart>;
}

type RootAttributes = Omit<HTMLAttributes<HTMLDivElement>, 'onChange' | 'defaultValue'>;

export interface RangeSliderProps extends SliderCommonProps, RootAttributes {
  value?: RangeValue | [number?, number?];
  /**
   * A missing second value repeats the first, so [20] gives [20, 20]; in a controlled `value` it
   * counts as `min`.
   */
  defaultValue?: RangeValue | [number?, number?];
  onChange?: (value: RangeValue) => void;
  /**
   * Runs at the end of a drag or key press, even when the value did not change.
   */
  onAfterChange?: (value: RangeValue) => void;
}

export interface SliderProps extends SliderCommonProps, RootAttributes {
  value?: number;
  defaultValue?: number;
  onChange?: (value: number) => void;
  onAfterChange?: (value: number) => void;
}
