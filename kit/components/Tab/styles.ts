/*
 * Styles a tab in two layers that receive the same props: StyledTab, the outer box, handles the
 * gap to the next tab and the card divider, while InnerButton handles the visible button.
 * InnerButton picks one of three CSS builders by $type, with the line look as the fallback. Its
 * doubled && selector raises the specificity so that these rules win over those of the
 * InlineButton it extends.
 */
import { css, styled } from 'styled-components';
import { forcedColors, sumPx, toPx } from '../../core/helpers/index.js';
import { setMarker } from '../../core/markers.js';
import { withThemeForStyled, type ComponentSize, type Theme } from '../../theme/index.js';
import { InlineButton } from '../InlineButton/index.js';
import '../../theme/components/Tabs.js';

export type TabType = 'line' | 'card' | 'capsule';
export type TabPosition = 'top' | 'bottom' | 'left' | 'right';

interface TabStyleProps {
  $type: TabType;
  $size: ComponentSize;
  $selected: boolean;
  /**
   * Only the outer box reads it. Capsules at the left or right take their gap at the bottom,
   * otherwise at the right; line tabs at the right take their margin on the left. Cards ignore it.
   */
  $position: TabPosition;
  /**
   * Matters for cards only. The divider is centred by half the card's height less half its own: a
   * height of 40 and a divider of 16 put its top at 20 - 8 = 12px.
   */
  $divider: boolean;
  $indicator: boolean;
  /**
   * True for a busy or disabled tab; card and capsule buttons then leave out their hover rules.
   */
  $still: boolean;
}

/** The tab's outer box: its gap to the next tab and the card divider. */
export const StyledTab = withThemeForStyled(
  styled.div<TabStyleProps>`
    position: relative;
    flex-shrink: 0;
    ${({ theme, $type, $size, $position, $divider }: TabStyleProps & { theme: Theme }) => {
      const t = theme.components.Tabs;
      if ($type === 'card') {
        const top = sumPx([[t.card.height[$size], 0.5], [t.card.dividerSize[$size], -0.5]]);
        return css`
          margin-right: ${toPx(t.card.marginRight)};
          &:last-child {
            margin-right: 0;
          }
          ${$divider
            ? css`
                &::after {
                  content: '';
                  position: absolute;
                  right: 0;
                  top: ${toPx(top)};
                  width: 1px;
                  height: ${toPx(t.card.dividerSize[$size])};
                  background: ${theme.colors.pattern.border.normal};
                  z-index: 2;
                }
              `
            : ''}
        `;
      }
      if ($type === 'capsule') {
        const gap = toPx(t.capsule.bgPadding[$size]);
        const side = $position === 'left' || $position === 'right' ? 'bottom' : 'right';
        return css`
          &:not(:last-child) {
            margin-${side}: ${gap};
          }
        `;
      }
      return css`
        margin-${$position === 'right' ? 'left' : 'right'}: ${toPx(t.marginRight[$size])};
      `;
    }}
  `,
);
StyledTab.displayName = 'StyledTab';

/**
 * The underline is absolutely placed against the button, which is why the button is position:
 * relative. It needs both $selected and $indicator, and takes no layout space, so selecting a tab
 * does not change its height.
 */
const lineCss = ({ theme, $size, $selected, $indicator }: TabStyleProps & { theme: Theme }) => {
  const t = theme.components.Tabs;
  return css`
    position: relative;
    min-height: ${toPx(t.height[$size])};
    padding: ${toPx(t.padding[$size])};
    ${$selected && $indicator
      ? css`
          &::after {
            content: '';
            position: absolute;
            left: 0;
            right: 0;
            bottom: 0;
            height: ${toPx(t.indicator.activeHeight)};
            background: ${t.indicator.activeColor};
            ${forcedColors('background:Highlight;')}
          }
        `
      : ''}
  `;
};

/**
 * The transparent 1px border reserves its space, so a change of colour moves nothing. Unselected
 * cards that touch (marginRight 0) draw just the bottom line; with a gap, the border-color rule
 * outlines all four sides. The last two rules round the outer corners of the first and last tab's
 * button, through the div that directly holds it.
 */
const cardCss = ({ theme, $size, $selected, $still }: TabStyleProps & { theme: Theme }) => {
  const t = theme.components.Tabs.card;
  const border = theme.colors.pattern.border.normal;
  const radius = toPx(t.borderRadius);
  // The order counts: border-color sets all four sides, so the transparent bottom must follow it.
  // That opens the card towards what lies below, while unselected cards keep their bottom line.
  const selectedLook = css`
    border-color: ${border};
    border-bottom-color: transparent;
    border-top-left-radius: ${radius};
    border-top-right-radius: ${radius};
    background: ${t.bgSelectedColor};
    z-index: 1;
    ${forcedColors('background:Highlight;')}
  `;
  return css`
    position: relative;
    box-sizing: border-box;
    border: 1px solid transparent;
    height: ${toPx(t.height[$size])};
    padding: 0 ${toPx(t.padding[$size])};
    line-height: 1;
    ${$selected
      ? selectedLook
      : css`
          background: ${t.bgColor};
          border-bottom-color: ${border};
          ${t.marginRight > 0 ? `border-color: ${border};` : ''}
          ${$still
            ? ''
            : css`
                &:hover {
                  background: ${t.bgHoverColor};
                  color: ${t.hoverColor};
                }
              `}
        `}
    div:first-child > & {
      border-top-left-radius: ${radius};
    }
    div:last-child > & {
      border-top-right-radius: ${radius};
    }
  `;
};

/**
 * A selected capsule wears the same background that an unselected one shows while pressed. The
 * theme's text colour sits in the same branch as hover and press, so a selected, busy or disabled
 * capsule gets none of the three from here.
 */
const capsuleCss = ({ theme, $size, $selected, $still }: TabStyleProps & { theme: Theme }) => {
  const t = theme.components.Tabs;
  const c = t.capsule;
  return css`
    background: ${$selected ? c.btnBgColor.click : c.btnBgColor.normal};
    ${$selected ? forcedColors('background:Highlight;') : ''}
    min-height: ${toPx(t.height[$size])};
    border-radius: ${toPx(c.radius[$size])};
    padding: 0 ${toPx(c.btnPadding[$size])};
    ${!$selected && !$still
      ? css`
          color: ${c.color};
          &:hover {
            background: ${c.btnBgColor.hover};
          }
          &:active {
            background: ${c.btnBgColor.click};
          }
        `
      : ''}
  `;
};

/** The tab's button; looks by the bar's type. */
export const InnerButton = setMarker(
  withThemeForStyled(
    styled(InlineButton)<TabStyleProps>`
      && {
        ${(p) => (p.$type === 'card' ? cardCss(p) : p.$type === 'capsule' ? capsuleCss(p) : lineCss(p))}
      }
    `,
  ),
  '__JEXA_BUTTON',
);
