/*
 * Draws a row of page controls from the state and handlers that usePagination returns; the
 * component holds no page number of its own. Each render builds one array of list items from left
 * to right and puts it in a list inside a nav element. Clicks go back to the hook's handlers, and
 * the next render shows the page it then reports. The one thing kept here between renders is a
 * note of the button last pressed from the keyboard focus, which an effect uses to put the focus
 * on the current page.
 */
import { useEffect, useRef, type ComponentType, type CSSProperties, type ForwardedRef, type MouseEvent, type ReactNode } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { activeElementOf, beganInside, toPx, useMergeRefs } from '../../core/helpers/index.js';
import { useLocale } from '../../locale/useLocale.js';
import { useStyles, useTheme, type ComponentSize } from '../../theme/index.js';
import { ChevronLeftIcon } from '../icons/ChevronLeftIcon.js';
import { ChevronRightIcon } from '../icons/ChevronRightIcon.js';
import { FastBackwardIcon } from '../icons/FastBackwardIcon.js';
import { FastForwardIcon } from '../icons/FastForwardIcon.js';
import { MoreIcon } from '../icons/MoreIcon.js';
import { Input, type InputProps } from '../Input/index.js';
import { Tooltip } from '../Tooltip/index.js';
import { PageSizeChanger } from './PageSizeChanger.js';
import { StyledPaginationItem, StyledPaginationList, StyledPaginationNav, StyledPaginationText, type PaginationItemLook } from './styles.js';
import { usePagination, type PaginationPart, type PaginationProps } from './usePagination.js';
import '../../theme/components/Pagination.js';
import { positiveOr } from '../../core/helpers/counts.js';

/**
 * The named places a caller can style; useStyles is given this record together with bag.styles,
 * and the markup below reads a className and style from each part.
 */
const defaultParts: Record<PaginationPart, ''> = {
  wrapper: '',
  input: '',
  numberItem: '',
  simpleNumberItem: '',
  simpleArrow: '',
  jumpText: '',
};

type IconProps = { fontSize?: number | string; style?: CSSProperties };

