import type { ForwardedRef } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { useTheme } from '../../theme/index.js';
import { CloseIcon } from '../icons/index.js';
import { IconButton } from '../IconButton/index.js';
import { Title } from '../Typography/index.js';
import { StyledCloseButtonWrapper, StyledDialogTitle } from './styles.js';
import type { DialogTitleProps } from './types.js';

/** The heading row of a dialog, with an optional close button at its right. */
export const DialogTitle = memoForwardRef<HTMLDivElement, DialogTitleProps>(
  (props: DialogTitleProps, ref: ForwardedRef<HTMLDivElement>) => {
    const { children, onClose, hideClose, disableTypography, closeIcon, closeButtonSize, level, fullWidth, ...rest } =
      props;
    const theme = useTheme();
    const tokens = theme.components.Dialog.title;
    const ThemeCloseIcon = tokens.closeIcon ?? CloseIcon;
    return (
      <StyledDialogTitle {...rest} theme={theme} $fullWidth={fullWidth} ref={ref}>
        {disableTypography ? (
          children
        ) : (
          <Title level={level ?? (tokens.defaultTitleLevel as DialogTitleProps['level'])}>{children}</Title>
        )}
        {hideClose ? null : (
          <StyledCloseButtonWrapper>
            <IconButton size={closeButtonSize} onClick={onClose}>
              {closeIcon ?? <ThemeCloseIcon />}
            </IconButton>
          </StyledCloseButtonWrapper>
        )}
      </StyledDialogTitle>
    );
  },
);
DialogTitle.displayName = 'DialogTitle';
