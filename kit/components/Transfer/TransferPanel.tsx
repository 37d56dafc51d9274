import {
  memo,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  type Ref,
  type UIEventHandler,
} from 'react';
import { drawsNothing, plainText } from '../../core/helpers/children.js';
import { focusCandidates, focusFirst, tabbablesIn } from '../../core/helpers/focusHandOn.js';
import { joinHandlers } from '../../core/helpers/handlers.js';
import { isHeldKey } from '../../core/helpers/keyCode.js';
import { useEventCallback } from '../../core/hooks/componentHooks.js';
import { usePressAcross } from '../../core/hooks/usePressAcross.js';
import { useLocale } from '../../locale/useLocale.js';
import { Checkbox } from '../Checkbox/index.js';
import { EllipsisContent } from '../EllipsisContent/index.js';
import { CloseIcon, SearchIcon } from '../icons/index.js';
import { Input, type InputProps } from '../Input/index.js';
import { Result } from '../Result/index.js';
import {
  StyledTransferCheckboxBox,
  StyledTransferEmpty,
  StyledTransferItemContent,
  StyledTransferItemExtraIcon,
  StyledTransferPanel,
  StyledTransferPanelCount,
  StyledTransferPanelFooter,
  StyledTransferPanelHeader,
  StyledTransferPanelHeading,
  StyledTransferPanelItem,
  StyledTransferPanelList,
  StyledTransferPanelSearch,
  StyledTransferPanelTitle,
} from './styles.js';
import type { TransferDirection, TransferItem, TransferKey, TransferMode } from './useTransfer.js';
import { activeElementOf, beganInside, controlInside, holdsFocus, isNode } from '../../core/helpers/nodes.js';

export interface ClassStyleProps {
  className?: string;
  style?: CSSProperties;
}

/** What a caller's `children` function gets to draw a list's content itself. */
export interface TransferRenderRecord {
  direction: TransferDirection;
  filteredItems: TransferItem[];
  filteredItemKeys: TransferKey[];
  onItemSelect: (key: TransferKey) => void;
}

export type TransferFilter = (text: string, item: TransferItem) => boolean;

export interface TransferPanelProps {
  direction: TransferDirection;
  mode: TransferMode;
  title?: ReactNode;
  items: TransferItem[];
  /** Left list: the right list's items. */
  rightItems?: TransferItem[];
  handleClick: (key: TransferKey) => void;
  renderItem?: (item: TransferItem) => ReactNode;
  filterOption?: TransferFilter;
  showSearch?: boolean;
  onSearch?: (direction: TransferDirection, text: string) => void;
  searchPlaceholder?: string;
  searchProps?: Partial<InputProps>;
  showCount?: boolean;
  showSelectAll?: boolean;
  leftActionCopyAll?: (items: TransferItem[]) => void;
  footer?: ReactNode;
  emptyNode?: ReactNode;
  headerExtraNode?: ReactNode;
  rightItemExtra?: ReactNode;
  containerStyles?: ClassStyleProps;
  headerStyles?: ClassStyleProps;
  footStyles?: ClassStyleProps;
  scrollContainerRef?: Ref<HTMLDivElement>;
  onScroll?: UIEventHandler<HTMLDivElement>;
  children?: (record: TransferRenderRecord) => ReactNode;
}

const isEmpty = (node: ReactNode) => node === undefined || node === null || node === false || node === '' || (Array.isArray(node) && node.length === 0);

// a control inside the row takes its own keys
const pressOnKeys = (action: () => void) => (event: KeyboardEvent) => {
  if (event.target !== event.currentTarget) return;
  if (event.key === 'Enter' || event.key === ' ') {
    event.preventDefault();
    // a held key would go on to move the row the focus moves to
    if (!isHeldKey(event)) action();
  }
};

interface TransferRowProps {
  item: TransferItem;
  mode: TransferMode;
  direction: TransferDirection;
  /** In the left copy list: whether the item is on the right. */
  checked: boolean;
  renderItem?: (item: TransferItem) => ReactNode;
  rightItemExtra?: ReactNode;
  onPress: (item: TransferItem) => void;
}

