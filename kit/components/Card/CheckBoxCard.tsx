/*
 * Puts a Checkbox into a CardFrame and lets its state choose the card's border. useCheckbox
 * supplies the checked state, which feeds both the box and the border so that the two agree, and
 * handleChange becomes the box's onChange. The caller's styles are resolved here for the box
 * wrapper and passed on to CardFrame, which resolves the extra wrapper itself.
 */
import { useId, type ChangeEvent, type Ref } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { useStyles, useTheme, type ComponentSize, type Styles } from '../../theme/index.js';
import { Checkbox, useCheckbox, type CheckboxProps } from '../Checkbox/index.js';
import { CardFrame, type CardProps } from './Card.js';
import { StyledCardCheckbox } from './styles.js';
import '../../theme/components/Card.js';

export type CheckBoxCardPart = 'checkBoxWrapper' | 'extraWrapper';

export interface CheckBoxCardProps extends Omit<CardProps, 'onChange' | 'styles'> {
  checked?: boolean;
  defaultChecked?: boolean;
  onChange?: (event: ChangeEvent<HTMLInputElement>) => void;
  disabled?: boolean;
  /**
   * False removes the box only: the border still follows the checked state.
   */
  showCheckbox?: boolean;
  size?: ComponentSize;
  inputRef?: Ref<HTMLInputElement>;
  /**
   * Spread before the card's own checked, disabled, onChange, size and inputRef, so those keys
   * have no effect here.
   */
  checkboxProps?: Partial<CheckboxProps>;
  styles?: Styles<CheckBoxCardPart>;
}

const defaultParts: Record<CheckBoxCardPart, ''> = { checkBoxWrapper: '', extraWrapper: '' };

/** A card with a check box in its top-right corner; only the box toggles it. */
export const CheckBoxCard = memoForwardRef<HTMLDivElement, CheckBoxCardProps>((props, ref) => {
  const {
    checked,
    defaultChecked,
    onChange,
    disabled = false,
    showCheckbox = true,
    size = 'm',
    inputRef,
    checkboxProps,
    styles,
    children,
    ...rest
  } = props;
  const theme = useTheme();
  const parts = useStyles('card', defaultParts, styles);
  // The second argument looks for the key, not its value: checked={undefined} still passes true.
  const { checkedState, handleChange } = useCheckbox({ checked, defaultChecked, disabled, onChange }, 'checked' in props);
  const t = theme.components.Card.checkbox;
  // the box selects the card, so the card's text names it unless the caller names it
  const ownId = `${useId().replace(/:/g, '')}-card`;
  // The frame must carry the same id that aria-labelledby points to, so a caller's id replaces the
  // generated one in both places.
  const cardId = rest.id ?? ownId;
  const named = checkboxProps?.['aria-label'] !== undefined || checkboxProps?.['aria-labelledby'] !== undefined;
  return (
    <CardFrame
      {...rest}
      id={cardId}
      ref={ref}
      styles={styles}
      border={checkedState ? t.checkedBorder : t.normalBorder}
      before={
        showCheckbox && (
          <StyledCardCheckbox className={parts.checkBoxWrapper.className} style={parts.checkBoxWrapper.style}>
            <Checkbox
              {...(named ? {} : { 'aria-labelledby': cardId })}
              {...checkboxProps}
              checked={checkedState}
              disabled={disabled}
              onChange={handleChange}
              size={size}
              inputRef={inputRef}
            />
          </StyledCardCheckbox>
        )
      }
    >
      {children}
    </CardFrame>
  );
});
CheckBoxCard.displayName = 'CheckBoxCard';
