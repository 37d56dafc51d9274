/*
 * Renders one grid column. It takes gutter, breakpoint and equalNum from the nearest Row through
 * RowContext, resolves each layout prop for that breakpoint, and hands the plain numbers to
 * StyledCol, which turns them into CSS. The column never measures the viewport itself.
 */
import { useContext, type HTMLAttributes } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { mergeClassStyle } from '../../core/helpers/styles.js';
import { useStyles, type Styles } from '../../theme/index.js';
import { RowContext } from './RowContext.js';
import { StyledCol } from './styles.js';
import { resolveColValue, type ColValues } from './useGrid.js';

export interface ColProps extends HTMLAttributes<HTMLDivElement>, ColValues {
  styles?: Styles<'wrapper'>;
}

const PARTS = { wrapper: undefined };

/** One column of a `Row`: span, offset, push, pull and order out of 24, per breakpoint. */
export const Col = memoForwardRef<HTMLDivElement, ColProps>((props, ref) => {
  // The layout props are taken out here so that `rest` holds only what may go to the div as
  // attributes.
  const { span, offset, push, pull, order, xs, sm, md, lg, xl, styles, className, style, ...rest } = props;
  const { gutter, breakpoint, equalNum } = useContext(RowContext);
  const parts = useStyles('col', PARTS, styles);
  // Plain props and breakpoint entries travel together because one fills the other: span 12 with
  // md { offset: 12 } gives both at md.
  const values: ColValues = { span, offset, push, pull, order, xs, sm, md, lg, xl };
  const wrapper = mergeClassStyle({ className, style }, parts.wrapper);
  return (
    <StyledCol
      {...rest}
      ref={ref}
      className={wrapper.className}
      style={wrapper.style}
      $gutter={gutter}
      $equalNum={equalNum}
      $span={resolveColValue(values, 'span', breakpoint)}
      $offset={resolveColValue(values, 'offset', breakpoint)}
      $push={resolveColValue(values, 'push', breakpoint)}
      $pull={resolveColValue(values, 'pull', breakpoint)}
      $order={resolveColValue(values, 'order', breakpoint)}
    />
  );
});
Col.displayName = 'Col';
