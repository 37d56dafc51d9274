import { memo, useCallback, useEffect, useId, useMemo, useRef, type SyntheticEvent, type ChangeEvent, type MouseEvent, type ReactNode, type UIEvent } from 'react';
import { uniqueKeys } from '../../core/helpers/uniqueKeys.js';
import { drawnScale } from '../../core/helpers/drawnScale.js';
import { beganInControlWithin, beganInside, drawsNothing, plainText, useMergeRefs } from '../../core/helpers/index.js';
import { useEventCallback, useIsomorphicLayoutEffect, useThrottledCallback, useVirtualList } from '../../core/hooks/index.js';
import { useStyles, useTheme, type ComponentSize, type Styles } from '../../theme/index.js';
import { TriangleRightIcon } from '../icons/index.js';
import { Checkbox } from '../Checkbox/index.js';
import { EllipsisContent } from '../EllipsisContent/index.js';
import { ExpandIcon } from '../Select/index.js';
import { Spin } from '../Spin/index.js';
import { childrenOf, getOptionChain, hasChildren, isOption, isUnloaded, labelOf, valueOf, type CascaderOption, type CascaderValueType, type CheckedState, type ResolvedFieldNames } from './cascaderUtils.js';
import { StyledCascaderItemSuffix, StyledCascaderMenu, StyledCascaderMenuBorderBox, StyledCascaderMenuItem, StyledCascaderMenuItemContent, StyledCascaderPanel } from './styles.js';
import type { CascaderPanelPart } from './useCascader.js';
import '../../theme/components/Cascader.js';

const HOVER_EXPAND_DELAY = 150;

export interface CascaderPanelState {
  menusWidth?: number | number[];
  placement: string;
  menuReverse: boolean;
  size: ComponentSize;
  options: CascaderOption[];
  renderOption?: (option: CascaderOption, columnIndex: number) => ReactNode;
  activeValue: CascaderValueType[];
  onSelect: (option: CascaderOption, columnIndex: number, event: SyntheticEvent, fromCheck?: boolean) => void;
  onDeselect: (options: CascaderOption[], columnIndex: number, event: SyntheticEvent) => void;
  expandTrigger: 'click' | 'hover';
  fieldNames: ResolvedFieldNames;
  visible: boolean;
  expandIcon?: ReactNode;
  loadingIcon?: ReactNode;
  multiple: boolean;
  checkedKeys: CheckedState;
  loadingKeys: CascaderValueType[];
  loadedKeys: CascaderValueType[];
  onLoad: (value: CascaderValueType) => unknown;
  virtual: boolean;
  onMenuScroll?: (event: UIEvent<HTMLElement>, columnIndex: number, activeOptions: CascaderOption[]) => void;
}

const defaultParts = { panel: '', menuBox: '', menu: '', menuItem: '' };

/** The key lists of the panel as sets, built once a change: each row looks its value up in them. */
interface RowMarks {
  loading: ReadonlySet<CascaderValueType>;
  loaded: ReadonlySet<CascaderValueType>;
  checked: ReadonlySet<CascaderValueType>;
  half: ReadonlySet<CascaderValueType>;
}

/** What every row of the panel reads alike: kept while it stays, so that a row is drawn again only for its own change. */
interface RowSettings {
  size: ComponentSize;
  multiple: boolean;
  expandTrigger: 'click' | 'hover';
  fieldNames: ResolvedFieldNames;
  renderOption?: (option: CascaderOption, columnIndex: number) => ReactNode;
  expandIcon?: ReactNode;
  loadingIcon?: ReactNode;
  onSelect: CascaderPanelState['onSelect'];
  onDeselect: CascaderPanelState['onDeselect'];
  onLoad: CascaderPanelState['onLoad'];
  /** The columns take the pointer: a standalone panel always, a pop-up's while it is open (not as it fades out). */
  live: boolean;
}

