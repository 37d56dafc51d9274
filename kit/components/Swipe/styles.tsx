import { memo, useContext, type CSSProperties, type ReactNode, type TransitionEvent } from 'react';
import { css, styled } from 'styled-components';
import { memoForwardRef } from '../../core/component.js';
import { withThemeForStyled } from '../../theme/index.js';
import { ImgPoolContext } from '../ImgPool/ImgPoolContext.js';
import type { SwipeDirection } from './managers.js';

export type TransitionStatus = 'on' | 'off';

/** The clipping container: hides overflow along the axis only. */
export const StyledContainerInner = memo(styled.div<{ $direction: SwipeDirection }>`
  position: relative;
  ${({ $direction }) => ($direction === 'vertical' ? 'overflow-y: hidden;' : 'overflow-x: hidden;')}
`);
StyledContainerInner.displayName = 'StyledContainerInner';

const BaseNode = withThemeForStyled(
  styled.div<{ $direction: SwipeDirection; $transition: TransitionStatus; $duration: number }>`
    position: relative;
    ${({ $direction }) =>
      $direction === 'vertical'
        ? ''
        : css`
            display: flex;
            /* wide enough for any row */
            width: 100000px;
            height: 100%;
          `}
    ${({ theme, $transition, $duration }) =>
      $transition === 'on' ? `transition: transform ${$duration}ms ${theme.transition.spec.easing.easeInOut};` : ''}
  `,
);
BaseNode.displayName = 'BaseNode';

export interface SwipePanelProps {
  $direction: SwipeDirection;
  $transition?: TransitionStatus;
  $duration: number;
  onTransitionEnd?: (event: TransitionEvent<HTMLDivElement>) => void;
  style?: CSSProperties;
  className?: string;
  children?: ReactNode;
}

/** The moving row. */
export const SwipePanel = memoForwardRef<HTMLDivElement, SwipePanelProps>(
  ({ $direction, $transition = 'on', $duration, onTransitionEnd, ...rest }, ref) => {
    const pool = useContext(ImgPoolContext);
    const handleTransitionEnd = (event: TransitionEvent<HTMLDivElement>) => {
      // transitions of the items bubble up here too; only the row's own slide counts
      if (event.target !== event.currentTarget) return;
      // lazy images that slid into view start loading
      void pool.throttleCheck({ type: 'scroll' });
      onTransitionEnd?.(event);
    };
    return (
      <BaseNode
        {...rest}
        ref={ref}
        $direction={$direction}
        $transition={$transition}
        $duration={$duration}
        onTransitionEnd={handleTransitionEnd}
      />
    );
  },
);
SwipePanel.displayName = 'BaseNode';

/** The row's transform for an offset along the axis; a right-to-left row moves to the right. */
export function panelTransform(direction: SwipeDirection, offset: number, rtl = false): string {
  if (direction === 'vertical') return `translate(0, -${offset}px)`;
  return rtl ? `translate(${offset}px, 0)` : `translate(-${offset}px, 0)`;
}
