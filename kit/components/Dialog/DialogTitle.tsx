/*
 * Draws the heading row of a dialog and its optional close button. The heading's id comes from the
 * label context, which is how the surrounding dialog gets its name; outside a dialog there is no
 * id and the row stands alone. A close click reaches `onClose` only while the dialog is open and
 * the claim succeeds. On load the module also registers which props yield a heading, so a dialog
 * can foresee it before the first render.
 */
import { useContext, type ForwardedRef } from 'react';
// The texts alone: the locale entry would bring every pack and the date library's locales.
import { zhModalCancelText } from '../../locale/defaultTexts.js';
import { useLocaleText } from '../../locale/useLocaleText.js';
import { memoForwardRef } from '../../core/component.js';
import { useTheme } from '../../theme/index.js';
import { CloseIcon } from '../icons/index.js';
import { IconButton } from '../IconButton/index.js';
import { Title } from '../Typography/index.js';
import { StyledCloseButtonWrapper, StyledDialogTitle } from './styles.js';
import type { DialogTitleProps } from './types.js';
import { DialogCloseClaimContext, DialogOpenContext, foreseeLabels, rendersContent, useDialogTitleId } from './DialogLabelContext.js';
import '../../theme/components/Dialog.js';

/** The heading row of a dialog, with an optional close button at its right. */
export const DialogTitle = memoForwardRef<HTMLDivElement, DialogTitleProps>(
  (props: DialogTitleProps, ref: ForwardedRef<HTMLDivElement>) => {
    const { children, onClose, hideClose, disableTypography, closeIcon, closeButtonSize, level, fullWidth, ...rest } =
      props;
    const theme = useTheme();
    const tokens = theme.components.Dialog.title;
    const ThemeCloseIcon = tokens.closeIcon ?? CloseIcon;
    const closeLabel = useLocaleText('Modal.cancelText', zhModalCancelText);
    // Blank children such as ' ' get no id, so they cannot leave the dialog with an empty name.
    const titleId = useDialogTitleId(rendersContent(children));
    const open = useContext(DialogOpenContext);
    // Two clicks before the next render ask once: the first claim returns true, the second false,
    // and `onClose` is skipped.
    const claimClose = useContext(DialogCloseClaimContext);
    return (
      <StyledDialogTitle {...rest} theme={theme} $fullWidth={fullWidth} ref={ref}>
        {/* The heading alone labels the dialog, without the close button's name. */}
        {disableTypography ? (
          <span id={titleId}>{children}</span>
        ) : (
          <Title level={level ?? (tokens.defaultTitleLevel as DialogTitleProps['level'])} id={titleId}>
            {children}
          </Title>
        )}
        {hideClose ? null : (
          <StyledCloseButtonWrapper>
            <IconButton
              size={closeButtonSize}
              onClick={open && onClose ? (event) => claimClose() && onClose(event) : undefined}
              aria-label={closeLabel}
            >
              {closeIcon ?? <ThemeCloseIcon />}
            </IconButton>
          </StyledCloseButtonWrapper>
        )}
      </StyledDialogTitle>
    );
  },
);
DialogTitle.displayName = 'DialogTitle';
// This must use the same test as `useDialogTitleId` above, or a dialog's first render could name
// an id that no element carries.
foreseeLabels(DialogTitle, (props: DialogTitleProps) => ({ heading: rendersContent(props.children), text: false }));
