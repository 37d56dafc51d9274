import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ChangeEvent,
  type FocusEvent,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { memoForwardRef } from '../../core/component.js';
import { useCommittedRef, useKeyedLayoutEffect } from '../../core/hooks/index.js';
import { createDecimal } from '../../core/decimal.js';
import { numberFromText } from '../../core/helpers/counts.js';
import { callCaller, deferCallerErrors, fieldDisabledIn, isComposingKey, KeyCode, lookupKey, useMergeRefs } from '../../core/helpers/index.js';
import { setMarker } from '../../core/markers.js';
import { useTheme, type ComponentSize } from '../../theme/index.js';
import { IconButton } from '../IconButton/index.js';
import { TriangleDownIcon } from '../icons/TriangleDownIcon.js';
import { TriangleUpIcon } from '../icons/TriangleUpIcon.js';
import type { InputElement, InputProps } from '../Input/index.js';
import { NumberMinusIcon, NumberPlusIcon } from './icons.js';
import {
  createNumberHelper,
  decimalNumber,
  defaultNumberFormatter,
  formatWith,
  isReadableNumber,
  parseWith,
  toPrecision,
  type NumberLike,
} from './numberUtils.js';
import { InputNumberWrapper, StyledArrowHalf, StyledArrowSuffixNodeWrapper, StyledPlusMinusNodeWrapper } from './styles.js';
import '../../theme/components/InputNumber.js';

type Direction = 'up' | 'down';

export interface InputNumberProps
  extends Omit<InputProps, 'value' | 'defaultValue' | 'onChange' | 'formatter' | 'parser' | 'multiline' | 'autosize'> {
  value?: NumberLike | null;
  defaultValue?: NumberLike | null;
  min?: number;
  max?: number;
  step?: number;
  precision?: number;
  fixPrecision?: boolean;
  formatter?: (value: NumberLike) => string;
  parser?: (text: string) => NumberLike;
  disableBlurFormat?: boolean;
  mode?: 'default' | 'plus-minus';
  hiddenArrow?: boolean;
  iconSize?: number;
  showRightBorder?: boolean;
  arrowBordered?: boolean;
  size?: ComponentSize;
  readOnly?: boolean;
  /** The text (as parsed, rounded or committed) and its number; ("", NaN) for nothing. */
  onChange?: (text: string, value: number) => void;
}

/** The text a typed character leaves around it (the selection goes), and where it goes in. */
function textAroundSelection(el: InputElement, text: string): { left: string; caret: number } {
  const start = el.selectionStart ?? 0;
  const end = Math.max(start, el.selectionEnd ?? start);
  return { left: text.slice(0, start) + text.slice(end), caret: start };
}

