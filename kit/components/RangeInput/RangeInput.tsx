import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type FocusEvent,
  type HTMLAttributes,
  type InputHTMLAttributes,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { memoForwardRef } from '../../core/component.js';
import { KeyCode, mergeRefs } from '../../core/helpers/index.js';
import { setMarker } from '../../core/markers.js';
import { useStyles, useTheme, type ComponentSize, type Styles } from '../../theme/index.js';
import { ErrorIcon } from '../icons/ErrorIcon.js';
import { ClearIconWrapper, inputFont, InputAddonNodes, StyledInput, StyledInputWrapper, useFocusHover } from '../Input/index.js';
import { toNodeList } from '../Input/InputAddonNodes.js';
import { getRangeDefaultValue, type RangeValue } from './inputUtils.js';
import '../../theme/components/Input.js';

export type RangeSide = 0 | 1;
export type RangeInputPart = 'inputWrapper' | 'headInput' | 'tailInput' | 'clearWrapper' | 'nodeWrapper' | 'nodeDivider';

export interface RangeInputChange {
  target: { type: 'range-input' };
  value: RangeValue;
}

/** What the forwarded ref exposes besides the box element. */
export interface RangeInputMethods {
  focus: (side?: RangeSide, options?: FocusOptions) => void;
  blur: (side?: RangeSide) => void;
}
export type RangeInputRef = HTMLDivElement & RangeInputMethods;

type BoxProps = Omit<
  HTMLAttributes<HTMLDivElement>,
  'onChange' | 'onFocus' | 'onBlur' | 'onKeyDown' | 'defaultValue' | 'placeholder' | 'onClick' | 'onMouseEnter' | 'onMouseLeave'
>;

export interface RangeInputProps extends BoxProps {
  value?: readonly (string | null | undefined)[] | null;
  defaultValue?: readonly (string | null | undefined)[] | null;
  placeholder?: readonly (string | undefined)[];
  size?: ComponentSize;
  disabled?: boolean;
  readOnly?: boolean;
  status?: string;
  prefixNode?: ReactNode | ReactNode[];
  suffixNode?: ReactNode | ReactNode[];
  middleNode?: ReactNode | ReactNode[];
  allowClear?: boolean;
  clearReplace?: boolean;
  clearIcon?: ReactNode;
  hasRelatedValue?: boolean;
  focusWhenClear?: boolean;
  width?: number | string;
  height?: number | string;
  bordered?: boolean;
  autoFocus?: boolean;
  inputProps?: InputHTMLAttributes<HTMLInputElement>;
  onChange?: (change: RangeInputChange) => void;
  onFocus?: (event: FocusEvent<HTMLInputElement>, side: RangeSide) => void;
  onBlur?: (event: FocusEvent<HTMLInputElement>) => void;
  onPressEnter?: (record: { value: RangeValue }) => void;
  onKeyDown?: (event: KeyboardEvent<HTMLInputElement>) => void;
  onClear?: (record: { value: RangeValue }) => void;
  onClick?: (event: MouseEvent<HTMLDivElement>) => void;
  onMouseEnter?: (event: MouseEvent<HTMLDivElement>) => void;
  onMouseLeave?: (event: MouseEvent<HTMLDivElement>) => void;
  className?: string;
  style?: CSSProperties;
  styles?: Styles<RangeInputPart>;
}

const defaultParts: Record<RangeInputPart, string> = {
  inputWrapper: '',
  headInput: '',
  tailInput: '',
  clearWrapper: '',
  nodeWrapper: '',
  nodeDivider: '',
};
const NO_PLACEHOLDER: readonly (string | undefined)[] = [];

function derivePair(props: RangeInputProps): RangeValue {
  if (props.value !== undefined && props.value !== null) return getRangeDefaultValue(props.value);
  if (props.defaultValue !== undefined && props.defaultValue !== null) return getRangeDefaultValue(props.defaultValue);
  return ['', ''];
}

