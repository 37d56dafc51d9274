import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type CompositionEvent,
  type CSSProperties,
  type FocusEvent,
  type FormEvent,
  type InputHTMLAttributes,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  type Ref,
  type SyntheticEvent,
} from 'react';
import { memoForwardRef } from '../../core/component.js';
import { callCaller, characterCount, deferCallerErrors, drawnScale, isComposingKey, KeyCode, lookupKey, refuseEdit, shallowEqualArray, useMergeRefs } from '../../core/helpers/index.js';
import { useCommittedRef, useEventCallback, useForceUpdate, useKeptCaret, usePressAcross, usePrevious, useResizeEffect } from '../../core/hooks/index.js';
import { beganInside, fieldDisabledIn, isElement } from '../../core/helpers/nodes.js';
import { joinHandlers } from '../../core/helpers/handlers.js';
import { asList } from '../../core/list.js';
import { setMarker } from '../../core/markers.js';
import { useStyles, useTheme, type ComponentSize, type Styles } from '../../theme/index.js';
import {
  InputClear,
  inputBoxLook,
  showsClear,
  useFocusHover,
  type ClearableInputProps,
  type InputBoxLookProps,
  type InputFieldEventProps,
} from '../Input/index.js';
import { InputTag } from '../Tag/index.js';
import {
  StyledInputSizer,
  StyledTagsInput,
  StyledTagsInputContentWrapper,
  StyledTagsInputSuffixNodeWrapper,
  StyledTagsInputWrapper,
  StyledTagsWrapper,
} from './styles.js';
import { getDefaultTagText, isValueInList, tagIdentity, type TagValue } from './tagValue.js';
import { useTagKeys, type RemovalHint } from './useTagKeys.js';
import '../../theme/components/Input.js';

export type TagsInputPart = 'inputWrapper' | 'contentWrapper' | 'tagsWrapper' | 'input' | 'tag';

/** What each tag receives (`renderTag` also gets `value` and `tagText`). */
export interface TagsInputTagProps {
  size: ComponentSize;
  onClose: (event: MouseEvent<Element>) => void;
  closable: boolean;
  disabled: boolean;
  readOnly: boolean;
  className?: string;
  style?: CSSProperties;
}
export interface RenderTagProps extends TagsInputTagProps {
  value: TagValue;
  tagText: ReactNode;
}

type TextProps = Omit<
  InputHTMLAttributes<HTMLInputElement>,
  | 'value'
  | 'defaultValue'
  | 'size'
  | 'width'
  | 'onChange'
  | 'onInput'
  | 'onFocus'
  | 'onBlur'
  | 'onClick'
  | 'onKeyDown'
  | 'onMouseEnter'
  | 'onMouseLeave'
  | 'placeholder'
  | 'className'
  | 'style'
>;

export interface TagsInputProps extends TextProps, InputBoxLookProps, ClearableInputProps, InputFieldEventProps<HTMLInputElement> {
  value?: TagValue[];
  defaultValue?: TagValue[];
  inputValue?: string;
  defaultInputValue?: string;
  allowAdd?: boolean;
  allowInput?: boolean;
  maxTagTextLength?: number;
  placeholder?: string;
  maxTagWidth?: number;
  maxVerticalTagCount?: number;
  horizontalScroll?: boolean;
  readOnly?: boolean;
  inputReadOnly?: boolean;
  disabledValue?: unknown[];
  readOnlyValue?: unknown[];
  suffixNode?: ReactNode;
  scrollTopAfterEffect?: boolean;
  getTagText?: (value: TagValue) => ReactNode;
  renderTag?: (props: RenderTagProps) => ReactNode;
  inputRef?: Ref<HTMLInputElement>;
  onChange?: (list: TagValue[]) => void;
  onAddTag?: (text: string, event: SyntheticEvent) => void;
  onRemoveTag?: (value: TagValue, index: number, event: SyntheticEvent) => void;
  onInputChange?: (text: string) => void;
  onInput?: (event: FormEvent<HTMLInputElement>) => void;
  onInputKeyDown?: (event: KeyboardEvent<HTMLInputElement>) => void;
  /** Every key press on the text element, after the box's own handling of it. */
  onKeyDown?: ((event: KeyboardEvent<HTMLInputElement>) => void) | undefined;
  styles?: Styles<TagsInputPart>;
}

