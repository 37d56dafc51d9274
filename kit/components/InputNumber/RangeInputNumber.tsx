/*
 * Joins two InputNumber fields into one bordered box and reports them as a pair of texts with
 * their numbers. The pair from useRangePair feeds both fields, so each runs as a controlled field
 * with its own limits. A field's typed, stepped or committed text comes back through change, which
 * puts it beside the other side's latest text, stores the pair and reports it. The two sides are
 * not compared with each other there. Enter relies on the field committing before it passes the
 * key on.
 */
import { useCallback, type FocusEvent, type HTMLAttributes, type KeyboardEvent, type MouseEvent, type ReactNode, type Ref } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { isComposingKey, KeyCode, lookupKey } from '../../core/helpers/index.js';
import { setMarker } from '../../core/markers.js';
import { useStyles, useTheme, type Styles } from '../../theme/index.js';
import { inputBoxLook, useFocusHover, type InputBoxLookProps, type InputElement } from '../Input/index.js';
import { useRangePair, useRangeSides, type RangeInputMethods, type RangeSide } from '../RangeInput/index.js';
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
  'onChange' | 'onFocus' | 'onBlur' | 'onKeyDown' | 'defaultValue' | 'placeholder' | 'onClick' | 'onMouseEnter' | 'onMouseLeave'
>;

export interface RangeInputNumberProps extends BoxProps, InputBoxLookProps {
  value?: readonly (NumberLike | null | undefined)[] | null;
  defaultValue?: readonly (NumberLike | null | undefined)[] | null;
  placeholder?: readonly (string | undefined)[];
  leftLimit?: readonly [number, number];
  rightLimit?: readonly [number, number];
  middleNode?: ReactNode;
  height?: number | string;
  readOnly?: boolean;
  /**
   * Goes to both fields, and is spread before the shared and per-side props, which therefore win:
   * a precision or step given here takes effect, while a size, min or onKeyDown does not.
   */
  inputProps?: Omit<InputNumberProps, 'value' | 'defaultValue' | 'onChange'>;
  /** The two texts, and the two read as decimal numbers (NaN when empty). */
  onChange?: (pair: Pair, numbers: [number, number]) => void;
  onPressEnter?: (pair: Pair, numbers: [number, number]) => void;
  onFocus?: (event: FocusEvent<InputElement>) => void;
  /**
   * Comes before the leaving field commits, so the rounded and clamped pair arrives through
   * onChange only afterwards.
   */
  onBlur?: (event: FocusEvent<InputElement>) => void;
  onKeyDown?: (event: KeyboardEvent<InputElement>) => void;
  /** Accepted and not used. */
  onMouseEnter?: (event: MouseEvent<HTMLDivElement>) => void;
  onMouseLeave?: (event: MouseEvent<HTMLDivElement>) => void;
  innerRef?: Ref<RangeInputNumberRef>;
  styles?: Styles<RangeInputNumberPart>;
}

const defaultParts: Record<RangeInputNumberPart, string> = { inputWrapper: '', headInput: '', tailInput: '', nodeDivider: '' };
/**
 * Infinite bounds clamp nothing, and InputNumber leaves out aria-valuemin and aria-valuemax for
 * them.
 */
const NO_LIMIT: readonly [number, number] = [-Infinity, Infinity];
const NO_PLACEHOLDER: readonly (string | undefined)[] = [];

/**
 * An empty side becomes NaN: ['5', ''] gives [5, NaN].
 */
const numbersOf = (pair: Pair): [number, number] => [decimalNumber(pair[0]), decimalNumber(pair[1])];

const RangeInputNumberImpl = memoForwardRef<RangeInputNumberRef, RangeInputNumberProps>((props, ref) => {
  // The names with an underscore are taken out only to keep them off the outer div; value and
  // defaultValue still reach useRangePair through props.
  const {
    value: _value,
    defaultValue: _defaultValue,
    placeholder: givenPlaceholder,
    leftLimit: givenLeftLimit,
    rightLimit: givenRightLimit,
    middleNode = '~',
    size: givenSize = 'm',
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
  // pairs read from data that holds none (null, a text) are not given
  const placeholder = Array.isArray(givenPlaceholder) ? givenPlaceholder : NO_PLACEHOLDER;
  const leftLimit = Array.isArray(givenLeftLimit) ? givenLeftLimit : NO_LIMIT;
  const rightLimit = Array.isArray(givenRightLimit) ? givenRightLimit : NO_LIMIT;
  const size = lookupKey(givenSize);
  const theme = useTheme();
  const parts = useStyles('range-input-number', defaultParts, styles);
  // shown is what this render displays; shownRef is what the handlers read, since they may run
  // again before the next render.
  const { shown, shownRef, setStored } = useRangePair(props, toNumberPair);
  // the fields of a disabled box report no focus or blur, so the hook's disabled guard changes nothing
  const { focus: focused, handleFocus, handleBlur } = useFocusHover<InputElement>({ autoFocus: inputProps?.autoFocus, disabled, onFocus, onBlur });
  const { headRef, tailRef, boxRef } = useRangeSides<InputElement, RangeInputNumberRef>(ref, innerRef);

  const change = useCallback(
    (side: RangeSide, text: string) => {
      // The other side must come from the ref, not from shown, or a quick second report would
      // bring back an old text. With ['1', '2'] and '2.26' typed on side 1, the pair becomes ['1',
      // '2.26'].
      const [start, end] = shownRef.current;
      const pair: Pair = side === 0 ? [text, end] : [start, text];
      // a second report in the same tick (a commit, then Enter) builds on this one
      shownRef.current = pair;
      setStored(pair);
      // Called last, so the ref and the stored pair are already up to date if the owner's handler
      // throws.
      onChange?.(pair, numbersOf(pair));
    },
    [onChange, setStored, shownRef],
  );
  // The number InputNumber sends as its second argument is dropped; numbersOf reads both numbers
  // from the texts.
  const handleStart = useCallback((text: string) => change(0, text), [change]);
  const handleEnd = useCallback((text: string) => change(1, text), [change]);

  // InputNumber calls this after its own handling of the key, so on Enter shownRef already holds
  // the committed text. A read-only field commits nothing but still passes Enter on, and the pair
  // is reported as it stands.
  const handleKeyDown = useCallback(
    (event: KeyboardEvent<InputElement>) => {
      // an input method's Enter takes its candidate
      if (event.keyCode === KeyCode.ENTER && !isComposingKey(event)) onPressEnter?.(shownRef.current, numbersOf(shownRef.current));
      onKeyDown?.(event);
    },
    [onPressEnter, onKeyDown],
  );

  // The outer box draws the border, so the fields have none, and arrowBordered keeps the lines
  // around their arrows. Two widths of 45% leave 10% for the middle node. Sharing the focus
  // handlers makes focus in either field light up the whole box.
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

  // A given value outside its limits is reported back without typing: with leftLimit [0, 5], a
  // start of 9 shows as 5, and InputNumber's effect sends '5' through handleStart to onChange. The
  // role stands before boxProps, so a caller can replace it, while the ref and the look come after
  // and cannot be overridden.
  return (
    // a group, so that the name a label or form item gives the box is heard on both fields
    <StyledRangeInputNumberWrapper
      role="group"
      {...boxProps}
      ref={boxRef}
      {...inputBoxLook({ size, focused, disabled, error: status === 'error', bordered })}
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
