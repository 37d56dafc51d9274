import { styled, css } from 'styled-components';
import { toPx } from '../../core/helpers/index.js';
import { fadeColor, withThemeForStyled } from '../../theme/index.js';
import { IconButton } from '../IconButton/index.js';
import { PopoverCard } from '../PopoverCard/index.js';
import { StyledTitle } from '../Typography/index.js';
import '../../theme/components/Guide.js';
import '../../theme/components/PopoverCard.js';

export const SvgMaskWrapper = withThemeForStyled(styled.div`
  ${({ theme }) => {
    const { mask } = theme.components.Guide;
    return css`
      position: fixed;
      left: 0;
      top: 0;
      right: 0;
      bottom: 0;
      z-index: ${theme.zIndex.pattern.dialog};
      pointer-events: none;
      opacity: ${mask.opacity};
      color: ${mask.color};
      svg {
        display: block;
      }
    `;
  }}
`);
SvgMaskWrapper.displayName = 'SvgMaskWrapper';

/** The step card. */
export const ToolTipsContent = withThemeForStyled(styled.div<{ $bare: boolean }>`
  ${({ theme, $bare }) => {
    const { toolTips } = theme.components.Guide;
    return css`
      position: relative;
      box-sizing: border-box;
      outline: none;
      background: ${theme.colors.pattern.background.higher};
      box-shadow: ${theme.shadows.pattern.popper.normal};
      border-radius: ${toPx(theme.components.PopoverCard.card.borderRadius)};
      padding: ${$bare ? 0 : toPx(toolTips.padding)};
      min-width: ${toPx(toolTips.minWidth)};
      ${StyledTitle} {
        margin-bottom: 0;
      }
    `;
  }}
`);
ToolTipsContent.displayName = 'ToolTipsContent';

export const TextWrapper = styled.div`
  display: flex;
  align-items: baseline;
`;
TextWrapper.displayName = 'TextWrapper';

export const StyledIcon = withThemeForStyled(styled.span`
  ${({ theme }) => {
    const { informIcon } = theme.components.Guide;
    return css`
      display: inline-flex;
      flex: none;
      margin-right: ${toPx(informIcon.marginRight)};
      color: ${informIcon.color};
      font-size: ${toPx(informIcon.fontSize)};
    `;
  }}
`);
StyledIcon.displayName = 'StyledIcon';

export const TitleWrapper = styled.div`
  flex: 1;
  min-width: 0;
`;
TitleWrapper.displayName = 'TitleWrapper';

export const ButtonWrapper = withThemeForStyled(styled.div`
  display: flex;
  flex-direction: row-reverse;
  margin-top: ${({ theme }) => toPx(theme.components.Guide.nextButton.marginTop)};
`);
ButtonWrapper.displayName = 'ButtonWrapper';

export const CloseIconWrapper = withThemeForStyled(styled(IconButton)`
  ${({ theme }) => {
    const { closeIcon } = theme.components.Guide;
    return css`
      && {
        position: absolute;
        right: ${toPx(closeIcon.right)};
        top: ${toPx(closeIcon.top)};
        font-size: ${toPx(closeIcon.fontSize)};
      }
    `;
  }}
`);
CloseIconWrapper.displayName = 'CloseIconWrapper';

export const SkipWrapper = withThemeForStyled(styled.button`
  position: absolute;
  left: 50%;
  transform: translateX(-50%);
  bottom: ${({ theme }) => toPx(theme.components.Guide.skip.bottom)};
  margin: 0;
  padding: 0;
  border: none;
  background: none;
  font: inherit;
  white-space: nowrap;
  cursor: pointer;
`);
SkipWrapper.displayName = 'SkipWrapper';

export interface GuidePopoverCardStyleProps {
  $hasDesc: boolean;
  $hasIcon: boolean;
  $hasClose: boolean;
}

export const StyledGuidePopoverCard = withThemeForStyled(styled(PopoverCard)<GuidePopoverCardStyleProps>`
  ${({ theme, $hasDesc, $hasIcon, $hasClose }) => {
    const t = theme.components.Guide.popoverCard;
    return css`
      && {
        position: relative;
        background: ${t.bgColor};
        padding: ${toPx($hasDesc ? t.hasDescPadding : t.padding)};
        ${$hasIcon ? `padding-left: ${toPx(t.hasIconPaddingLeft)};` : ''}
        ${$hasClose ? `padding-right: ${toPx(t.hasCloseIconPaddingRight)};` : ''}
      }
    `;
  }}
`);
StyledGuidePopoverCard.displayName = 'StyledGuidePopoverCard';

export const StyledPopoverCardIcon = withThemeForStyled(styled.span<{ $hasDesc: boolean }>`
  ${({ theme, $hasDesc }) => {
    const t = theme.components.Guide.popoverCard;
    return css`
      position: absolute;
      display: inline-flex;
      left: ${toPx(t.iconLeft)};
      top: ${toPx($hasDesc ? t.iconHasDescTop : t.iconTop)};
      color: ${t.iconColor.inverse};
      font-size: ${toPx(t.iconFontSize)};
    `;
  }}
`);
StyledPopoverCardIcon.displayName = 'StyledPopoverCardIcon';

export const StyledDesc = withThemeForStyled(styled.p`
  ${({ theme }) => {
    const t = theme.components.Guide.popoverCard;
    return css`
      margin: ${toPx(t.descMarginTop)} 0 0;
      color: ${fadeColor(t.descOpacity, t.descColor)};
      font-size: ${toPx(t.descFontSize)};
      line-height: ${toPx(t.descLineHeight)};
    `;
  }}
`);
StyledDesc.displayName = 'StyledDesc';

export const StyledActions = withThemeForStyled(styled.div`
  display: flex;
  justify-content: flex-end;
  margin-top: ${({ theme }) => toPx(theme.components.Guide.popoverCard.actionsMarginTop)};
`);
StyledActions.displayName = 'StyledActions';

export const StyledPopoverCardCloseIcon = withThemeForStyled(styled.button<{ $hasDesc: boolean }>`
  ${({ theme, $hasDesc }) => {
    const t = theme.components.Guide.popoverCard;
    return css`
      position: absolute;
      display: inline-flex;
      top: ${toPx($hasDesc ? t.closeIconhasDescTop : t.closeIconTop)};
      right: ${toPx($hasDesc ? t.closeIconhasDescRight : t.closeIconRight)};
      margin: 0;
      padding: 0;
      border: none;
      background: none;
      color: ${fadeColor(t.closeIconOpacity, t.closeIconColor)};
      font-size: ${toPx(t.closeIconFontSize)};
      cursor: pointer;
    `;
  }}
`);
StyledPopoverCardCloseIcon.displayName = 'StyledPopoverCardCloseIcon';