interface ItemProps {
  id?: string;
  /** In a column drawn in a window of rows: the column's length and the row's place in it. */
  setSize?: number;
  posInSet?: number;
  option: CascaderOption;
  columnIndex: number;
  panel: RowSettings;
  loading: boolean;
  loaded: boolean;
  checked: boolean;
  halfChecked: boolean;
  active: boolean;
  registerActive: (element: HTMLElement | null, active: boolean) => void;
  className: string;
  style?: React.CSSProperties;
}

const CascaderMenuItem = memo(function CascaderMenuItem(props: ItemProps) {
  const { id, setSize, posInSet, option, columnIndex, panel, loaded, checked, halfChecked, active, registerActive, className, style } = props;
  const theme = useTheme();
  const names = panel.fieldNames;
  const value = valueOf(option, names);
  const label = labelOf(option, names) ?? value;
  const unloaded = isUnloaded(option, names);
  const withChildren = hasChildren(option, names);
  const loading = Boolean(option.loading) || props.loading;
  const hoverExpandable = panel.expandTrigger === 'hover' && (withChildren || unloaded);
  const disabled = Boolean(option.disabled);

  // Only entering starts the expand timer: leaving must not expand (nor report) the option.
  const timer = useRef<ReturnType<typeof setTimeout>>();
  const clearTimer = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => clearTimer, []);
  // a hover pending as the pop-up closes expands nothing: it would pick and open the pop-up again
  useEffect(() => {
    if (!panel.live) clearTimer();
  }, [panel.live]);

  // An active option still waiting for its children asks for them, once while it stays active:
  // a failed load, or loaded keys that wait for the prop, must not ask again on every render. The
  // owner's own `loading` mark holds the ask back until it is taken off.
  const asked = useRef(false);
  useEffect(() => {
    if (!active) asked.current = false;
    else if (!asked.current && !option.loading) {
      asked.current = true;
      if (!props.loading && unloaded && !loaded && !withChildren) panel.onLoad(value);
    }
  });

  const item = useRef<HTMLLIElement | null>(null);
  useEffect(() => {
    registerActive(item.current, active);
  });

  let suffix: ReactNode = null;
  if (loading) suffix = panel.loadingIcon ?? <Spin size="s" />;
  else if (withChildren || unloaded) {
    suffix = panel.expandIcon ?? (
      <ExpandIcon
        DefaultIcon={theme.components.Cascader.menuExpandIcon ?? TriangleRightIcon}
        buttonType={active ? 'primary' : 'weak'}
        disabled={disabled}
        size={panel.size}
      />
    );
  }

  const textLabel = plainText(label as ReactNode) || undefined;
  // a label that is no text names the check box (and the item) from where it is drawn
  const labelId = useId();
  const labelledBy = panel.multiple && !panel.renderOption && textLabel === undefined && !drawsNothing(label as ReactNode) ? labelId : undefined;
  return (
    <StyledCascaderMenuItem
      ref={item}
      id={id}
      role="menuitem"
      aria-setsize={setSize}
      aria-posinset={posInSet}
      // named by its text alone: from its content it would read the check box's name and then the text
      aria-label={panel.multiple && !panel.renderOption ? textLabel : undefined}
      aria-labelledby={labelledBy}
      aria-disabled={disabled || undefined}
      aria-haspopup={withChildren || unloaded ? 'menu' : undefined}
      aria-expanded={withChildren || unloaded ? active : undefined}
      className={className}
      style={style}
      $look={{ size: panel.size, active, disabled, multiple: panel.multiple }}
      // a pop-up opened from the option's content comes here through the view tree: its presses,
      // clicks and pointer are its own
      onMouseDown={(event: MouseEvent) => {
        if (beganInside(event)) event.preventDefault();
      }}
      // a click on a button or a field of the caller's content is that control's
      onClick={(event: MouseEvent) => {
        if (beganInside(event) && !beganInControlWithin(event)) panel.onSelect(option, columnIndex, event);
      }}
      onMouseEnter={
        hoverExpandable
          ? (event: MouseEvent) => {
              if (!beganInside(event) || !panel.live) return;
              clearTimer();
              timer.current = setTimeout(() => {
                timer.current = undefined;
                panel.onSelect(option, columnIndex, event);
              }, HOVER_EXPAND_DELAY);
            }
          : undefined
      }
      onMouseLeave={hoverExpandable ? clearTimer : undefined}
    >
      <StyledCascaderMenuItemContent>
        {panel.multiple ? (
          <Checkbox
            size={panel.size}
            checked={checked}
            indeterminate={halfChecked}
            disabled={disabled}
            aria-label={textLabel}
            aria-labelledby={labelledBy}
            // the input keeps the focus, as for every item
            tabIndex={-1}
            onChange={(event: ChangeEvent<HTMLInputElement>) => {
              if (event.target.checked) panel.onSelect(option, columnIndex, event, true);
              else panel.onDeselect([option], columnIndex, event);
            }}
          />
        ) : null}
        {panel.renderOption ? (
          panel.renderOption(option, columnIndex)
        ) : (
          <EllipsisContent ellipsis enableTitle id={labelledBy}>
            {label}
          </EllipsisContent>
        )}
      </StyledCascaderMenuItemContent>
      {suffix ? <StyledCascaderItemSuffix>{suffix}</StyledCascaderItemSuffix> : null}
    </StyledCascaderMenuItem>
  );
});