const TransferRow = memo(function TransferRow({ item, mode, direction, checked, renderItem, rightItemExtra, onPress }: TransferRowProps) {
  const disabled = !!item.disabled;
  const copyLeft = mode === 'copy' && direction === 'left';
  const press = () => onPress(item);
  const contentRef = useRef<HTMLDivElement>(null);
  const partOf = (event: MouseEvent) => controlInside(event.target, contentRef.current);
  // a press on a control the owner drew in the row let go over the rest of it, or the other way round
  const across = usePressAcross();
  // a click in a pop-up opened from the row (a caller's card in it) comes here through the view tree,
  // and one on a control the owner drew in the content (a link, a switch) or on the check box (its
  // label's too, whose click the box's change follows) is that control's; the right list's extra
  // node, a button or not, takes the item out as the row does
  const boxRef = useRef<HTMLSpanElement>(null);
  const click = (event: MouseEvent) => {
    const onBox = isNode(event.target) && !!boxRef.current?.contains(event.target);
    if (!across.crossed() && beganInside(event) && !partOf(event) && !onBox) press();
  };
  // in the left copy list the check box is the control; elsewhere the row is a button
  const asButton = !copyLeft;
  const content = renderItem ? renderItem(item) : item.title;
  // the check box reads a title of texts and numbers, else the drawn content, else the key
  const contentId = useId();
  const titleText = plainText(item.title as ReactNode);
  const boxName = titleText
    ? { 'aria-label': titleText }
    : drawsNothing(content)
      ? { 'aria-label': String(item.key) }
      : { 'aria-labelledby': contentId };
  return (
    <StyledTransferPanelItem
      data-transfer-row={String(item.key)}
      $disabled={disabled}
      onMouseDown={(event) => across.down(partOf(event), event.button)}
      onMouseUp={(event) => across.up(partOf(event), event.button, event.currentTarget)}
      onClick={click}
      role={asButton ? 'button' : undefined}
      tabIndex={asButton && !disabled ? 0 : undefined}
      aria-disabled={asButton && disabled ? true : undefined}
      onKeyDown={asButton ? pressOnKeys(press) : undefined}
    >
      {copyLeft && (
        <StyledTransferCheckboxBox ref={boxRef}>
          <Checkbox size="s" checked={checked} disabled={disabled} onChange={press} {...boxName} />
        </StyledTransferCheckboxBox>
      )}
      <StyledTransferItemContent ref={contentRef} id={copyLeft ? contentId : undefined}>
        <EllipsisContent enableTitle>{content}</EllipsisContent>
      </StyledTransferItemContent>
      {mode === 'copy' && direction === 'right' && <StyledTransferItemExtraIcon>{rightItemExtra ?? <CloseIcon />}</StyledTransferItemExtraIcon>}
    </StyledTransferPanelItem>
  );
});

