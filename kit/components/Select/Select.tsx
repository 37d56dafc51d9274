import {
  useCallback,
  useEffect,
  useId,
  useMemo,
  useRef,
  type CSSProperties,
  type KeyboardEvent,
  type ReactElement,
  type ReactNode,
  type Ref,
  type SyntheticEvent,
  type UIEvent,
} from 'react';
import { memoForwardRef } from '../../core/component.js';
import { assignStatics, beganInside, callCaller, deferCallerErrors, isComposingKey, KeyCode, lookupKey, plainText, textId, useMergeRefs, walkChildren } from '../../core/helpers/index.js';
import { tabPastEdge } from '../../core/helpers/focusHandOn.js';
import { useCommittedOnce, useCommittedRef, useStilled, useVirtualList } from '../../core/hooks/index.js';
import { toKey } from '../../core/keyOrder.js';
import { getDisplayName, setMarker } from '../../core/markers.js';
import type { PopperProps } from '../../core/popper/index.js';
import type { Placement } from '../../core/popper/engine.js';
import type { PortalContainer } from '../../core/portal/portalUtils.js';
import { Trigger } from '../../core/trigger/index.js';
import { useLocale } from '../../locale/index.js';
import { useStyles, useTheme, type ComponentSize, type Styles } from '../../theme/index.js';
import { BaseMenu } from '../BaseMenu/index.js';
import type { InputElement } from '../Input/index.js';
import { Result } from '../Result/index.js';
import { Spin } from '../Spin/index.js';
import { Option, OptionDivider, OptionGroup, type OptionProps } from './Option.js';
import { toOption, valueContent, type SelectOption } from './options.js';
import { SelectInput, type SelectBoxProps } from './SelectInput.js';
import { StyledMenuItemWithoutContent, StyledNotFoundContent } from './styles.js';
import { useSelect, valueKey, type UseSelectProps } from './useSelect.js';
import '../../theme/components/BaseMenu.js';
import '../../theme/components/Select.js';
import { twinCounter } from '../../core/helpers/uniqueKeys.js';

export type SelectPart = 'inputWrapper' | 'input' | 'menu' | 'menuGroup' | 'menuItem' | 'menuDivider';

export interface SelectProps extends UseSelectProps, SelectBoxProps {
  disabled?: boolean;
  readOnly?: boolean;
  size?: ComponentSize;
  checkable?: boolean;
  selectedIcon?: ReactNode;
  loading?: boolean;
  loadingAll?: boolean;
  loadingIcon?: ReactNode;
  notFoundContent?: ReactNode;
  showNoDataWhenSearch?: boolean;
  maxItemCountPerPage?: number;
  dropdownRender?: (menu: ReactElement) => ReactNode;
  onPopupScroll?: (event: UIEvent<HTMLDivElement>) => void;
  placement?: Placement;
  leaveDelay?: number;
  getPopupContainer?: PortalContainer | ((anchor: Element) => PortalContainer);
  popperProps?: Partial<PopperProps>;
  flip?: boolean;
  arrowPointAtCenter?: boolean;
  inputRef?: Ref<InputElement>;
  menuRef?: Ref<HTMLDivElement>;
  styles?: Styles<SelectPart>;
  'aria-label'?: string;
  'aria-labelledby'?: string;
}

const defaultParts: Record<SelectPart, string> = { inputWrapper: '', input: '', menu: '', menuGroup: '', menuItem: '', menuDivider: '' };

/** Above this many plain rows the list renders the rows near its visible part only. */
export const VIRTUAL_ROW_THRESHOLD = 100;

type RowDesc =
  // an option row's props and content are read from its element when the row is drawn
  | { kind: 'option'; key: string; record: SelectOption; element?: ReactElement }
  | { kind: 'divider'; key: string; props: Record<string, unknown> }
  | { kind: 'group'; key: string; props: Record<string, unknown>; label: ReactNode; rows: RowDesc[] };

interface RowHandlers {
  record: SelectOption;
  ownEnter: ((event: SyntheticEvent) => void) | undefined;
  onClick: (event: SyntheticEvent) => void;
  onMouseEnter: (event: SyntheticEvent) => void;
}

/**
 * The keys of a disabled or read-only box: they open no list, which would stay unseen, and pick
 * nothing from it, but travel no further and submit no form, as the keys of a box that may change.
 */