/** Page navigation: first and last page, a window round the current one, jumps of five, arrows. */
export const Pagination = memoForwardRef<HTMLUListElement, PaginationProps>(
  (props: PaginationProps, ref: ForwardedRef<HTMLUListElement>) => {
    // The hook must run before the early return further down, as must the refs and the effect,
    // because React needs the same hooks in the same order on every render.
    const bag = usePagination(props);
    const { totalRecords: givenTotal = 0, showTotal = false, hideOnSinglePage = false, itemRender, align } = props;
    // told as the pager counts it: a count that is no number, below 0 or endless is no records
    const totalRecords = positiveOr(givenTotal, 0);
    const { size, simple, finalCurrent, pageAmount } = bag;
    const theme = useTheme();
    const locale = useLocale();
    const parts = useStyles('pagination', defaultParts, bag.styles);
    const t = theme.components.Pagination;
    // The simple form has no size list even when one is asked for, and the single-page check below
    // relies on this same flag.
    const showSizeChanger = bag.showPageSizeChanger && !simple;

    // A jump that goes away once pressed leaves the keyboard on the current page; a page pressed
    // keeps it on that page, whose item may now stand in another slot of the list.
    const listRef = useRef<HTMLUListElement>(null);
    // The effect needs the list element and the caller may want it too, so both refs are joined
    // into one.
    const joinedRef = useMergeRefs<HTMLUListElement>(listRef, ref);
    // A ref and not state: writing it must not cause a render, and the effect only has to find it
    // after the render that the page change brings.
    const refocus = useRef<{ kind: 'page' | 'jump'; page: number } | null>(null);
    // There is no dependency list on purpose of the ref: React can't see it change, so the effect
    // looks after every render and leaves at once when nothing was pressed.
    useEffect(() => {
      const pressed = refocus.current;
      if (!pressed) return;
      // Cleared before any of the checks, so a press that moves no focus can't pull it back on
      // some later render.
      refocus.current = null;
      const list = listRef.current;
      // a page that a controlling owner did not take leaves the focus where it is
      if (!list || (pressed.kind === 'page' && pressed.page !== finalCurrent)) return;
      // only where the focus was dropped, or (for a page) is still in the list: never taken from elsewhere
      const active = activeElementOf(list);
      // Browsers give the focus to body when the focused element is removed, which is what happens
      // to a jump button that is no longer drawn.
      const dropped = !active || active === list.ownerDocument.body;
      if (!(dropped || (pressed.kind === 'page' && list.contains(active)))) return;
      // Found by its attribute, not by slot, since the current page can sit at any place in the
      // window. The simple form marks a plain text with it, but nothing there calls noteFocus.
      list.querySelector<HTMLElement>('[aria-current="page"]')?.focus();
    });
    // Notes a press only if the button itself holds the focus. Some browsers don't focus a button
    // on a mouse click, and then there is no focus to carry over.
    const noteFocus = (event: MouseEvent<HTMLElement>, kind: 'page' | 'jump', page: number) => {
      if (event.currentTarget === activeElementOf(event.currentTarget)) refocus.current = { kind, page };
    };

    // With the size list shown, a single page still keeps its controls: 30 records at 50 a page
    // fill one page, but a choice of 10 makes three, and the user needs the list to get there.
    if (pageAmount === 1 && hideOnSinglePage && !showSizeChanger) return null;

    // The extra fields are spread last, so they override the resting defaults; callers name only
    // what differs, such as active or disabled.
    const look = (kind: PaginationItemLook['kind'], extra: Partial<PaginationItemLook> = {}): PaginationItemLook => ({
      size,
      kind,
      active: false,
      dark: bag.isDarkBackground,
      simple,
      disabled: false,
      customContent: !!itemRender,
      ...extra,
    });
    const itemPart = simple ? parts.simpleArrow : parts.numberItem;

    // A theme may replace any of these five icons; a key left unset falls back to the kit's own.
    // The previous arrow reads PageForwardIcon and the next one PageBackwardIcon.
    const PrevIcon: ComponentType<IconProps> = t.PageForwardIcon ?? ChevronLeftIcon;
    const NextIcon: ComponentType<IconProps> = t.PageBackwardIcon ?? ChevronRightIcon;
    const More: ComponentType<IconProps> = t.MoreIcon ?? MoreIcon;
    const Backward: ComponentType<IconProps> = t.FastBackwardIcon ?? FastBackwardIcon;
    const Forward: ComponentType<IconProps> = t.FastForwardIcon ?? FastForwardIcon;

    // A disabled arrow gets aria-disabled and not the disabled attribute, so it can still take the
    // focus and show its tooltip. Its click therefore still reaches handlePrev or handleNext.
    const arrow = (side: 'prev' | 'next') => {
      const disabled = side === 'prev' ? bag.prevIsDisabled : bag.nextIsDisabled;
      const Icon = side === 'prev' ? PrevIcon : NextIcon;
      // The icon carries its own size because styles.ts sets the arrow button's font size to 0
      // unless itemRender supplies the content.
      const icon = <Icon fontSize={toPx(t.pageIconSize)} style={{ verticalAlign: 'middle', fontSize: toPx(t.pageIconSize) }} />;
      // Used only as the page given to itemRender, and not clamped: on page 1 the previous arrow
      // passes 0.
      const target = side === 'prev' ? finalCurrent - 1 : finalCurrent + 1;
      const title = locale[side === 'prev' ? 'Pagination.prevPage' : 'Pagination.nextPage'];
      return (
        <li key={side}>
          <Tooltip title={title} placement="top" enterDelay={t.tooltipDelay}>
            <StyledPaginationItem
              type="button"
              aria-label={title}
              aria-disabled={disabled || undefined}
              className={itemPart.className}
              style={itemPart.style}
              $look={look('arrow', { disabled })}
              // a click in a pop-up opened from an item's own content (itemRender) comes here through
              // the view tree: it turns no page
              onClick={(event) => {
                if (beganInside(event)) (side === 'prev' ? bag.handlePrev : bag.handleNext)();
              }}
            >
              {itemRender ? itemRender(target, side, icon) : icon}
            </StyledPaginationItem>
          </Tooltip>
        </li>
      );
    };

    // the box that takes a page number, in the simple form and beside the list alike
    const jumper = (inputSize: ComponentSize, field: Pick<InputProps, 'value' | 'onChange' | 'onFocus' | 'onBlur' | 'onPressEnter'>) => (
      <Input
        size={inputSize}
        width={t.inputWidth[inputSize]}
        aria-label={locale['Pagination.jumpTo']}
        {...field}
        styles={{ input: { padding: 0, textAlign: 'center', fontWeight: t.inputFontWeight, fontSize: toPx(theme.typography.spec.fontSize[t.numberFontLevel[size]]), ...partStyle(parts.input.style) } }}
        className={parts.input.className}
      />
    );
    const jumpText = (role: 'jumpBefore' | 'jumpAfter', text: ReactNode) => (
      <StyledPaginationText $size={size} $role={role} className={parts.jumpText.className} style={parts.jumpText.style}>
        {text}
      </StyledPaginationText>
    );

    // The order of the pushes is the order on screen: total, previous, pages, next, size list,
    // jumper.
    const items: ReactNode[] = [];
    if (showTotal) {
      // a pack of the caller's own may lack the text: no text then
      const totalText: unknown = locale['Pagination.totalText'];
      // A function gets the cleaned count and returns any content. Otherwise the locale text is
      // filled in, so "{{total}} items" with 100 records reads "100 items"; only the first
      // placeholder is replaced.
      const text =
        typeof showTotal === 'function'
          ? showTotal(totalRecords)
          : typeof totalText === 'string'
            ? totalText.replace('{{total}}', String(totalRecords))
            : '';
      items.push(
        <li key="total">
          <StyledPaginationText $size={size} $role="total">
            {text}
          </StyledPaginationText>
        </li>,
      );
    }
    items.push(arrow('prev'));
    if (simple) {
      // The input in the simple form takes its size from a theme map, while the one beside the
      // full list uses the pagination's size directly.
      const inputSize = t.simpleSizeMap[size] as ComponentSize;
      items.push(
        <li key="simple" className={parts.simpleNumberItem.className} style={parts.simpleNumberItem.style}>
          {bag.showQuickJumper ? jumper(inputSize, {
            value: bag.simpleQuickJumperValue,
            onChange: bag.handleSimpleQuickJumperInputChange,
            onFocus: bag.handleSimpleQuickJumperInputFocus,
            onBlur: bag.handleSimpleQuickJumperInputBlur,
            onPressEnter: bag.handleSimpleQuickJumperInputPressEnter,
          }) : (
            <StyledPaginationText $size={size} $role="simple" aria-current="page">
              {finalCurrent}
            </StyledPaginationText>
          )}
          <StyledPaginationText $size={size} $role="simple">
            /
          </StyledPaginationText>
          <StyledPaginationText $size={size} $role="simple">
            {pageAmount}
          </StyledPaginationText>
        </li>,
      );
    } else {
      bag.visiblePieces.forEach((piece, index) => {
        // The key names the type and the slot, not the page. A button is thus reused when the
        // window shifts and may show another page after the press, while a slot that turns from
        // jump to page gets a new element and loses the focus. The effect above mends both cases.
        const key = `${piece.type}-${index}`;
        if (piece.type === 'page-number') {
          const active = piece.pageNumber === finalCurrent;
          const content = piece.pageNumber;
          items.push(
            <li key={key}>
              <StyledPaginationItem
                type="button"
                aria-current={active ? 'page' : undefined}
                className={parts.numberItem.className}
                style={parts.numberItem.style}
                $look={look('page', { active })}
                onClick={(event) => {
                  if (!beganInside(event)) return;
                  // The current page needs no note, as the focus is already on it. For others the
                  // note comes before onClick, so it is in place whenever the resulting render
                  // runs its effect.
                  if (!active) noteFocus(event, 'page', piece.page);
                  piece.onClick();
                }}
              >
                {itemRender ? itemRender(piece.page, 'page', content) : content}
              </StyledPaginationItem>
            </li>,
          );
          return;
        }
        const prev = piece.goto === 'prev';
        const Jump = prev ? Backward : Forward;
        // Both icons lie on top of each other and the order matters: the styles show the first
        // child at rest and the last on hover or keyboard focus. They are hidden from assistive
        // tech, and the aria-label names the button.
        const icons = (
          <>
            <span className="jexa-pagination-jump-icon" aria-hidden="true">
              <More />
            </span>
            <span className="jexa-pagination-jump-icon" aria-hidden="true">
              <Jump />
            </span>
          </>
        );
        const title = locale[prev ? 'Pagination.prev5' : 'Pagination.next5'];
        items.push(
          <li key={key}>
            <Tooltip title={title} placement="top" enterDelay={t.tooltipDelay}>
              <StyledPaginationItem
                type="button"
                aria-label={title}
                className={parts.numberItem.className}
                style={parts.numberItem.style}
                $look={look('jump')}
                onClick={(event) => {
                  if (!beganInside(event)) return;
                  noteFocus(event, 'jump', piece.page);
                  piece.onClick();
                }}
              >
                {itemRender ? itemRender(piece.page, prev ? 'jump-prev' : 'jump-next', icons) : icons}
              </StyledPaginationItem>
            </Tooltip>
          </li>,
        );
      });
    }
    items.push(arrow('next'));
    if (showSizeChanger) {
      items.push(
        <li key="size">
          <PageSizeChanger
            size={size}
            value={bag.finalPageSize}
            options={bag.pageSizeOptions}
            suffix={locale['Pagination.pageSizeChangerSuffix']}
            onChange={bag.handlePageSizeChange}
          />
        </li>,
      );
    }
    if (bag.showQuickJumper && !simple) {
      items.push(
        <li key="jumper">
          {jumpText('jumpBefore', locale['Pagination.jumpTo'])}
          {jumper(size, {
            value: bag.quickJumperValue,
            onChange: bag.handleQuickJumperInputChange,
            onBlur: bag.handleQuickJumperInputBlur,
            onPressEnter: bag.handleQuickJumperInputPressEnter,
          })}
          {jumpText('jumpAfter', locale['Pagination.page'])}
        </li>,
      );
    }

    // the landmark takes the name; no locale pack holds one, so the default is fixed
    const { 'aria-label': ariaLabel, 'aria-labelledby': ariaLabelledBy, ...listProps } = bag.restProps;
    // The fixed name applies only when the caller gives neither a label nor a labelledby. The
    // other leftover props go to the list, where className and style come after the spread so that
    // they join the part's values; on a clash the caller's style wins.
    return (
      <StyledPaginationNav
        aria-label={ariaLabel ?? (ariaLabelledBy === undefined ? 'Pagination' : undefined)}
        aria-labelledby={ariaLabelledBy}
      >
        <StyledPaginationList
          {...listProps}
          ref={joinedRef}
          $align={align}
          className={`${parts.wrapper.className} ${bag.restProps.className ?? ''}`.trim()}
          style={{ ...parts.wrapper.style, ...bag.restProps.style }}
        >
          {items}
        </StyledPaginationList>
      </StyledPaginationNav>
    );
  },
);
Pagination.displayName = 'Pagination';

/**
 * Declared after the component but called only while rendering, when the module has finished
 * loading.
 */
const partStyle = (style: CSSProperties | undefined) => style ?? {};
