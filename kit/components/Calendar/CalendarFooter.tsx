import type { HTMLAttributes } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { useStyles, useTheme, type Styles } from '../../theme/index.js';
import { StyledButton, StyledFooter } from './styles.js';
import type { FormattedCalendarOption } from './types.js';

export interface CalendarFooterProps extends HTMLAttributes<HTMLDivElement> {
  options?: readonly FormattedCalendarOption[];
  type?: 'date' | 'date-time';
  styles?: Styles<'footerOption'>;
}

const defaultParts = { footerOption: '' };

/** A row of shortcut buttons under the grid. */
export const CalendarFooter = memoForwardRef<HTMLDivElement, CalendarFooterProps>((props, ref) => {
  const { options, type = 'date', styles, ...rest } = props;
  const theme = useTheme();
  const parts = useStyles('calendar', defaultParts, styles);
  return (
    <StyledFooter {...rest} theme={theme} $type={type} ref={ref}>
      {options?.map((option, index) => (
        <StyledButton
          key={index}
          type="primary"
          size="s"
          fontWeight="lighter"
          disabled={option.disabled}
          onClick={option.onClick}
          className={parts.footerOption.className}
          style={parts.footerOption.style}
        >
          {option.label}
        </StyledButton>
      ))}
    </StyledFooter>
  );
});
CalendarFooter.displayName = 'CalendarFooter';
