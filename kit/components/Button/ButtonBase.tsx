import type { ElementType, ForwardedRef, KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { styled } from 'styled-components';
import { beganInside, toPx } from '../../core/helpers/index.js';
import { safeHref } from '../../core/helpers/url.js';
import { useStyles, type Theme } from '../../theme/index.js';
import { SpinIcon } from '../SpinIcon/index.js';
import type { ButtonBaseProps } from './types.js';
import '../../theme/components/Button.js';

const defaultParts = { prefix: '', suffix: '' };

/**
 * What every button of the family draws on its one element, native button or anchor alike. Each
 * member's own styled element starts with it, so that a rendered button is one styled element.
 */
export function buttonElementCss(p: { theme: Theme; $link?: boolean }): string {
  const element = p.$link ? 'text-decoration: none;' : 'outline: none; margin: 0; font-family: inherit; overflow: visible;';
  // keyboard focus only: a pointer press shows no ring
  return `position: relative; display: inline-flex; align-items: center; justify-content: center;
    vertical-align: middle; box-sizing: border-box; ${element}
    &:focus-visible { outline: 2px solid ${p.theme.colors.spec.brand}; outline-offset: 2px; }`;
}

const StyledSide = styled.span.withConfig({ displayName: 'StyledSide' })<{ $side: 'prefix' | 'suffix'; $padding: number }>`
  display: inline-flex;
  align-items: center;
  ${(p) => (p.$padding ? `padding-${p.$side === 'prefix' ? 'right' : 'left'}: ${toPx(p.$padding)};` : '')}
`;

/** The element, its attributes and its content, as the base draws them; spread onto a styled element. */
export interface ButtonElement {
  as: ElementType;
  $link: boolean;
  props: Record<string, unknown>;
  children: ReactNode;
}

// a type the browser does not know, or none, is a submit button's: the default stands instead
const NATIVE_TYPES = ['button', 'submit', 'reset'];
const nativeType = (given: unknown) =>
  typeof given === 'string' && NATIVE_TYPES.includes(given.toLowerCase()) ? given : 'button';

const isShown = (node: ReactNode) => node !== null && node !== undefined && node !== false;

/**
 * The behaviour every button of the family shares: content order, the loading spinner, click
 * blocking and the link form. `props` are the base's own props plus anything passed on to the element.
 */
export function useButtonBase(props: ButtonBaseProps, ref: ForwardedRef<HTMLElement>, theme: Theme): ButtonElement {
  const {
    size: _size,
    shape,
    disabled,
    loading,
    autoLoading: _autoLoading,
    busy,
    onClick,
    prefixNode,
    suffixNode,
    htmlType = 'button',
    component = 'button',
    href: given,
    width: _width,
    fontWeight: _fontWeight,
    textFine: _textFine,
    disableSiblingMargin: _disableSiblingMargin,
    styles,
    children,
    ...rest
  } = props;
  const { sidePadding, loadingPosition } = theme.components.Button;
  const parts = useStyles('button', defaultParts, styles);
  const blocked = Boolean(busy || loading || disabled);
  const iconOnly = shape === 'circle' || shape === 'square';
  const sidePad = iconOnly ? 0 : sidePadding;

  // A plain closure: an element's handler need not keep its identity, and a thousand buttons
  // should not cost a thousand effects.
  const handleClick = (event: MouseEvent<HTMLElement>) => {
    if (blocked) {
      // A disabled link still receives the click: keep it from navigating. A click in a pop-up
      // opened from inside comes here through the view tree, and keeps its default.
      if (beganInside(event)) event.preventDefault();
      return undefined;
    }
    return onClick?.(event);
  };

  const spinner = loading ? <SpinIcon /> : null;
  const spinAtSuffix = loadingPosition === 'suffix';
  const prefix = spinner && !spinAtSuffix ? spinner : prefixNode;
  const suffix = spinner && spinAtSuffix ? spinner : suffixNode;
  const side = (key: 'prefix' | 'suffix', node: ReactNode) =>
    isShown(node) ? (
      <StyledSide $side={key} $padding={sidePad} className={parts[key].className} style={parts[key].style}>
        {node}
      </StyledSide>
    ) : null;
  const content = (
    <>
      {side('prefix', prefix)}
      {spinner && iconOnly ? null : children}
      {side('suffix', suffix)}
    </>
  );

  if (given !== undefined || component === 'a') {
    // an address that would run script is dropped: the anchor stays a button
    const href = safeHref(given);
    const { onKeyDown, onKeyUp, onAuxClick, tabIndex } = rest;
    // An anchor is a button here: Space presses it (on release, as a native button does), and Enter
    // too when it has no href to follow by itself.
    const handleKeyDown = (event: KeyboardEvent<HTMLElement>) => {
      onKeyDown?.(event);
      if (event.defaultPrevented || event.target !== event.currentTarget) return;
      if (event.key === ' ') event.preventDefault();
      else if (event.key === 'Enter' && href === undefined) {
        event.preventDefault();
        event.currentTarget.click();
      }
    };
    const handleKeyUp = (event: KeyboardEvent<HTMLElement>) => {
      onKeyUp?.(event);
      if (!event.defaultPrevented && event.target === event.currentTarget && event.key === ' ') event.currentTarget.click();
    };
    return {
      as: 'a',
      $link: true,
      props: {
        role: 'button',
        'aria-disabled': disabled,
        href,
        ...rest,
        // a dropped address leaves a button, whatever role the caller set aside for a link
        ...(href !== given ? { role: (rest as { role?: string }).role ?? 'button' } : null),
        // without an href an anchor takes no focus by itself
        tabIndex: tabIndex ?? (href === undefined ? (disabled ? -1 : 0) : undefined),
        ref,
        onClick: handleClick,
        // a middle click opens the address in a new tab without any click event
        onAuxClick: (event: MouseEvent<HTMLElement>) => {
          onAuxClick?.(event);
          if (blocked && beganInside(event)) event.preventDefault();
        },
        onKeyDown: handleKeyDown,
        onKeyUp: handleKeyUp,
      },
      children: content,
    };
  }
  const native = component === 'button' ? { disabled, type: nativeType(htmlType) } : undefined;
  // a disabled button drawn as another element (a span, so that a tooltip's anchor still hears the
  // pointer) is still a disabled button to assistive technology
  const standIn = disabled && component !== 'button' && typeof component === 'string' ? { role: 'button', 'aria-disabled': true } : undefined;
  return { as: component, $link: false, props: { ...standIn, ...native, ...rest, ref, onClick: handleClick }, children: content };
}
