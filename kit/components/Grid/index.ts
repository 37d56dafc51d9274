export { Row, type RowProps } from './Row.js';
export { Col, type ColProps } from './Col.js';
export { RowContext, type RowContextValue } from './RowContext.js';
export { resolveColValue, resolveRowValue, useGridBreakpoint, type Responsive, type ColSpanRecord } from './useGrid.js';
