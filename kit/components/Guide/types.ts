import type { ReactNode } from 'react';
import type { BoxRect } from '../../core/helpers/geometry.js';
import type { PopperProps } from '../../core/popper/index.js';
import type { Placement } from '../../core/popper/index.js';
import type { ArrowStyle } from '../../core/trigger/index.js';
import type { Styles } from '../../theme/index.js';
import type { PopoverCardProps } from '../PopoverCard/index.js';

/** The target of a step: a selector text or an element. */
export type GuideTarget = string | Element;

export interface GuideStepContentArgs {
  close: () => void;
  goTo: (index: number) => void;
  /** The 1-based step number. */
  step: number;
}

export interface GuideStep {
  selector?: GuideTarget | GuideTarget[];
  /** Scroll container of the targets; consulted for a list selector only. */
  scroller?: Element | Window;
  /** Space around the targets; 0 or absent takes the guide's. */
  maskSpace?: number;
  /** The card's title, or a function that returns the whole card content. */
  content?: ReactNode | ((args: GuideStepContentArgs) => ReactNode);
  subTitle?: ReactNode;
  /** Decides whether Next is enabled: a boolean, or a thenable of one. */
  canNext?: () => unknown;
  showNextButton?: boolean;
  /** Replaces the card's icon-and-title block. */
  customTextWrapper?: ReactNode;
  /** Placement of the card beside the cut-out, default "bottom". */
  position?: Placement;
  popperProps?: Partial<PopperProps>;
}

export type GuideStyles = Styles<'content' | 'text' | 'inform' | 'title' | 'subTitle' | 'next' | 'close' | 'skip'>;

export interface GuideProps {
  steps?: GuideStep[];
  /** Called when the guide closes: finished, skipped or closed. */
  onRequestClose?: () => void;
  /** Called with the new index when Next or `goTo` changes the step. */
  onStepChange?: (index: number) => void;
  maskSpace?: number;
  /** Corner radius of the cut-out. */
  rounded?: number;
  scroller?: Element | Window;
  /** A click on the darkened area closes the guide. */
  closeWithMask?: boolean;
  /** A transparent shield over the cut-out takes the pointer, default true. */
  disableInteraction?: boolean;
  /** A dashed white outline 8 px outside the cut-out. */
  dashed?: boolean;
  /** Distance of the card from the cut-out, default 10 (8 more when dashed). */
  offset?: number;
  showClose?: boolean;
  showSkip?: boolean;
  skipText?: ReactNode;
  confirmText?: ReactNode;
  nextText?: ReactNode;
  maskClassName?: string;
  arrowStyle?: ArrowStyle;
  popperProps?: Partial<PopperProps>;
  styles?: GuideStyles;
}

export interface GuidePopoverCardProps extends Omit<PopoverCardProps, 'title'> {
  showIcon?: boolean;
  customIcon?: ReactNode;
  title?: ReactNode;
  description?: ReactNode;
  actions?: ReactNode;
  showClose?: boolean;
  onClose?: () => void;
}

/** A rectangle in viewport pixels. */
export type GuideRect = BoxRect;
