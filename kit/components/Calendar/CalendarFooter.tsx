/*
 * Draws the calendar's shortcuts as a row of buttons and keeps keyboard focus from being lost when
 * one disappears. The options arrive already formatted, each with its label, disabled flag and
 * click handler, so nothing is computed about dates here.
 */
import { useRef, type CSSProperties, type HTMLAttributes } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { siblingControls } from '../../core/helpers/focusHandOn.js';
import { useFocusOnRemoval } from '../../core/hooks/index.js';
import { useStyles, useTheme, type Styles } from '../../theme/index.js';
import { StyledButton, StyledFooter } from './styles.js';
import type { FormattedCalendarOption } from './types.js';
import { holdsFocus } from '../../core/helpers/nodes.js';

export interface CalendarFooterProps extends HTMLAttributes<HTMLDivElement> {
  options?: readonly FormattedCalendarOption[];
  type?: 'date' | 'date-time';
  styles?: Styles<'footerOption'>;
}

const defaultParts = { footerOption: '' };

/**
 * One shortcut. Taken away while it holds the focus, it hands the focus to the nearest shortcut
 * left, else to the grid's tab stop beside the footer.
 */
function FooterOption({ option, className, style }: { option: FormattedCalendarOption; className?: string; style?: CSSProperties }) {
  const button = useRef<HTMLButtonElement>(null);
  // The first callback tells whether this button holds the focus, the second lists where it may
  // go, in order of preference.
  useFocusOnRemoval(
    () => holdsFocus(button.current),
    () => {
      // Depends on the markup: the button sits directly in the footer, and the footer beside the
      // grid under one parent. An extra wrapper around either would hide the grid's tab stop from
      // this lookup.
      const footer = button.current?.parentElement;
      const gridStop = footer?.parentElement?.querySelector<HTMLElement>('[role="grid"] [tabindex="0"]');
      // Disabled shortcuts are left out because they cannot take focus.
      return [...siblingControls(button.current, 'button:not(:disabled)'), ...(gridStop ? [gridStop] : [])];
    },
  );
  return (
    <StyledButton
      ref={button}
      type="primary"
      size="s"
      fontWeight="lighter"
      disabled={option.disabled}
      onClick={option.onClick}
      className={className}
      style={style}
    >
      {option.label}
    </StyledButton>
  );
}

/** A row of shortcut buttons under the grid. */
export const CalendarFooter = memoForwardRef<HTMLDivElement, CalendarFooterProps>((props, ref) => {
  const { options, type = 'date', styles, ...rest } = props;
  const theme = useTheme();
  const parts = useStyles('calendar', defaultParts, styles);
  return (
    <StyledFooter {...rest} theme={theme} $type={type} ref={ref}>
      {options?.map((option, index) => (
        <FooterOption key={index} option={option} className={parts.footerOption.className} style={parts.footerOption.style} />
      ))}
    </StyledFooter>
  );
});
CalendarFooter.displayName = 'CalendarFooter';
