import { useState, type ChangeEvent, type HTMLAttributes, type KeyboardEvent, type ReactNode } from 'react';
import { drawnCount, lookupKey, numberFromText, positiveOr } from '../../core/helpers/index.js';
import { callCaller, deferCallerErrors } from '../../core/helpers/callerErrors.js';
import { asList } from '../../core/list.js';
import { useCommittedRef, useForceUpdate } from '../../core/hooks/index.js';
import { toHalfWidth } from '../../core/helpers/halfWidth.js';
import type { ComponentSize, Styles } from '../../theme/index.js';

export type PaginationItemType = 'page' | 'prev' | 'next' | 'jump-prev' | 'jump-next';
export type PaginationPart = 'wrapper' | 'input' | 'numberItem' | 'simpleNumberItem' | 'simpleArrow' | 'jumpText';

export interface PaginationProps extends Omit<HTMLAttributes<HTMLUListElement>, 'onChange'> {
  totalRecords?: number;
  current?: number;
  defaultCurrent?: number;
  pageSize?: number;
  defaultPageSize?: number;
  midSideWidth?: number;
  showQuickJumper?: boolean;
  simple?: boolean;
  showPageSizeChanger?: boolean;
  pageSizeOptions?: number[];
  showTotal?: boolean | ((totalRecords: number) => ReactNode);
  hideOnSinglePage?: boolean;
  itemRender?: (page: number, type: PaginationItemType, element: ReactNode) => ReactNode;
  align?: string;
  size?: ComponentSize;
  isDarkBackground?: boolean;
  onChange?: (page: number) => void;
  onPageSizeChange?: (size: number) => void;
  styles?: Styles<PaginationPart>;
}

export interface VisiblePiece {
  type: 'page-number' | 'ellipsis';
  pageNumber?: number;
  goto?: 'prev' | 'next';
  page: number;
  onClick: () => void;
}

export const defaultPageSizeOptions: number[] = [10, 20, 50, 100];

/** Fixed number of pages in the window round the current one. */
const WINDOW = 5;
const JUMP = 5;

export function clampPage(page: number, count: number): number {
  if (page > count) return count;
  // below 1, or no number at all
  if (!(page >= 1)) return 1;
  return page;
}

export function getPageAmount(totalRecords: number, pageSize: number): number {
  if (!totalRecords || totalRecords <= 0 || !Number.isFinite(totalRecords)) return 1;
  // past the exact whole numbers page + 1 is the page itself, and the window of pages never ends
  return Math.min(Math.floor((totalRecords - 1) / pageSize) + 1, Number.MAX_SAFE_INTEGER);
}

/** The pages shown: 1, an optional backward jump, the window, an optional forward jump, the last page. */
export function getVisiblePages(
  current: number,
  count: number,
  sideWidth: number,
): { type: 'page-number' | 'ellipsis'; page: number; goto?: 'prev' | 'next' }[] {
  const start = Math.min(count - WINDOW + 1, current - sideWidth);
  const end = Math.max(current + sideWidth, Math.min(WINDOW, count));
  const middle: { type: 'page-number' | 'ellipsis'; page: number; goto?: 'prev' | 'next' }[] = [];
  for (let p = Math.max(2, start); p <= Math.min(count - 1, end); p += 1) middle.push({ type: 'page-number', page: p });
  if (count >= WINDOW + sideWidth) {
    if (current - sideWidth > 2) middle.unshift({ type: 'ellipsis', goto: 'prev', page: current - JUMP });
    if (current + sideWidth < count - 1) middle.push({ type: 'ellipsis', goto: 'next', page: current + JUMP });
  }
  const pieces = [{ type: 'page-number' as const, page: 1 }, ...middle];
  if (count !== 1) pieces.push({ type: 'page-number', page: count });
  return pieces;
}

/** Leading base-10 digits of a text ("12ab" is 12), else NaN; full-width digits (an input method's) count too. */
const parsePage = (text: string) => Number.parseInt(toHalfWidth(text), 10);

