import { css, styled } from 'styled-components';
import { ownEntry, toPx } from '../../core/helpers/index.js';
import { withThemeForStyled, type ComponentSize } from '../../theme/index.js';
import { StyledButton } from '../Button/styles.js';
import { StyledInlineButton } from '../InlineButton/index.js';
import '../../theme/components/Alert.js';

export type AlertType = 'success' | 'info' | 'warning' | 'error';

export interface AlertLayoutProps {
  $type: AlertType;
  $size: ComponentSize;
  /** Title and description both shown. */
  $full: boolean;
}

export const StyledAlertContainer = styled.div<{ $hidden: boolean }>`
  position: relative;
  ${(p) => (p.$hidden ? 'visibility: hidden;' : '')}
  margin-left: auto;
  margin-right: auto;
  overflow-wrap: break-word;
`;
StyledAlertContainer.displayName = 'StyledAlertContainer';

export const StyledAlert = withThemeForStyled(
  styled.div<AlertLayoutProps & { $icon: boolean; $desc: boolean; $close: boolean; $center: boolean; $standing: boolean }>`
    position: relative;
    box-sizing: border-box;
    ${(p) => (p.$standing ? 'visibility: visible;' : '')}
    ${({ theme, $type, $size, $full, $icon, $desc, $close, $center }) => {
      const tokens = theme.components.Alert;
      let [top, right, bottom, left] = tokens.padding[$size];
      if ($icon) left = $desc ? tokens.hasIconAndDescPaddingLeft[$size] : tokens.hasIconPaddingLeft[$size];
      if ($close) right = tokens.hasCloseIconPaddingRight[$size];
      if ($full) top = bottom = tokens.hasTitleAndDescPaddingVertical[$size];
      return css`
        background: ${ownEntry(tokens.typeBg, $type)};
        border: ${ownEntry(tokens.typeBorder, $type)};
        border-radius: ${toPx(tokens.borderRadius)};
        ${StyledButton}, ${StyledInlineButton} {
          vertical-align: initial;
        }
        & > ${StyledAlertContainer} {
          padding: ${[top, right, bottom, left].map((n) => toPx(n)).join(' ')};
          ${$center ? 'width: fit-content;' : ''}
        }
      `;
    }}
  `,
);
StyledAlert.displayName = 'StyledAlert';

export const StyledIcon = withThemeForStyled(
  styled.span<AlertLayoutProps>`
    position: absolute;
    font-size: 0;
    line-height: 1;
    ${({ theme, $type, $size, $full }) => {
      const { icon } = theme.components.Alert;
      return css`
        left: ${toPx($full ? icon.hasTitleAndDescLeft[$size] : icon.left[$size])};
        top: ${toPx($full ? icon.hasTitleAndDescTop[$size] : icon.top[$size])};
        color: ${ownEntry(theme.colors.pattern.feature, $type)};
      `;
    }}
  `,
);
StyledIcon.displayName = 'StyledIcon';

export const StyledClose = withThemeForStyled(
  styled.div<AlertLayoutProps>`
    position: absolute;
    line-height: 0;
    ${({ theme, $type, $size, $full }) => {
      const tokens = theme.components.Alert;
      return css`
        right: ${toPx(tokens.closeIconRight[$size])};
        top: ${toPx($full ? tokens.hasTitleAndDescCloseIconTop[$size] : tokens.closeIconTop[$size])};
        ${tokens.closeIconColorFromType
          ? css`
              ${StyledInlineButton} {
                color: ${ownEntry(theme.colors.pattern.feature, $type)};
              }
            `
          : ''}
      `;
    }}
  `,
);
StyledClose.displayName = 'StyledClose';

export const StyledTitle = withThemeForStyled(
  styled.div<AlertLayoutProps & { $desc: boolean }>`
    ${({ theme, $type, $size, $desc }) => {
      const { title } = theme.components.Alert;
      const weight = theme.typography.spec.fontWeight;
      const fine = $desc ? title.hasDescTextFine : title.textFine;
      return css`
        color: ${ownEntry(title.typeColor, $type) ?? theme.colors.pattern.text.title};
        font-size: ${toPx($desc ? title.hasDescFontSize : title.fontSize[$size])};
        line-height: ${toPx($desc ? title.hasDescLineHeight : title.lineHeight[$size])};
        margin-bottom: ${$desc ? toPx(title.hasDescMarginBottom) : '0px'};
        font-weight: ${fine ? weight.regular : weight.semibold};
      `;
    }}
  `,
);
StyledTitle.displayName = 'StyledTitle';

export const StyledDesc = withThemeForStyled(
  styled.span<{ $type: AlertType }>`
    ${({ theme, $type }) => {
      const { desc } = theme.components.Alert;
      return css`
        color: ${ownEntry(desc.typeColor, $type) ?? theme.colors.pattern.text.text};
        font-size: ${toPx(desc.fontSize)};
        line-height: ${toPx(desc.lineHeight)};
      `;
    }}
  `,
);
StyledDesc.displayName = 'StyledDesc';
