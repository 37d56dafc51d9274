import { memo, useRef, type CSSProperties, type HTMLAttributes, type ReactNode } from 'react';
import { withoutRefs } from '../../core/helpers/refs.js';
import type { Placement } from '../../core/popper/index.js';
import { Tooltip, type TooltipProps } from '../Tooltip/index.js';
import { Paragraph, type TextStyleProps } from '../Typography/index.js';
import { StyledContentCopy } from './styles.js';
import { useContentOverflow } from './useContentOverflow.js';

export interface EllipsisContentProps
  extends Omit<HTMLAttributes<HTMLDivElement>, 'color' | 'children' | 'style'>,
    Omit<TextStyleProps, 'ellipsis'> {
  children?: ReactNode;
  /** One line (default), or a clamp to `rows` lines. */
  ellipsis?: true | { rows?: number };
  /** The full content in a tooltip when it overflows, default true. */
  enableTooltip?: boolean;
  /** The full content as the native title instead, when it overflows and is a text or a number. */
  enableTitle?: boolean;
  /** What the tooltip or title shows instead of `children`. */
  customContent?: ReactNode;
  /** Tooltip placement, default "top". */
  placement?: Placement;
  tooltipProps?: Partial<Omit<TooltipProps, 'children'>>;
  style?: CSSProperties;
}

const INHERITED = ['color', 'fontSize', 'lineHeight'] as const;

/** Content cut to one line (or to some lines) that offers the full content only when it really overflows. */
export const EllipsisContent = memo(function EllipsisContent(props: EllipsisContentProps) {
  const {
    children,
    // left null (a `cond ? { rows: 2 } : null`) it is the default one row
    ellipsis: givenEllipsis,
    enableTooltip = true,
    enableTitle = false,
    customContent,
    placement = 'top',
    tooltipProps,
    style,
    ...rest
  } = props;
  const ellipsis = givenEllipsis ?? true;
  const multiRow = typeof ellipsis === 'object' && (ellipsis.rows ?? 0) > 1;
  const ref = useRef<HTMLDivElement | null>(null);
  const copyRef = useRef<HTMLSpanElement | null>(null);
  const overflow = useContentOverflow(ref, copyRef, multiRow, children);

  // the paragraph's own type scale gives way to the surroundings unless asked for
  const ownStyle: CSSProperties = { ...style };
  for (const key of INHERITED) {
    if (props[key] === undefined && (style?.[key] === undefined)) ownStyle[key] = 'inherit';
  }

  // the copy and the tooltip draw the content again, without the refs it carries
  const copy = withoutRefs(children);
  const tip = customContent ?? copy;
  const title =
    enableTitle && overflow && (typeof tip === 'string' || typeof tip === 'number') ? String(tip) : undefined;

  const paragraph = (
    <Paragraph as="div" {...rest} ellipsis={ellipsis} style={ownStyle} title={title ?? rest.title} ref={ref}>
      {children}
      {multiRow ? null : (
        <StyledContentCopy ref={copyRef} aria-hidden="true">
          {copy}
        </StyledContentCopy>
      )}
    </Paragraph>
  );

  if (!enableTooltip || enableTitle) return paragraph;
  // The tooltip is there whenever one can be offered and sets itself up only with a title, so
  // finding or losing the overflow never mounts the paragraph (and what it holds) again.
  return (
    <Tooltip {...tooltipProps} title={overflow ? tip : undefined} placement={placement}>
      {paragraph}
    </Tooltip>
  );
});