interface MenuProps {
  columnIndex: number;
  count: number;
  options: CascaderOption[];
  width?: number;
  panel: CascaderPanelState;
  rowSettings: RowSettings;
  marks: RowMarks;
  parts: ReturnType<typeof useStyles<keyof typeof defaultParts>>;
  activeItems: Map<number, HTMLElement | null>;
  idPrefix?: string;
  onActiveDrawn?: (id: string, drawn: boolean) => void;
}

/** The id of an item of the columns, so that the input can point at the active one. */
export const cascaderItemId = (prefix: string, columnIndex: number, index: number) => `${prefix}-${columnIndex}-${index}`;

/** The id of a column, so that the input can name the columns it controls. */
export const cascaderColumnId = (prefix: string, columnIndex: number) => `${prefix}-column-${columnIndex}`;

/** The options of each column shown: the roots, then the children of each option on the active path. */
export function cascaderColumns(options: CascaderOption[], activeValue: CascaderValueType[], names: ResolvedFieldNames): CascaderOption[][] {
  const columns: CascaderOption[][] = [options];
  for (const option of getOptionChain(options, activeValue, names)) {
    const children = childrenOf(option, names);
    if (children && hasChildren(option, names)) columns.push(children);
  }
  return columns;
}

/** Scrolls a column as little as it takes to show its active row whole. */
function showRow(list: HTMLElement, row: { top: number; bottom: number }) {
  const box = list.getBoundingClientRect();
  const scale = drawnScale(list).y || 1;
  if (row.top < box.top) list.scrollTop -= (box.top - row.top) / scale;
  else if (row.bottom > box.bottom) list.scrollTop += Math.min(row.bottom - box.bottom, row.top - box.top) / scale;
}

