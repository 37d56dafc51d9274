import { Children, isValidElement, type HTMLAttributes, type ReactNode } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { drawsNothing, mergeClassStyle } from '../../core/helpers/index.js';
import { useStyles, useTheme, type Styles } from '../../theme/index.js';
import { StyledItem, StyledWrapper, type SpaceDirection } from './styles.js';

export type SpacePart = 'wrapper' | 'item';

export interface SpaceProps extends HTMLAttributes<HTMLDivElement> {
  direction?: SpaceDirection;
  /** A step of the theme's spacing scale, or pixels. */
  spacing?: string | number;
  block?: boolean;
  styles?: Styles<SpacePart>;
  children?: ReactNode;
}

const defaultParts: Record<SpacePart, string> = { wrapper: '', item: '' };

// Children.toArray flattens arrays and drops null, undefined and booleans; an empty text or a
// fragment of nothing draws nothing either, so it gets no box (and no gap).
function toItems(children: ReactNode): ReactNode[] {
  return Children.toArray(children).filter((child) => !drawsNothing(child));
}

/** Lays its children out in a row or a column with a fixed gap between them. */
export const Space = memoForwardRef<HTMLDivElement, SpaceProps>((props, ref) => {
  const { direction = 'horizontal', spacing = 's4', block = false, styles, className, style, children, ...rest } = props;
  const theme = useTheme();
  const parts = useStyles('space', defaultParts, styles);
  const items = toItems(children);
  if (items.length === 0) return null;
  const scale = theme.spacing.spec as unknown as Record<string, number | undefined>;
  const gap = typeof spacing === 'number' ? spacing : (Object.hasOwn(scale, spacing) ? scale[spacing] : 0) ?? 0;
  const wrapper = mergeClassStyle(parts.wrapper, { className, style });
  return (
    <StyledWrapper {...rest} ref={ref} $direction={direction} $block={block} className={wrapper.className} style={wrapper.style}>
      {items.map((item, index) => (
        <StyledItem
          key={isValidElement(item) && item.key !== null ? item.key : index}
          $direction={direction}
          $gap={index < items.length - 1 ? gap : 0}
          className={parts.item.className}
          style={parts.item.style}
        >
          {item}
        </StyledItem>
      ))}
    </StyledWrapper>
  );
});
Space.displayName = 'Space';
