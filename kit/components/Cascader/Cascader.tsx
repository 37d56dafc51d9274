/*
 * Draws a text field with a pop-up that shows cascading option columns while the search text is
 * empty and a flat list of matching results once it is not. The value, search text, visibility and
 * key handling live in the state from useCascader; this component turns that state into markup and
 * hands events back to it. The browser focus stays in the text element, so the rows are given ids
 * and the field names the active one by id. Those ids are built from one prefix on both sides,
 * here and in CascaderMenus, and have to stay in step. A valid child element takes the place of
 * the built-in field as the anchor that opens the pop-up.
 */
import { cloneElement, isValidElement, memo, useCallback, useEffect, useId, useRef, useState, type CSSProperties, type HTMLAttributes, type MouseEvent, type ReactElement, type ReactNode, type Ref } from 'react';
import { uniqueKeys } from '../../core/helpers/uniqueKeys.js';
import { memoForwardRef } from '../../core/component.js';
import { assignStatics, beganInControlWithin, beganInside, clickedAloneOn, lookupKey, plainText, useMergeRefs } from '../../core/helpers/index.js';
import { setMarker } from '../../core/markers.js';
import type { PopperProps } from '../../core/popper/index.js';
import { Trigger, type TriggerProps } from '../../core/trigger/index.js';
import { useLocale } from '../../locale/useLocale.js';
import { useStyles, useTheme, type ComponentSize } from '../../theme/index.js';
import { useEventCallback } from '../../core/hooks/index.js';
import { Input, StyledPopperInputWrapper } from '../Input/index.js';
import { Result } from '../Result/index.js';
import { TagsInput, type TagValue } from '../TagsInput/index.js';
import { CascaderMenus, cascaderColumnId, cascaderColumns, cascaderItemId } from './CascaderMenus.js';
import { CascaderPanel, toPanelProps } from './CascaderPanel.js';
import { childrenOf, getOptionChain, labelOf, rootOptions, searchResultValues, type CascaderOption, type CascaderSearchResult, type ResolvedFieldNames } from './cascaderUtils.js';
import { StyledNotFoundContent } from './styles.js';
import { BaseMenu } from '../BaseMenu/index.js';
import { selectArrow, StyledSearchStatus } from '../Select/index.js';
import { useCascader, type CascaderBaseProps } from './useCascader.js';
import '../../theme/components/Cascader.js';
import '../../theme/components/Select.js';

/**
 * The div attributes a caller may add. What the component does not destructure itself ends up in
 * triggerRest and goes to Trigger; the names left out here are those the component gives a meaning
 * or type of its own.
 */
type PassedOn = Omit<
  HTMLAttributes<HTMLDivElement>,
  'onChange' | 'defaultValue' | 'placeholder' | 'onKeyDown' | 'children' | 'className' | 'style' | 'onLoad'
>;

export interface CascaderProps extends CascaderBaseProps, PassedOn {
  placeholder?: string;
  allowClear?: boolean;
  inputWidth?: number | string;
  /**
   * Used by the multiple field alone, where it defaults to 2.5.
   */
  maxVerticalTagCount?: number;
  renderTag?: Parameters<typeof TagsInput>[0]['renderTag'];
  maxTagTextLength?: number;
  maxTagWidth?: number;
  inputExpandIcon?: ReactNode;
  /**
   * Null counts as not given: the fallback uses ??, so the built-in empty message is drawn for
   * null as well as for undefined.
   */
  notFoundContent?: ReactNode;
  maxItemCountPerPage?: number;
  getPopupContainer?: TriggerProps['container'];
  flip?: TriggerProps['flip'];
  popperProps?: Partial<PopperProps>;
  /**
   * Receives the same input element as the forwarded ref; both are merged, so a caller may use
   * either or both.
   */
  inputRef?: Ref<HTMLInputElement>;
  status?: string;
  hasFeedback?: boolean;
  className?: string;
  style?: CSSProperties;
  /**
   * Replaces the built-in box as the anchor. It is cloned with the key handler and nothing more,
   * so className, style, status, the placeholder and the ARIA attributes built for the box do not
   * reach it.
   */
  children?: ReactElement;
}

// a tag shows its path's text, empty too (a path naming no option): never its inner key
const cascaderTagText = (tag: TagValue): ReactNode => (typeof tag === 'object' && tag !== null ? tag.label : tag);

const defaultParts = { inputWrapper: '', resultMenu: '', resultMenuItem: '', panel: '', menuBox: '', menu: '', menuItem: '' };
/**
 * Kept outside the component so that the default is the same object at every render.
 */
const DEFAULT_FLIP = { enabled: true, flipVariationsByContent: true };

