import { css, styled } from 'styled-components';
import { toPx, visuallyHiddenCss } from '../../core/helpers/index.js';
import { withThemeForStyled, type ComponentSize } from '../../theme/index.js';
import { BaseMenu } from '../BaseMenu/index.js';
import { inputFont } from '../Input/index.js';
import '../../theme/components/Select.js';

export const StyledLabelWrapper = styled.div`
  display: flex;
  flex: 1;
  min-width: 0;
  align-items: center;
  overflow: hidden;
`;
StyledLabelWrapper.displayName = 'StyledLabelWrapper';

export const StyledSelectInputSizer = withThemeForStyled(
  styled.span<{ $size: ComponentSize }>`
    position: absolute;
    top: 0;
    left: 0;
    visibility: hidden;
    white-space: pre;
    pointer-events: none;
    font-size: ${(p) => inputFont(p.theme, p.$size).fontSize}px;
  `,
);
StyledSelectInputSizer.displayName = 'StyledSelectInputSizer';

export const StyledMenuItemWithoutContent = withThemeForStyled(
  styled(BaseMenu.Item)`
    ${({ theme }) => css`
      &&,
      &&:hover,
      &&:active {
        color: ${theme.colors.pattern.text.placeholder};
        cursor: default;
        background: ${theme.colors.pattern.background.block};
      }
    `}
  `,
);
StyledMenuItemWithoutContent.displayName = 'StyledMenuItemWithoutContent';

export const StyledNotFoundContent = withThemeForStyled(
  styled.div`
    display: flex;
    align-items: center;
    justify-content: center;
    height: ${(p) => toPx(p.theme.components.Select.notFoundPanelHeight)};
  `,
);
StyledNotFoundContent.displayName = 'StyledNotFoundContent';

/** The live region of a searching box: it tells, unseen, that the search found nothing. */
export const StyledSearchStatus = styled.span`
  ${visuallyHiddenCss}
`;
StyledSearchStatus.displayName = 'StyledSearchStatus';
