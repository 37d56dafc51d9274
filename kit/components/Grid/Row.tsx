import { useMemo, type HTMLAttributes } from 'react';
import { lookupKey } from '../../core/helpers/index.js';
import { memoForwardRef } from '../../core/component.js';
import { mergeClassStyle } from '../../core/helpers/styles.js';
import { useStyles, type Styles } from '../../theme/index.js';
import { RowContext, type RowContextValue } from './RowContext.js';
import { StyledRow, type RowAlign, type RowJustify } from './styles.js';
import { resolveRowValue, useGridBreakpoint, type Responsive } from './useGrid.js';
import { positiveOr } from '../../core/helpers/counts.js';

export interface RowProps extends HTMLAttributes<HTMLDivElement> {
  align?: RowAlign;
  justify?: RowJustify;
  /** Pixels between columns, per breakpoint or for all. */
  gutter?: Responsive<number>;
  /** Every column is 1/equalNum of the row wide. */
  equalNum?: Responsive<number>;
  styles?: Styles<'wrapper'>;
}

const PARTS = { wrapper: undefined };

/** A wrapping flex row of 24 columns; hands its breakpoint and gutter to its columns. */
export const Row = memoForwardRef<HTMLDivElement, RowProps>((props, ref) => {
  const { align: givenAlign = 'top', justify: givenJustify = 'start', gutter = 0, equalNum, styles, className, style, ...rest } = props;
  const justify = lookupKey(givenJustify);
  const align = lookupKey(givenAlign);
  const breakpoint = useGridBreakpoint();
  const parts = useStyles('row', PARTS, styles);
  const given = resolveRowValue(gutter, breakpoint);
  // a gutter that is no space (negative, not finite) gives none
  const resolvedGutter = positiveOr(given, 0);
  const resolvedEqualNum = resolveRowValue(equalNum, breakpoint);
  const context = useMemo<RowContextValue>(
    () => ({ gutter: resolvedGutter, breakpoint, equalNum: resolvedEqualNum }),
    [resolvedGutter, breakpoint, resolvedEqualNum],
  );
  const wrapper = mergeClassStyle({ className, style }, parts.wrapper);
  return (
    <RowContext.Provider value={context}>
      <StyledRow
        {...rest}
        ref={ref}
        className={wrapper.className}
        style={wrapper.style}
        $align={align}
        $justify={justify}
        $gutter={resolvedGutter}
      />
    </RowContext.Provider>
  );
});
Row.displayName = 'Row';