const defaultParts: Record<TagsInputPart, string> = {
  inputWrapper: '',
  contentWrapper: '',
  tagsWrapper: '',
  input: '',
  tag: '',
};
const EMPTY: never[] = [];
const noop = () => {};
// a press on a tag (its close control among them) takes no focus: the text field keeps it
const keepFieldFocus = (event: MouseEvent<HTMLSpanElement>) => event.preventDefault();

interface TagRowProps extends Omit<TagsInputTagProps, 'onClose'> {
  tagKey: string;
  value: TagValue;
  tagText: ReactNode;
  maxWidth?: number;
  renderTag?: (props: RenderTagProps) => ReactNode;
  onClose: (tagKey: string, event: MouseEvent<Element>) => void;
}

// One tag; drawn again only when its own props change, not at every render of the box
const TagRow = memo(function TagRow(props: TagRowProps) {
  const { tagKey, value, tagText, maxWidth, renderTag, onClose, ...look } = props;
  // The list decides what is shown: the tag does not hide itself.
  const handleClose = useCallback(
    (event: MouseEvent<Element>) => {
      event.preventDefault();
      onClose(tagKey, event);
    },
    [onClose, tagKey],
  );
  const tagProps: TagsInputTagProps = { ...look, onClose: handleClose };
  if (renderTag) return <>{renderTag({ ...tagProps, value, tagText })}</>;
  return (
    <InputTag {...tagProps} shape="rect" maxWidth={maxWidth} onMouseDown={keepFieldFocus}>
      {/* a number value is its own text; React takes NaN for a mistake */}
      {typeof tagText === 'number' ? String(tagText) : tagText}
    </InputTag>
  );
});

