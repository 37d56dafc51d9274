import type { PartResult } from '../../theme/index.js';
import type { TablePaginationState } from './types.js';
import type { TablePagination } from './useTable.js';

export interface TablePagerProps {
  pagination: TablePagination;
  state: TablePaginationState;
  top: boolean;
  part: PartResult;
  onChange: (page: number) => void;
  onPageSizeChange: (size: number) => void;
}

export function TablePager(_props: TablePagerProps) {
  return null;
}
