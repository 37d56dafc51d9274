/*
 * Draws one choice as either a label around a native radio input or, when icons for both states
 * are available, a button with the radio role. The checked state and the click and change handlers
 * come from useRadio, and both forms read that same state, so the choice of form affects only the
 * markup. Theme tokens supply the sizes and fallback icons, while useStyles supplies a class and
 * style for each part. The exported component also carries a marker and the hook as statics.
 */
import {
  createElement,
  useRef,
  type ChangeEvent,
  type CSSProperties,
  type InputHTMLAttributes,
  type MouseEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { memoForwardRef, type Handler } from '../../core/component.js';
import { assignStatics, hasChoiceLabel, lookupKey, useMergeRefs } from '../../core/helpers/index.js';
import { setMarker } from '../../core/markers.js';
import { useStyles, useTheme, type ComponentSize, type Styles } from '../../theme/index.js';
import { StyledInlineButton, StyledRadioIcon, StyledRadioInner, StyledRadioInput, StyledRadioLabel, StyledRadioText } from './styles.js';
import { useRadio, type RadioChangeRecord } from './useRadio.js';
import '../../theme/components/Radio.js';

export type RadioPart = 'wrapper' | 'inputRadio' | 'innerRadio' | 'text';

/**
 * The omitted names are either declared again below with the kit's own types or, like the mouse
 * handlers, widened to HTMLElement because the wrapper may be a label or a button.
 */
type NativeProps = Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'checked' | 'defaultChecked' | 'onChange' | 'onClick' | 'onMouseEnter' | 'onMouseLeave' | 'size' | 'width' | 'className' | 'style' | 'children'
>;

export interface RadioProps extends NativeProps {
  checked?: boolean;
  defaultChecked?: boolean;
  disabled?: boolean;
  /** Standard form: the native change event; button form: {target: {checked}}. */
  onChange?: Handler<[event: ChangeEvent<HTMLInputElement> | RadioChangeRecord]>;
  onClick?: (event: MouseEvent<HTMLElement>) => void;
  onMouseEnter?: (event: MouseEvent<HTMLElement>) => void;
  onMouseLeave?: (event: MouseEvent<HTMLElement>) => void;
  autoFocus?: boolean;
  size?: ComponentSize;
  /**
   * Width and ellipsis reach only the label form; the button form does not use them.
   */
  width?: number | string;
  ellipsis?: boolean;
  children?: ReactNode;
  checkedIcon?: ReactNode;
  unCheckedIcon?: ReactNode;
  inputRef?: Ref<HTMLInputElement>;
  className?: string;
  style?: CSSProperties;
  styles?: Styles<RadioPart>;
}

const defaultParts: Record<RadioPart, string> = { wrapper: '', inputRadio: '', innerRadio: '', text: '' };

const RadioImpl = memoForwardRef<HTMLElement, RadioProps>((props, ref) => {
  const {
    checked,
    defaultChecked,
    disabled = false,
    onChange,
    onClick,
    onMouseEnter,
    onMouseLeave,
    autoFocus = false,
    size: givenSize = 'm',
    width,
    ellipsis = false,
    children,
    checkedIcon,
    unCheckedIcon,
    inputRef,
    className,
    style,
    styles,
    readOnly = false,
    ...nativeProps
  } = props;
  const size = lookupKey(givenSize);
  const theme = useTheme();
  const tokens = theme.components.Radio;
  const parts = useStyles('radio', defaultParts, styles);
  // Stays null in the button form, which renders no input.
  const inputEl = useRef<HTMLInputElement>(null);
  const joinedInputRef = useMergeRefs(inputEl, inputRef);
  // Whether checked was passed is asked of props itself, because after destructuring an absent
  // prop and an explicit undefined look the same. For checked={undefined} the second argument is
  // true. This and the other hooks run before the branch on icons, so a radio may change form
  // between renders without changing the hook order.
  const { checkedState, handleInputChange, handleInputClick, handleClick, handleCustomClick } = useRadio(
    { checked, defaultChecked, disabled, readOnly, onChange, onClick },
    'checked' in props,
    inputEl,
  );
  const wrapperClass = [parts.wrapper.className, className].filter(Boolean).join(' ');
  // The caller's style is spread last and wins over the wrapper part's style, while the class
  // names are joined and both apply.
  const wrapperStyle = { ...parts.wrapper.style, ...style };

  const iconSize = tokens.iconSize[size];
  // Only null or undefined falls back to the theme's icon. A given false is kept, and being falsy
  // it selects the label form even if the theme has icons.
  const onIcon = checkedIcon ?? (tokens.CheckedIcon ? createElement(tokens.CheckedIcon, { fontSize: iconSize, 'aria-hidden': true }) : null);
  const offIcon =
    unCheckedIcon ?? (tokens.UnCheckedIcon ? createElement(tokens.UnCheckedIcon, { fontSize: iconSize, 'aria-hidden': true }) : null);

  // Both icons are needed: with checkedIcon alone and no theme icon for the unchecked state, the
  // label form is drawn and the given icon is not shown.
  if (onIcon && offIcon) {
    return (
      <StyledInlineButton
        ref={ref as Ref<HTMLButtonElement>}
        role="radio"
        aria-checked={checkedState}
        $size={size}
        $checked={checkedState}
        $disabled={disabled}
        disabled={disabled}
        className={wrapperClass}
        style={wrapperStyle}
        onMouseEnter={onMouseEnter}
        onMouseLeave={onMouseLeave}
        onClick={handleCustomClick}
        // a group moves its one tab stop and the arrow keys between its radios
        tabIndex={nativeProps.tabIndex}
        onKeyDown={nativeProps.onKeyDown}
      >
        {checkedState ? onIcon : offIcon}
        <StyledRadioText $size={size} className={parts.text.className} style={parts.text.style}>
          {children}
        </StyledRadioText>
      </StyledInlineButton>
    );
  }

  // The native props are spread first on the input, so the type, checked state and handlers set
  // after them cannot be overridden by a caller's attributes. The wrapper's class and style go to
  // the label, and the input and the drawn circle take those of their own parts.
  return (
    <StyledRadioLabel
      ref={ref as Ref<HTMLLabelElement>}
      $size={size}
      $checked={checkedState}
      $disabled={disabled}
      $width={width}
      $ellipsis={ellipsis}
      className={wrapperClass}
      style={wrapperStyle}
      onMouseEnter={onMouseEnter}
      onMouseLeave={onMouseLeave}
      onClick={handleClick}
    >
      <StyledRadioIcon>
        {/* its click is cancelled and its state put back after the event (useRadio) */}
        <StyledRadioInput
          {...nativeProps}
          type="radio"
          ref={joinedInputRef}
          className={parts.inputRadio.className}
          style={parts.inputRadio.style}
          autoFocus={autoFocus}
          checked={checkedState}
          disabled={disabled}
          onClick={handleInputClick}
          onChange={handleInputChange}
        />
        <StyledRadioInner aria-hidden className={parts.innerRadio.className} style={parts.innerRadio.style} />
      </StyledRadioIcon>
      {hasChoiceLabel(children) && (
        <StyledRadioText $size={size} className={parts.text.className} style={parts.text.style}>
          {children}
        </StyledRadioText>
      )}
    </StyledRadioLabel>
  );
});

/** The kit's radio: a native radio over a drawn circle, or a button form with two icons. */
export const Radio = assignStatics(setMarker(RadioImpl, '__JEXA_RADIO'), { useRadio });
