import {
  useCallback,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type FocusEvent,
  type HTMLAttributes,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { memoForwardRef } from '../../core/component.js';
import { KeyCode, mergeRefs } from '../../core/helpers/index.js';
import { setMarker } from '../../core/markers.js';
import { useStyles, useTheme, type ComponentSize, type Styles } from '../../theme/index.js';
import type { InputElement } from '../Input/index.js';
import type { RangeInputMethods, RangeSide } from '../RangeInput/index.js';
import { InputNumber, type InputNumberProps } from './InputNumber.js';
import { decimalNumber, toNumberPair, type NumberLike } from './numberUtils.js';
import { StyledMiddleNode, StyledRangeInputNumberWrapper } from './styles.js';
import '../../theme/components/Input.js';
import '../../theme/components/InputNumber.js';

export type RangeInputNumberPart = 'inputWrapper' | 'headInput' | 'tailInput' | 'nodeDivider';
export type RangeInputNumberRef = HTMLDivElement & RangeInputMethods;
type Pair = [string, string];

type BoxProps = Omit<
  HTMLAttributes<HTMLDivElement>,
  'onChange' | 'onFocus' | 'onBlur' | 'onKeyDown' | 'defaultValue' | 'placeholder' | 'onMouseEnter' | 'onMouseLeave'
>;

export interface RangeInputNumberProps extends BoxProps {
  value?: readonly (NumberLike | null | undefined)[] | null;
  defaultValue?: readonly (NumberLike | null | undefined)[] | null;
  placeholder?: readonly (string | undefined)[];
  leftLimit?: readonly [number, number];
  rightLimit?: readonly [number, number];
  middleNode?: ReactNode;
  size?: ComponentSize;
  width?: number | string;
  height?: number | string;
  disabled?: boolean;
  readOnly?: boolean;
  bordered?: boolean;
  status?: string;
  inputProps?: Omit<InputNumberProps, 'value' | 'defaultValue' | 'onChange'>;
  /** The two texts, and the two read as decimal numbers (NaN when empty). */
  onChange?: (pair: Pair, numbers: [number, number]) => void;
  onPressEnter?: (pair: Pair, numbers: [number, number]) => void;
  onFocus?: (event: FocusEvent<InputElement>) => void;
  onBlur?: (event: FocusEvent<InputElement>) => void;
  onKeyDown?: (event: KeyboardEvent<InputElement>) => void;
  /** Accepted and not used. */
  onMouseEnter?: (event: MouseEvent<HTMLDivElement>) => void;
  onMouseLeave?: (event: MouseEvent<HTMLDivElement>) => void;
  innerRef?: Ref<RangeInputNumberRef>;
  className?: string;
  style?: CSSProperties;
  styles?: Styles<RangeInputNumberPart>;
}

const defaultParts: Record<RangeInputNumberPart, string> = { inputWrapper: '', headInput: '', tailInput: '', nodeDivider: '' };
const NO_LIMIT: readonly [number, number] = [-Infinity, Infinity];
const NO_PLACEHOLDER: readonly (string | undefined)[] = [];

const numbersOf = (pair: Pair): [number, number] => [decimalNumber(pair[0]), decimalNumber(pair[1])];

function derivePair(props: RangeInputNumberProps): Pair {
  if (props.value !== undefined && props.value !== null) return toNumberPair(props.value);
  if (props.defaultValue !== undefined && props.defaultValue !== null) return toNumberPair(props.defaultValue);
  return ['', ''];
}

const RangeInputNumberImpl = memoForwardRef<RangeInputNumberRef, RangeInputNumberProps>((props, ref) => {
  const {
    value: _value,
    defaultValue: _defaultValue,
    placeholder = NO_PLACEHOLDER,
    leftLimit = NO_LIMIT,
    rightLimit = NO_LIMIT,
    middleNode = '~',
    size = 'm',
    width,
    height,
    disabled = false,
    readOnly,
    bordered = true,
    status,
    inputProps,
    onChange,
    onPressEnter,
    onFocus,
    onBlur,
    onKeyDown,
    onMouseEnter: _onMouseEnter,
    onMouseLeave: _onMouseLeave,
    innerRef,
    className,
    style,
    styles,
    ...boxProps
  } = props;
  const theme = useTheme();
  const parts = useStyles('range-input-number', defaultParts, styles);
  const derived = derivePair(props);
  const [stored, setStored] = useState<Pair>(derived);
  const shown = 'value' in props ? derived : stored;
  const shownRef = useRef(shown);
  shownRef.current = shown;
  const [focused, setFocused] = useState(!!inputProps?.autoFocus);

  const headRef = useRef<InputElement>(null);
  const tailRef = useRef<InputElement>(null);
  const methods = useMemo<RangeInputMethods>(
    () => ({
      focus: (side: RangeSide = 0, options?: FocusOptions) => (side === 1 ? tailRef : headRef).current?.focus(options),
      blur: (side: RangeSide = 0) => (side === 1 ? tailRef : headRef).current?.blur(),
    }),
    [],
  );
  const boxRef = useMemo(() => mergeRefs<RangeInputNumberRef>(ref, innerRef, methods), [ref, innerRef, methods]);

  const change = useCallback(
    (side: RangeSide, text: string) => {
      const [start, end] = shownRef.current;
      const pair: Pair = side === 0 ? [text, end] : [start, text];
      // a second report in the same tick (a commit, then Enter) builds on this one
      shownRef.current = pair;
      setStored(pair);
      onChange?.(pair, numbersOf(pair));
    },
    [onChange],
  );
  const handleStart = useCallback((text: string) => change(0, text), [change]);
  const handleEnd = useCallback((text: string) => change(1, text), [change]);

  const handleKeyDown = useCallback(
    (event: KeyboardEvent<InputElement>) => {
      if (event.keyCode === KeyCode.ENTER) onPressEnter?.(shownRef.current, numbersOf(shownRef.current));
      onKeyDown?.(event);
    },
    [onPressEnter, onKeyDown],
  );
  const handleFocus = useCallback(
    (event: FocusEvent<InputElement>) => {
      setFocused(true);
      onFocus?.(event);
    },
    [onFocus],
  );
  const handleBlur = useCallback(
    (event: FocusEvent<InputElement>) => {
      setFocused(false);
      onBlur?.(event);
    },
    [onBlur],
  );

  const common = {
    size,
    disabled,
    readOnly,
    width: '45%',
    height: '100%',
    bordered: false,
    arrowBordered: bordered,
    onKeyDown: handleKeyDown,
    onFocus: handleFocus,
    onBlur: handleBlur,
  };

  return (
    <StyledRangeInputNumberWrapper
      {...boxProps}
      ref={boxRef}
      $size={size}
      $focused={focused}
      $disabled={disabled}
      $error={status === 'error'}
      $bordered={bordered}
      $width={width ?? theme.components.InputNumber.rangeInputNumberWidth[size]}
      $height={height ?? theme.components.Input.inputHeight[size]}
      className={[parts.inputWrapper.className, className].filter(Boolean).join(' ')}
      style={{ ...parts.inputWrapper.style, ...style }}
    >
      <InputNumber
        {...inputProps}
        {...common}
        className={parts.headInput.className}
        style={parts.headInput.style}
        value={shown[0]}
        placeholder={placeholder[0]}
        min={leftLimit[0]}
        max={leftLimit[1]}
        showRightBorder
        inputRef={headRef}
        onChange={handleStart}
      />
      <StyledMiddleNode
        $size={size}
        $disabled={disabled}
        className={parts.nodeDivider.className}
        style={parts.nodeDivider.style}
      >
        {middleNode}
      </StyledMiddleNode>
      <InputNumber
        {...inputProps}
        {...common}
        className={parts.tailInput.className}
        style={parts.tailInput.style}
        value={shown[1]}
        placeholder={placeholder[1]}
        min={rightLimit[0]}
        max={rightLimit[1]}
        showRightBorder={false}
        inputRef={tailRef}
        onChange={handleEnd}
      />
    </StyledRangeInputNumberWrapper>
  );
});

/** Two number boxes with a middle node in one box, reported as a pair; its ref focuses and blurs either side. */
export const RangeInputNumber = setMarker(RangeInputNumberImpl, '__JEXA_RANGEINPUTNUMBER');