function stillKeyDown(event: KeyboardEvent) {
  if (isComposingKey(event) || ![KeyCode.DOWN, KeyCode.UP, KeyCode.ENTER].includes(event.keyCode as never)) return;
  event.stopPropagation();
  event.preventDefault();
}

function joinClass(...names: (string | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}

const SelectImpl = memoForwardRef<HTMLDivElement, SelectProps>((props, ref) => {
  const {
    mode = 'default',
    disabled = false,
    readOnly = false,
    placeholder,
    size: givenSize = 'm',
    width,
    autoResize = false,
    bordered = true,
    maxVerticalTagCount = 2.5,
    checkable = false,
    selectedIcon,
    expandIcon,
    hideExpandIcon = false,
    loading = false,
    loadingAll = true,
    loadingIcon,
    notFoundContent,
    showNoDataWhenSearch = false,
    maxItemCountPerPage = 6.5,
    popupWidth,
    dropdownRender,
    onPopupScroll,
    placement = 'bottom-start',
    leaveDelay = 100,
    getPopupContainer,
    popperProps,
    flip,
    arrowPointAtCenter,
    inputRef,
    menuRef,
    styles,
    children,
    // state-hook props stay out of what reaches the box
    value: _value,
    defaultValue: _defaultValue,
    labelInValue: _labelInValue,
    maxTagCount: _maxTagCount,
    filterOption: _filterOption,
    showSearch: _showSearch,
    backfill: _backfill,
    reservedSearchResult: _reservedSearchResult,
    defaultActiveFirstOption: _defaultActiveFirstOption,
    combobox: _combobox,
    popupVisible: _popupVisible,
    onChange: _onChange,
    onSelect: _onSelect,
    onDeselect: _onDeselect,
    onClear: _onClear,
    onSearch: _onSearch,
    onPopupVisibleChange: _onPopupVisibleChange,
    onKeyDown,
    onClick,
    ...boxProps
  } = props;
  const size = lookupKey(givenSize);
  const theme = useTheme();
  const locale = useLocale();
  const parts = useStyles('select', defaultParts, styles);
  const wrapperRef = useRef<HTMLDivElement>(null);
  const fieldRef = useRef<InputElement>(null);
  const joinedInputRef = useMergeRefs<InputElement>(fieldRef, inputRef);
  const menuBoxRef = useRef<HTMLDivElement>(null);
  const joinedMenuRef = useMergeRefs<HTMLDivElement>(menuBoxRef, menuRef);
  const selectedRowRef = useRef<HTMLDivElement>(null);
  const state = useSelect(props, wrapperRef, fieldRef, menuBoxRef, selectedRowRef);
  // turned disabled or read-only while open, the pop-up closes rather than coming back when enabled
  useStilled(disabled || readOnly, () => {
    if (state.popupVisibleState) state.handlePopupVisibleChange(false);
  });
  const { inputValue, valueState, filteredOptions, mergedOptions, options, searchReservedOptions, tagsExtraOptions, showSearch, combobox, activeKey } = state;

  const baseId = useId();
  const listboxId = `${baseId}listbox`;
  // a row's id follows from its value alone: nothing is kept for rows no longer shown
  const rowId = (key: string) => textId(`${baseId}option`, key);

  const selectedKeys = useMemo(() => new Set(valueState.map(valueKey)), [valueState]);

  // the rows, without the active mark (that changes with every arrow key)
  // the rows are built from the first opening on: a select never opened draws none
  const rowsWanted = useCommittedOnce(state.popupVisibleState && !disabled && !readOnly);
  const rows = useMemo<RowDesc[] | 'loading'>(() => {
    if (!rowsWanted) return [];
    if (loading && loadingAll) return 'loading';
    const shownSet = showSearch ? filteredOptions : mergedOptions;
    const out: RowDesc[] = [];
    const recordRow = (record: SelectOption, prefix: string): RowDesc => ({ kind: 'option', key: `${prefix}${toKey(record.value)}`, record });
    if (showSearch) {
      for (const [key, record] of searchReservedOptions.entries()) {
        if (!filteredOptions.has(key) && !tagsExtraOptions.has(key)) out.push(recordRow(record, 'reserved-'));
      }
    }
    const flat = state.flatEntries;
    // options only: the entries read with the option map are the rows, without a second walk
    if (flat && out.length === 0 && mode !== 'tags' && shownSet === options) return flat;
    // the filter found the shown children as it read them
    const found = shownSet === filteredOptions ? state.filteredEntries : null;
    if (found && out.length === 0 && mode !== 'tags') return found;
    let walked = false;
    if (found) {
      for (const entry of found) out.push(entry);
      walked = true;
    } else if (flat && tagsExtraOptions.size === 0 && flat.length === options.size) {
      // options of distinct values whose shown keys keep the document order (no whole-number key
      // moved ahead) are found by one walk beside those keys, without a lookup per option
      const shownKeys = shownSet.keys();
      const start = out.length;
      let next = 0;
      for (const entry of flat) {
        if (entry.valueKey !== shownKeys[next]) continue;
        out.push(entry);
        next += 1;
      }
      walked = next === shownKeys.length;
      if (!walked) out.length = start;
    }
    if (flat && !walked) {
      const created = tagsExtraOptions.size > 0;
      for (const entry of flat) {
        if (shownSet.has(entry.valueKey) && !(created && tagsExtraOptions.has(entry.valueKey))) out.push(entry);
      }
    }
    const walk = (nodes: ReactNode, into: RowDesc[]) => {
      walkChildren(nodes, (element, index) => {
        const name = getDisplayName(element);
        const p = element.props as Record<string, unknown> & { children?: ReactNode; label?: ReactNode };
        if (name === 'OptionGroup') {
          const inner: RowDesc[] = [];
          walk(p.children, inner);
          if (inner.length) {
            const { children: _c, label, ...rest } = p;
            // an unkeyed group goes by its label's text, else (an element, no label) by its place
            const key = element.key ?? (plainText(label) || `group_${index}`);
            into.push({ kind: 'group', key: String(key), props: rest, label, rows: inner });
          }
          return true;
        }
        if (name === 'Option') {
          const record = toOption(element);
          const key = toKey(record.value);
          if (!shownSet.has(key)) return true;
          // tags typed over an option show as created rows
          if (tagsExtraOptions.has(key)) return true;
          into.push({ kind: 'option', key: element.key !== null ? String(element.key) : key, record, element });
          return true;
        }
        if (name === 'OptionDivider') {
          into.push({ kind: 'divider', key: element.key !== null ? String(element.key) : `divider_${index}`, props: p });
          return true;
        }
        return false;
      });
    };
    if (!flat) walk(children, out);
    if (mode === 'tags') for (const record of tagsExtraOptions.values()) {
      if (!showSearch || filteredOptions.has(toKey(record.value))) out.push(recordRow(record, 'created-'));
    }
    return out;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rowsWanted, loading, loadingAll, showSearch, filteredOptions, mergedOptions, searchReservedOptions, tagsExtraOptions, children, mode, state.flatEntries, state.filteredEntries]);

  // option rows whose values share a text (a value given twice, 1 and "1") count their twins, so
  // that each row keeps an element key and an id of its own
  const twinCounts = useMemo(() => {
    if (rows === 'loading' || (state.flatEntries && state.flatEntries.length === options.size)) return null;
    const counts = new Map<RowDesc, number>();
    const countOf = twinCounter();
    const visit = (list: readonly RowDesc[]) => {
      for (const row of list) {
        if (row.kind === 'group') visit(row.rows);
        if (row.kind !== 'option') continue;
        const count = countOf(toKey(row.record.value));
        if (count) counts.set(row, count);
      }
    };
    visit(rows);
    return counts.size ? counts : null;
  }, [rows, state.flatEntries, options]);

  // rows read from plain option children are options only: no need to look at each
  const flatOptions = useMemo(
    () => (rows !== 'loading' && (state.flatEntries || rows.every((r) => r.kind === 'option')) ? rows : null),
    [rows, state.flatEntries],
  );
  const virtual = !!flatOptions && flatOptions.length > VIRTUAL_ROW_THRESHOLD;
  const itemHeight = theme.components.BaseMenu.item.height[size];
  // a long list fills the menu's height: its first window is drawn once
  const windowed = useVirtualList(virtual ? (flatOptions as RowDesc[]) : [], { itemHeight, overscan: 5, viewHeight: maxItemCountPerPage * itemHeight });

  // in a window of rows the first selected row is found by its place in the whole list
  const firstSelectedIndex = useMemo(
    () => (virtual && selectedKeys.size > 0 ? (flatOptions as RowDesc[]).findIndex((r) => r.kind === 'option' && selectedKeys.has(toKey(r.record.value))) : -1),
    [virtual, flatOptions, selectedKeys],
  );
  // a row's handlers keep their identity per row, so that a row whose own state is unchanged skips
  // its draw; they read the row's latest record and the select's latest state when called. A row is
  // known by its option element (groups may key their options alike), a reserved or created row by its key.
  // The state is the one committed: a render React throws away leaves the handlers of the render shown.
  const latestState = useCommittedRef(state);
  // made again for new option children, so that rows no longer listed leave nothing behind
  const handlerCache = useRef<{ children: ReactNode; map: Map<ReactElement | string, RowHandlers> } | null>(null);
  if (!handlerCache.current || handlerCache.current.children !== children) handlerCache.current = { children, map: new Map() };
  const rowHandlers = handlerCache.current.map;
  const handlersOf = (row: ReactElement | string, record: SelectOption, ownEnter: ((e: SyntheticEvent) => void) | undefined): RowHandlers => {
    let handlers = rowHandlers.get(row);
    if (!handlers) {
      const made: RowHandlers = {
        record,
        ownEnter,
        onClick: (event) => latestState.current.handleOptionClick(made.record, event),
        onMouseEnter: (event) => latestState.current.handleOptionMouseEnter(event, made.ownEnter),
      };
      rowHandlers.set(row, made);
      handlers = made;
    }
    handlers.record = record;
    handlers.ownEnter = ownEnter;
    return handlers;
  };
  const partStyle = parts.menuItem.style;
  let firstSelectedSeen = false;
  const renderOption = (row: Extract<RowDesc, { kind: 'option' }>, index?: number) => {
    const key = toKey(row.record.value);
    const selected = selectedKeys.has(key);
    const takesRef = index !== undefined ? index === firstSelectedIndex : selected && !firstSelectedSeen;
    if (takesRef) firstSelectedSeen = true;
    let rowProps: Record<string, unknown> = {};
    let content: ReactNode = row.record.label ?? valueContent(row.record.value);
    if (row.element) {
      const { children: c, label, value: _v, disabled: _d, readOnly: _r, ...rest } = row.element.props as OptionProps & Record<string, unknown>;
      rowProps = rest;
      content = c ?? label ?? valueContent(row.record.value);
    }
    const own = rowProps as { className?: string; style?: CSSProperties; onMouseEnter?: (e: SyntheticEvent) => void };
    const handlers = handlersOf(row.element ?? row.key, row.record, own.onMouseEnter);
    const twin = twinCounts?.get(row);
    return (
      <BaseMenu.Item
        {...rowProps}
        key={twin ? `${row.key}\u0000${twin}` : row.key}
        id={twin ? textId(`${baseId}option${twin}`, key) : rowId(key)}
        role="option"
        aria-selected={selected}
        // a row of a window: the list's size and its place, since the other rows are not in the page
        aria-setsize={index !== undefined ? flatOptions?.length : undefined}
        aria-posinset={index !== undefined ? index + 1 : undefined}
        ref={takesRef ? selectedRowRef : undefined}
        className={joinClass(parts.menuItem.className, own.className)}
        style={partStyle || own.style ? { ...partStyle, ...own.style } : undefined}
        size={size}
        selected={selected}
        disabled={row.record.disabled}
        checkable={checkable}
        active={activeKey === key}
        selectedIcon={selectedIcon}
        onClick={handlers.onClick}
        onMouseEnter={handlers.onMouseEnter}
      >
        {content}
      </BaseMenu.Item>
    );
  };
  const renderRow = (row: RowDesc, index?: number): ReactNode => {
    if (row.kind === 'option') return renderOption(row, index);
    if (row.kind === 'divider') {
      const own = row.props as { className?: string; style?: CSSProperties };
      return (
        <BaseMenu.Divider
          {...row.props}
          key={row.key}
          // a listbox holds options and groups only: its lines are drawing
          role="none"
          className={joinClass(parts.menuDivider.className, own.className)}
          style={{ ...parts.menuDivider.style, ...own.style }}
        />
      );
    }
    const own = row.props as { className?: string; style?: CSSProperties };
    return (
      <BaseMenu.Group
        {...row.props}
        key={row.key}
        label={row.label}
        className={joinClass(parts.menuGroup.className, own.className)}
        style={{ ...parts.menuGroup.style, ...own.style }}
      >
        {row.rows.map((inner) => renderRow(inner))}
      </BaseMenu.Group>
    );
  };

  const loadingOnly = rows === 'loading';
  // below the rows of a listbox the loading row is an option that cannot be picked: a listbox holds options only
  const loadingRow = (
    <StyledMenuItemWithoutContent key="loading" size={size} role={loadingOnly ? undefined : 'option'} aria-disabled={loadingOnly ? undefined : true}>
      {loadingIcon ?? <Spin />}
    </StyledMenuItemWithoutContent>
  );

  let content: ReactNode[];
  if (rows === 'loading') content = [loadingRow];
  else if (virtual) {
    content = [
      <div key="window" {...windowed.wrapperProps}>
        {windowed.list.map(({ data, index }) => renderRow(data, index))}
      </div>,
    ];
  } else {
    content = rows.map((row) => renderRow(row));
    if (loading) content.push(loadingRow);
  }
  const rowCount = rows === 'loading' ? 1 : rows.length + (loading ? 1 : 0);

  let menuShown = true;
  let emptyPanel = false;
  if (rowCount === 0) {
    const keepEmpty = combobox || (showSearch && inputValue === '' && !showNoDataWhenSearch);
    if (!keepEmpty) {
      emptyPanel = true;
      const text =
        mode === 'tags'
          ? locale['Select.pressEnterText']
          : showSearch && inputValue !== ''
            ? locale['Select.noResultText']
            : locale['Select.noDataText'];
      content = [
        notFoundContent !== undefined ? (
          <div key="not-found">{notFoundContent}</div>
        ) : (
          <StyledNotFoundContent key="not-found">
            <Result type="emptySmall" subTitle={text} />
          </StyledNotFoundContent>
        ),
      ];
    }
    if (showSearch && content.length === 0 && (inputValue === '' || combobox)) menuShown = false;
  }

  // a keyboard-active row outside the rendered window is brought in first; it centres itself once drawn
  const activeIndex = virtual && activeKey !== null ? (flatOptions as RowDesc[]).findIndex((r) => r.kind === 'option' && toKey(r.record.value) === activeKey) : -1;
  const activeDrawn = activeIndex < 0 || windowed.list.some((item) => item.index === activeIndex);
  const scrollWindowTo = windowed.scrollTo;
  const windowStartFor = (index: number) => Math.max(0, index - Math.floor(maxItemCountPerPage / 2));
  // a newly active row (the keys) pulls the window to it; the pointer's own scrolling is left alone
  useEffect(() => {
    if (!activeDrawn) scrollWindowTo(windowStartFor(activeIndex));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeIndex, maxItemCountPerPage, scrollWindowTo]);
  // a list that appears brings its active row into the window at once, before it is painted
  const activeIndexRef = useRef(activeIndex);
  activeIndexRef.current = activeIndex;
  const windowOnMount = useCallback(
    (el: HTMLDivElement | null) => {
      if (el && activeIndexRef.current >= 0) scrollWindowTo(windowStartFor(activeIndexRef.current));
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [scrollWindowTo, maxItemCountPerPage],
  );

  const open = !disabled && !readOnly && state.popupVisibleState && menuShown;
  // the list exists from its first opening on: only then may the box point at it
  const opened = useCommittedOnce(open);
  // only a row in the page can be pointed at: not a row outside the window, nor a key the arrows
  // reach that has no row (a created tag the search hides, all rows replaced by the loading row)
  const activeListed = (activeKey: string) =>
    rows !== 'loading' &&
    ((showSearch ? filteredOptions : mergedOptions).has(activeKey) ||
      (showSearch && searchReservedOptions.has(activeKey) && !tagsExtraOptions.has(activeKey)));
  const activeDescendant = activeKey !== null && activeDrawn && activeListed(activeKey) ? rowId(activeKey) : undefined;

  // The pop-up sits at the end of the page: Tab past its last control goes on from the box (closing
  // it), Shift+Tab before its first control goes back to the box.
  const leavePopupByTab = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.defaultPrevented || isComposingKey(event) || !state.popupVisibleState) return;
    if (!tabPastEdge(event.currentTarget, event)) return;
    state.noteKey();
    fieldRef.current?.focus();
    if (event.shiftKey) event.preventDefault();
    else state.handlePopupVisibleChange(false);
  };

  // the list inside is the listbox: the positioned box is no tooltip
  const boxPopperProps = useMemo(
    () => ({
      role: 'presentation',
      ...popperProps,
      // Escape from inside the pop-up (a `dropdownRender` field) closes it and gives the box the focus
      onKeyDown: (event: KeyboardEvent<HTMLDivElement>) =>
        deferCallerErrors(() => {
          callCaller(popperProps?.onKeyDown, event);
          if (event.key === 'Tab') {
            leavePopupByTab(event);
            return;
          }
          if (event.key !== 'Escape' || isComposingKey(event) || !state.popupVisibleState) return;
          event.stopPropagation();
          state.noteKey();
          state.handlePopupVisibleChange(false);
          fieldRef.current?.focus();
        }),
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [popperProps, state.popupVisibleState, state.handlePopupVisibleChange],
  );
  const listRef = useMergeRefs<HTMLDivElement>(virtual ? (windowed.containerProps.ref as Ref<HTMLDivElement>) : null, virtual ? windowOnMount : null);

  // closing puts the first selected row at the list's top, drawn or not
  const handlePopupExited = () => {
    state.handlePopupExited();
    if (virtual && firstSelectedIndex >= 0) scrollWindowTo(firstSelectedIndex);
  };

  const menu = (
    <BaseMenu.Menu
      ref={joinedMenuRef}
      maxItemCountPerPage={maxItemCountPerPage}
      width={popupWidth ?? (state.menuWidth || undefined)}
      size={size}
      onScroll={(event) => {
        if (virtual) windowed.containerProps.onScroll(event);
        onPopupScroll?.(event);
      }}
      noShadow={!!dropdownRender}
      tabIndex={-1}
      // the text field keeps the focus (and the keys) while rows and the scroll bar are pressed; a
      // press in a pop-up opened from an option's content comes here through the view tree, and is that pop-up's
      onMouseDown={(event) => {
        if (!beganInside(event)) return;
        state.notePointer();
        event.preventDefault();
      }}
      className={parts.menu.className}
      style={parts.menu.style}
      listProps={{
        ref: listRef,
        id: listboxId,
        // the empty panel and the loading row alone are no list of options
        role: emptyPanel || loadingOnly ? undefined : 'listbox',
        'aria-multiselectable': (!emptyPanel && !loadingOnly && state.isMultiple) || undefined,
        // the list is named as its box is
        'aria-label': emptyPanel || loadingOnly ? undefined : props['aria-label'],
        'aria-labelledby': emptyPanel || loadingOnly ? undefined : props['aria-labelledby'],
      }}
    >
      {content}
    </BaseMenu.Menu>
  );

  return (
    <Trigger
      {...boxProps}
      onKeyDown={onKeyDown}
      onClick={onClick}
      container={getPopupContainer}
      placement={placement}
      leaveDelay={leaveDelay}
      triggerAction="click"
      // the select closes on Escape itself, keeping the focus in its box
      escapeKeyCloseable={false}
      open={open}
      offset={theme.components.Select.offset[size]}
      onVisibleChange={state.handlePopupVisibleChange}
      popperProps={boxPopperProps}
      flip={flip}
      arrowPointAtCenter={arrowPointAtCenter}
      popup={dropdownRender ? dropdownRender(menu) : menu}
      transitionProps={{ onEnter: state.handlePopupEnter, onExited: handlePopupExited }}
      disabled={disabled || readOnly}
      hideArrow
      ref={ref}
    >
      <SelectInput
        state={state}
        mode={mode}
        size={size}
        disabled={disabled}
        readOnly={readOnly}
        placeholder={placeholder ?? locale['Select.placeholder']}
        width={width}
        autoResize={autoResize}
        bordered={bordered}
        maxVerticalTagCount={maxVerticalTagCount}
        expandIcon={expandIcon}
        hideExpandIcon={hideExpandIcon}
        open={open}
        inputRef={joinedInputRef}
        wrapperRef={wrapperRef}
        menuRef={menuBoxRef}
        listboxId={opened ? listboxId : undefined}
        activeDescendant={activeDescendant}
        searchStatus={showSearch ? (open && emptyPanel && inputValue !== '' && mode !== 'tags' ? locale['Select.noResultText'] : '') : undefined}
        parts={parts}
        onKeyDown={disabled || readOnly ? stillKeyDown : state.handleInputKeyDown}
      />
    </Trigger>
  );
});

/** The kit's drop-down chooser: single, multiple and tags modes over `Option` children. */
export const Select = assignStatics(setMarker(SelectImpl, '__JEXA_SELECT'), { Option, OptionGroup, OptionDivider });