interface SearchResultRowProps {
  /**
   * Set on the first selected result alone, so that the list can scroll to it.
   */
  rowRef?: Ref<HTMLDivElement>;
  id: string;
  result: CascaderSearchResult;
  size: ComponentSize;
  selected: boolean;
  active: boolean;
  className: string;
  style?: CSSProperties;
  names: ResolvedFieldNames;
  renderOption?: CascaderProps['renderOption'];
  /**
   * Has to keep its identity between renders, as onEnter does, or the memo around the row would
   * compare unequal each time.
   */
  onPick: (result: CascaderSearchResult, event: MouseEvent<HTMLElement>) => void;
  onEnter: () => void;
}

// One search result; drawn again only when its own props change, not at every key or hover
const SearchResultRow = memo(function SearchResultRow(props: SearchResultRowProps) {
  const { rowRef, id, result, size, selected, active, className, style, names, renderOption, onPick, onEnter } = props;
  // An empty, null or missing label falls back to the values of the result's path joined with a
  // slash, so values a and b give "a / b". A renderOption from the caller comes before both and
  // gets -1 as its column, since a result belongs to no column.
  const label = labelOf(result, names);
  return (
    <BaseMenu.Item
      ref={rowRef}
      id={id}
      role="option"
      aria-selected={selected}
      size={size}
      selected={selected}
      active={active}
      disabled={Boolean(result.disabled)}
      className={className}
      style={style}
      // a click in a pop-up opened from the result's content comes here through the view tree: it
      // picks nothing, nor does one on a button or a field of that content
      onClick={(event: MouseEvent<HTMLElement>) => {
        if (beganInside(event) && !beganInControlWithin(event)) onPick(result, event);
      }}
      onMouseEnter={onEnter}
    >
      {renderOption
        ? renderOption(result as CascaderOption, -1)
        : label !== undefined && label !== null && label !== ''
          ? label
          : searchResultValues(result, names).join(' / ')}
    </BaseMenu.Item>
  );
});

