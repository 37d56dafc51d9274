import {
  forwardRef,
  isValidElement,
  useCallback,
  useId,
  useMemo,
  useRef,
  type ComponentProps,
  type ForwardedRef,
  type KeyboardEvent,
  type MouseEvent,
  type MouseEventHandler,
  type ReactNode,
  type RefObject,
} from 'react';
import { flushSync } from 'react-dom';
import { toPx } from '../../core/helpers/refs.js';
import { setMarker } from '../../core/markers.js';
import { callCaller, deferCallerErrors } from '../../core/helpers/callerErrors.js';
import { wholeMatches } from '../../core/helpers/characters.js';
import { tabPastEdge } from '../../core/helpers/focusHandOn.js';
import { isComposingKey, typesCharacter } from '../../core/helpers/keyCode.js';
import { lookupKey } from '../../core/helpers/records.js';
import { keptWithoutRefs, mergeRefs } from '../../core/helpers/refs.js';
import { Trigger } from '../../core/trigger/index.js';
import { useStyles, useTheme } from '../../theme/index.js';
import { CheckIcon } from '../icons/CheckIcon.js';
import { Input, StyledPopperInputWrapper } from '../Input/index.js';
import { Result } from '../Result/index.js';
import { selectArrow, StyledSearchStatus } from '../Select/index.js';
import { TagsInput, type TagValue } from '../TagsInput/index.js';
import { Tree } from '../Tree/Tree.js';
import { getEntity, type TreeKey } from '../Tree/treeUtils.js';
import type { TreeNodeRenderProps } from '../Tree/types.js';
import {
  StyledHighlight,
  StyledSelectedIcon,
  StyledTreeNodeLabel,
  StyledTreeNodeLabelWithIcon,
  StyledTreePopup,
} from './styles.js';
import type { TreeSelectProps, TreeSelectValue } from './types.js';
import { useTreeSelect } from './useTreeSelect.js';
import { labelText } from '../Select/options.js';
import '../../theme/components/Select.js';
import '../../theme/components/TreeSelect.js';
import { beganInside, clickedAloneOn, holdsFocus } from '../../core/helpers/nodes.js';

const parts = { inputWrapper: undefined, popup: undefined };

/** The select's own props; every other prop goes to the `Trigger`, and through it to the box. */
const OWN_KEYS = [
   'value', 'defaultValue', 'onChange', 'multiple', 'treeCheckable', 'treeCheckStrictly', 'showAllChecked',
   'labelInValue', 'maxTagCount', 'showSearch', 'backfill', 'filterTreeNode', 'clearInputWhenSelect',
   'treeData', 'fieldNames', 'customKeyName', 'customTitleName', 'customChildrenName', 'treeIcon',
   'treeExpandIcon', 'treeExpandOnClick', 'treeRenderAfterExpand', 'treeScrollable', 'treeVirtual',
   'treeDynamicPropsForNode', 'loadData', 'onLoad', 'onTreeExpand', 'treeExpandedKeys', 'treeAutoExpandParent',
   'treeDefaultExpandParent', 'treeDefaultExpandedKeys', 'treeDefaultExpandAll', 'treeRenderNodeContent',
   'selectedIcon', 'notFoundContent', 'disabled', 'readOnly', 'allowClear', 'size', 'placeholder',
   'maxVerticalTagCount', 'expandIcon', 'hideExpandIcon', 'renderTag', 'filterTag', 'popupVisible',
   'onPopupVisibleChange', 'popupWidth', 'getPopupContainer', 'placement', 'leaveDelay', 'onSelect',
   'onDeselect', 'onClear', 'inputRef', 'styles', 'id', 'aria-label', 'aria-labelledby', 'aria-describedby',
   'aria-invalid', 'status', 'width', 'className', 'style', 'prefixNode', 'suffixNode', 'maxTagWidth',
   'maxTagTextLength', 'hasFeedback', 'onSearch', 'onInput', 'onFocus', 'onBlur',
] as const;

function highlight(title: ReactNode, text: string): ReactNode {
  if (typeof title !== 'string' && typeof title !== 'number') return title;
  const label = String(title);
  // the first occurrence that cuts no letter from its marks
  const at = wholeMatches(label, text)[0] ?? -1;
  if (at < 0) return label;
  return (
    <>
      {label.slice(0, at)}
      <StyledHighlight>{text}</StyledHighlight>
      {label.slice(at + text.length)}
    </>
  );
}