const TagsInputImpl = memoForwardRef<HTMLDivElement, TagsInputProps>((props, ref) => {
  const {
    value,
    defaultValue = EMPTY,
    inputValue,
    defaultInputValue = '',
    allowAdd = false,
    allowInput = true,
    maxTagTextLength,
    placeholder,
    size: givenSize = 'm',
    width,
    maxTagWidth,
    maxVerticalTagCount = 2.5,
    horizontalScroll = false,
    disabled = false,
    readOnly = false,
    inputReadOnly = false,
    disabledValue = EMPTY,
    readOnlyValue = EMPTY,
    allowClear = false,
    hasRelatedValue,
    clearIcon,
    focusWhenClear = true,
    suffixNode,
    status,
    bordered = true,
    autoFocus = false,
    scrollTopAfterEffect = false,
    getTagText = getDefaultTagText,
    renderTag,
    inputRef,
    onChange,
    onAddTag,
    onRemoveTag,
    onInputChange,
    onInput,
    onInputKeyDown,
    onKeyDown,
    onClear,
    onFocus,
    onBlur,
    onClick,
    onMouseEnter,
    onMouseLeave,
    className,
    style,
    styles,
    ...textProps
  } = props;
  const size = lookupKey(givenSize);
  const theme = useTheme();
  const tokens = theme.components.Input;
  const parts = useStyles('tags-input', defaultParts, styles);

  // Controlled or not is decided once, at mount.
  const [listControlled] = useState(() => 'value' in props);
  const [textControlled] = useState(() => 'inputValue' in props);
  // a value that is no list (a form field's empty text, null) holds no tags
  const given = asList(value) as TagValue[];
  const [list, setList] = useState<TagValue[]>(() => (listControlled ? given : (asList(defaultValue) as TagValue[])));
  const [text, setTextState] = useState<string>(() => (textControlled ? (inputValue ?? '') : defaultInputValue));
  if (listControlled && !shallowEqualArray(given, list)) setList(given);
  if (textControlled && (inputValue ?? '') !== text) setTextState(inputValue ?? '');

  const elementRef = useRef<HTMLInputElement>(null);
  const joinedInputRef = useMergeRefs(elementRef, inputRef);
  const contentRef = useRef<HTMLDivElement>(null);
  const sizerRef = useRef<HTMLSpanElement>(null);
  const removal = useRef<RemovalHint | null>(null);
  const keys = useTagKeys(list, removal);

  const { focus, entered, handleFocus, handleBlur, handleMouseEnter, handleMouseLeave } = useFocusHover<
    HTMLInputElement,
    HTMLDivElement
  >({ autoFocus, disabled, onFocus, onBlur, onMouseEnter, onMouseLeave });

  // Handlers read the latest list and text, so that two operations in one event see each other; a
  // controlled box renders again after them, so that a list or text its owner kept is the latest again.
  // The latest is the committed one: a render React throws away changes nothing they act on.
  const forceUpdate = useForceUpdate();
  const latest = useCommittedRef({ list, text });

  const setText = useCallback(
    (next: string) => {
      latest.current = { ...latest.current, text: next };
      if (!textControlled) setTextState(next);
      else forceUpdate();
      callCaller(onInputChange, next);
    },
    [textControlled, onInputChange, forceUpdate],
  );

  const storeList = useCallback(
    (next: TagValue[]) => {
      latest.current = { ...latest.current, list: next };
      if (!listControlled) setList(next);
      else forceUpdate();
      callCaller(onChange, next);
    },
    [listControlled, onChange, forceUpdate],
  );

  const add = useCallback(
    (event: SyntheticEvent) =>
      deferCallerErrors(() => {
        const typed = latest.current.text;
        if (!allowAdd || typed === '') return;
        storeList([...latest.current.list, typed]);
        setText('');
        callCaller(onAddTag, typed, event);
      }),
    [allowAdd, storeList, setText, onAddTag],
  );

  // the tags' keys as last changed: a second close before the next render finds its tag's place
  const drawnKeys = useCommittedRef(keys);
  const remove = useCallback(
    (index: number, event: SyntheticEvent) =>
      deferCallerErrors(() => {
        if (fieldDisabledIn(elementRef.current)) return;
        const current = latest.current.list;
        const removed = current[index];
        removal.current = { list: current, index };
        drawnKeys.current = drawnKeys.current.filter((_, i) => i !== index);
        storeList(current.filter((_, i) => i !== index));
        callCaller(onRemoveTag, removed, index, event);
      }),
    [storeList, onRemoveTag],
  );

  // one lookup per tag: a search of the lists for each of many tags costs tags x values
  const disabledSet = useMemo(() => (Array.isArray(disabledValue) ? new Set<unknown>(disabledValue) : undefined), [disabledValue]);
  const readOnlySet = useMemo(() => (Array.isArray(readOnlyValue) ? new Set<unknown>(readOnlyValue) : undefined), [readOnlyValue]);
  const isTagDisabled = (v: TagValue) =>
    disabled || (disabledSet ? disabledSet.has(tagIdentity(v)) : isValueInList(disabledValue, v));
  const isTagReadOnly = (v: TagValue) =>
    readOnly || (readOnlySet ? readOnlySet.has(tagIdentity(v)) : isValueInList(readOnlyValue, v));

  const handleClear = useCallback(
    (event: MouseEvent<HTMLElement>) =>
      deferCallerErrors(() => {
        event.stopPropagation();
        if (fieldDisabledIn(elementRef.current)) return;
        // tags that cannot be removed one by one stay; the text empties after the caller hears of it
        storeList(latest.current.list.filter((v) => isTagDisabled(v) || isTagReadOnly(v)));
        callCaller(onClear, event);
        // emptying the field ends an input method's composition, with no composition end event
        composing.current = null;
        setText('');
        if (focusWhenClear) elementRef.current?.focus();
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [storeList, onClear, setText, focusWhenClear, disabled, readOnly, disabledValue, readOnlyValue],
  );

  // the text before an input-method composition; the length limit applies to what it commits
  const composing = useRef<string | null>(null);
  // a limit that is no number (NaN) is none, as an absent one
  const fits = (next: string) =>
    maxTagTextLength === undefined || Number.isNaN(Number(maxTagTextLength)) || characterCount(next) <= maxTagTextLength;

  const caret = useKeptCaret(elementRef);

  const handleInput = (event: FormEvent<HTMLInputElement>) => {
    const next = event.currentTarget.value;
    caret.note(event.currentTarget);
    if (allowInput && (composing.current !== null || fits(next))) setText(next);
    else if (allowInput) refuseEdit(event.currentTarget, latest.current.text);
    onInput?.(event);
  };

  const handleCompositionStart = (event: CompositionEvent<HTMLInputElement>) => {
    composing.current = latest.current.text;
    textProps.onCompositionStart?.(event);
  };

  const handleCompositionEnd = (event: CompositionEvent<HTMLInputElement>) => {
    const before = composing.current ?? '';
    composing.current = null;
    const committed = event.currentTarget.value;
    // a composition the box was disabled in the middle of commits nothing
    if (allowInput && !disabled && !readOnly) setText(fits(committed) ? committed : before);
    textProps.onCompositionEnd?.(event);
  };

  // the box's own keys first, then the caller's handler, which hears every key
  const ownKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    caret.drop();
    // an input method's Enter and Backspace work on its composition
    if (isComposingKey(event)) {
      onInputKeyDown?.(event);
      return;
    }
    if (event.keyCode === KeyCode.BACKSPACE) {
      if (latest.current.text !== '') return;
      const current = latest.current.list;
      for (let i = current.length - 1; i >= 0; i--) {
        if (!isTagDisabled(current[i]) && !isTagReadOnly(current[i])) {
          remove(i, event);
          break;
        }
      }
    } else if (event.keyCode === KeyCode.ENTER) {
      event.preventDefault();
      add(event);
    }
    onInputKeyDown?.(event);
  };
  const handleKeyDown = joinHandlers(ownKeyDown, onKeyDown) as typeof ownKeyDown;

  const handleInputFocus = (event: FocusEvent<HTMLInputElement>) => {
    handleFocus(event);
    const content = contentRef.current;
    if (content) content.scrollTop = content.scrollHeight;
  };

  const handleInputBlur = (event: FocusEvent<HTMLInputElement>) => {
    caret.drop();
    handleBlur(event);
    add(event);
  };

  // a press begun on a tag's close control and let go over the rest of the box (or the other way
  // round) closes no tag and is no click of the box either
  const press = usePressAcross();
  const pressedPart = (event: MouseEvent) => {
    const target = event.target;
    return isElement(target) ? target.closest('.jexa-tag-close-icon') : null;
  };

  // unlike a text box's, any press in the box focuses the text field, and goes no further; a click in
  // a pop-up opened from the suffix comes here through the view tree and is left as it is (the focus
  // stays in that pop-up)
  const handleBoxClick = (event: MouseEvent<HTMLDivElement>) => {
    const own = beganInside(event);
    if (own) event.stopPropagation();
    if (!press.crossed()) onClick?.(event);
    if (own) elementRef.current?.focus();
  };

  const shownPlaceholder = list.length === 0 && !inputValue ? placeholder : undefined;

  // The text element is as wide as its text (or placeholder), also once a box mounted without a
  // layout (hidden, or outside the document) gets one.
  const fitText = () => {
    const el = elementRef.current;
    const sizer = sizerRef.current;
    if (!el || !sizer) return;
    // the drawn width with its fraction, which the whole-pixel scroll width may round down (the
    // caret after the last character was cut off), in the box's own pixels inside a scaled box
    const w = Math.ceil(sizer.getBoundingClientRect().width / drawnScale(sizer).x || sizer.scrollWidth);
    el.style.width = w > 0 ? `${w}px` : '';
  };
  useEffect(fitText);
  useResizeEffect(sizerRef, fitText);

  useEffect(() => {
    if (scrollTopAfterEffect && !focus && contentRef.current) contentRef.current.scrollTop = 0;
  });

  const previousList = usePrevious(list);
  useEffect(() => {
    const content = contentRef.current;
    if (!focus || !content || !previousList || shallowEqualArray(previousList, list)) return;
    if (horizontalScroll) content.scrollLeft = content.scrollWidth;
    else content.scrollTop = content.scrollHeight;
  });

  const hasTags = list.length > 0;
  const boxWidth = width ?? theme.size.spec.width[size];
  const tagMaxWidth =
    maxTagWidth ??
    (typeof boxWidth === 'number'
      ? boxWidth - tokens.tagsInput.contentPaddingRight[size] - 2 * tokens.inputTag.outerPadding
      : undefined);

  // a tag's close control removes the tag at its place in the list as last changed
  const closeTag = useEventCallback((tagKey: string, event: MouseEvent<Element>) => {
    const index = drawnKeys.current.indexOf(tagKey);
    if (index >= 0) remove(index, event);
  });

  // built again only when the list or what its tags show changes: a key, a hover or a typed
  // character in the box draws no tag
  const tags = useMemo(
    () =>
      list.map((v, index) => {
        const tagDisabled = isTagDisabled(v);
        const tagReadOnly = isTagReadOnly(v);
        return (
          <TagRow
            key={keys[index]}
            tagKey={keys[index]!}
            value={v}
            // a text of its own, so that a new text function that gives the same text draws no tag
            tagText={getTagText(v)}
            size={size}
            closable={!tagDisabled && !tagReadOnly}
            disabled={tagDisabled}
            readOnly={tagReadOnly}
            className={parts.tag.className}
            style={parts.tag.style}
            maxWidth={tagMaxWidth}
            renderTag={renderTag}
            onClose={closeTag}
          />
        );
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [list, keys, size, disabled, readOnly, disabledSet, readOnlySet, disabledValue, readOnlyValue, parts.tag, tagMaxWidth, getTagText, renderTag, closeTag],
  );

  // the clear control takes the place of the suffix node
  const suffix = showsClear(allowClear, hasTags || !!hasRelatedValue, entered, disabled) ? (
    <InputClear key="clear" size={size} icon={clearIcon} keepFocus={focusWhenClear} onClick={handleClear} />
  ) : (
    suffixNode
  );

  return (
    <StyledTagsInputWrapper
      ref={ref}
      {...inputBoxLook({ size, focused: focus, disabled, error: status === 'error', bordered })}
      $width={width}
      $hasTags={hasTags}
      className={[parts.inputWrapper.className, className].filter(Boolean).join(' ')}
      style={{ ...parts.inputWrapper.style, ...style }}
      onClick={handleBoxClick}
      onMouseDown={(event: MouseEvent) => press.down(pressedPart(event), event.button)}
      onMouseUp={(event: MouseEvent) => press.up(pressedPart(event), event.button, event.currentTarget)}
      onMouseEnter={handleMouseEnter}
      onMouseLeave={handleMouseLeave}
    >
      <StyledTagsInputContentWrapper
        ref={contentRef}
        $size={size}
        $hasTags={hasTags}
        $horizontal={horizontalScroll}
        $rows={maxVerticalTagCount}
        className={parts.contentWrapper.className}
        style={parts.contentWrapper.style}
      >
        <StyledTagsWrapper
          $size={size}
          $hasTags={hasTags}
          $horizontal={horizontalScroll}
          className={parts.tagsWrapper.className}
          style={parts.tagsWrapper.style}
        >
          {tags}
          <StyledTagsInput
            {...textProps}
            ref={joinedInputRef}
            $size={size}
            $hasTags={hasTags}
            $disabled={disabled}
            value={text}
            placeholder={shownPlaceholder}
            autoFocus={autoFocus}
            disabled={disabled}
            readOnly={readOnly || inputReadOnly}
            className={parts.input.className}
            style={parts.input.style}
            onChange={noop}
            onInput={handleInput}
            onCompositionStart={handleCompositionStart}
            onCompositionEnd={handleCompositionEnd}
            onKeyDown={handleKeyDown}
            onFocus={handleInputFocus}
            onBlur={handleInputBlur}
          />
          <StyledInputSizer ref={sizerRef} $size={size} aria-hidden>
            {text || shownPlaceholder || ''}
          </StyledInputSizer>
        </StyledTagsWrapper>
      </StyledTagsInputContentWrapper>
      {suffix !== undefined && suffix !== null && (
        <StyledTagsInputSuffixNodeWrapper $size={size} $horizontal={horizontalScroll} $hasTags={hasTags}>
          {suffix}
        </StyledTagsInputSuffixNodeWrapper>
      )}
    </StyledTagsInputWrapper>
  );
});

/** A box of tags followed by a text element; Enter adds the text as a tag, Backspace removes the last. */
export const TagsInput = setMarker(TagsInputImpl, '__JEXA_TAGSINPUT');
