import { css, styled } from 'styled-components';
import { addPx, rulesByLook, scrollBarCss, toPx } from '../../core/helpers/index.js';
import { withThemeForStyled, type ComponentSize, type Theme } from '../../theme/index.js';
import { optionDisabledCss, optionSelectedCss, optionStateCss } from '../BaseMenu/index.js';
import '../../theme/components/Cascader.js';

export const StyledCascaderPanel = withThemeForStyled(
  styled.div<{ $reverse: boolean; $pure: boolean }>`
    display: inline-flex;
    flex-direction: ${(p) => (p.$reverse ? 'row-reverse' : 'row')};
    border-radius: ${(p) => toPx(p.theme.components.Cascader.borderRadius)};
    ${(p) =>
      p.$pure
        ? `border: 1px solid ${p.theme.colors.pattern.border.normal};`
        : `box-shadow: ${p.theme.shadows.pattern.popper.normal};`}
  `,
);
StyledCascaderPanel.displayName = 'StyledCascaderPanel';

interface BoxLook {
  first: boolean;
  last: boolean;
  reverse: boolean;
  scrollBar: boolean;
}

export const StyledCascaderMenuBorderBox = withThemeForStyled(
  styled.div<{ $look: BoxLook }>`
    ${({ theme, $look }) => {
      const t = theme.components.Cascader;
      const radius = toPx(t.borderRadius);
      // in the row's own order: the box at the start gets the start corners
      const start = $look.reverse ? $look.last : $look.first;
      const end = $look.reverse ? $look.first : $look.last;
      const separated = !$look.last;
      const separatorSide = $look.reverse ? 'left' : 'right';
      const pad = t.item.paddingHorizontal;
      const outermost = $look.last;
      return css`
        background: ${t.background};
        ${start ? `border-top-left-radius: ${radius}; border-bottom-left-radius: ${radius};` : ''}
        ${end ? `border-top-right-radius: ${radius}; border-bottom-right-radius: ${radius};` : ''}
        ${separated ? `border-${separatorSide}: 1px solid ${theme.colors.pattern.border.normal};` : ''}
        ${$look.scrollBar
          ? css`
              & > ul {
                margin-right: ${outermost ? toPx(t.menuMarginRight) : addPx(t.menuMarginRight, -1)};
              }
              & li {
                padding-left: ${toPx(pad)};
                margin-right: ${toPx(t.item.marginRight)};
              }
            `
          : css`
              & li {
                padding-left: ${toPx(pad)};
                padding-right: ${toPx(pad)};
                ${separated && !outermost ? `padding-${separatorSide}: ${addPx(pad, -1)};` : ''}
              }
            `}
      `;
    }}
  `,
);
StyledCascaderMenuBorderBox.displayName = 'StyledCascaderMenuBorderBox';

export const StyledCascaderMenu = withThemeForStyled(
  styled.ul<{ $size: ComponentSize; $width?: number }>`
    ${({ theme, $size, $width }) => {
      const t = theme.components.Cascader;
      return css`
        list-style: none;
        padding: 0;
        box-sizing: border-box;
        max-height: ${toPx(t.maxHeight[$size])};
        margin: ${toPx(t.menuMarginVertical)} 0;
        background: ${t.background};
        overflow-x: hidden;
        overflow-y: auto;
        ${scrollBarCss({ theme, size: $size })}
        ${$width !== undefined ? `width: ${toPx($width)};` : 'min-width: 111px;'}
      `;
    }}
  `,
);
StyledCascaderMenu.displayName = 'StyledCascaderMenu';

interface ItemLook {
  size: ComponentSize;
  active: boolean;
  disabled: boolean;
  multiple: boolean;
}

// an option row's rules depend on its look and the theme only: made once per look and theme
export const StyledCascaderMenuItem = withThemeForStyled(
  styled.li<{ $look: ItemLook }>`
    ${rulesByLook<{ theme: Theme; $look: ItemLook }>(
      ({ $look }) => `${$look.size}|${$look.active}|${$look.disabled}|${$look.multiple}`,
      ({ theme, $look }) => {
        const item = theme.components.Cascader.item;
        const { duration, easing } = theme.transition.pattern;
        const look = $look.disabled
          ? optionDisabledCss(item)
          : $look.active
            ? css`
                ${optionSelectedCss(item)}
                ${$look.multiple ? `font-weight: ${item.multipleSelectFontWeight};` : ''}
              `
            : optionStateCss(item);
        return css`
          display: flex;
          align-items: center;
          justify-content: space-between;
          box-sizing: border-box;
          height: ${toPx(item.height[$look.size])};
          font-size: ${toPx(theme.typography.spec.fontSize[item.fontLevel[$look.size]])};
          line-height: 1;
          cursor: pointer;
          white-space: nowrap;
          transition: color ${duration.status}ms ${easing.status}, background ${duration.status}ms ${easing.status};
          ${look}
          & .jexa-checkbox-wrapper {
            margin-right: ${toPx(item.checkboxMarginRight)};
          }
        `;
      },
    )}
  `,
);
StyledCascaderMenuItem.displayName = 'StyledCascaderMenuItem';

export const StyledCascaderMenuItemContent = styled.span`
  display: flex;
  align-items: center;
  min-width: 0;
  flex: 1;
  overflow: hidden;
`;

export const StyledCascaderItemSuffix = withThemeForStyled(
  styled.span`
    display: inline-flex;
    align-items: center;
    margin: ${(p) => p.theme.components.Cascader.item.iconMargin};
  `,
);

export const StyledNotFoundContent = withThemeForStyled(
  styled.div`
    display: flex;
    align-items: center;
    justify-content: center;
    height: ${(p) => toPx(p.theme.components.Cascader.notFoundPanelHeight)};
  `,
);