function CascaderMenu({ columnIndex, count, options, width, panel, rowSettings, marks, parts, activeItems, idPrefix, onActiveDrawn }: MenuProps) {
  const theme = useTheme();
  const tokens = theme.components.Cascader;
  const names = panel.fieldNames;
  const virtual = useVirtualList(options, { itemHeight: tokens.item.height[panel.size], overscan: tokens.overscan });
  // the window follows every scroll, or a fast scroll shows empty rows; only the caller's handler is throttled
  const reportScroll = useThrottledCallback((event: UIEvent<HTMLElement>) => {
    panel.onMenuScroll?.(event, columnIndex, getOptionChain(panel.options, panel.activeValue, names));
  }, 50);
  const handleScroll = (event: UIEvent<HTMLElement>) => {
    if (panel.virtual) virtual.containerProps.onScroll(event);
    reportScroll(event);
  };
  const activeValue = panel.activeValue[columnIndex];
  // the row last made active holds the entry until another takes it or it is no longer active
  const registerActive = useCallback(
    (element: HTMLElement | null, active: boolean) => {
      if (active) activeItems.set(columnIndex, element);
      else if (activeItems.get(columnIndex) === element) activeItems.delete(columnIndex);
    },
    [activeItems, columnIndex],
  );
  // a row made active by the keys is brought into view; the column is scrolled at opening elsewhere
  const list = useRef<HTMLUListElement | null>(null);
  const shownActive = useRef(activeValue);
  useEffect(() => {
    if (shownActive.current === activeValue) return;
    shownActive.current = activeValue;
    const el = list.current;
    const index = options.findIndex((option) => valueOf(option, names) === activeValue);
    if (!el || index < 0) return;
    const row = activeItems.get(columnIndex);
    if (row && el.contains(row)) {
      showRow(el, row.getBoundingClientRect());
    } else if (panel.virtual) {
      // a row outside the virtual window is not drawn: its place follows from the fixed row height
      const height = tokens.item.height[panel.size];
      const top = index * height;
      if (top < el.scrollTop) el.scrollTop = top;
      else if (top + height > el.scrollTop + el.clientHeight) el.scrollTop = top + height - el.clientHeight;
    }
  });
  // an active row outside the window is not in the page: the box must not point at it meanwhile
  const activeIndex = panel.virtual && idPrefix !== undefined ? options.findIndex((option) => valueOf(option, names) === activeValue) : -1;
  const undrawnId = activeIndex >= 0 && !virtual.list.some((item) => item.index === activeIndex) ? cascaderItemId(idPrefix!, columnIndex, activeIndex) : undefined;
  useIsomorphicLayoutEffect(() => {
    if (!undrawnId || !onActiveDrawn) return;
    onActiveDrawn(undrawnId, false);
    return () => onActiveDrawn(undrawnId, true);
  }, [undrawnId, onActiveDrawn]);
  const virtualRef = panel.virtual ? virtual.containerProps.ref : undefined;
  const listRef = useMergeRefs(list, virtualRef as React.RefObject<HTMLUListElement> | undefined);
  // options sharing a value still get rows of their own
  const rowKey = uniqueKeys();
  const items = (panel.virtual ? virtual.list : options.map((data, index) => ({ data, index }))).map(({ data, index }) => {
    // an entry that is no option (null in the caller's list) has no row
    if (!isOption(data)) return null;
    const value = valueOf(data, names);
    const checked = marks.checked.has(value);
    return (
      <CascaderMenuItem
        key={rowKey(String(value))}
        id={idPrefix === undefined ? undefined : cascaderItemId(idPrefix, columnIndex, index)}
        // the rows out of the window are not in the page: each drawn one tells the column's length
        setSize={panel.virtual ? options.length : undefined}
        posInSet={panel.virtual ? index + 1 : undefined}
        option={data}
        columnIndex={columnIndex}
        panel={rowSettings}
        loading={marks.loading.has(value)}
        loaded={marks.loaded.has(value)}
        checked={checked}
        halfChecked={!checked && marks.half.has(value)}
        active={value === activeValue}
        registerActive={registerActive}
        className={parts.menuItem.className}
        style={parts.menuItem.style}
      />
    );
  });
  return (
    <StyledCascaderMenuBorderBox
      className={parts.menuBox.className}
      style={parts.menuBox.style}
      $look={{ first: columnIndex === 0, last: columnIndex === count - 1, reverse: panel.menuReverse, scrollBar: options.length > 6 }}
      onScroll={(event: UIEvent) => event.stopPropagation()}
    >
      <StyledCascaderMenu
        ref={listRef}
        id={idPrefix === undefined ? undefined : cascaderColumnId(idPrefix, columnIndex)}
        role="menu"
        className={parts.menu.className}
        style={{ ...(panel.virtual ? virtual.containerProps.style : undefined), ...parts.menu.style }}
        $size={panel.size}
        $width={width}
        data-column={columnIndex}
        onScroll={(event: UIEvent<HTMLElement>) => handleScroll(event)}
      >
        {panel.virtual ? <div style={virtual.wrapperProps.style}>{items}</div> : items}
      </StyledCascaderMenu>
    </StyledCascaderMenuBorderBox>
  );
}

