import { css, styled } from 'styled-components';
import { toPx } from '../../core/helpers/index.js';
import { withThemeForStyled } from '../../theme/index.js';
import '../../theme/components/Result.js';

// a long unbroken word or address wraps inside the box, in a row too
export const StyledResult = styled.div<{ $vertical: boolean }>`
  overflow-wrap: anywhere;
  ${({ $vertical }) =>
    $vertical
      ? 'text-align: center;'
      : css`
          display: flex;
          flex-direction: row;
          align-items: center;
          justify-content: center;
        `}
`;
StyledResult.displayName = 'StyledResult';

export const StyledIcon = withThemeForStyled(
  styled.div<{ $vertical: boolean; $height: number; $color?: string }>`
    margin-right: ${({ theme, $vertical }) => ($vertical ? '0px' : toPx(theme.components.Result.iconMarginRight))};
    height: ${({ $height }) => toPx($height)};
    ${({ $color }) => ($color ? `color: ${$color};` : '')}
    & > img {
      vertical-align: top;
    }
  `,
);
StyledIcon.displayName = 'StyledIcon';

export const StyleTitle = withThemeForStyled(
  styled.div<{ $vertical: boolean }>`
    margin-top: ${({ theme, $vertical }) => ($vertical ? toPx(theme.components.Result.titleMarginTop) : '0px')};
    & > h1,
    & > h2,
    & > h3,
    & > h4,
    & > h5,
    & > h6 {
      margin-bottom: 0;
    }
  `,
);
StyleTitle.displayName = 'StyleTitle';

export const StyleSubTitle = withThemeForStyled(styled.div`
  margin-top: ${({ theme }) => toPx(theme.components.Result.subTitleMarginTop)};
`);
StyleSubTitle.displayName = 'StyleSubTitle';

export const StyleReason = withThemeForStyled(styled.div`
  margin-top: ${({ theme }) => toPx(theme.components.Result.reasonMarginTop)};
  margin-bottom: ${({ theme }) => toPx(theme.components.Result.reasonMarginBottom)};
`);
StyleReason.displayName = 'StyleReason';

export const StyleButton = withThemeForStyled(styled.div`
  margin-top: ${({ theme }) => toPx(theme.components.Result.buttonMarginTop)};
`);
StyleButton.displayName = 'StyleButton';