const CascaderImpl = memoForwardRef<HTMLInputElement, CascaderProps>((props, ref) => {
  // The names with a leading underscore are taken out so that they do not fall into triggerRest
  // and on to Trigger. They are still in use: useCascader and toPanelProps get the whole props
  // object and read from there. A new prop of the component's own has to be listed here too.
  const {
    options: _options, value: _value, defaultValue: _defaultValue, fieldNames: _fieldNames, multiple = false,
    checkStrictly: _checkStrictly, changeOnSelect: _changeOnSelect, controlLeaf: _controlLeaf, loadData: _loadData,
    loadedKeys: _loadedKeys, defaultLoadedKeys: _defaultLoadedKeys, onLoad: _onLoad, onChange: _onChange,
    expandTrigger: _expandTrigger, expandIcon: _expandIcon, loadingIcon: _loadingIcon, renderOption, virtual: _virtual,
    onMenuScroll: _onMenuScroll, menusWidth: _menusWidth, size: givenSize = 'm', placement = 'bottom-start',
    popupVisible: _popupVisible, onPopupVisibleChange: _onPopupVisibleChange, disabled = false, readOnly = false, styles,
    showSearch, displayRender: _displayRender, collapseTags: _collapseTags, onKeyDown: _onKeyDown, children,
    placeholder, allowClear = true, inputWidth, maxVerticalTagCount = 2.5, renderTag, maxTagTextLength, maxTagWidth,
    inputExpandIcon, notFoundContent, maxItemCountPerPage = 6.5, getPopupContainer, flip = DEFAULT_FLIP, popperProps,
    inputRef: callerInputRef, id, status, hasFeedback: _hasFeedback, className, style,
    ...triggerRest
  } = props;
  const size = lookupKey(givenSize);
  const theme = useTheme();
  const tokens = theme.components.Cascader;
  const locale = useLocale();
  const parts = useStyles('cascader', defaultParts, styles);
  const inputBoxRef = useRef<HTMLDivElement>(null);
  const inputElRef = useRef<HTMLInputElement>(null);
  const callerRefs = useMergeRefs(callerInputRef, ref);
  // One input element serves three refs: the component's own, which moves the focus, the caller's
  // inputRef and the forwarded ref.
  const mergedInputRef = useMergeRefs(inputElRef, callerRefs);
  const state = useCascader(props, inputBoxRef, inputElRef);
  const searchOn = Boolean(showSearch);
  // Decides which of the two pop-ups is drawn. Text counts only when search is on, and clearing it
  // brings the columns back.
  const searching = searchOn && state.searchText !== '';
  // True unless showSearch is an object that sets matchInputWidth to false; a plain true, or an
  // object without that key, gives true.
  const matchInputWidth = showSearch && typeof showSearch === 'object' ? showSearch.matchInputWidth !== false : true;
  const names = state.names;

  // The box is the combobox; its text element keeps the focus and points at the popup and at the
  // active item in it.
  const baseId = `jexa-cascader-${useId().replace(/:/g, '')}`;
  // A caller's id names the box, but the popup, result and item ids keep to the generated prefix,
  // so they do not change with it.
  const anchorId = id ?? baseId;
  const popupId = (popperProps?.id as string | undefined) ?? `${baseId}-popup`;
  const resultsId = `${baseId}-results`;
  // Used for the row's id and for aria-activedescendant alike, so that both sides agree: index 2
  // ends in "-results-2".
  const resultId = (index: number) => `${resultsId}-${index}`;
  let activeDescendant: string | undefined;
  if (state.visible && searching) {
    // Looks the key up in the list as it is now. A key that has dropped out of the results gives
    // -1, and the box then points at nothing.
    const index = state.searchResults.findIndex((result) => state.resultKey(result) === state.activeSearchKey);
    if (index >= 0) activeDescendant = resultId(index);
  } else if (state.visible) {
    // The options met along the active path; an empty chain leaves activeDescendant undefined.
    const chain = getOptionChain(rootOptions(props.options), state.activePath, names);
    const last = chain.length - 1;
    if (last >= 0) {
      // The active item is the chain's last option, and its column is the children of the option
      // before it, or the roots for a chain of one. With a path of a then b, last is 1 and the
      // column is a's children; if b is fourth there, the id ends in "-1-3".
      const column = last === 0 ? rootOptions(props.options) : childrenOf(chain[last - 1], names) ?? [];
      activeDescendant = cascaderItemId(baseId, last, column.indexOf(chain[last]));
    }
  }
  // the active rows that virtual columns leave out of their windows, which the box cannot point at
  const [undrawn, setUndrawn] = useState<ReadonlySet<string>>(() => new Set());
  // Keeps one identity, because the layout effect in CascaderMenu depends on it and would report
  // again on each render otherwise. A column calls it with false when its active row leaves the
  // window and with true from the effect's cleanup.
  const onActiveDrawn = useCallback((rowId: string, drawn: boolean) => {
    setUndrawn((now) => {
      // The set holds rows that are not drawn, so has(rowId) equal to !drawn means nothing
      // changes. Returning the same set then spares a render; a real change needs the copy made
      // below, since React compares state by identity.
      if (now.has(rowId) !== drawn) return now;
      const next = new Set(now);
      if (drawn) next.delete(rowId);
      else next.add(rowId);
      return next;
    });
  }, []);
  // An id without an element in the page would be a dangling reference, so the box points at
  // nothing until the row is drawn again.
  if (activeDescendant !== undefined && undrawn.has(activeDescendant)) activeDescendant = undefined;
  // the popup and each of its columns, which scroll while the focus stays in the box
  const columns = cascaderColumns(rootOptions(props.options), state.activePath, names);
  // A space-separated id list, as aria-controls takes it: the popup first, then one id per column,
  // so two open columns give three ids.
  const controlledColumns = [popupId, ...columns.map((_, i) => cascaderColumnId(baseId, i))].join(' ');
  // Spread on whichever field is drawn, since that element has the focus. The box reuses
  // aria-controls from here, which is left out while the pop-up is closed.
  const comboboxAria = {
    'aria-label': props['aria-label'],
    'aria-labelledby': props['aria-labelledby'],
    // the field that takes the focus is described and marked invalid as the box is
    'aria-describedby': props['aria-describedby'],
    'aria-invalid': props['aria-invalid'],
    'aria-autocomplete': searchOn ? ('list' as const) : ('none' as const),
    'aria-controls': state.visible ? (searching ? resultsId : controlledColumns) : undefined,
    'aria-activedescendant': activeDescendant,
  };

  // the list scrolls to the first selected result whenever it changes
  const searchMenuRef = useRef<HTMLDivElement>(null);
  const firstSelectedRef = useRef<HTMLDivElement>(null);
  // Refs are attached before effects run, so the new first selected row can be measured here.
  // Without one the list goes back to the top; while the columns are shown there is no list and
  // nothing happens.
  useEffect(() => {
    const list = searchMenuRef.current;
    if (list) list.scrollTop = firstSelectedRef.current ? firstSelectedRef.current.offsetTop : 0;
  }, [state.firstSelectedOption]);

  const placeholderText = placeholder ?? locale['Cascader.placeholder'];
  // a path drawn as an element has no text for the field
  const inputText = plainText(state.inputText);
  // While a single searchable field is open its value is the search text, so the chosen path would
  // vanish from view. Showing it as the placeholder keeps it readable until something is typed.
  const shownPlaceholder = searchOn && !multiple && inputText ? inputText : placeholderText;
  const arrow = selectArrow(theme, { open: state.visible, icon: inputExpandIcon, disabled });
  const clearable = allowClear && !disabled && !readOnly;

  // Goes to the memoised rows as onPick, hence the event callback: it sees the current state
  // without giving the rows a new function at each render. A disabled result is turned away here.
  const pickResult = useEventCallback((result: CascaderSearchResult, event: MouseEvent<HTMLElement>) => {
    if (!result.disabled) state.handleOptionClick(result, event);
  });
  // The pointer takes over from the keys: entering a row drops the key-driven highlight, so that
  // it does not stay on another row.
  const enterResult = useEventCallback(() => state.setActiveSearchKey(undefined));

  let popup: ReactNode;
  if (searching) {
    const results = state.searchResults;
    // Made anew in each render, so that results with equal keys still get distinct React keys. The
    // plain key is what gets compared with activeSearchKey.
    const resultRowKey = uniqueKeys();
    // An empty list takes the input's width even when matchInputWidth is false, as there are no
    // rows to size it.
    const width = matchInputWidth || results.length === 0 ? state.inputWidth : undefined;
    popup = (
      <BaseMenu.Menu
        maxItemCountPerPage={maxItemCountPerPage}
        size={size}
        tabIndex={-1}
        width={width}
        className={parts.resultMenu.className}
        style={parts.resultMenu.style}
        // the text element keeps the focus while rows and the scroll bar are pressed (not a press in a
        // pop-up opened from a result's content)
        onMouseDown={(event: MouseEvent) => {
          if (beganInside(event)) event.preventDefault();
        }}
        listProps={{
          ref: searchMenuRef,
          id: resultsId,
          ...(results.length
            ? { role: 'listbox', 'aria-labelledby': anchorId, 'aria-multiselectable': multiple || undefined }
            : undefined),
        }}
      >
        {results.length === 0
          ? (notFoundContent ?? (
              <StyledNotFoundContent>
                <Result type="emptySmall" subTitle={locale['Cascader.noResultText']} />
              </StyledNotFoundContent>
            ))
          : results.map((result: CascaderSearchResult, index) => {
              const key = state.resultKey(result);
              return (
                <SearchResultRow
                  key={resultRowKey(key)}
                  rowRef={result === state.firstSelectedOption ? firstSelectedRef : undefined}
                  id={resultId(index)}
                  result={result}
                  size={size}
                  selected={state.optionSelectedIndex(result) >= 0}
                  active={key === state.activeSearchKey}
                  className={parts.resultMenuItem.className}
                  style={parts.resultMenuItem.style}
                  names={names}
                  renderOption={renderOption}
                  onPick={pickResult}
                  onEnter={enterResult}
                />
              );
            })}
      </BaseMenu.Menu>
    );
  } else {
    // Gets the columns already worked out above, so the ids listed in aria-controls and the
    // columns drawn come from the same walk. The shared idPrefix does the same for the active
    // item's id.
    popup = <CascaderMenus styles={styles} idPrefix={baseId} {...toPanelProps(props, state)} columns={columns} onActiveDrawn={onActiveDrawn} />;
  }

  const onTextInput = (text: string) => state.onInput(text);
  // The multiple field shows the search text beside its tags, or an empty string with search off.
  // The single field has one value for two uses: the search text while open and searchable, the
  // chosen path's text otherwise, and it is read-only outside that first case. The clear button of
  // either follows valueEmpty and not the text shown.
  const field = multiple ? (
    <TagsInput
      {...comboboxAria}
      value={state.tags as TagValue[]}
      disabledValue={state.disabledTags}
      inputValue={searchOn ? state.searchText : ''}
      placeholder={state.tags.length ? '' : placeholderText}
      allowInput={searchOn}
      inputReadOnly={!searchOn || readOnly}
      readOnly={readOnly}
      disabled={disabled}
      size={size}
      allowClear={clearable}
      hasRelatedValue={!state.valueEmpty}
      focusWhenClear={false}
      scrollTopAfterEffect
      maxTagTextLength={maxTagTextLength}
      maxVerticalTagCount={maxVerticalTagCount}
      maxTagWidth={maxTagWidth}
      renderTag={renderTag}
      getTagText={cascaderTagText}
      suffixNode={arrow}
      inputRef={mergedInputRef}
      status={status}
      onInputChange={onTextInput}
      // the tags box keeps its clicks from the box around it, whose Trigger opens the popup (not those
      // of a pop-up opened from a tag, which come here through the view tree)
      onClick={(event) => {
        if (!disabled && !readOnly && beganInside(event)) state.visibilityChange(!state.visible);
      }}
      onRemoveTag={(tag, index, event) => state.onRemoveTag(tag, index, event)}
      onClear={(event) => state.onClear(event)}
    />
  ) : (
    <Input
      {...comboboxAria}
      type="text"
      value={state.visible && searchOn ? state.searchText : inputText}
      title={inputText || undefined}
      placeholder={shownPlaceholder}
      readOnly={!(searchOn && state.visible) || readOnly}
      disabled={disabled}
      size={size}
      status={status as never}
      hasFeedback={_hasFeedback}
      allowClear={clearable}
      clearReplace
      focusWhenClear={false}
      hasRelatedValue={!state.valueEmpty}
      suffixNode={arrow}
      inputRef={mergedInputRef}
      onChange={(event) => onTextInput(event.target.value)}
      onClear={(event) => state.onClear(event)}
    />
  );

  // The built-in box carries the combobox role and the key handler, while the field inside it has
  // the focus; key presses reach the handler by bubbling. Its popup kind follows the content: a
  // listbox while searching, a dialog for the columns.
  const anchor = isValidElement(children) ? (
    children
  ) : (
    <StyledPopperInputWrapper
      ref={inputBoxRef}
      role="combobox"
      id={anchorId}
      aria-expanded={state.visible}
      aria-haspopup={searching ? 'listbox' : 'dialog'}
      aria-controls={comboboxAria['aria-controls']}
      aria-disabled={disabled || undefined}
      $pointer={!disabled}
      $popupVisible={state.visible}
      $width={inputWidth}
      $status={status}
      className={[parts.inputWrapper.className, className].filter(Boolean).join(' ')}
      style={{ ...parts.inputWrapper.style, ...style }}
      onKeyDown={state.onKeyDown}
      // assistive technology and scripts click the combobox itself, with no press (detail 0): the
      // text element takes the focus a press would give it
      onClick={(event: MouseEvent) => {
        if (clickedAloneOn(event)) inputElRef.current?.focus();
      }}
    >
      {field}
      {searchOn && (
        <StyledSearchStatus role="status">
          {state.visible && searching && state.searchResults.length === 0 ? locale['Cascader.noResultText'] : ''}
        </StyledSearchStatus>
      )}
    </StyledPopperInputWrapper>
  );

  const transitionProps = searchOn
    ? {
        // Emptying the text as the pop-up enters makes each opening start with the columns.
        onEnter: () => state.setSearchText(''),
        // Runs once the pop-up has gone, so the highlight does not jump while it fades out. It
        // moves to the first selected result; with no such result, or when that key is active
        // already, nothing is set.
        onExited: () => {
          const first = state.firstSelectedOption;
          const key = first ? state.resultKey(first) : undefined;
          if (key !== undefined && key !== state.activeSearchKey) state.setActiveSearchKey(key);
        },
      }
    : undefined;

  // triggerRest is spread first, so the props set below it win. Read-only disables the trigger
  // just as disabled does, and a multiple field with search is not closed from inside, so several
  // results can be picked in a row.
  return (
    <Trigger
      {...triggerRest}
      container={getPopupContainer}
      placement={placement as TriggerProps['placement']}
      flip={flip}
      triggerAction="click"
      open={state.visible}
      onVisibleChange={(open) => state.visibilityChange(open)}
      offset={tokens.offset[size]}
      hideArrow
      disabled={disabled || readOnly}
      insideCloseable={!(multiple && searchOn)}
      popperProps={{
        ...popperProps,
        id: popupId,
        popperOptions: {
          onCreate: (data) => {
            // The placement Popper reports can differ from the one asked for, as flipping may have
            // changed it. The comparison avoids a state update when it is known already.
            if (data.placement && data.placement !== state.realPlacement) state.setRealPlacement(data.placement);
          },
        },
      }}
      transitionProps={transitionProps}
      popup={popup}
    >
      {isValidElement(children) ? cloneElement(anchor as ReactElement, { onKeyDown: state.onKeyDown }) : anchor}
    </Trigger>
  );
});
CascaderImpl.displayName = 'Cascader';

/** A combobox whose pop-up holds the cascader's columns, or the list of matching paths while searching. */
export const Cascader = assignStatics(setMarker(CascaderImpl, '__JEXA_CASCADER'), { Panel: CascaderPanel });
