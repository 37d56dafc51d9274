import { createElement, type MouseEvent, type ReactNode } from 'react';
import { styled } from 'styled-components';
import { toPx } from '../../core/helpers/index.js';
import { useTheme, withThemeForStyled, type IconComponent } from '../../theme/index.js';
import { IconButton, type IconButtonProps } from '../IconButton/index.js';
import { TriangleRightIcon } from '../icons/TriangleRightIcon.js';
import type { ButtonType } from '../Button/index.js';
import '../../theme/components/ExpandIcon.js';

export interface ExpandIconProps extends Omit<IconButtonProps, 'type' | 'color'> {
  icon?: ReactNode;
  DefaultIcon?: IconComponent;
  iconSize?: number | string;
  buttonType?: ButtonType;
  color?: string;
}

/** The expand arrow of selects, menus, trees and cascaders: bare with colour "inherit", else in an icon button. */
export function ExpandIcon({ icon, DefaultIcon, iconSize, buttonType = 'weak', color, ...rest }: ExpandIconProps) {
  const theme = useTheme();
  const tokens = theme.components.ExpandIcon;
  const shownIcon =
    icon ??
    (tokens.expandIcon
      ? createElement(tokens.expandIcon, { 'aria-hidden': true })
      : createElement(DefaultIcon ?? TriangleRightIcon, {
          'aria-hidden': true,
          color: color === 'inherit' ? 'inherit' : undefined,
          fontSize: toPx(iconSize ?? tokens.size),
        }));
  if (color === 'inherit') return <>{shownIcon}</>;
  // hidden from assistive technology, the button takes no focus of its own: a press gives it to
  // the control it belongs to (a tree row), as a press beside it does
  const press = (event: MouseEvent<HTMLElement>) => {
    rest.onMouseDown?.(event);
    event.preventDefault();
    event.currentTarget.parentElement?.closest<HTMLElement>('[tabindex]')?.focus();
  };
  return (
    <IconButton {...rest} type={buttonType} tabIndex={-1} aria-hidden onMouseDown={press}>
      {shownIcon}
    </IconButton>
  );
}

/** Turns its content by `expandRotate` degrees when expanded, else by `rotate`. */
export const ExpandWrapper = withThemeForStyled(
  styled.div<{ $expanded?: boolean; $rotate?: number; $expandRotate?: number; $lineHeight?: number }>`
    display: inline-flex;
    line-height: ${(p) => toPx(p.$lineHeight ?? 0)};
    transform: rotate(${(p) => (p.$expanded ? (p.$expandRotate ?? 180) : (p.$rotate ?? 0))}deg);
    transition: transform ${(p) => p.theme.transition.pattern.duration.status}ms linear;
  `,
);
ExpandWrapper.displayName = 'ExpandWrapper';
