/*
 * Draws a table's pagination control inside a wrapper that sets its alignment, top flag and
 * margin. The `pagination` record supplies the look and any extra props, while page, page size and
 * total come from `state` and both handlers come from the caller. Nothing is stored here: a page
 * change goes out through `onChange`, and the pager shows it once a new `state` comes in.
 */
import { useTheme, type ComponentSize, type PartResult } from '../../theme/index.js';
import { Pagination, type PaginationProps } from '../Pagination/index.js';
import { StyledPagination } from './styles.js';
import type { TablePaginationState } from './types.js';
import type { TablePagination } from './useTable.js';
import '../../theme/components/Table.js';

export interface TablePagerProps {
  pagination: TablePagination;
  state: TablePaginationState;
  top: boolean;
  part: PartResult;
  onChange: (page: number) => void;
  onPageSizeChange: (size: number) => void;
}

/** The table's pager: its paging state, and the table's own handlers in place of the record's. */
export function TablePager({ pagination, state, top, part, onChange, onPageSizeChange }: TablePagerProps) {
  const theme = useTheme();
  // The underscored names are taken out so that `pagerProps` cannot carry them. `size` is not
  // taken out, so it still reaches `Pagination`.
  const {
    position = 'bottomRight',
    onChange: _onChange,
    onPageSizeChange: _onPageSizeChange,
    current: _current,
    pageSize: _pageSize,
    totalRecords: _totalRecords,
    ...pagerProps
  } = pagination;
  const where = String(position);
  // The match is on case: "bottomLeft" gives flex-start, "topCenter" gives center, and text with
  // neither word gives flex-end.
  const justify = where.includes('Left') ? 'flex-start' : where.includes('Center') ? 'center' : 'flex-end';
  const size = (pagination.size ?? 'm') as ComponentSize;
  return (
    <StyledPagination
      $justify={justify}
      $top={top}
      $margin={theme.components.Table.paginationMargin[size]}
      className={part.className}
      style={part.style}
    >
      <Pagination
        {...(pagerProps as PaginationProps)}
        current={state.current}
        pageSize={state.pageSize}
        totalRecords={state.totalRecords}
        onChange={onChange}
        onPageSizeChange={onPageSizeChange}
      />
    </StyledPagination>
  );
}