export function usePagination(props: PaginationProps) {
  const {
    totalRecords: givenTotal = 0,
    current: currentProp,
    defaultCurrent = 1,
    pageSize: pageSizeProp,
    defaultPageSize: defaultPageSizeProp = 10,
    midSideWidth: givenSideWidth = 2,
    showQuickJumper = false,
    simple = false,
    showPageSizeChanger = false,
    pageSizeOptions: pageSizeOptionsProp,
    showTotal: _showTotal,
    hideOnSinglePage: _hideOnSinglePage,
    itemRender: _itemRender,
    align: _align,
    size: givenSize = 'm',
    isDarkBackground = false,
    onChange,
    onPageSizeChange,
    styles,
    ...restProps
  } = props;
  const size = lookupKey(givenSize);
  // a size or width that is no usable number falls back to the usual one
  const defaultPageSize = positiveOr(defaultPageSizeProp, 10);
  // (a width below 0 would leave the current page out of the list; a fraction would number pages 2.5);
  // a number given as text is read as it, and a width past what a page holds draws the most the kit draws
  const sideWidth = numberFromText(givenSideWidth) as number;
  const midSideWidth = Number.isFinite(sideWidth) && sideWidth >= 0 ? drawnCount(sideWidth) : 2;
  const totalRecords = Number(givenTotal);
  const sizeOptions = asList(pageSizeOptionsProp);
  const has = (key: string) => Object.prototype.hasOwnProperty.call(props, key);

  const resolvedSize = (value: number | undefined) => positiveOr(value, defaultPageSize);
  const [ownPageSize, setOwnPageSize] = useState(() => resolvedSize(pageSizeProp));
  // a chosen size of 0 or below counts as the default too, as the prop does
  const finalPageSize = resolvedSize(has('pageSize') ? pageSizeProp : ownPageSize);
  const pageAmount = getPageAmount(totalRecords, finalPageSize);

  // pages are whole: 5.5 is page 5
  const requested = Math.floor(currentProp !== undefined && currentProp > 0 ? currentProp : defaultCurrent);
  const [ownCurrent, setOwnCurrent] = useState(() => clampPage(requested, pageAmount));
  const ownShown = clampPage(ownCurrent, pageAmount);
  // the own page comes down with a count that shrinks under it, so that the count growing again
  // does not jump away from the page shown
  if (!has('current') && ownShown !== ownCurrent) setOwnCurrent(ownShown);
  const finalCurrent = has('current') ? clampPage(requested, pageAmount) : ownShown;

  const [quickJumperValue, setQuickJumperValue] = useState('');
  const [simpleText, setSimpleText] = useState('');
  const [editing, setEditing] = useState(false);

  // the page as last reported: presses before the next render build on each other, and a
  // controlled pager draws again so that a page its owner refused is current again
  const latest = useCommittedRef(finalCurrent);
  const forceUpdate = useForceUpdate();
  const updateCurrent = (page: number) => {
    const before = latest.current;
    if (page === before) return;
    const next = clampPage(page, pageAmount);
    if (simple) setSimpleText(String(next));
    if (next === before) return;
    latest.current = next;
    setOwnCurrent(next);
    if (has('current')) forceUpdate();
    callCaller(onChange, next);
  };

  const visiblePieces: VisiblePiece[] = getVisiblePages(finalCurrent, pageAmount, midSideWidth).map((p) => ({
    type: p.type,
    ...(p.type === 'page-number' ? { pageNumber: p.page } : { goto: p.goto }),
    page: p.page,
    onClick: () => updateCurrent(p.page),
  }));

  const blurOnEnter = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => event.currentTarget.blur();

  return {
    finalCurrent,
    finalPageSize,
    pageAmount,
    visiblePieces,
    prevIsDisabled: finalCurrent === 1,
    nextIsDisabled: finalCurrent === pageAmount,
    isFirst: finalCurrent === 1,
    isLast: finalCurrent === pageAmount,
    hasPrevious: pageAmount > 1 && finalCurrent > 1,
    hasNext: finalCurrent < pageAmount,
    quickJumperValue,
    simpleQuickJumperValue: editing ? simpleText : String(finalCurrent),
    updateCurrent,
    handlePrev: () => updateCurrent(latest.current - 1),
    handleNext: () => updateCurrent(latest.current + 1),
    handlePageSizeChange: (next: number) => {
      setOwnPageSize(next);
      callCaller(onPageSizeChange, next);
    },
    handleQuickJumperInputChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) =>
      setQuickJumperValue(event.target.value),
    handleQuickJumperInputBlur: () =>
      deferCallerErrors(() => {
        if (quickJumperValue !== '') {
          const page = parsePage(quickJumperValue);
          if (!Number.isNaN(page)) updateCurrent(page);
        }
        setQuickJumperValue('');
      }),
    handleQuickJumperInputPressEnter: blurOnEnter,
    handleSimpleQuickJumperInputChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) =>
      setSimpleText(event.target.value),
    handleSimpleQuickJumperInputFocus: () => {
      setSimpleText(String(finalCurrent));
      setEditing(true);
    },
    handleSimpleQuickJumperInputBlur: () => {
      setEditing(false);
      const page = parsePage(simpleText);
      if (Number.isNaN(page)) setSimpleText(String(finalCurrent));
      else updateCurrent(page);
    },
    handleSimpleQuickJumperInputPressEnter: blurOnEnter,
    size,
    simple,
    showQuickJumper,
    showPageSizeChanger,
    isDarkBackground,
    pageSizeOptions: sizeOptions.length ? sizeOptions : defaultPageSizeOptions,
    styles,
    restProps,
  };
}