interface TreeSelectBoxProps extends Omit<ComponentProps<typeof StyledPopperInputWrapper>, 'children'> {
  /** A tags box keeps clicks inside itself and hands them to its `onClick`: it takes the box's click. */
  fieldTakesClick: boolean;
  fieldRef: RefObject<HTMLInputElement | null>;
  renderField: (onClick: MouseEventHandler<HTMLDivElement> | undefined) => ReactNode;
  /** A searching box's live region text ("" while the search finds something); none without search. */
  searchStatus?: string;
}

/** The box around the text field; `Trigger` hands it the anchor's handlers. */
const TreeSelectBox = forwardRef<HTMLDivElement, TreeSelectBoxProps>(
  ({ fieldTakesClick, fieldRef, renderField, searchStatus, onClick, ...rest }: TreeSelectBoxProps, ref: ForwardedRef<HTMLDivElement>) => {
    // assistive technology and scripts click the combobox itself, with no press (detail 0): the field
    // takes the focus a press would give it, and the click is the box's, a tags box's too
    const boxClick = (event: MouseEvent<HTMLDivElement>) => {
      const alone = clickedAloneOn(event);
      if (alone) fieldRef.current?.focus();
      if (alone || !fieldTakesClick) onClick?.(event);
    };
    return (
      <StyledPopperInputWrapper {...rest} ref={ref} onClick={boxClick}>
        {renderField(fieldTakesClick ? onClick : undefined)}
        {searchStatus !== undefined && <StyledSearchStatus role="status">{searchStatus}</StyledSearchStatus>}
      </StyledPopperInputWrapper>
    );
  },
);
TreeSelectBox.displayName = 'TreeSelectBox';

