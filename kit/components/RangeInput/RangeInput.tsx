/*
 * Draws two text fields in one box and reports them as a single pair. The pair comes from
 * useRangePair, which picks the given value or the stored one, and the refs come from
 * useRangeSides. Typing and clearing both go through report, which updates shownRef first, then
 * the stored state, then tells the caller. Handlers read shownRef at event time instead of the
 * rendered pair, so that changes made before the next render add up. Focus and hover state belong
 * to the box as a whole and feed its border look and the clear control.
 */
import {
  useCallback,
  useMemo,
  type ChangeEvent,
  type FocusEvent,
  type HTMLAttributes,
  type InputHTMLAttributes,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { memoForwardRef } from '../../core/component.js';
import { useKeptCaret } from '../../core/hooks/index.js';
import { asStep, callCaller, fieldDisabledIn, isComposingKey, KeyCode, lookupKey } from '../../core/helpers/index.js';
import { setMarker } from '../../core/markers.js';
import { useStyles, useTheme, type Styles } from '../../theme/index.js';
import {
  InputAddonNodes,
  InputClear,
  inputBoxLook,
  showsClear,
  StyledInput,
  StyledInputWrapper,
  useBoxFocus,
  useFocusHover,
  withClearNode,
  type ClearableInputProps,
  type InputBoxLookProps,
} from '../Input/index.js';
import { toNodeList } from '../Input/InputAddonNodes.js';
import { getRangeDefaultValue, type RangeValue } from './inputUtils.js';
import { useRangePair, useRangeSides, type RangeInputMethods, type RangeSide } from './useRangeSides.js';
import '../../theme/components/Input.js';

export type { RangeInputMethods, RangeSide } from './useRangeSides.js';
export type RangeInputPart = 'inputWrapper' | 'headInput' | 'tailInput' | 'clearWrapper' | 'nodeWrapper' | 'nodeDivider';

export interface RangeInputChange {
  target: { type: 'range-input' };
  value: RangeValue;
}

export type RangeInputRef = HTMLDivElement & RangeInputMethods;

/**
 * The names left out are ones the component handles itself. For instance, onChange carries a pair
 * and onFocus carries a side, which the div's own signatures don't allow.
 */
type BoxProps = Omit<
  HTMLAttributes<HTMLDivElement>,
  'onChange' | 'onFocus' | 'onBlur' | 'onKeyDown' | 'defaultValue' | 'placeholder' | 'onClick' | 'onMouseEnter' | 'onMouseLeave'
>;

export interface RangeInputProps extends BoxProps, InputBoxLookProps, ClearableInputProps {
  value?: readonly (string | null | undefined)[] | null;
  defaultValue?: readonly (string | null | undefined)[] | null;
  placeholder?: readonly (string | undefined)[];
  readOnly?: boolean;
  prefixNode?: ReactNode | ReactNode[];
  suffixNode?: ReactNode | ReactNode[];
  middleNode?: ReactNode | ReactNode[];
  clearReplace?: boolean;
  height?: number | string;
  /**
   * Spread last on both fields, so an entry here wins over the field's own prop, handlers
   * included.
   */
  inputProps?: InputHTMLAttributes<HTMLInputElement>;
  onChange?: (change: RangeInputChange) => void;
  /**
   * The side is 0 for the start field and 1 for the end field. onBlur is given no side.
   */
  onFocus?: (event: FocusEvent<HTMLInputElement>, side: RangeSide) => void;
  onBlur?: (event: FocusEvent<HTMLInputElement>) => void;
  onPressEnter?: (record: { value: RangeValue }) => void;
  onKeyDown?: (event: KeyboardEvent<HTMLInputElement>) => void;
  onClear?: (record: { value: RangeValue }) => void;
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
/**
 * Indexing this empty list gives undefined for both sides, which leaves the placeholder attribute
 * unset.
 */
const NO_PLACEHOLDER: readonly (string | undefined)[] = [];

const RangeInputImpl = memoForwardRef<RangeInputRef, RangeInputProps>((props, ref) => {
  // value and defaultValue are taken out so that they don't reach the div through boxProps. The
  // pair is read from props instead.
  const {
    value: _value,
    defaultValue: _defaultValue,
    placeholder: givenPlaceholder,
    size: givenSize = 'm',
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
  // placeholders read from data that holds no pair (null, a text) are none
  const placeholder = Array.isArray(givenPlaceholder) ? givenPlaceholder : NO_PLACEHOLDER;
  const size = lookupKey(givenSize);
  const theme = useTheme();
  const tokens = theme.components.Input;
  const parts = useStyles('range-input', defaultParts, styles);
  const { headRef, tailRef, boxRef } = useRangeSides<HTMLInputElement, RangeInputRef>(ref);
  // The whole props object is passed because the presence of the value key, not its content,
  // decides whether the pair is controlled. With value={undefined} the stored pair is ignored.
  const { shown, shownRef, setStored } = useRangePair(props, getRangeDefaultValue);

  const { focus, entered, handleFocus, handleBlur, handleMouseEnter, handleMouseLeave } = useFocusHover<
    HTMLInputElement,
    HTMLDivElement
  >({ autoFocus, disabled, onBlur, onMouseEnter, onMouseLeave });
  // an owner that writes back a text of its own (upper-cased) leaves the caret where the edit was
  const headCaret = useKeptCaret(headRef);
  const tailCaret = useKeptCaret(tailRef);

  const report = useCallback(
    (pair: RangeValue) => {
      // a second change before the next render (a clear, then a text) builds on this one
      shownRef.current = pair;
      // This also runs when the pair is controlled, where it doesn't change what is shown, since
      // shown then comes from props. The caller is told last, when the ref and the state request
      // are already in place.
      setStored(pair);
      callCaller(onChange, { target: { type: 'range-input' }, value: pair });
    },
    [onChange, setStored, shownRef],
  );

  const sideHandlers = useMemo(
    () =>
      ([0, 1] as const).map((side) => ({
        onChange: (event: ChangeEvent<HTMLInputElement>) => {
          // The caret is noted before reporting, while the field still holds the text as typed and
          // the owner has not yet answered with its own.
          (side === 0 ? headCaret : tailCaret).note(event.target);
          const [start, end] = shownRef.current;
          // The other side is taken from shownRef: typing 'ax' in the start field over ['a', 'b']
          // reports ['ax', 'b'].
          report(side === 0 ? [event.target.value, end] : [start, event.target.value]);
        },
        onFocus: (event: FocusEvent<HTMLInputElement>) => {
          handleFocus(event);
          // The focus state is handled in either case, but the caller hears of the focus just when
          // the box is enabled.
          if (!disabled) onFocus?.(event, side);
        },
      })),
    [report, handleFocus, disabled, onFocus, headCaret, tailCaret],
  );

  const handleFieldBlur = useCallback(
    (event: FocusEvent<HTMLInputElement>) => {
      headCaret.drop();
      tailCaret.drop();
      handleBlur(event);
    },
    [handleBlur, headCaret, tailCaret],
  );

  // a caller's callback that throws leaves the other one told, and the clear its focus
  const handleKeyDown = useCallback(
    asStep((event: KeyboardEvent<HTMLInputElement>) => {
      // A key press comes before the change it causes, so the caret noted for the previous edit is
      // dropped here before the next edit notes its own.
      headCaret.drop();
      tailCaret.drop();
      // an input method's Enter takes its candidate
      if (event.keyCode === KeyCode.ENTER && !isComposingKey(event)) callCaller(onPressEnter, { value: shownRef.current });
      // The caller's key handler runs after the pair is reported, and for a composing Enter too.
      callCaller(onKeyDown, event);
    }),
    [onPressEnter, onKeyDown, headCaret, tailCaret],
  );

  // the pair is emptied at once and the head field takes the focus before the caller hears of it
  const handleClear = useCallback(
    asStep((event: MouseEvent<HTMLElement>) => {
      // Keeps the click from bubbling to the box, whose handleBoxClick would otherwise take it as
      // a click on the box.
      event.stopPropagation();
      // Asks the element itself, not the disabled prop. When it counts as disabled, nothing is
      // emptied and no callback runs.
      if (fieldDisabledIn(headRef.current)) return;
      const empty: RangeValue = ['', ''];
      report(empty);
      if (focusWhenClear) headRef.current?.focus();
      // onChange has already been told through report, so the caller hears the change first and
      // then the clear, both with the same empty pair.
      callCaller(onClear, { value: empty });
    }),
    [report, focusWhenClear, onClear],
  );

  const handleBoxClick = useBoxFocus(disabled, onClick, headRef, tailRef);

  // Null and the empty text both count as blank, while '0' is a non-empty text and counts as
  // filled. One filled side is enough, and hasRelatedValue can stand in for both.
  const filled = !!shown[0] || !!shown[1] || !!hasRelatedValue;
  const suffix = showsClear(allowClear, filled, entered, disabled)
    ? withClearNode(
        toNodeList(suffixNode),
        <InputClear key="clear" size={size} icon={clearIcon} part={parts.clearWrapper} keepFocus={focusWhenClear} onClick={handleClear} />,
        clearReplace,
      )
    : suffixNode;

  const addon = { size, nodePart: parts.nodeWrapper, dividerPart: parts.nodeDivider, disabled };
  // Called as a plain function, not used as a component. A component type created inside the
  // render would be new each time, and React would remount the fields, losing focus and caret. A
  // null entry is drawn as an empty text so that the input stays controlled.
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
        onBlur={handleFieldBlur}
        onKeyDown={handleKeyDown}
        {...inputProps}
      />
    );
  };

  // The order of the spread matters: a caller's role replaces "group", while the ref, look, size
  // and mouse handlers come after boxProps and can't be overridden by it. The caller's style is
  // merged over the part's style.
  return (
    // a group, so that the name a label or form item gives the box is heard on both fields
    <StyledInputWrapper
      role="group"
      {...boxProps}
      ref={boxRef}
      {...inputBoxLook({ size, focused: focus, disabled, error: status === 'error', bordered })}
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