/** One list of a transfer: header, search, items and footer. */
export function TransferPanel(props: TransferPanelProps) {
  const {
    direction,
    mode,
    title,
    items,
    rightItems = [],
    handleClick,
    renderItem,
    filterOption,
    showSearch = false,
    onSearch,
    searchPlaceholder,
    searchProps,
    showCount = true,
    showSelectAll = true,
    leftActionCopyAll,
    footer,
    emptyNode,
    headerExtraNode,
    rightItemExtra,
    containerStyles,
    headerStyles,
    footStyles,
    scrollContainerRef,
    onScroll,
    children,
  } = props;
  const locale = useLocale();
  const titleId = useId();
  const [text, setText] = useState('');
  const copyLeft = mode === 'copy' && direction === 'left';

  const filtered = useMemo(
    () => items.filter((item) => (filterOption ? filterOption(text, item) : plainText(item.title as ReactNode).includes(text))),
    [filterOption, items, text],
  );
  const onRight = useMemo(() => new Set(rightItems.map((item) => item.key)), [rightItems]);

  // A row that leaves this list takes the focus with it: the keyboard goes on at the row now in its
  // place, or, when none is left, at the moved item in the other list (else the next control).
  const panelRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const refocus = useRef<{ at: number; key: string } | null>(null);
  const focusableRows = () => Array.from(panelRef.current?.querySelectorAll<HTMLElement>('[data-transfer-row][tabindex="0"]') ?? []);
  useEffect(() => {
    const pressed = refocus.current;
    refocus.current = null;
    const panel = panelRef.current;
    if (pressed === null || !panel || holdsFocus(panel)) return;
    const rows = focusableRows();
    if (rows.length) {
      rows[Math.min(pressed.at, rows.length - 1)].focus();
      return;
    }
    const moved = Array.from(panel.parentElement?.querySelectorAll<HTMLElement>('[data-transfer-row]') ?? []).find(
      (row) => !panel.contains(row) && row.dataset.transferRow === pressed.key,
    );
    const target = moved && (moved.tabIndex >= 0 ? moved : tabbablesIn(moved)[0]);
    if (target) target.focus();
    else if (listRef.current) focusFirst(focusCandidates(listRef.current));
  });

  const onSearchChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const next = event.target.value;
    setText(next);
    onSearch?.(direction, next);
  };

  // one handler for every row, so that a row whose own inputs stay is not drawn again
  const press = useEventCallback((item: TransferItem) => {
    if (item.disabled) return;
    const focused = focusableRows().findIndex((row) => row === activeElementOf(row));
    if (focused >= 0) refocus.current = { at: focused, key: String(item.key) };
    handleClick(item.key);
  });
  const rows = () =>
    filtered.map((item) => (
      <TransferRow
        key={item.key}
        item={item}
        mode={mode}
        direction={direction}
        checked={copyLeft && onRight.has(item.key)}
        renderItem={renderItem}
        rightItemExtra={rightItemExtra}
        onPress={press}
      />
    ));

  let content: ReactNode;
  const custom =
    typeof children === 'function'
      ? children({ direction, filteredItems: filtered, filteredItemKeys: filtered.map((item) => item.key), onItemSelect: handleClick })
      : undefined;
  if (!isEmpty(custom)) content = custom;
  else if (filtered.length) content = rows();
  else if (emptyNode !== undefined) content = emptyNode;
  else
    content = (
      <StyledTransferEmpty>
        <Result type="emptySmall" subTitle={locale['Select.noDataText']} />
      </StyledTransferEmpty>
    );

  // every enabled item shown is on the right: a disabled item can never be added by the box
  const enabledShown = filtered.filter((item) => !item.disabled);
  const allChecked = enabledShown.length > 0 && enabledShown.every((item) => onRight.has(item.key));
  const someChecked = !allChecked && filtered.some((item) => onRight.has(item.key));

  const count = copyLeft ? `${filtered.filter((item) => onRight.has(item.key)).length}/${filtered.length}` : `${filtered.length}`;

  return (
    <StyledTransferPanel {...containerStyles} ref={panelRef}>
      <StyledTransferPanelHeader {...headerStyles}>
        {copyLeft && showSelectAll && (
          <StyledTransferCheckboxBox>
            <Checkbox
              size="s"
              checked={allChecked}
              indeterminate={someChecked}
              onChange={() => leftActionCopyAll?.(filtered)}
              aria-labelledby={titleId}
            />
          </StyledTransferCheckboxBox>
        )}
        {/* the title with its count is read again when a move or a search changes the count; the
            controls beside them stay out, so that only the count's words are heard */}
        <StyledTransferPanelHeading aria-live={showCount ? 'polite' : undefined} aria-atomic={showCount || undefined}>
          <StyledTransferPanelTitle id={titleId}>{title}</StyledTransferPanelTitle>
          {showCount && <StyledTransferPanelCount>{count}</StyledTransferPanelCount>}
        </StyledTransferPanelHeading>
        {headerExtraNode}
      </StyledTransferPanelHeader>
      {showSearch && (
        <StyledTransferPanelSearch>
          <Input
            size="s"
            placeholder={searchPlaceholder}
            aria-label={searchPlaceholder}
            suffixNode={<SearchIcon />}
            allowClear
            clearReplace
            {...searchProps}
            // the list is searched first, then the caller hears the edit
            onChange={joinHandlers(onSearchChange, searchProps?.onChange)}
          />
        </StyledTransferPanelSearch>
      )}
      <StyledTransferPanelList ref={listRef} contentRef={scrollContainerRef} onScroll={onScroll}>
        {content}
      </StyledTransferPanelList>
      {footer !== undefined && footer !== null && <StyledTransferPanelFooter {...footStyles}>{footer}</StyledTransferPanelFooter>}
    </StyledTransferPanel>
  );
}