const TreeSelectBase = forwardRef<HTMLElement, TreeSelectProps>((props: TreeSelectProps, ref: ForwardedRef<HTMLElement>) => {
  const {
    id,
    size: givenSize = 'm',
    status,
    width,
    className,
    style,
    prefixNode,
    suffixNode,
    maxTagWidth,
    maxTagTextLength,
    maxVerticalTagCount = 2.5,
    renderTag,
    filterTag,
    expandIcon,
    hideExpandIcon,
    allowClear,
    disabled = false,
    readOnly = false,
    backfill = false,
    selectedIcon,
    notFoundContent,
    treeRenderNodeContent,
    placement = 'bottom-start',
    leaveDelay = 100,
    getPopupContainer,
    popupWidth,
    styles,
    treeCheckable,
    multiple,
    onSearch,
    onInput,
    onFocus,
    onBlur,
    'aria-label': ariaLabel,
    'aria-labelledby': ariaLabelledBy,
    'aria-describedby': ariaDescribedBy,
    'aria-invalid': ariaInvalid,
  } = props;
  const boxProps: Record<string, unknown> = { ...props };
  for (const key of OWN_KEYS) delete boxProps[key];
  const size = lookupKey(givenSize);
  const naming = { 'aria-label': ariaLabel, 'aria-labelledby': ariaLabelledBy };
  // the field that takes the focus is described and marked invalid as the box is
  const fieldAria = { ...naming, 'aria-describedby': ariaDescribedBy, 'aria-invalid': ariaInvalid };
  const theme = useTheme();
  const classes = useStyles('tree-select', parts, styles);
  const boxRef = useRef<HTMLDivElement | null>(null);
  const inputRef = useRef<HTMLInputElement | null>(null);
  const joinedInputRef = useMemo(() => mergeRefs<HTMLInputElement>(inputRef, props.inputRef), [props.inputRef]);
  // the caller's ref is the field's: the text box or the tags box inside the combobox
  const fieldBoxRef = ref as ForwardedRef<HTMLDivElement>;
  const treeListRef = useRef<HTMLUListElement | null>(null);
  // a tree that leaves the pop-up (its data gone) while it holds the focus gives it to the text field
  const setTreeList = useCallback((list: HTMLUListElement | null) => {
    const previous = treeListRef.current;
    treeListRef.current = list;
    if (list || !previous || !holdsFocus(previous)) return;
    const doc = previous.ownerDocument;
    queueMicrotask(() => {
      if (!doc.activeElement || doc.activeElement === doc.body) inputRef.current?.focus();
    });
  }, []);
  // the open box names what it controls: the tree, or the pop-up while it shows the empty view
  const baseId = `jexa-tree-select-${useId().replace(/:/g, '')}`;
  const popupId = `${baseId}-popup`;
  const treeId = `${baseId}-tree`;
  const state = useTreeSelect(props, boxRef, inputRef);
  const { inputValue, showSearch, keyEntities, listMode, popupOpen } = state;
  const searching = showSearch && inputValue !== '';
  // the box's text field takes a title that is a text or a number; an element has no text for it
  const titleText = (key: TreeKey): string => labelText(getEntity(keyEntities, key)?.node.title as ReactNode);
  // a tag draws the title itself, an element as well, whose ids and refs its tree row keeps
  const tagText = (key: TreeKey): ReactNode => {
    const title = getEntity(keyEntities, key)?.node.title as ReactNode;
    return isValidElement(title) ? keptWithoutRefs(title) : titleText(key);
  };

  // kept while what it draws stays, so that a pick or a key draws only the rows whose state changed
  const Tick = theme.components.TreeSelect.selectedIcon ?? CheckIcon;
  const renderNodeContent = useCallback(
    (node: TreeNodeRenderProps): ReactNode => {
      if (typeof treeRenderNodeContent === 'function') return treeRenderNodeContent({ ...node.data, inputValue });
      const title = node.data.title as ReactNode;
      const label = showSearch && typeof title !== 'object' ? highlight(title, inputValue) : title;
      if (treeCheckable) return <StyledTreeNodeLabel>{label}</StyledTreeNodeLabel>;
      return (
        <StyledTreeNodeLabelWithIcon>
          {/* one item of the row: the pieces of a highlighted title are not spread apart, nor heard apart */}
          <span>{label}</span>
          {node.selected ? <StyledSelectedIcon aria-hidden>{selectedIcon ?? <Tick />}</StyledSelectedIcon> : null}
        </StyledTreeNodeLabelWithIcon>
      );
    },
    [treeRenderNodeContent, inputValue, showSearch, treeCheckable, selectedIcon, Tick],
  );

  const treeProps = state.getTreeProps();
  const popup = (
    <StyledTreePopup
      className={classes.popup.className}
      // the width goes inline: the box's width is taken again at each opening, and a class for each would stay in the page
      style={{ width: toPx(popupWidth ?? state.treeWidth), ...classes.popup.style }}
      $empty={state.showEmptyView}
    >
      {state.showEmptyView ? (
        notFoundContent ?? <Result type="emptySmall" subTitle={state.noResultText} />
      ) : (
        // the tree reads its default expansion when it mounts: a search that expands every node starts it again
        <Tree
          key={treeProps.defaultExpandAll ? 'all' : 'some'}
          {...treeProps}
          id={treeId}
          treeRef={setTreeList}
          renderNodeContent={renderNodeContent}
        />
      )}
    </StyledTreePopup>
  );

  const arrow = hideExpandIcon ? null : selectArrow(theme, { open: popupOpen, icon: expandIcon, disabled });
  const suffix = (
    <>
      {suffixNode}
      {arrow}
    </>
  );
  const clearable = allowClear && !disabled && !readOnly;

  // Down arrow opens the pop-up, and once it is open moves the focus into its tree; Escape there
  // closes it and hands the focus back to the text field.
  const onBoxKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // keys of a pop-up opened from the box's prefix or suffix come here through the view tree: they are its own
    if (disabled || readOnly || !beganInside(event)) return;
    // the focus leaves the box: the tree it controls goes with it
    if (event.key === 'Tab' && !isComposingKey(event)) {
      if (popupOpen) state.requestVisible(false);
      return;
    }
    // a character typed into a closed searching box opens it first, so that the field takes it
    const printable = typesCharacter(event);
    if (printable && showSearch && !popupOpen) {
      flushSync(() => state.requestVisible(true));
      return;
    }
    if (event.key !== 'ArrowDown' || isComposingKey(event)) return;
    event.preventDefault();
    if (!popupOpen) state.requestVisible(true);
    else treeListRef.current?.querySelector<HTMLElement>('[role="treeitem"][tabindex="0"]')?.focus();
  };

  // The pop-up sits at the end of the page: Tab past its last control goes on from the text field
  // (closing it), and Shift+Tab before its first control goes back to the text field.
  const onPopupKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.defaultPrevented || isComposingKey(event) || !tabPastEdge(event.currentTarget, event)) return;
    inputRef.current?.focus();
    if (event.shiftKey) event.preventDefault();
    else state.requestVisible(false);
  };

  const field = (onClick: MouseEventHandler<HTMLDivElement> | undefined) => listMode ? (
    <TagsInput
      ref={fieldBoxRef}
      onClick={onClick}
      {...fieldAria}
      value={(filterTag ? state.keyList.filter((key) => filterTag(key as TreeSelectValue)) : state.keyList) as TagValue[]}
      getTagText={(value) => tagText(value as TreeKey)}
      disabledValue={state.disabledKeys}
      allowInput={showSearch}
      inputReadOnly={!showSearch}
      inputValue={inputValue}
      placeholder={state.hasValue ? '' : state.placeholder}
      scrollTopAfterEffect={!popupOpen}
      maxTagTextLength={maxTagTextLength}
      maxVerticalTagCount={maxVerticalTagCount}
      maxTagWidth={maxTagWidth}
      renderTag={renderTag}
      size={size}
      disabled={disabled}
      readOnly={readOnly}
      allowClear={clearable}
      suffixNode={suffix}
      inputRef={joinedInputRef}
      onRemoveTag={(value, _index, event) => state.onRemoveTag(value as TreeSelectValue, event)}
      onInputChange={(text) =>
        deferCallerErrors(() => {
          state.changeSearch(text);
          if (showSearch) callCaller(onSearch, text);
        })
      }
      onInput={onInput}
      onClear={state.onClear}
      onFocus={onFocus}
      onBlur={onBlur}
    />
  ) : (
    <Input
      ref={fieldBoxRef}
      {...fieldAria}
      type="text"
      size={size}
      disabled={disabled}
      readOnly={!searching && !(showSearch && popupOpen) ? true : readOnly}
      value={showSearch && popupOpen ? inputValue : state.firstEntity ? titleText(state.firstEntity.key) : ''}
      placeholder={
        showSearch && popupOpen && !backfill
          ? state.firstEntity
            ? titleText(state.firstEntity.key)
            : state.placeholder
          : state.placeholder
      }
      allowClear={clearable && state.hasValue}
      prefixNode={prefixNode}
      suffixNode={suffix}
      inputRef={joinedInputRef}
      onChange={(event) =>
        deferCallerErrors(() => {
          state.changeSearch(event.target.value);
          if (showSearch) callCaller(onSearch, event.target.value);
        })
      }
      onInput={onInput}
      onClear={state.onClear}
      onFocus={onFocus}
      onBlur={onBlur}
    />
  );

  return (
    <Trigger
      {...boxProps}
      triggerAction="click"
      container={getPopupContainer}
      placement={placement}
      open={popupOpen}
      onVisibleChange={state.requestVisible}
      leaveDelay={leaveDelay}
      hideArrow
      disabled={disabled || readOnly}
      offset={theme.components.TreeSelect.offset[size]}
      popup={popup}
      transitionProps={{ onExited: state.onPopupExited }}
      onEscapeKeyDown={() => inputRef.current?.focus()}
      popperProps={{ id: popupId, onKeyDown: onPopupKeyDown }}
    >
      <TreeSelectBox
        id={id}
        ref={boxRef}
        fieldTakesClick={listMode}
        fieldRef={inputRef}
        renderField={field}
        searchStatus={showSearch ? (popupOpen && searching && state.showEmptyView ? state.noResultText : '') : undefined}
        {...naming}
        aria-describedby={ariaDescribedBy}
        aria-invalid={ariaInvalid}
        role="combobox"
        aria-expanded={popupOpen}
        aria-haspopup="tree"
        aria-controls={popupOpen ? (state.showEmptyView ? popupId : treeId) : undefined}
        className={className ? `${classes.inputWrapper.className} ${className}` : classes.inputWrapper.className}
        style={{ ...classes.inputWrapper.style, ...style }}
        $pointer={!multiple && !searching && !disabled && !readOnly}
        $popupVisible={popupOpen}
        $width={width}
        $status={status}
        onKeyDown={onBoxKeyDown}
      />
    </Trigger>
  );
});
TreeSelectBase.displayName = 'TreeSelect';

export const TreeSelect = setMarker(TreeSelectBase, '__JEXA_TREESELECT');
