import type { CSSProperties, ReactElement } from 'react';
import type { TransitionStatus } from 'react-transition-group';
import type { Theme } from '../../theme/index.js';

export type Status = TransitionStatus;
export type Timeout = number | { appear?: number; enter?: number; exit?: number };

/** What a style function and the enter and exit hooks of an animation receive. */
export interface AnimationContext {
  theme: Theme;
  style?: CSSProperties;
  easing?: string;
  timeout: Timeout;
}

export type MakeStyles<C extends AnimationContext = AnimationContext> = (status: Status, context: C) => CSSProperties;
/** `restedHidden`: on entering, the node was hidden by its status style at rest (and shows now). */
export type AnimationHook<C extends AnimationContext = AnimationContext> = (node: HTMLElement, context: C, restedHidden?: boolean) => void;

export interface AnimationHooks<C extends AnimationContext = AnimationContext> {
  beforeEnter?: AnimationHook<C>;
  beforeExit?: AnimationHook<C>;
  /**
   * Drawn (still transparent) from the render that asks it in, not hidden until its enter starts:
   * a control inside that takes the focus as it mounts (autoFocus) can take it.
   */
  shownToEnter?: boolean;
}

/** The props of the platform's transition component that the kit passes through. */
export interface TransitionCallbacks {
  onEnter?: (node: HTMLElement, isAppearing: boolean) => void;
  onEntering?: (node: HTMLElement, isAppearing: boolean) => void;
  onEntered?: (node: HTMLElement, isAppearing: boolean) => void;
  onExit?: (node: HTMLElement) => void;
  onExiting?: (node: HTMLElement) => void;
  onExited?: (node: HTMLElement) => void;
}

export interface AnimationProps extends TransitionCallbacks {
  children: ReactElement;
  in?: boolean;
  appear?: boolean;
  enter?: boolean;
  exit?: boolean;
  mountOnEnter?: boolean;
  unmountOnExit?: boolean;
  addEndListener?: (done: () => void) => void;
  timeout?: Timeout;
  easing?: string;
  style?: CSSProperties;
}

/** The length of one phase in ms. */
export function phaseMs(timeout: Timeout, phase: 'enter' | 'exit'): number {
  if (typeof timeout === 'number') return timeout;
  return timeout[phase] ?? timeout.enter ?? timeout.exit ?? 0;
}

/** Reading the scroll top applies the styles set so far, so that the next change animates. */
export function reflow(node: HTMLElement): void {
  void node.scrollTop;
}

type PrefixedStyle = CSSStyleDeclaration & { webkitTransition: string; webkitTransform: string };

export function setTransition(node: HTMLElement, value: string): void {
  const style = node.style as PrefixedStyle;
  style.transition = value;
  style.webkitTransition = value;
}

export function setTransform(node: HTMLElement, value: string): void {
  const style = node.style as PrefixedStyle;
  style.transform = value;
  style.webkitTransform = value;
}
