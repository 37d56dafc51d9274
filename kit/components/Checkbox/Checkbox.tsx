/*
 * Draws a check box as a native input laid over a styled box, inside a label that also holds the
 * text. Props are split on the way in: look, hover handlers and the outer ref go to the label,
 * while the remaining native props, the click handler and inputRef go to the input. useCheckbox
 * owns the checked state, and both the input and the drawn look read it from there. The mixed
 * state stays apart from it and is written onto the DOM element by hand.
 */
import {
  useEffect,
  useRef,
  type ChangeEvent,
  type CSSProperties,
  type InputHTMLAttributes,
  type MouseEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { memoForwardRef } from '../../core/component.js';
import { assignStatics, hasChoiceLabel, lookupKey, useMergeRefs } from '../../core/helpers/index.js';
import { setMarker } from '../../core/markers.js';
import { useStyles, type ComponentSize, type Styles } from '../../theme/index.js';
import {
  StyledCheckboxContent,
  StyledCheckboxIconWrap,
  StyledCheckboxInput,
  StyledCheckboxLabel,
  StyledCheckboxSpan,
} from './styles.js';
import { useCheckbox } from './useCheckbox.js';

export type CheckboxPart = 'wrapper' | 'span' | 'iconWrap';
/**
 * An object turns the cut on even without rows, because the style only tests for a truthy value.
 */
export type Ellipsis = boolean | { rows?: number };

/**
 * The names left out are declared again below with the kit's own types: size is a theme size, not
 * the native number, and the hover handlers receive the label.
 */
type NativeProps = Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'checked' | 'defaultChecked' | 'onChange' | 'onMouseEnter' | 'onMouseLeave' | 'size' | 'width' | 'className' | 'style' | 'children'
>;

export interface CheckboxProps extends NativeProps {
  checked?: boolean;
  defaultChecked?: boolean;
  disabled?: boolean;
  /**
   * Independent of checked: when both are true the bar is drawn instead of the check mark.
   */
  indeterminate?: boolean;
  autoFocus?: boolean;
  /**
   * HTML gives readonly no effect on a check box, so the block comes from useCheckbox, which
   * ignores the change.
   */
  readOnly?: boolean;
  onChange?: (event: ChangeEvent<HTMLInputElement>) => void;
  onMouseEnter?: (event: MouseEvent<HTMLLabelElement>) => void;
  onMouseLeave?: (event: MouseEvent<HTMLLabelElement>) => void;
  size?: ComponentSize;
  width?: number;
  ellipsis?: Ellipsis;
  children?: ReactNode;
  inputRef?: Ref<HTMLInputElement>;
  className?: string;
  style?: CSSProperties;
  styles?: Styles<CheckboxPart>;
}

const defaultParts: Record<CheckboxPart, string> = { wrapper: '', span: '', iconWrap: '' };
/**
 * A click on the label's text makes the browser click the input as well. Ending that second click
 * at the span lets a React handler above the label hear one click, not two.
 */
const stop = (event: MouseEvent) => event.stopPropagation();

const CheckboxImpl = memoForwardRef<HTMLLabelElement, CheckboxProps>((props, ref) => {
  const {
    checked,
    defaultChecked,
    disabled = false,
    indeterminate = false,
    autoFocus = false,
    readOnly = false,
    onChange,
    onMouseEnter,
    onMouseLeave,
    size: givenSize = 'm',
    width,
    ellipsis = false,
    children,
    inputRef,
    className,
    style,
    styles,
    onClick,
    ...nativeProps
  } = props;
  const size = lookupKey(givenSize);
  const parts = useStyles('checkbox', defaultParts, styles);
  // Presence of the prop decides, not its value: checked={undefined} still counts as controlled
  // and shows an empty box.
  const { checkedState, handleChange } = useCheckbox({ checked, defaultChecked, disabled, readOnly, onChange }, 'checked' in props);
  // the mixed state is announced natively, through the input's own flag
  const inputEl = useRef<HTMLInputElement>(null);
  const joinedInputRef = useMergeRefs(inputEl, inputRef);
  // HTML has no attribute for the mixed flag, so it must be set on the element after mounting and
  // whenever the prop changes.
  useEffect(() => {
    if (inputEl.current) inputEl.current.indeterminate = indeterminate;
  }, [indeterminate]);
  // a click clears the input's own mixed flag; the prop still holds it
  const handleInputChange = (event: ChangeEvent<HTMLInputElement>) => {
    // The effect above does not run again while the prop stays true, so the flag is restored here,
    // before the caller's onChange can read it.
    event.target.indeterminate = indeterminate;
    handleChange(event);
  };
  // nativeProps is spread first, so it cannot replace the type or the checked state; the caller's
  // style is spread last and wins over the part's.
  return (
    <StyledCheckboxLabel
      ref={ref}
      $size={size}
      $checked={checkedState}
      $indeterminate={indeterminate}
      $disabled={disabled}
      $width={width}
      className={[parts.wrapper.className, className].filter(Boolean).join(' ')}
      style={{ ...parts.wrapper.style, ...style }}
      onMouseEnter={onMouseEnter}
      onMouseLeave={onMouseLeave}
    >
      <StyledCheckboxSpan className={parts.span.className} style={parts.span.style} onClick={stop}>
        {/* the input takes the caller's click and read-only flag itself; a radio's input instead has
            its click cancelled and its state put back (useRadio), so the two are not one piece */}
        <StyledCheckboxInput
          {...nativeProps}
          type="checkbox"
          ref={joinedInputRef}
          checked={checkedState}
          disabled={disabled}
          autoFocus={autoFocus}
          readOnly={readOnly}
          onClick={onClick}
          onChange={handleInputChange}
        />
        <StyledCheckboxIconWrap aria-hidden className={parts.iconWrap.className} style={parts.iconWrap.style} />
      </StyledCheckboxSpan>
      {hasChoiceLabel(children) && (
        <StyledCheckboxContent $size={size} $ellipsis={ellipsis}>
          {children}
        </StyledCheckboxContent>
      )}
    </StyledCheckboxLabel>
  );
});

/** The kit's check box: a transparent native input over a drawn box. */
export const Checkbox = assignStatics(setMarker(CheckboxImpl, '__JEXA_CHECKBOX'), { useCheckbox });