export interface CascaderMenusProps extends CascaderPanelState {
  pure?: boolean;
  styles?: Styles<CascaderPanelPart>;
  panelRef?: React.Ref<HTMLDivElement>;
  /** Gives every item an id made from this prefix. */
  idPrefix?: string;
  /** The columns shown, when the owner has walked them already (`cascaderColumns`). */
  columns?: CascaderOption[][];
  /** Told of the id of an active row that a virtual column leaves out of its window, and of its return (`drawn`). */
  onActiveDrawn?: (id: string, drawn: boolean) => void;
}

/** The row of columns: the root options, then the children of each option on the active path. */
export function CascaderMenus(props: CascaderMenusProps) {
  const { pure = false, styles, panelRef, idPrefix, columns: given, onActiveDrawn, ...panel } = props;
  const parts = useStyles('cascader', defaultParts, styles);
  const columns = given ?? cascaderColumns(panel.options, panel.activeValue, panel.fieldNames);
  const { loadingKeys, loadedKeys, checkedKeys } = panel;
  const marks = useMemo<RowMarks>(
    () => ({
      loading: new Set(loadingKeys),
      loaded: new Set(loadedKeys),
      checked: new Set(checkedKeys.checked),
      half: new Set(checkedKeys.halfChecked),
    }),
    [loadingKeys, loadedKeys, checkedKeys],
  );
  const onSelect = useEventCallback(panel.onSelect);
  const onDeselect = useEventCallback(panel.onDeselect);
  const onLoad = useEventCallback(panel.onLoad);
  const { size, multiple, expandTrigger, fieldNames, renderOption, expandIcon, loadingIcon } = panel;
  const live = pure || panel.visible;
  const rowSettings = useMemo<RowSettings>(
    () => ({ size, multiple, expandTrigger, fieldNames, renderOption, expandIcon, loadingIcon, onSelect, onDeselect, onLoad, live }),
    [size, multiple, expandTrigger, fieldNames, renderOption, expandIcon, loadingIcon, onSelect, onDeselect, onLoad, live],
  );
  const activeItems = useRef(new Map<number, HTMLElement | null>()).current;
  useEffect(() => {
    if (!panel.visible) return;
    // bring every column's active item to its top
    for (const element of activeItems.values()) {
      const list = element?.parentElement?.closest('ul');
      if (element && list) list.scrollTop = element.offsetTop;
    }
  }, [panel.visible, activeItems]);
  return (
    <StyledCascaderPanel
      ref={panelRef}
      $reverse={panel.menuReverse}
      $pure={pure}
      className={parts.panel.className}
      style={parts.panel.style}
      // the box keeps the focus (and the keys) while a column's scroll bar or padding is pressed
      onMouseDown={
        pure
          ? undefined
          : (event: MouseEvent) => {
              if (beganInside(event)) event.preventDefault();
            }
      }
    >
      {columns.map((options, index) => (
        <CascaderMenu
          key={index}
          columnIndex={index}
          count={columns.length}
          options={options}
          width={Array.isArray(panel.menusWidth) ? panel.menusWidth[index] : panel.menusWidth}
          panel={panel}
          rowSettings={rowSettings}
          marks={marks}
          parts={parts}
          activeItems={activeItems}
          idPrefix={idPrefix}
          onActiveDrawn={onActiveDrawn}
        />
      ))}
    </StyledCascaderPanel>
  );
}
