import type { ForwardedRef } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { useTheme } from '../../theme/index.js';
import { ErrorIcon, InfoIcon, SuccessIcon, WarningIcon } from '../icons/index.js';
import { Paragraph } from '../Typography/index.js';
import { useDialogTextId, useDialogTitleId } from './DialogLabelContext.js';
import { StyledContentTitleWrapper, StyledDialogContent, StyledTypeIconWrapper } from './styles.js';
import type { DialogContentProps, DialogType } from './types.js';
import '../../theme/components/Dialog.js';

const STATUS_ICONS = { success: SuccessIcon, info: InfoIcon, warning: WarningIcon, error: ErrorIcon };

/** The dialog's body: scrolling children, or with `type` a status heading and text. */
export const DialogContent = memoForwardRef<HTMLDivElement, DialogContentProps>(
  (props: DialogContentProps, ref: ForwardedRef<HTMLDivElement>) => {
    const { children, hideDividers, title, text, type, icon, fullWidth, size: _size, ...rest } = props;
    const theme = useTheme();
    const tokens = theme.components.Dialog.content;
    const titleId = useDialogTitleId(!!type);
    const textId = useDialogTextId(!!type && text !== undefined && text !== null && text !== '');
    if (!type) {
      return (
        <StyledDialogContent {...rest} theme={theme} $hideDividers={hideDividers} $fullWidth={fullWidth} ref={ref}>
          {children}
        </StyledDialogContent>
      );
    }
    const Icon = tokens.typeIcon?.[type] ?? STATUS_ICONS[type as DialogType] ?? InfoIcon;
    const bgColor = (tokens.typeIconBgColor as Record<string, string>)[type] || undefined;
    return (
      <StyledDialogContent {...rest} theme={theme} $typed $fullWidth={fullWidth} ref={ref}>
        <StyledContentTitleWrapper theme={theme} level={tokens.defaultTitleLevel as 4} id={titleId}>
          <StyledTypeIconWrapper theme={theme} $type={type}>
            {icon ?? <Icon bgColor={bgColor} />}
          </StyledTypeIconWrapper>
          {title}
        </StyledContentTitleWrapper>
        <Paragraph as="div" fontSize="s2" color="assistant" id={textId}>
          {text}
        </Paragraph>
      </StyledDialogContent>
    );
  },
);
DialogContent.displayName = 'DialogContent';
