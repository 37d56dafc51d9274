/*
 * Builds the styled pieces the date pickers share: three kinds of input box, the popup's panel,
 * and the suffix icon. The boxes take their extra rules from `pickerInputCss`, which reads the
 * popup's visibility and the status from props. The two hooks choose the icon from the theme and
 * keep its element stable between renders. The theme modules are imported for their side effects
 * alone.
 */
import { memo, useMemo } from 'react';
import { css, styled } from 'styled-components';
import { toPx } from '../../core/helpers/index.js';
import { useTheme, withThemeForStyled, type IconComponent, type Theme } from '../../theme/index.js';
import { CalendarIcon } from '../icons/CalendarIcon.js';
import { Input, StyledNodeWrapper } from '../Input/index.js';
import { RangeInput } from '../RangeInput/index.js';
import { StyledTagsInputSuffixNodeWrapper, TagsInput } from '../TagsInput/index.js';
import '../../theme/components/DatePicker.js';
import '../../theme/components/Input.js';

export interface PickerInputStyleProps {
  /**
   * The `$` marks transient props: styled-components uses them for the CSS and does not hand them
   * on to the wrapped input.
   */
  $popupVisible?: boolean;
  $status?: string;
}

/** The suffix icon passes clicks to the box; an open popup draws the box as focused. */
function pickerInputCss(last: string) {
  // `last` is a selector, limited here to a direct last child so that other nodes in the box keep
  // their clicks. An open popup with status "error" adds no border rule, so the error's look
  // stays. The doubled `&&` raises the specificity above that of a single-class border rule.
  return ({ theme, $popupVisible, $status }: PickerInputStyleProps & { theme: Theme }) => css`
    & > ${last}:last-child {
      pointer-events: none;
      cursor: default;
    }
    ${$popupVisible && $status !== 'error'
      ? css`
          && {
            border-color: ${theme.components.Input.borderColor.focused};
          }
        `
      : ''}
  `;
}

export const StyledInputInner = memo(
  withThemeForStyled(styled(Input)<PickerInputStyleProps>`
    ${pickerInputCss(`${StyledNodeWrapper}`)}
  `),
);
StyledInputInner.displayName = 'StyledInputInner';

export const StyledRangeInputInner = memo(
  withThemeForStyled(styled(RangeInput)<PickerInputStyleProps>`
    ${pickerInputCss(`${StyledNodeWrapper}`)}
  `),
);
StyledRangeInputInner.displayName = 'StyledRangeInputInner';

/**
 * The tags box wraps its suffix in a component of its own, so it needs another selector than the
 * other two boxes.
 */
export const StyledTagsInputInner = memo(
  withThemeForStyled(styled(TagsInput)<PickerInputStyleProps>`
    ${pickerInputCss(`${StyledTagsInputSuffixNodeWrapper}`)}
  `),
);
StyledTagsInputInner.displayName = 'StyledTagsInputInner';

/**
 * Clipping the overflow keeps the calendar's square corners inside the rounded ones.
 */
export const StyledPopPanel = withThemeForStyled(styled.div`
  border-radius: ${(p) => toPx(p.theme.size.spec.borderRadius.s1)};
  box-shadow: ${(p) => p.theme.shadows.pattern.popper.normal};
  overflow: hidden;
`);
StyledPopPanel.displayName = 'StyledPopPanel';

export const StyledSuffixIcon = withThemeForStyled(styled.span`
  display: inline-flex;
  align-items: center;
  color: ${(p) => p.theme.colors.pattern.icon.normal};
`);
StyledSuffixIcon.displayName = 'StyledSuffixIcon';

/** A picker's suffix: the icon its theme names, else `Fallback`. */
export function usePickerSuffixIcon(themed: IconComponent | undefined, Fallback: IconComponent) {
  // The element changes only when one of the two icons does, so a memoised box that receives it
  // sees an equal prop. The icon is decorative and hidden from assistive technology.
  return useMemo(() => {
    const Icon = themed ?? Fallback;
    return (
      <StyledSuffixIcon>
        <Icon aria-hidden="true" />
      </StyledSuffixIcon>
    );
  }, [themed, Fallback]);
}

/** The date pickers' suffix: the theme's icon, else the calendar icon. */
export function useDatePickerSuffixIcon() {
  // The returned object is new on each call; the `suffixNode` inside it is the part that stays the
  // same.
  const theme = useTheme();
  return { suffixNode: usePickerSuffixIcon(theme.components.DatePicker.inputIcon, CalendarIcon) };
}
