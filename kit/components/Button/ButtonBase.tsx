import type { KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { styled, css } from 'styled-components';
import { memoForwardRef } from '../../core/component.js';
import { useEventCallback } from '../../core/helpers/index.js';
import { useStyles, useTheme } from '../../theme/index.js';
import { SpinIcon } from '../SpinIcon/index.js';
import type { ButtonBaseProps } from './types.js';

const defaultParts = { prefix: '', suffix: '' };

// Keyboard focus only: a pointer press shows no ring.
const elementCss = css`
  &:focus-visible {
    outline: 2px solid ${(p) => p.theme.colors.spec.brand};
    outline-offset: 2px;
  }
  position: relative;
  display: inline-flex;
  align-items: center;
  justify-content: center;
  vertical-align: middle;
  box-sizing: border-box;
`;

const StyledNative = styled.button`
  ${elementCss}
  outline: none;
  margin: 0;
  font-family: inherit;
  overflow: visible;
`;
StyledNative.displayName = 'StyledButton';

const StyledLink = styled.a`
  ${elementCss}
  text-decoration: none;
`;
StyledLink.displayName = 'StyledLink';

const StyledSide = styled.span<{ $side: 'prefix' | 'suffix'; $padding: number }>`
  display: inline-flex;
  align-items: center;
  ${(p) => (p.$padding ? `padding-${p.$side === 'prefix' ? 'right' : 'left'}: ${p.$padding}px;` : '')}
`;
StyledSide.displayName = 'StyledSide';

/** The unstyled element every button of the family renders: content order, loading spinner, click blocking, link form. */
export const ButtonBase = memoForwardRef<HTMLElement, ButtonBaseProps>((props, ref) => {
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
    href,
    width: _width,
    fontWeight: _fontWeight,
    textFine: _textFine,
    disableSiblingMargin: _disableSiblingMargin,
    styles,
    children,
    ...rest
  } = props;
  const theme = useTheme();
  const { sidePadding, loadingPosition } = theme.components.Button;
  const parts = useStyles('button', defaultParts, styles);
  const blocked = Boolean(busy || loading || disabled);
  const iconOnly = shape === 'circle' || shape === 'square';
  const sidePad = iconOnly ? 0 : sidePadding;

  const handleClick = useEventCallback((event: MouseEvent<HTMLElement>) => {
    if (blocked) {
      // A disabled link still receives the click: keep it from navigating.
      event.preventDefault();
      return undefined;
    }
    return onClick?.(event);
  });

  // An anchor is a button here: Space activates it (on release, as a native button), and Enter too
  // when it has no href to follow natively.
  const { onKeyDown, onKeyUp, tabIndex } = rest;
  const handleKeyDown = useEventCallback((event: KeyboardEvent<HTMLElement>) => {
    onKeyDown?.(event);
    if (event.defaultPrevented || event.target !== event.currentTarget) return;
    if (event.key === ' ') event.preventDefault();
    else if (event.key === 'Enter' && href === undefined) {
      event.preventDefault();
      event.currentTarget.click();
    }
  });
  const handleKeyUp = useEventCallback((event: KeyboardEvent<HTMLElement>) => {
    onKeyUp?.(event);
    if (event.defaultPrevented || event.target !== event.currentTarget) return;
    if (event.key === ' ') event.currentTarget.click();
  });

  const spinner = loading ? <SpinIcon /> : null;
  const spinAtSuffix = loadingPosition === 'suffix';
  const prefix = spinner && !spinAtSuffix ? spinner : prefixNode;
  const suffix = spinner && spinAtSuffix ? spinner : suffixNode;
  const side = (key: 'prefix' | 'suffix', node: ReactNode) =>
    node === null || node === undefined || node === false ? null : (
      <StyledSide $side={key} $padding={sidePad} className={parts[key].className} style={parts[key].style}>
        {node}
      </StyledSide>
    );

  const content = (
    <>
      {side('prefix', prefix)}
      {spinner && iconOnly ? null : children}
      {side('suffix', suffix)}
    </>
  );

  if (href !== undefined || component === 'a') {
    return (
      <StyledLink
        role="button"
        aria-disabled={disabled}
        href={href}
        {...(rest as object)}
        // without an href an anchor takes no focus by itself
        tabIndex={tabIndex ?? (href === undefined ? (disabled ? -1 : 0) : undefined)}
        theme={theme}
        ref={ref as never}
        onClick={handleClick}
        onKeyDown={handleKeyDown}
        onKeyUp={handleKeyUp}
      >
        {content}
      </StyledLink>
    );
  }
  const native = component === 'button' ? { disabled, type: htmlType } : {};
  return (
    <StyledNative as={component} theme={theme} {...native} {...(rest as object)} ref={ref as never} onClick={handleClick}>
      {content}
    </StyledNative>
  );
});
ButtonBase.displayName = 'ButtonBase';
