import { css, styled } from 'styled-components';
import { forcedFocusRing, rulesByLook, toPx } from '../../core/helpers/index.js';
import { withThemeForStyled, type Theme } from '../../theme/index.js';
import { EllipsisContent } from '../EllipsisContent/index.js';
import { ScrollView } from '../ScrollView/index.js';
import { Typography } from '../Typography/index.js';
import '../../theme/components/Transfer.js';

export const StyledTransfer = withThemeForStyled(
  styled.div`
    display: flex;
    flex-direction: row;
    align-items: stretch;
    box-sizing: border-box;
    width: ${(p) => toPx(p.theme.components.Transfer.container.width)};
    height: ${(p) => toPx(p.theme.components.Transfer.container.height)};
  `,
);

export const StyledTransferPanel = withThemeForStyled(
  styled.div`
    display: flex;
    flex: 1;
    flex-direction: column;
    min-width: 0;
    box-sizing: border-box;
    border: 1px solid ${(p) => p.theme.components.Transfer.panel.borderColor};
    background-color: ${(p) => p.theme.components.Transfer.panel.backgroundColor};
    overflow: hidden;
  `,
);

export const StyledTransferPanelHeader = withThemeForStyled(
  styled.div`
    display: flex;
    align-items: center;
    flex: none;
    ${(p) => {
      const h = p.theme.components.Transfer.panel.header;
      // the title's look, which its ellipsis box inherits
      return css`
        padding: ${toPx(h.paddingTop)} ${toPx(h.paddingLeft)} 0;
        background-color: ${h.backgroundColor};
        color: ${h.title.color};
        font-size: ${toPx(h.title.fontSize)};
      `;
    }}
  `,
);

export const StyledTransferPanelHeading = styled.div`
  display: flex;
  align-items: center;
  flex: 1;
  min-width: 0;
`;

export const StyledTransferPanelTitle = withThemeForStyled(
  styled(EllipsisContent)`
    flex: 1;
    min-width: 0;
    font-weight: ${(p) => p.theme.components.Transfer.panel.header.title.weight};
  `,
);

export const StyledTransferPanelCount = withThemeForStyled(
  styled(Typography.Text)`
    flex: none;
    margin-left: 8px;
    color: ${(p) => p.theme.components.Transfer.panel.header.countColor};
  `,
);

export const StyledTransferPanelSearch = withThemeForStyled(
  styled.div`
    flex: none;
    ${(p) => {
      const s = p.theme.components.Transfer.panel.header.search;
      return css`
        padding: ${toPx(s.paddingTop)} ${toPx(s.paddingLeft)} 0;
      `;
    }}
  `,
);

export const StyledTransferPanelList = withThemeForStyled(
  styled(ScrollView)`
    flex: 1;
    min-height: 0;
    margin-top: ${(p) => toPx(p.theme.components.Transfer.panel.list.marginTop)};
  `,
);

export const StyledTransferEmpty = styled.div`
  display: flex;
  align-items: center;
  justify-content: center;
  height: 100%;
`;

// a row's rules depend on its disabled flag and the theme only: made once per flag and theme
export const StyledTransferPanelItem = withThemeForStyled(
  styled.div<{ $disabled: boolean }>`
    display: flex;
    align-items: center;
    box-sizing: border-box;
    outline: none;
    ${rulesByLook<{ theme: Theme; $disabled: boolean }>(
      (p) => String(p.$disabled),
      (p) => {
        const i = p.theme.components.Transfer.panel.item;
        return css`
          padding: ${toPx(i.paddingTop)} ${toPx(i.paddingLeft)};
          line-height: ${toPx(i.lineHeight)};
          font-size: ${toPx(i.fontSize)};
          color: ${p.$disabled ? i.colorDisabled : i.color};
          background-color: ${i.background.normal};
          cursor: ${p.$disabled ? 'not-allowed' : 'pointer'};
          ${p.$disabled
            ? ''
            : css`
                &:hover,
                &:focus-visible {
                  background-color: ${i.background.hover};
                }
                &:active {
                  background-color: ${i.background.click};
                }
              `}
        `;
      },
    )}
    &:focus-visible {
      box-shadow: inset 0 0 0 2px ${(p) => p.theme.colors.spec.brand};
      ${forcedFocusRing(-2)}
    }
  `,
);

export const StyledTransferItemContent = styled.div`
  flex: 1;
  min-width: 0;
`;

export const StyledTransferCheckboxBox = withThemeForStyled(
  styled.span`
    display: inline-flex;
    flex: none;
    margin-right: ${(p) => toPx(p.theme.components.Transfer.panel.checkboxMarginRight)};
  `,
);

export const StyledTransferItemExtraIcon = withThemeForStyled(
  styled.span`
    display: inline-flex;
    flex: none;
    margin-left: 8px;
    color: ${(p) => p.theme.components.Transfer.panel.item.extraColor};
  `,
);

export const StyledTransferPanelFooter = withThemeForStyled(
  styled.div`
    display: flex;
    align-items: center;
    flex: none;
    ${(p) => {
      const f = p.theme.components.Transfer.panel.footer;
      return css`
        height: ${toPx(f.height)};
        border-top: 1px solid ${f.borderColor};
        background-color: ${f.backgroundColor};
      `;
    }}
  `,
);

export const StyledTransferIconContainer = withThemeForStyled(
  styled.div`
    display: flex;
    flex: none;
    align-items: center;
    justify-content: center;
    width: ${(p) => toPx(p.theme.components.Transfer.iconContainer.width)};
  `,
);

export const StyledTransferIcon = withThemeForStyled(
  styled.span`
    display: inline-flex;
    transform: rotate(90deg);
    font-size: ${(p) => toPx(p.theme.components.Transfer.icon.fontSize)};
    color: ${(p) => p.theme.components.Transfer.icon.color};
  `,
);
