import { useRef, type ForwardedRef } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { lookupKey, ownEntry, useMergeRefs } from '../../core/helpers/index.js';
import { useOverflowing } from '../../core/hooks/useOverflowing.js';
import { useTheme } from '../../theme/index.js';
import { ErrorIcon, InfoIcon, SuccessIcon, WarningIcon } from '../icons/index.js';
import { StyledParagraph, type TitleStyleProps } from '../Typography/styles.js';
import { foreseeLabels, rendersContent, useDialogTextId, useDialogTitleId } from './DialogLabelContext.js';
import { StyledContentTitleWrapper, StyledDialogContent, StyledTypeIconWrapper } from './styles.js';
import type { DialogContentProps, DialogType } from './types.js';
import '../../theme/components/Dialog.js';

const STATUS_ICONS = { success: SuccessIcon, info: InfoIcon, warning: WarningIcon, error: ErrorIcon };

type TitleLevel = NonNullable<TitleStyleProps['level']>;

// The heading and the text drawn straight on the typography's styled elements with the looks `Title`
// and `Paragraph` would hand them, made once instead of on every render.
const TITLE_LOOKS = new Map<TitleLevel, TitleStyleProps>();
const titleLook = (level: TitleLevel) => {
  let look = TITLE_LOOKS.get(level);
  if (!look) TITLE_LOOKS.set(level, (look = { level }));
  return look;
};
const TEXT_LOOK = { fontSize: 's2', color: 'assistant' } as const;

// With a type: the status heading when it has a title (the icon names nothing), and the text when there is one.
const announced = ({ type, title, text }: DialogContentProps) => ({
  heading: !!type && rendersContent(title),
  text: !!type && rendersContent(text),
});

/** The dialog's body: scrolling children, or with `type` a status heading and text. */
export const DialogContent = memoForwardRef<HTMLDivElement, DialogContentProps>(
  (props: DialogContentProps, ref: ForwardedRef<HTMLDivElement>) => {
    const { children, hideDividers, title, text, type, icon, fullWidth, size: _size, ...rest } = props;
    const theme = useTheme();
    const tokens = theme.components.Dialog.content;
    const { heading, text: described } = announced(props);
    const titleId = useDialogTitleId(heading);
    const textId = useDialogTextId(described);
    // a body that scrolls is a tab stop, so that the keys scroll it
    const body = useRef<HTMLDivElement>(null);
    const joinedRef = useMergeRefs(body, ref);
    const scrolls = useOverflowing(body);
    const tabIndex = rest.tabIndex ?? (scrolls ? 0 : undefined);
    if (!type) {
      return (
        <StyledDialogContent {...rest} tabIndex={tabIndex} theme={theme} $hideDividers={hideDividers} $fullWidth={fullWidth} ref={joinedRef}>
          {children}
        </StyledDialogContent>
      );
    }
    const Icon = ownEntry(tokens.typeIcon, type) ?? ownEntry(STATUS_ICONS, type) ?? InfoIcon;
    // `Title`'s default level where the theme gives none
    const level = (tokens.defaultTitleLevel as TitleLevel | undefined) ?? 1;
    const bgColor = ownEntry(tokens.typeIconBgColor as Record<string, string>, type) || undefined;
    return (
      <StyledDialogContent {...rest} tabIndex={tabIndex} theme={theme} $typed $fullWidth={fullWidth} ref={joinedRef}>
        <StyledContentTitleWrapper theme={theme} as={`h${level}`} $look={titleLook(level)} id={titleId}>
          <StyledTypeIconWrapper theme={theme} $type={lookupKey(type)}>
            {icon ?? <Icon bgColor={bgColor} />}
          </StyledTypeIconWrapper>
          {title}
        </StyledContentTitleWrapper>
        <StyledParagraph as="div" theme={theme} $look={TEXT_LOOK} id={textId}>
          {text}
        </StyledParagraph>
      </StyledDialogContent>
    );
  },
);
DialogContent.displayName = 'DialogContent';
foreseeLabels(DialogContent, announced);
