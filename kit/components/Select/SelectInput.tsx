import {
  cloneElement,
  useMemo,
  useRef,
  type ClipboardEvent,
  type CompositionEvent,
  type CSSProperties,
  type FocusEvent,
  type FormEvent,
  type KeyboardEvent,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { flushSync } from 'react-dom';
import { memoForwardRef } from '../../core/component.js';
import { joinHandlers } from '../../core/helpers/handlers.js';
import { asStep, callCaller, characterCount, clickedAloneOn, drawnScale, isComposingKey, keptWithoutRefs, KeyCode, plainText, refuseEdit, typesCharacter, useMergeRefs } from '../../core/helpers/index.js';
import { useIsomorphicLayoutEffect, useResizeEffect } from '../../core/hooks/index.js';
import { toKey } from '../../core/keyOrder.js';
import { useTheme, type ComponentSize, type PartResult, type Theme } from '../../theme/index.js';
import { Input, StyledPopperInputWrapper, type InputElement } from '../Input/index.js';
import { TriangleDownIcon } from '../icons/TriangleDownIcon.js';
import { TagsInput, type RenderTagProps, type TagValue } from '../TagsInput/index.js';
import { ExpandIcon, ExpandWrapper } from './ExpandIcon.js';
import { isEmptyValue, isLabeledValue, splitByTokenSeparators, valueContent, type SelectOption } from './options.js';
import { StyledLabelWrapper, StyledSearchStatus, StyledSelectInputSizer } from './styles.js';
import type { SelectMode, SelectState } from './useSelect.js';
import '../../theme/components/Select.js';

/** The select's settings of its box, which the box receives as they are. */
export interface SelectBoxProps {
  placeholder?: string;
  width?: number | string;
  autoResize?: boolean;
  bordered?: boolean;
  maxVerticalTagCount?: number;
  expandIcon?: ReactNode;
  hideExpandIcon?: boolean;
  tokenSeparators?: string[];
  maxTagTextLength?: number;
  maxTagWidth?: number;
  allowClear?: boolean;
  status?: string;
  hasFeedback?: boolean;
  prefixNode?: ReactNode;
  suffixNode?: ReactNode;
  clearReplace?: boolean;
  getInputElement?: () => ReactElement;
  renderTag?: (props: RenderTagProps) => ReactNode;
  id?: string;
  className?: string;
  style?: CSSProperties;
  onFocus?: (event: FocusEvent<HTMLElement>) => void;
  onBlur?: (event: FocusEvent<HTMLElement>) => void;
  onInput?: (event: FormEvent<HTMLElement>) => void;
  onClick?: (event: MouseEvent<HTMLElement>) => void;
  onKeyDown?: (event: KeyboardEvent<HTMLElement>) => void;
}

/** What the select box receives: the select's own settings, its state, and the Trigger's handlers. */
export interface SelectInputProps extends SelectBoxProps {
  state: SelectState;
  mode: SelectMode;
  size: ComponentSize;
  disabled: boolean;
  readOnly: boolean;
  open: boolean;
  inputRef: Ref<InputElement>;
  wrapperRef: RefObject<HTMLDivElement>;
  menuRef: RefObject<HTMLElement>;
  /** The listbox's id, once it exists. */
  listboxId?: string;
  activeDescendant?: string;
  /** A searching box's live region text ("" while the search finds something); none for a box without search. */
  searchStatus?: string;
  parts: { inputWrapper: PartResult; input: PartResult };
  [aria: `aria-${string}`]: string | boolean | undefined;
}

const LINE_BREAK = /\r\n|\r|\n/;
const LINE_BREAKS = /\r\n|\r|\n/g;

function flatten(text: string): string {
  return text.replace(/[\r\n]+$/, '').replace(/\r\n/g, ' ').replace(/[\r\n]/g, ' ');
}

/** The expand arrow of a select's box, turned while its popup is open; the cascader's and the tree select's boxes draw it too. */
export function selectArrow(
  theme: Theme,
  { open, icon, disabled, key }: { open: boolean; icon?: ReactNode; disabled?: boolean; key?: string },
): ReactElement {
  return (
    <ExpandWrapper key={key} $expanded={open}>
      <ExpandIcon icon={icon} DefaultIcon={theme.components.Select.expandIcon ?? TriangleDownIcon} disabled={disabled} color="inherit" />
    </ExpandWrapper>
  );
}

/** The select's box: a single-line input in default mode, a tags input in the list modes. */
export const SelectInput = memoForwardRef<HTMLDivElement, SelectInputProps>((props, ref) => {
  const {
    state,
    mode,
    size,
    disabled,
    readOnly,
    placeholder,
    width,
    autoResize,
    bordered = true,
    maxVerticalTagCount,
    expandIcon,
    hideExpandIcon,
    tokenSeparators,
    maxTagTextLength,
    maxTagWidth,
    allowClear,
    status,
    hasFeedback,
    prefixNode,
    suffixNode,
    clearReplace = true,
    getInputElement,
    renderTag,
    open,
    inputRef,
    wrapperRef,
    menuRef,
    listboxId,
    activeDescendant,
    searchStatus,
    parts,
    id,
    className,
    style,
    onFocus,
    onBlur,
    onInput,
    onClick,
    onKeyDown,
    ...aria
  } = props;
  const theme = useTheme();
  const { inputValue, valueState, allOptions, showSearch, combobox, isMultiple } = state;
  const pasted = useRef<string | null>(null);
  const fieldRef = useRef<InputElement | null>(null);
  const joinedInputRef = useMergeRefs<InputElement>(fieldRef, inputRef);
  const sizerRef = useRef<HTMLSpanElement>(null);

  const clearable = !!allowClear && !disabled && !readOnly;
  const percent = typeof width === 'string' && /%\s*$/.test(width);
  const innerWidth = autoResize ? 'auto' : percent ? '100%' : width;

  const suffix: ReactNode[] = [];
  if (suffixNode !== undefined && suffixNode !== null) suffix.push(suffixNode);
  if (!hideExpandIcon) {
    suffix.push(selectArrow(theme, { open, icon: expandIcon, disabled, key: 'expand-icon' }));
  }

  // the search text before an input-method composition: separators and the length limit apply
  // to the committed text only
  const composing = useRef<string | null>(null);

  const handleText = asStep((event: FormEvent<HTMLElement>, raw: string, before?: string) => {
    if (composing.current !== null) {
      state.handleInputChange(raw);
      if (showSearch) state.handleSearch(raw);
      callCaller(onInput, event);
      return;
    }
    let text = raw;
    const separators = tokenSeparators ?? [];
    // the pasted lines go back ended as the separator ends them, whatever line ends the clipboard had
    const lineEnd = separators.includes('\n') ? '\n' : separators.includes('\r\n') ? '\r\n' : null;
    if (lineEnd !== null && pasted.current !== null && LINE_BREAK.test(pasted.current)) {
      const pastedText = pasted.current;
      const lines = pastedText.replace(LINE_BREAKS, lineEnd);
      // a function, so that "$&" and the like in the pasted text stay as they are
      text = text.replace(flatten(pastedText), () => lines);
    }
    pasted.current = null;
    // the clear control's click reaches the field as a change to the empty text first: the clear
    // that follows reports the emptied value, once
    const cleared = event.type === 'click';
    const pieces = tokenSeparators ? splitByTokenSeparators(text, tokenSeparators) : null;
    const tooLong = mode === 'tags' && maxTagTextLength !== undefined && characterCount(text) > maxTagTextLength;
    if (mode === 'tags' && pieces) state.handleAddTag(pieces, event);
    else if (!tooLong) {
      if (!cleared) state.handleInputChange(text);
    }
    else if (before !== undefined) state.handleInputChange(before);
    // the tags box's text field: its refused text goes, the caret stays where the edit was
    else if (event.type === 'input') refuseEdit(event.currentTarget as HTMLInputElement, state.getInputValue());
    if (showSearch) state.handleSearch(mode === 'tags' && pieces ? '' : text);
    // the composition's own input events reached the caller already
    if (event.type !== 'compositionend') callCaller(onInput, event);
  });

  const handleCompositionStart = () => {
    composing.current = state.getInputValue();
  };
  const handleCompositionEnd = (event: CompositionEvent<HTMLInputElement>) => {
    const before = composing.current ?? '';
    composing.current = null;
    // a composition the box was disabled in the middle of commits nothing: no search, no tag
    if (disabled || readOnly) return;
    handleText(event, event.currentTarget.value, before);
  };

  const handlePaste = (event: ClipboardEvent<HTMLElement>) => {
    pasted.current = event.clipboardData?.getData('text/plain') ?? null;
  };

  const handleKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    state.noteKey();
    if (!showSearch && event.keyCode !== KeyCode.TAB) event.preventDefault();
    // a character typed into a closed searching box opens it first, so that the field takes the
    // character as the search text; so does the key that starts an input method's composition,
    // which a read-only field would not take
    const printable = typesCharacter(event) || isComposingKey(event);
    if (printable && showSearch && !isMultiple && !combobox && !state.popupVisibleState && !disabled && !readOnly) {
      flushSync(() => state.handlePopupVisibleChange(true));
    }
    onKeyDown?.(event);
  };

  const handleBlur = (event: FocusEvent<HTMLElement>) => {
    const next = event.relatedTarget as Node | null;
    if (next && menuRef.current?.contains(next)) return;
    onBlur?.(event);
  };

  // the default-mode label
  let label: ReactNode = '';
  if (!isMultiple && valueState.length > 0) {
    const first = valueState[0];
    const record = allOptions.get(isLabeledValue(first) ? toKey(first.value) : toKey(first));
    if (record) label = record.label ?? valueContent(record.value);
    else if (first === null || (combobox && isEmptyValue(first))) label = '';
    else label = isLabeledValue(first) ? (first.label ?? valueContent(first.value)) : valueContent(first);
    if (combobox && !record && label === null) label = '';
  }
  // `Item {n}` (texts and numbers side by side) is a text too
  const labelString = plainText(label);
  const labelIsText = typeof label === 'string' || typeof label === 'number' || (Array.isArray(label) && labelString !== '');

  // autoResize: the text field is as wide as its label or placeholder, also once a box mounted
  // without a layout (hidden, or outside the document) gets one
  const fitField = () => {
    if (!autoResize) return;
    const el = fieldRef.current;
    const sizer = sizerRef.current;
    if (!el || !sizer) return;
    // the drawn width with its fraction, in the box's own pixels inside a scaled box
    const w = Math.ceil(sizer.getBoundingClientRect().width / drawnScale(sizer).x || sizer.scrollWidth);
    el.style.width = w > 0 ? `${w}px` : '';
  };
  useIsomorphicLayoutEffect(fitField);
  useResizeEffect(sizerRef, fitField, !!autoResize);

  const comboboxAria = {
    // the field is named as the box is
    'aria-label': aria['aria-label'] as string | undefined,
    'aria-labelledby': aria['aria-labelledby'] as string | undefined,
    // and described and marked invalid as the box is
    'aria-describedby': aria['aria-describedby'] as string | undefined,
    'aria-invalid': aria['aria-invalid'] as boolean | 'true' | 'false' | undefined,
    'aria-autocomplete': (showSearch ? 'list' : 'none') as 'list' | 'none',
    'aria-controls': listboxId,
    'aria-activedescendant': open ? activeDescendant : undefined,
  };

  // what the tags show follows the options alone: the same values draw no tag again
  const tagLook = useMemo(() => {
    if (!isMultiple) return null;
    const disabledValue: unknown[] = [];
    const readOnlyValue: unknown[] = [];
    for (const record of allOptions.values()) {
      if (record.disabled) disabledValue.push(record.value);
      if (record.readOnly) readOnlyValue.push(record.value);
    }
    const getTagText = (v: TagValue): ReactNode => {
      const key = isLabeledValue(v) ? toKey(v.value) : toKey(v);
      const record = allOptions.get(key);
      // the option's content is drawn in its row too: the row keeps its ids and refs
      if (record) return keptWithoutRefs(record.label ?? valueContent(record.value));
      return keptWithoutRefs(isLabeledValue(v) ? (v.label ?? valueContent(v.value)) : valueContent(v));
    };
    return { disabledValue, readOnlyValue, getTagText };
  }, [isMultiple, allOptions]);

  let box: ReactElement;
  if (isMultiple && tagLook) {
    const { disabledValue, readOnlyValue, getTagText } = tagLook;
    const recordOf = (v: TagValue): SelectOption => {
      const key = isLabeledValue(v) ? toKey(v.value) : toKey(v);
      const record = allOptions.get(key);
      if (record) return record;
      if (isLabeledValue(v)) return { ...v };
      return { value: v === null ? '' : v };
    };
    box = (
      <TagsInput
        {...comboboxAria}
        ref={ref}
        inputRef={joinedInputRef as Ref<HTMLInputElement>}
        size={size}
        width={innerWidth}
        disabled={disabled}
        readOnly={readOnly}
        status={status}
        bordered={bordered}
        className={parts.input.className}
        style={parts.input.style}
        value={valueState as TagValue[]}
        inputValue={inputValue}
        inputReadOnly={!showSearch}
        disabledValue={disabledValue}
        readOnlyValue={readOnlyValue}
        placeholder={valueState.length ? '' : placeholder}
        allowAdd={mode === 'tags'}
        allowInput={false}
        allowClear={clearable}
        getTagText={getTagText}
        maxTagTextLength={maxTagTextLength}
        maxVerticalTagCount={maxVerticalTagCount}
        maxTagWidth={maxTagWidth}
        scrollTopAfterEffect={!state.popupVisibleState}
        renderTag={renderTag}
        suffixNode={suffix.length ? suffix : undefined}
        onAddTag={(_text, event) => {
          // the tags box may hold an older text than this event's handlers left
          const text = state.getInputValue();
          if (text !== '') state.handleAddTag(text, event);
        }}
        onRemoveTag={(v, index, event) => state.handleDeselect(recordOf(v), index, event)}
        onInput={(event) => handleText(event, event.currentTarget.value)}
        onCompositionStart={handleCompositionStart}
        onCompositionEnd={handleCompositionEnd}
        onInputKeyDown={handleKeyDown}
        onPaste={handlePaste}
        onClear={(event) => state.handleClear(event)}
        onFocus={onFocus}
        onBlur={handleBlur}
        onClick={onClick}
      />
    );
  } else {
    const fieldReadOnly = readOnly || !((showSearch && state.popupVisibleState) || combobox);
    let shown = inputValue;
    if (labelIsText) {
      if (!combobox && !open) shown = labelString;
      else if (combobox && !state.popupVisibleState && labelString !== '') shown = labelString;
    }
    const shownPlaceholder = labelIsText && labelString !== '' && inputValue === '' ? labelString : placeholder;
    const replaced =
      !labelIsText && label !== '' && label !== null && label !== undefined && !(open && showSearch) ? (
        // a press on the label gives the focus to the field under it, as a press on the text would
        <StyledLabelWrapper
          onMouseDown={(event: MouseEvent<HTMLElement>) => {
            if (event.button !== 0) return;
            event.preventDefault();
            fieldRef.current?.focus();
          }}
        >
          {keptWithoutRefs(label)}
        </StyledLabelWrapper>
      ) : undefined;
    const common = {
      ...comboboxAria,
      ref,
      size,
      width: innerWidth,
      disabled,
      readOnly: fieldReadOnly,
      status,
      hasFeedback,
      bordered,
      allowClear: clearable,
      hasRelatedValue: state.hasValue,
      clearReplace,
      prefixNode,
      suffixNode: suffix,
      // the drawn label is the value: the unseen field under it asks for none
      placeholder: replaced ? undefined : shownPlaceholder,
      value: shown,
      title: shown || (labelIsText ? labelString : undefined),
      inputRef: joinedInputRef,
      replacedInputNode: replaced,
      className: parts.input.className,
      style: parts.input.style,
      onChange: (event: FormEvent<InputElement>) => handleText(event, (event.target as InputElement).value),
      onPaste: handlePaste,
      onKeyDown: handleKeyDown,
      onFocus,
      onBlur: handleBlur,
      onClick,
      onClear: (event: MouseEvent<HTMLElement>) => state.handleClear(event),
    };
    box = getInputElement ? cloneElement(getInputElement(), common) : <Input {...common} type="text" />;
  }

  return (
    <StyledPopperInputWrapper
      {...aria}
      ref={wrapperRef}
      // the caller's press, which reaches the box with the other props, runs after the select's own
      onMouseDown={joinHandlers(state.notePointer, (aria as { onMouseDown?: unknown }).onMouseDown)}
      // assistive technology and scripts click the combobox itself, with no press (detail 0): the
      // field takes the focus a press would give it, and the click opens the list
      onClick={(event: MouseEvent<HTMLElement>) => {
        if (!clickedAloneOn(event) || disabled) return;
        fieldRef.current?.focus();
        onClick?.(event);
      }}
      id={id}
      role="combobox"
      aria-haspopup="listbox"
      aria-expanded={open}
      aria-owns={listboxId}
      aria-controls={listboxId}
      $pointer={(mode === 'default' && !showSearch && !disabled) || readOnly}
      $popupVisible={open}
      $width={autoResize ? undefined : width}
      $status={status}
      $bordered={bordered}
      className={[parts.inputWrapper.className, className].filter(Boolean).join(' ')}
      style={{ ...parts.inputWrapper.style, ...style }}
    >
      {box}
      {searchStatus !== undefined && <StyledSearchStatus role="status">{searchStatus}</StyledSearchStatus>}
      {autoResize && (
        <StyledSelectInputSizer ref={sizerRef} $size={size} aria-hidden>
          {labelIsText && labelString !== '' ? labelString : inputValue || placeholder}
        </StyledSelectInputSizer>
      )}
    </StyledPopperInputWrapper>
  );
});
SelectInput.displayName = 'SelectInput';

