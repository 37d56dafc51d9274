import { styled } from 'styled-components';
import { ownEntry, toPx } from '../../core/helpers/index.js';
import { withThemeForStyled } from '../../theme/index.js';
import { InlineButton } from '../InlineButton/index.js';
import type { PopconfirmType } from './types.js';
import '../../theme/components/Popconfirm.js';

export const StyledTitleWrapper = styled.div`
  position: relative;
`;
StyledTitleWrapper.displayName = 'StyledTitleWrapper';

export const StyledIconWrapper = withThemeForStyled(styled.span<{ $type: PopconfirmType }>`
  position: absolute;
  right: 100%;
  top: 0;
  display: inline-flex;
  transform: translateX(${({ theme }) => toPx(theme.components.Popconfirm.translateX)});
  color: ${({ theme, $type }) => ownEntry<string>(theme.colors.pattern.feature, $type) ?? 'inherit'};
`);
StyledIconWrapper.displayName = 'StyledIconWrapper';

export const StyledInlineButton = styled(InlineButton)`
  padding: 0;
`;
StyledInlineButton.displayName = 'StyledInlineButton';
