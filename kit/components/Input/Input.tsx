import { finiteOr } from '../../core/helpers/counts.js';
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ChangeEvent,
  type ChangeEventHandler,
  type CSSProperties,
  type FocusEvent,
  type InputHTMLAttributes,
  type KeyboardEvent,
  type KeyboardEventHandler,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
  type Ref,
  type TextareaHTMLAttributes,
} from 'react';
import { memoForwardRef } from '../../core/component.js';
import { calculateTextareaStyles, callCaller, deferCallerErrors, fieldDisabledIn, isComposingKey, KeyCode, knownKey, lookupKey, ownEntry, observeTextareaSize, shallowEqual, toPx, useMergeRefs, type TextareaSizeRequest, type TextareaSizeStyle } from '../../core/helpers/index.js';
import { useIsomorphicLayoutEffect, useKeptCaret, useThemeChangeLayoutEffect } from '../../core/hooks/index.js';
import { setMarker } from '../../core/markers.js';
import { useStyles, useTheme, type IconComponent, type Styles } from '../../theme/index.js';
import { ErrorIcon } from '../icons/ErrorIcon.js';
import { SuccessIcon } from '../icons/SuccessIcon.js';
import { Spin } from '../Spin/index.js';
import { InputAddonNodes, toNodeList } from './InputAddonNodes.js';
import { InputClear, showsClear, withClearNode } from './InputClear.js';
import { LimitCounter } from './LimitCounter.js';
import {
  inputBoxLook,
  StyledInput,
  StyledInputWrapper,
  StyledStatusWrapper,
  StyledTextarea,
  StyledTextareaLimitWrapper,
  StyledTextareaWrapper,
} from './styles.js';
import type { ClearableInputProps, InputBoxLookProps, InputFieldEventProps } from './types.js';
import { useBoxFocus } from './useBoxFocus.js';
import { useFocusHover } from './useFocusHover.js';
import '../../theme/components/Input.js';

export type InputElement = HTMLInputElement | HTMLTextAreaElement;
export type InputStatus = 'error' | 'success' | 'loading' | (string & {});
export type InputPart =
  | 'inputWrapper'
  | 'textareaWrapper'
  | 'statusWrapper'
  | 'clearWrapper'
  | 'textarea'
  | 'textLimitWrapper'
  | 'textLimit'
  | 'nodeWrapper'
  | 'nodeDivider'
  | 'input';

type NativeProps = Omit<
  InputHTMLAttributes<HTMLInputElement>,
  | 'value'
  | 'defaultValue'
  | 'size'
  | 'width'
  | 'height'
  | 'prefix'
  | 'onChange'
  | 'onFocus'
  | 'onBlur'
  | 'onKeyDown'
  | 'onClick'
  | 'onMouseEnter'
  | 'onMouseLeave'
  | 'className'
  | 'style'
  | 'children'
>;

export interface InputProps extends NativeProps, InputBoxLookProps, ClearableInputProps, InputFieldEventProps<InputElement> {
  value?: string | null;
  defaultValue?: string;
  status?: InputStatus;
  hasFeedback?: boolean;
  clearReplace?: boolean;
  limit?: number;
  prefixNode?: ReactNode | ReactNode[];
  suffixNode?: ReactNode | ReactNode[];
  replacedInputNode?: ReactElement;
  height?: number | string;
  multiline?: boolean;
  autosize?: boolean;
  minRows?: number;
  maxRows?: number;
  resize?: CSSProperties['resize'];
  formatter?: (value: string) => string;
  parser?: (text: string) => string;
  inputRef?: Ref<InputElement>;
  /** `event.target.value` is the new text (typed, parsed at blur, or "" for a clear). */
  // React's handler types, whose argument is checked both ways: a single-line caller's handler may
  // name its input element alone
  onChange?: ChangeEventHandler<InputElement>;
  onPressEnter?: KeyboardEventHandler<InputElement>;
  onKeyDown?: KeyboardEventHandler<InputElement>;
  styles?: Styles<InputPart>;
}

const defaultParts: Record<InputPart, string> = {
  inputWrapper: '',
  textareaWrapper: '',
  statusWrapper: '',
  clearWrapper: '',
  textarea: '',
  textLimitWrapper: '',
  textLimit: '',
  nodeWrapper: '',
  nodeDivider: '',
  input: '',
};

const defaultStatusIcons: Record<string, IconComponent> = { success: SuccessIcon, error: ErrorIcon };

