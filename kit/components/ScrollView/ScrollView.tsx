import type { HTMLAttributes, ReactNode, Ref, UIEventHandler } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { useStyles, type ComponentSize, type Styles } from '../../theme/index.js';
import { BaseDiv, StyledScrollViewContent } from './styles.js';

export interface ScrollViewProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onScroll'> {
  /** Vertical scrolling, default true. */
  scrollY?: boolean;
  /** Horizontal scrolling, default false. */
  scrollX?: boolean;
  width?: number | string;
  height?: number | string;
  maxWidth?: number | string;
  maxHeight?: number | string;
  /** Scroll-bar thickness, default "m". */
  size?: ComponentSize;
  /** Scroll events of the content element. */
  onScroll?: UIEventHandler<HTMLDivElement>;
  /** Receives the element that scrolls. */
  contentRef?: Ref<HTMLDivElement>;
  styles?: Styles<'content'>;
  children?: ReactNode;
}

const defaultParts = { content: '' };

/** A box whose content scrolls, with the theme's thin scroll bars and padding beside them. */
export const ScrollView = memoForwardRef<HTMLDivElement, ScrollViewProps>((props, ref) => {
  const {
    scrollY = true,
    scrollX = false,
    width,
    height,
    maxWidth,
    maxHeight,
    size = 'm',
    onScroll,
    contentRef,
    styles,
    children,
    ...rest
  } = props;
  const parts = useStyles('scrollview', defaultParts, styles);
  const box = { $scrollX: scrollX, $scrollY: scrollY, $maxWidth: maxWidth, $maxHeight: maxHeight };
  return (
    <BaseDiv {...rest} {...box} $width={width} $height={height} ref={ref}>
      <StyledScrollViewContent
        {...box}
        $size={size}
        className={parts.content.className}
        style={parts.content.style}
        ref={contentRef}
        onScroll={onScroll}
      >
        {children}
      </StyledScrollViewContent>
    </BaseDiv>
  );
});
ScrollView.displayName = 'ScrollView';
