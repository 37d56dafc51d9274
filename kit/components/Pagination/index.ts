export { Pagination } from './Pagination.js';
export {
  usePagination,
  clampPage,
  getPageAmount,
  getVisiblePages,
  defaultPageSizeOptions,
  type PaginationProps,
  type PaginationPart,
  type PaginationItemType,
  type VisiblePiece,
} from './usePagination.js';
export { StyledPaginationItem, StyledPaginationList, StyledPaginationText } from './styles.js';