const InputNumberImpl = memoForwardRef<HTMLDivElement, InputNumberProps>((props, ref) => {
  const {
    value,
    defaultValue = '',
    min: givenMin = -Infinity,
    max: givenMax = Infinity,
    step: givenStep = 1,
    precision: givenPrecision = 1,
    fixPrecision,
    formatter = defaultNumberFormatter,
    parser,
    disableBlurFormat = false,
    mode = 'default',
    hiddenArrow = false,
    iconSize,
    showRightBorder,
    arrowBordered = false,
    bordered = true,
    size: givenSize = 'm',
    width,
    disabled,
    readOnly,
    hasFeedback,
    prefixNode,
    suffixNode,
    inputRef,
    onChange,
    onFocus,
    onBlur,
    onKeyDown,
    onPressEnter,
    onMouseEnter,
    onMouseLeave,
    onDoubleClick,
    ...inputProps
  } = props;
  const size = lookupKey(givenSize);
  const controlled = 'value' in props;
  const precision = toPrecision(givenPrecision);
  // a number given as text counts as that number; a step that is no finite number would step to nothing
  const [min, max, stepGiven] = [givenMin, givenMax, givenStep].map(numberFromText) as number[];
  const step = Number.isFinite(stepGiven) ? stepGiven : 1;
  const theme = useTheme();
  const tokens = theme.components.InputNumber;
  const helper = useMemo(
    () => createNumberHelper({ min, max, precision, fixPrecision }),
    [min, max, precision, fixPrecision],
  );
  const formatValue = useCallback((x: NumberLike) => formatWith(formatter, x), [formatter]);
  const parseValue = useCallback((t: string) => parseWith(parser, t), [parser]);

  const [realValue, setRealValue] = useState(() => helper.getValidValue(controlled ? value : defaultValue));
  const [showValue, setShowValue] = useState(() => formatValue(realValue));
  // what a second key or click before the next render builds on: the last step's, not the last render's
  const liveReal = useCommittedRef(realValue);
  const liveShow = useCommittedRef(showValue);
  const [focused, setFocused] = useState(false);
  const [entered, setEntered] = useState(false);
  const [stepped, setStepped] = useState(false);
  // new bounds bring an uncontrolled value within them, as the box already shows it
  const [boundsOf, setBoundsOf] = useState(helper);
  if (boundsOf !== helper) {
    setBoundsOf(helper);
    const valid = helper.getValidValue(realValue);
    if (!controlled && !focused && valid !== realValue) {
      setRealValue(valid);
      setShowValue(formatValue(valid));
    }
  }

  const elementRef = useRef<InputElement | null>(null);
  const joinedInputRef = useMergeRefs<InputElement>(elementRef, inputRef);
  const boxRef = useRef<HTMLDivElement | null>(null);
  const joinedBoxRef = useMergeRefs<HTMLDivElement>(boxRef, ref);
  // Set by Tab (and Shift+Tab) until the blur it causes: keyboard focus moves on even while hovered.
  const leavingByKey = useRef(false);

  const validControlled = controlled ? helper.getValidValue(value) : '';
  const inputValue = focused ? showValue : formatValue(controlled ? validControlled : helper.getValidValue(realValue));

  // The owner's value, and after a step or an Enter what the owner accepted, reach the box; so does
  // the owner's value after a commit that the owner did not take. Within the commit: after a commit
  // that is not urgent the passive effects may come after the next event, whose step would then
  // start from a value the box no longer shows.
  useKeyedLayoutEffect(() => {
    if (!controlled) return;
    if (validControlled !== realValue && !focused) {
      setRealValue(validControlled);
      setShowValue(formatValue(validControlled));
    } else if (stepped) {
      setRealValue(validControlled);
      setShowValue(formatValue(validControlled));
      setStepped(false);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stepped, validControlled, realValue, focused]);

  // A box disabled while focused never hears its blur: it leaves the edit, uncommitted, and shows its value.
  useEffect(() => {
    if (!disabled || !focused) return;
    setFocused(false);
    const shown = controlled ? validControlled : realValue;
    setRealValue(shown);
    setShowValue(formatValue(shown));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [disabled]);

  const reportText = (text: string) => {
    if (!onChange) return;
    if (text === '') callCaller(onChange, '', NaN);
    else callCaller(onChange, text, decimalNumber(text));
  };

  // An owner's value out of range is shown clamped, and the clamped value is reported, once per value,
  // so that the owner holds what the box shows.
  const clampedReportFor = useRef<unknown>(undefined);
  useEffect(() => {
    if (!controlled || validControlled === '') return;
    const given = createDecimal(value as NumberLike);
    const shown = createDecimal(validControlled);
    if (given.lessEquals(shown) && shown.lessEquals(given)) {
      clampedReportFor.current = undefined;
      return;
    }
    if (Object.is(clampedReportFor.current, value)) return;
    clampedReportFor.current = value;
    reportText(validControlled);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controlled, value, validControlled]);

  const handleChange = (event: ChangeEvent<InputElement>) => {
    const typed = event.target.value;
    setShowValue(typed);
    // a text written into a box without the focus (a browser's autofill) sees no blur: it is
    // committed at once, or the box would go on showing the last committed value
    const el = event.target;
    const unfocused = !focused && el.ownerDocument.activeElement !== el;
    deferCallerErrors(() => {
      if (onChange) {
        const parsed = parseValue(typed);
        if (parsed === '') callCaller(onChange, '', NaN);
        else callCaller(onChange, parsed, createDecimal(parsed).isNaN() ? NaN : decimalNumber(helper.toNumber(parsed)));
      }
      if (unfocused) commitText(typed);
    });
  };

  const handleFocus = (event: FocusEvent<InputElement>) => {
    setFocused(true);
    onFocus?.(event);
  };

  const handleBlur = (event: FocusEvent<InputElement>) => {
    const byKey = leavingByKey.current;
    leavingByKey.current = false;
    // focus sent to a control outside the box (a dialog, a form's next field) is let go
    const next = event.relatedTarget as Node | null;
    const away = next !== null && !boxRef.current?.contains(next);
    // A press on the arrows or buttons takes the focus away: give it back, unless the keyboard moves on.
    if (entered && !byKey && !away) {
      elementRef.current?.focus();
      return;
    }
    deferCallerErrors(() => {
      callCaller(onBlur, event);
      setFocused(false);
      commitText();
    });
  };

  // Rounded, then kept within the bounds; an unreadable text falls back to the last committed value,
  // reported again. Enter commits too, so that a form submits what the box then shows.
  const commitText = (text = showValue) => {
    const parsed = parseValue(text);
    let committed = liveReal.current;
    if (parsed === '' || isReadableNumber(parsed)) {
      committed = helper.commit(parsed);
      liveReal.current = committed;
      setRealValue(committed);
    }
    liveShow.current = formatValue(committed);
    setShowValue(liveShow.current);
    if (disableBlurFormat || !onChange) return;
    if (committed === '') {
      onChange('', NaN);
      return;
    }
    const number = decimalNumber(committed);
    onChange(Number.isNaN(number) ? '' : committed, number);
  };

  // the step is taken (and shown) whatever the owner's onChange throws
  const changeStep = (direction: Direction) => deferCallerErrors(() => takeStep(direction));
  const takeStep = (direction: Direction) => {
    if (fieldDisabledIn(elementRef.current)) return;
    elementRef.current?.focus();
    setStepped(true);
    const real = liveReal.current;
    const limits = helper.arrowDisabled(real);
    if (direction === 'up' && limits.up) return;
    if (direction === 'down' && limits.down) {
      if (real === '') {
        const start = String(min);
        liveReal.current = start;
        setRealValue(start);
        // the box shows it too, or the next commit would read the empty text again
        if (!controlled) {
          liveShow.current = formatValue(start);
          setShowValue(liveShow.current);
        }
        callCaller(onChange, start, min);
      }
      return;
    }
    // a text that is no number yet steps from the last committed value
    const typed = parseValue(liveShow.current);
    const base = typed === '' || isReadableNumber(typed) ? typed : real;
    const next = helper.stepFrom(base, direction === 'up' ? step : -step);
    liveReal.current = next;
    liveShow.current = formatValue(next);
    reportText(next);
    if (!controlled) {
      setRealValue(next);
      setShowValue(formatValue(next));
    }
  };

  const handleKeyDown = (event: KeyboardEvent<InputElement>) => {
    const code = event.keyCode;
    leavingByKey.current = code === KeyCode.TAB;
    const text = (event.target as InputElement).value ?? '';
    // the keys of an input method's composition (Enter, the arrows) work on the composition
    if (isComposingKey(event)) {
      onKeyDown?.(event);
      return;
    }
    if (code === KeyCode.ENTER) {
      if (!readOnly && !disabled) {
        // Enter commits the text: it does not also submit a form around the box
        event.preventDefault();
        commitText();
        if (controlled) setStepped(true);
      }
      onPressEnter?.(event);
    } else if (event.metaKey || event.ctrlKey || [KeyCode.TAB, KeyCode.LEFT, KeyCode.RIGHT, KeyCode.BACKSPACE].includes(code as never)) {
      // nothing of our own
    } else if (code === KeyCode.UP || code === KeyCode.DOWN) {
      event.preventDefault();
      if (!readOnly) changeStep(code === KeyCode.UP ? 'up' : 'down');
    } else if (code === KeyCode.NUMPAD_MINUS || code === KeyCode.DASH) {
      // the key replaces a selection: only the text around it counts
      const { left, caret } = textAroundSelection(event.target as InputElement, text);
      if (left.startsWith('-') || caret !== 0) event.preventDefault();
    } else if (code === KeyCode.PERIOD || code === KeyCode.NUMPAD_DECIMAL) {
      if (textAroundSelection(event.target as InputElement, text).left.includes('.') || precision === 0) event.preventDefault();
    }
    onKeyDown?.(event);
  };

  const handleMouseEnter = (event: MouseEvent<HTMLDivElement>) => {
    if (!disabled) setEntered(true);
    onMouseEnter?.(event);
  };
  const handleMouseLeave = (event: MouseEvent<HTMLDivElement>) => {
    setEntered(false);
    onMouseLeave?.(event);
  };

  const handleDoubleClick = (event: MouseEvent<HTMLInputElement>) => {
    const el = event.currentTarget;
    const text = el.value;
    const caret = el.selectionStart ?? 0;
    const blank = text.indexOf(' ');
    if (blank >= 0) {
      if (caret < blank) el.setSelectionRange(0, blank);
      else el.setSelectionRange(blank + 1, text.length);
    } else if (caret !== 0) {
      el.select();
    }
    onDoubleClick?.(event);
  };

  const limits = helper.arrowDisabled(realValue);
  const still = !!disabled || !!readOnly;
  const plusMinus = mode === 'plus-minus';

  let prefix: ReactNode | ReactNode[] = prefixNode;
  let suffix: ReactNode | ReactNode[] = suffixNode;
  let arrows = false;
  if (plusMinus) {
    const size12 = iconSize ?? tokens.plusIconSize[size];
    const Minus = tokens.minusIcon ?? NumberMinusIcon;
    const Plus = tokens.plusIcon ?? NumberPlusIcon;
    const button = (direction: Direction) => {
      const off = still || (direction === 'up' ? limits.up : limits.down);
      const Icon = direction === 'up' ? Plus : Minus;
      return (
        <StyledPlusMinusNodeWrapper
          key={direction}
          $side={direction === 'up' ? 'plus' : 'minus'}
          $numberSize={size}
          $iconSize={size12}
          onClick={() => {
            if (!off) changeStep(direction);
          }}
        >
          {/* a pointer's shortcut: the spin button itself takes the arrow keys and is what assistive technology meets */}
          <IconButton tabIndex={-1} aria-hidden disabled={off} size={size}>
            <Icon aria-hidden />
          </IconButton>
        </StyledPlusMinusNodeWrapper>
      );
    };
    prefix = button('down');
    suffix = button('up');
  } else if (entered && !hiddenArrow) {
    if (still) suffix = suffixNode;
    else {
      arrows = true;
      const size8 = iconSize ?? tokens.arrowIconSize[size];
      const Up = tokens.upArrowIcon ?? TriangleUpIcon;
      const Down = tokens.downArrowIcon ?? TriangleDownIcon;
      const edged = bordered || arrowBordered;
      suffix = (
        <StyledArrowSuffixNodeWrapper key="arrows" $bordered={edged} $rightBorder={!!showRightBorder}>
          <StyledArrowHalf $disabled={limits.up} $iconSize={size8} $divided={edged} onClick={() => changeStep('up')}>
            <Up aria-hidden />
          </StyledArrowHalf>
          <StyledArrowHalf $disabled={limits.down} $iconSize={size8} $divided={false} onClick={() => changeStep('down')}>
            <Down aria-hidden />
          </StyledArrowHalf>
        </StyledArrowSuffixNodeWrapper>
      );
    }
  }

  return (
    <InputNumberWrapper
      {...inputProps}
      ref={joinedBoxRef}
      $mode={mode}
      $arrows={arrows}
      $numberSize={size}
      value={inputValue}
      size={size}
      disabled={disabled}
      readOnly={readOnly}
      bordered={bordered}
      width={width ?? (plusMinus ? tokens.plusMinusWidth[size] : tokens.width[size])}
      hasFeedback={plusMinus ? false : hasFeedback}
      prefixNode={prefix}
      suffixNode={suffix}
      inputRef={joinedInputRef as Ref<InputElement>}
      role="spinbutton"
      aria-valuemin={Number.isFinite(min) ? min : undefined}
      aria-valuemax={Number.isFinite(max) ? max : undefined}
      aria-valuenow={realValue === '' ? undefined : decimalNumber(realValue)}
      onChange={handleChange}
      onFocus={handleFocus}
      onBlur={handleBlur}
      onKeyDown={handleKeyDown}
      onMouseEnter={handleMouseEnter}
      onMouseLeave={handleMouseLeave}
      onDoubleClick={handleDoubleClick}
    />
  );
});

/** A numeric text box: free typing, committed at blur (rounded and clamped), stepped by arrows, buttons and keys. */
export const InputNumber = setMarker(InputNumberImpl, '__JEXA_INPUTNUMBER');