/** A caller's answer as the box's text: a number is its text, nothing (or anything else) the empty text. */
const answerText = (answer: unknown): string =>
  typeof answer === 'string' ? answer : typeof answer === 'number' || typeof answer === 'bigint' ? String(answer) : '';

/** The caller's formatter and parser, answering texts. */
function useTextAnswers(formatter?: (value: string) => string, parser?: (text: string) => string) {
  return useMemo(
    () => ({
      formatter: formatter && ((value: string) => answerText(formatter(value))),
      parser: parser && ((text: string) => answerText(parser(text))),
    }),
    [formatter, parser],
  );
}

function joinClass(...names: (string | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}

const InputImpl = memoForwardRef<HTMLDivElement, InputProps>((props, ref) => {
  const {
    value: givenValue,
    defaultValue: givenDefault = '',
    size: givenSize,
    disabled = false,
    status,
    hasFeedback = true,
    allowClear,
    clearReplace,
    clearIcon,
    focusWhenClear = true,
    hasRelatedValue,
    limit: givenLimit = 0,
    prefixNode,
    suffixNode,
    replacedInputNode,
    width,
    height,
    bordered = true,
    multiline,
    autosize,
    minRows,
    maxRows,
    resize = 'vertical',
    formatter: givenFormatter,
    parser: givenParser,
    autoFocus,
    inputRef,
    onChange,
    onClear,
    onPressEnter,
    onKeyDown,
    onFocus,
    onBlur,
    onClick,
    onMouseEnter,
    onMouseLeave,
    className,
    style,
    styles,
    ...nativeProps
  } = props;
  // a limit is a whole length: 2.5 counts as 2, and one that is no finite number (endless) is none
  const limit = Math.floor(finiteOr(givenLimit, 0));
  const controlled = 'value' in props;
  const { formatter, parser } = useTextAnswers(givenFormatter, givenParser);
  // a form may hand over the number it holds: the box edits and counts its text
  const value = givenValue === undefined || givenValue === null ? givenValue : String(givenValue);
  const defaultValue = String(givenDefault ?? '');
  const theme = useTheme();
  const tokens = theme.components.Input;
  const size = knownKey(tokens.textareaHeight, givenSize, 'm');
  const parts = useStyles('input', defaultParts, styles);

  const elementRef = useRef<InputElement | null>(null);
  const joinedInputRef = useMergeRefs<InputElement>(elementRef, inputRef);
  const clearTimer = useRef<ReturnType<typeof setTimeout>>();

  const [storedValue, setStoredValue] = useState<string>(defaultValue);
  const current = (controlled ? value : storedValue) ?? '';
  const [displayValue, setDisplayValue] = useState<string>(() =>
    controlled ? (formatter ? formatter(current) : current) : defaultValue,
  );

  const { focus, entered, handleFocus, handleBlur, handleMouseEnter, handleMouseLeave } = useFocusHover<
    InputElement,
    HTMLDivElement
  >({ autoFocus, disabled, onFocus, onBlur, onMouseEnter, onMouseLeave });

  // A new controlled value reaches the edit text: always without a formatter, else only while not editing.
  const [lastValue, setLastValue] = useState(value);
  if (controlled && value !== lastValue) {
    setLastValue(value);
    if (!formatter) setDisplayValue(value ?? '');
    else if (!focus) setDisplayValue(formatter(value ?? ''));
  }

  const shownValue = focus ? displayValue : formatter ? formatter(current) : current;

  const caret = useKeptCaret(elementRef);

  const handleChange = useCallback(
    (event: ChangeEvent<InputElement>) => {
      const el = event.target;
      const text = el.value;
      caret.note(el);
      setDisplayValue(text);
      if (!controlled) setStoredValue(parser ? parser(text) : text);
      // a text written into a box without the focus (a browser's autofill) sees no blur: its
      // parsed text is reported at once, as a blur would
      const unfocused = !focus && el.ownerDocument.activeElement !== el;
      if (!onChange) return;
      if (!unfocused || !parser) {
        onChange(event);
        return;
      }
      deferCallerErrors(() => {
        callCaller(onChange, event);
        el.value = parser(text);
        callCaller(onChange, event);
      });
    },
    [controlled, parser, onChange, focus, caret],
  );

  const handleInputFocus = useCallback(
    (event: FocusEvent<InputElement>) => {
      setDisplayValue(formatter ? formatter(current) : current);
      handleFocus(event);
    },
    [formatter, current, handleFocus],
  );

  const handleInputBlur = useCallback(
    (event: FocusEvent<InputElement>) => {
      caret.drop();
      if (parser && onChange) {
        event.target.value = parser(displayValue);
        onChange(event as unknown as ChangeEvent<InputElement>);
      }
      handleBlur(event);
    },
    [parser, onChange, displayValue, handleBlur, caret],
  );

  const handleKeyDown = useCallback(
    (event: KeyboardEvent<InputElement>) => {
      caret.drop();
      // an input method's Enter takes its candidate
      if (event.keyCode === KeyCode.ENTER && !isComposingKey(event)) onPressEnter?.(event);
      onKeyDown?.(event);
    },
    [onPressEnter, onKeyDown, caret],
  );

  const handleBoxClick = useBoxFocus(disabled, onClick, elementRef);

  // The clear writes one change event for the one field and focuses it after the click; the range
  // and tags boxes report their own value shapes and focus at once.
  const handleClear = useCallback(
    (event: MouseEvent<HTMLElement>) => deferCallerErrors(() => {
      event.stopPropagation();
      if (fieldDisabledIn(elementRef.current)) return;
      setDisplayValue('');
      if (!controlled) setStoredValue(parser ? parser('') : '');
      const el = elementRef.current;
      if (onChange && el) {
        const clearEvent = Object.create(event) as ChangeEvent<InputElement>;
        Object.defineProperty(clearEvent, 'target', { value: el });
        Object.defineProperty(clearEvent, 'currentTarget', { value: el });
        const previous = el.value;
        el.value = '';
        try {
          callCaller(onChange, clearEvent);
        } finally {
          // the next render writes the new text; until then the element keeps what React last wrote
          el.value = previous;
        }
      }
      callCaller(onClear, event);
      if (clearTimer.current !== undefined) clearTimeout(clearTimer.current);
      clearTimer.current = setTimeout(() => {
        clearTimer.current = undefined;
        if (focusWhenClear && elementRef.current) elementRef.current.focus();
      }, 0);
    }),
    [controlled, parser, onChange, onClear, focusWhenClear],
  );

  useEffect(
    () => () => {
      if (clearTimer.current !== undefined) clearTimeout(clearTimer.current);
    },
    [],
  );

  // Automatic height of the text area.
  const [autoStyle, setAutoStyle] = useState<TextareaSizeStyle | null>(null);
  // what to measure now, if anything
  const sizeRequest = useCallback(
    (resized: boolean): TextareaSizeRequest | undefined => {
      const el = elementRef.current;
      // by its name: a text area of another document is no instance of this window's class
      if (!multiline || !autosize || el?.nodeName !== 'TEXTAREA') return undefined;
      // A new size invalidates the styling measured earlier (its width among it).
      return { el: el as HTMLTextAreaElement, useCache: controlled && !resized, minRows: minRows ?? null, maxRows: maxRows ?? null };
    },
    [multiline, autosize, controlled, minRows, maxRows],
  );
  const applyAutoStyle = useCallback(
    (next: TextareaSizeStyle) => setAutoStyle((previous) => (previous && shallowEqual(previous, next) ? previous : next)),
    [],
  );
  const measure = useCallback(
    (resized = false) => {
      const request = sizeRequest(resized);
      if (request) applyAutoStyle(calculateTextareaStyles([request])[0]);
    },
    [sizeRequest, applyAutoStyle],
  );

  useIsomorphicLayoutEffect(() => {
    measure();
  }, [measure, shownValue]);

  // a theme of other paddings or type sizes needs another height for the same text: measured
  // afresh, as after a resize
  useThemeChangeLayoutEffect(() => measure(true));

  useEffect(() => {
    const el = elementRef.current;
    if (!multiline || !autosize || el?.nodeName !== 'TEXTAREA' || typeof ResizeObserver === 'undefined') return undefined;
    return observeTextareaSize(el as HTMLTextAreaElement, () => {
      const request = sizeRequest(true);
      return request && { request, apply: applyAutoStyle };
    });
  }, [multiline, autosize, sizeRequest, applyAutoStyle]);

  const error = status === 'error' || (limit > 0 && shownValue.length > limit);
  const boxProps = inputBoxLook({ size, focused: focus, disabled, error, bordered });
  // what the text element takes, one line or many
  const fieldProps = {
    value: shownValue,
    autoFocus,
    disabled,
    onChange: handleChange,
    onFocus: handleInputFocus,
    onBlur: handleInputBlur,
    onKeyDown: handleKeyDown,
  };

  if (multiline) {
    const box = parts.textareaWrapper;
    const percent = typeof width === 'string' && /%\s*$/.test(width);
    const textareaWidth = percent ? '100%' : width !== undefined ? toPx(width) : toPx(tokens.textareaWidth[size]);
    const textareaHeight = height !== undefined ? toPx(height) : toPx(tokens.textareaHeight[size]);
    const padding = (autosize ? tokens.autosizeTextareaPadding : tokens.textareaPadding)[size];
    return (
      <StyledTextareaWrapper
        {...boxProps}
        $width={width !== undefined ? toPx(width) : undefined}
        ref={ref}
        className={joinClass(box.className, className)}
        style={{ ...box.style, ...style }}
        onClick={handleBoxClick}
        // the pointer over the box, as for one line: a hover popup around the text area opens on it
        onMouseEnter={handleMouseEnter}
        onMouseLeave={handleMouseLeave}
      >
        <StyledTextarea
          {...(nativeProps as TextareaHTMLAttributes<HTMLTextAreaElement>)}
          ref={joinedInputRef as Ref<HTMLTextAreaElement>}
          $disabled={disabled}
          $size={size}
          $width={textareaWidth}
          $height={textareaHeight}
          $padding={padding}
          $resize={resize ?? 'vertical'}
          $limited={limit > 0}
          {...fieldProps}
          className={parts.textarea.className}
          style={autosize && autoStyle ? { ...autoStyle, ...parts.textarea.style } : parts.textarea.style}
        />
        <StyledTextareaLimitWrapper
          $size={size}
          className={parts.textLimitWrapper.className}
          style={parts.textLimitWrapper.style}
        >
          <LimitCounter value={shownValue} limit={limit} className={parts.textLimit.className} style={parts.textLimit.style} />
        </StyledTextareaLimitWrapper>
      </StyledTextareaWrapper>
    );
  }

  // Suffix: clear control, status, counter, the caller's nodes.
  const suffix: ReactNode[] = [...toNodeList(suffixNode)];
  if (limit !== 0) suffix.unshift(<LimitCounter key="limit" value={shownValue} limit={limit} />);
  if (status && hasFeedback) {
    const icons = { ...defaultStatusIcons, ...(tokens.statusIcon ?? {}) } as Record<string, IconComponent | undefined>;
    const Icon = ownEntry(icons, status);
    suffix.unshift(
      <StyledStatusWrapper key="status" $status={lookupKey(status)} className={parts.statusWrapper.className} style={parts.statusWrapper.style}>
        {status === 'loading' ? <Spin /> : Icon ? <Icon aria-hidden /> : null}
      </StyledStatusWrapper>,
    );
  }
  const filled = shownValue !== '' || !!hasRelatedValue || !!replacedInputNode;
  const suffixNodes = showsClear(allowClear, filled, entered, disabled)
    ? withClearNode(suffix, <InputClear key="clear" size={size} icon={clearIcon} part={parts.clearWrapper} keepFocus={focusWhenClear} onClick={handleClear} />, clearReplace)
    : suffix;

  const box = parts.inputWrapper;
  const addon = { size, nodePart: parts.nodeWrapper, dividerPart: parts.nodeDivider, disabled };
  return (
    <StyledInputWrapper
      {...boxProps}
      $width={width}
      $height={height}
      ref={ref}
      className={joinClass(box.className, className)}
      style={{ ...box.style, ...style }}
      onClick={handleBoxClick}
      onMouseEnter={handleMouseEnter}
      onMouseLeave={handleMouseLeave}
    >
      <InputAddonNodes nodes={prefixNode} type="prefix" {...addon} />
      {replacedInputNode}
      {/* content drawn in place of the text still leaves the field there, unseen: the focus and the keys stay in the box */}
      <StyledInput
        {...nativeProps}
        ref={joinedInputRef as Ref<HTMLInputElement>}
        $disabled={disabled}
        $behind={!!replacedInputNode}
        {...fieldProps}
        className={parts.input.className}
        style={parts.input.style}
      />
      <InputAddonNodes nodes={suffixNodes} type="suffix" {...addon} />
    </StyledInputWrapper>
  );
});

/** The kit's text box: single-line with addon nodes, or a text area with `multiline`. */
export const Input = setMarker(InputImpl, '__JEXA_INPUT');