const RangeInputImpl = memoForwardRef<RangeInputRef, RangeInputProps>((props, ref) => {
  const {
    value: _value,
    defaultValue: _defaultValue,
    placeholder = NO_PLACEHOLDER,
    size = 'm',
    disabled = false,
    readOnly,
    status,
    prefixNode,
    suffixNode,
    middleNode,
    allowClear,
    clearReplace,
    clearIcon,
    hasRelatedValue,
    focusWhenClear,
    width,
    height,
    bordered = true,
    autoFocus = false,
    inputProps,
    onChange,
    onFocus,
    onBlur,
    onPressEnter,
    onKeyDown,
    onClear,
    onClick,
    onMouseEnter,
    onMouseLeave,
    className,
    style,
    styles,
    ...boxProps
  } = props;
  const theme = useTheme();
  const tokens = theme.components.Input;
  const parts = useStyles('range-input', defaultParts, styles);
  const headRef = useRef<HTMLInputElement>(null);
  const tailRef = useRef<HTMLInputElement>(null);

  const derived = derivePair(props);
  const [stored, setStored] = useState<RangeValue>(derived);
  const shown = 'value' in props ? derived : stored;
  const shownRef = useRef(shown);
  shownRef.current = shown;

  const { focus, entered, handleFocus, handleBlur, handleMouseEnter, handleMouseLeave } = useFocusHover<
    HTMLInputElement,
    HTMLDivElement
  >({ autoFocus, disabled, onBlur, onMouseEnter, onMouseLeave });

  const report = useCallback(
    (pair: RangeValue) => {
      setStored(pair);
      onChange?.({ target: { type: 'range-input' }, value: pair });
    },
    [onChange],
  );

  const methods = useMemo<RangeInputMethods>(
    () => ({
      focus: (side = 0, options) => (side === 1 ? tailRef : headRef).current?.focus(options),
      blur: (side = 0) => (side === 1 ? tailRef : headRef).current?.blur(),
    }),
    [],
  );
  const boxRef = useMemo(() => mergeRefs<RangeInputRef>(ref, null, methods), [ref, methods]);

  const sideHandlers = useMemo(
    () =>
      ([0, 1] as const).map((side) => ({
        onChange: (event: ChangeEvent<HTMLInputElement>) => {
          const [start, end] = shownRef.current;
          report(side === 0 ? [event.target.value, end] : [start, event.target.value]);
        },
        onFocus: (event: FocusEvent<HTMLInputElement>) => {
          handleFocus(event);
          if (!disabled) onFocus?.(event, side);
        },
      })),
    [report, handleFocus, disabled, onFocus],
  );

  const handleKeyDown = useCallback(
    (event: KeyboardEvent<HTMLInputElement>) => {
      if (event.keyCode === KeyCode.ENTER) onPressEnter?.({ value: shownRef.current });
      onKeyDown?.(event);
    },
    [onPressEnter, onKeyDown],
  );

  const handleClear = useCallback(
    (event: MouseEvent<HTMLElement>) => {
      event.stopPropagation();
      const empty: RangeValue = ['', ''];
      report(empty);
      if (focusWhenClear) headRef.current?.focus();
      onClear?.({ value: empty });
    },
    [report, focusWhenClear, onClear],
  );

  const handleBoxClick = useCallback(
    (event: MouseEvent<HTMLDivElement>) => {
      if (event.target === event.currentTarget) headRef.current?.focus();
      onClick?.(event);
    },
    [onClick],
  );

  // A disabled range never keeps the focus.
  useEffect(() => {
    if (!disabled) return;
    headRef.current?.blur();
    tailRef.current?.blur();
  });

  const suffix: ReactNode[] = [...toNodeList(suffixNode)];
  const hasText = !!shown[0] || !!shown[1];
  if (allowClear && (hasText || hasRelatedValue) && entered && !disabled) {
    const ThemeClearIcon = tokens.clearIcon ?? ErrorIcon;
    if (clearReplace) suffix.shift();
    suffix.unshift(
      <ClearIconWrapper
        key="clear"
        $fontSize={inputFont(theme, size).fontSize}
        className={parts.clearWrapper.className}
        style={parts.clearWrapper.style}
        onClick={handleClear}
      >
        {clearIcon ?? <ThemeClearIcon aria-hidden />}
      </ClearIconWrapper>,
    );
  }

  const addon = { size, nodePart: parts.nodeWrapper, dividerPart: parts.nodeDivider, disabled };
  const field = (side: RangeSide) => {
    const part = side === 0 ? parts.headInput : parts.tailInput;
    return (
      <StyledInput
        ref={side === 0 ? headRef : tailRef}
        $disabled={disabled}
        value={shown[side] ?? ''}
        placeholder={placeholder[side]}
        readOnly={readOnly}
        autoFocus={autoFocus}
        disabled={disabled}
        className={part.className}
        style={part.style}
        onChange={sideHandlers[side].onChange}
        onFocus={sideHandlers[side].onFocus}
        onBlur={handleBlur}
        onKeyDown={handleKeyDown}
        {...inputProps}
      />
    );
  };

  return (
    <StyledInputWrapper
      {...boxProps}
      ref={boxRef}
      $size={size}
      $focused={focus}
      $disabled={disabled}
      $error={status === 'error'}
      $bordered={bordered}
      $width={width ?? tokens.rangeInputWidth[size]}
      $height={height}
      className={[parts.inputWrapper.className, className].filter(Boolean).join(' ')}
      style={{ ...parts.inputWrapper.style, ...style }}
      onClick={handleBoxClick}
      onMouseEnter={handleMouseEnter}
      onMouseLeave={handleMouseLeave}
    >
      <InputAddonNodes nodes={prefixNode} type="prefix" {...addon} />
      {field(0)}
      <InputAddonNodes nodes={middleNode} type="suffix" full {...addon} />
      {field(1)}
      <InputAddonNodes nodes={suffix} type="suffix" {...addon} />
    </StyledInputWrapper>
  );
});

/** Two text elements in one box, reported as one pair; its ref also focuses and blurs either side. */
export const RangeInput = setMarker(RangeInputImpl, '__JEXA_RANGEINPUT');
