import { css, type RuleSet } from 'styled-components';
import type { CSSProperties } from 'react';
import type { Theme } from '../../theme/index.js';

export interface ClassStyle {
  className?: string;
  style?: CSSProperties;
}

/** The extra class before the base class, the extra style laid over the base style. */
export function mergeClassStyle(extra: ClassStyle | undefined, base: ClassStyle | undefined): { className: string; style: CSSProperties } {
  const extraClass = extra?.className;
  const baseClass = base?.className ?? '';
  return {
    className: extraClass ? `${extraClass} ${baseClass}` : baseClass,
    style: { ...(base?.style ?? {}), ...(extra?.style ?? {}) },
  };
}

/** Copies the source's own keys onto the target (sub-components and helpers hung off a component). */
export function assignStatics<T extends object, S extends object>(target: T, source: S): T & S {
  return Object.assign(target, source);
}

export const singleLineEllipsisCss = css`
  overflow: hidden;
  white-space: nowrap;
  text-overflow: ellipsis;
`;

/** An object gives a line clamp of `rows` (3 when absent or 0); another truthy value one line. */
export function ellipsisCss(value: unknown): RuleSet<object> | undefined {
  if (!value) return undefined;
  if (typeof value === 'object') {
    const rows = (value as { rows?: number }).rows || 3;
    return css`
      display: -webkit-box;
      -webkit-line-clamp: ${rows};
      -webkit-box-orient: vertical;
      overflow: hidden;
      word-break: break-all;
    `;
  }
  return singleLineEllipsisCss;
}

export interface ScrollBarCssProps {
  theme: Theme;
  size?: 's' | 'm' | 'l' | 'xl';
  hidden?: boolean;
  hideEndButton?: boolean;
}

/** The themed scroll bars of the element it is applied to. */
export function scrollBarCss({ theme, size = 'm', hidden, hideEndButton }: ScrollBarCssProps): RuleSet<object> {
  const tokens = theme.components.ScrollView.scrollBar;
  const bar = hidden ? 0 : tokens.size[size];
  const radius = toLength(tokens.borderRadius);
  return css`
    &::-webkit-scrollbar {
      width: ${bar}px;
      height: ${bar}px;
    }
    &::-webkit-scrollbar-thumb {
      border-radius: ${radius};
      background: ${tokens.background};
    }
    &::-webkit-scrollbar-thumb:hover {
      background: ${tokens.hoverBackground};
    }
    &::-webkit-scrollbar-corner {
      background: transparent;
    }
    ${hideEndButton
      ? css`
          &::-webkit-scrollbar-button:vertical:end:decrement {
            display: block;
            width: ${bar}px;
            height: ${bar}px;
            background: transparent;
          }
        `
      : ''}
  `;
}

function toLength(value: string | number): string {
  return typeof value === 'number' ? `${value}px` : value;
}
