import { css, styled } from 'styled-components';
import { rulesByLook, scrollBarCss, singleLineEllipsisCss, toPx } from '../../core/helpers/index.js';
import { withThemeForStyled, type ComponentSize, type Theme } from '../../theme/index.js';
import { optionDisabledCss, optionSelectedCss, optionStateCss } from './mixins.js';
import '../../theme/components/BaseMenu.js';

export const StyledBaseMenuItemDivider = withThemeForStyled(
  styled.div`
    height: 1px;
    background: ${(p) => p.theme.colors.pattern.background.divider};
  `,
);
StyledBaseMenuItemDivider.displayName = 'MenuItemDivider';

export const StyledBaseMenuItemGroupLabel = styled.div``;
StyledBaseMenuItemGroupLabel.displayName = 'StyledBaseMenuItemGroupLabel';

export const StyledBaseMenuItemGroup = styled.div``;
StyledBaseMenuItemGroup.displayName = 'StyledBaseMenuItemGroup';

export const StyledBaseMenuWrapper = withThemeForStyled(
  styled.div<{ $maxHeight?: number; $scroll: boolean }>`
    ${rulesByLook<{ theme: Theme; $maxHeight?: number; $scroll: boolean }>(
      (p) => `${p.$maxHeight}|${p.$scroll}`,
      ({ theme, $maxHeight, $scroll }) => css`
        overflow-y: auto;
        ${$maxHeight !== undefined ? `max-height: ${$maxHeight}px;` : ''}
        ${$scroll
          ? css`
              padding-right: ${toPx(theme.components.BaseMenu.wrapper.innerPaddingRight)};
              ${scrollBarCss({ theme })}
            `
          : ''}
      `,
    )}
  `,
);
StyledBaseMenuWrapper.displayName = 'StyledBaseMenuWrapper';

export const StyledBaseMenu = withThemeForStyled(
  styled.div<{ $size: ComponentSize; $scroll: boolean; $noShadow?: boolean }>`
    ${rulesByLook<{ theme: Theme; $size: ComponentSize; $scroll: boolean; $noShadow?: boolean }>(
      (p) => `${p.$size}|${p.$scroll}|${p.$noShadow}`,
      ({ theme, $size, $scroll, $noShadow }) => {
        const t = theme.components.BaseMenu;
        return css`
          box-sizing: border-box;
          background: ${theme.colors.pattern.background.higher};
          border-radius: ${toPx(t.wrapper.borderRadius)};
          padding: ${toPx(t.wrapper.paddingVertical)} 0;
          ${$scroll ? `padding-right: ${toPx(t.wrapper.paddingRight)};` : ''}
          ${$noShadow ? '' : `box-shadow: ${theme.shadows.pattern.popper.normal};`}
          overflow: hidden;
          outline: none;
          ${StyledBaseMenuItemDivider} {
            margin: ${toPx(t.divider.paddingVertical)} ${$scroll ? '0' : toPx(t.divider.paddingRight)}
              ${toPx(t.divider.paddingVertical)} ${toPx(t.divider.paddingLeft[$size])};
          }
          ${StyledBaseMenuItemGroupLabel} {
            color: ${t.group.color};
            background: ${t.group.background};
            font-size: ${toPx(t.group.fontSize)};
            height: ${toPx(t.group.height)};
            line-height: ${toPx(t.group.height)};
            padding-left: ${toPx(t.group.paddingLeft[$size])};
            margin-top: ${toPx(t.group.marginTop)};
            cursor: default;
          }
        `;
      },
    )}
  `,
);
StyledBaseMenu.displayName = 'StyledBaseMenu';

export interface MenuItemLookProps {
  $size: ComponentSize;
  $active?: boolean;
  $selected?: boolean;
  $disabled?: boolean;
  $checkable?: boolean;
}

export const StyledBaseMenuItem = withThemeForStyled(
  styled.div<MenuItemLookProps>`
    ${rulesByLook<MenuItemLookProps & { theme: Theme }>(
      (p) => `${p.$size}|${!!p.$active}|${!!p.$selected}|${!!p.$disabled}|${!!p.$checkable}`,
      ({ theme, $size, $active, $selected, $disabled, $checkable }) => {
        const t = theme.components.BaseMenu;
        const { duration, easing } = theme.transition.pattern;
        return css`
          display: flex;
          align-items: center;
          justify-content: ${$checkable ? 'flex-start' : 'space-between'};
          box-sizing: border-box;
          padding: 0 ${toPx(t.item.paddingHorizontal)};
          height: ${toPx(t.item.height[$size])};
          line-height: ${toPx(t.item.height[$size])};
          font-size: ${toPx(t.item.fontSize[$size])};
          cursor: pointer;
          transition:
            color ${duration.status}ms ${easing.status},
            background ${duration.status}ms ${easing.status};
          ${optionStateCss(t.item)}
          & > span {
            ${singleLineEllipsisCss}
          }
          & > label + * {
            margin-left: 8px;
          }
          ${$active
            ? css`
                &,
                &:hover,
                &:active {
                  color: ${t.item.color.hover};
                  background: ${t.item.background.hover};
                }
              `
            : ''}
          ${$selected ? optionSelectedCss(t.item) : ''}
          ${$disabled ? optionDisabledCss(t.item) : ''}
        `;
      },
    )}
  `,
);
StyledBaseMenuItem.displayName = 'StyledBaseMenuItem';

export const StyledTrailingIcon = withThemeForStyled(
  styled.span`
    display: inline-flex;
    flex-shrink: 0;
    margin-left: ${(p) => toPx(p.theme.components.BaseMenu.iconMarginLeft)};
    color: ${(p) => p.theme.components.BaseMenu.iconColor};
  `,
);
StyledTrailingIcon.displayName = 'StyledTrailingIcon';
