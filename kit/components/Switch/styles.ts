/*
 * Draws the switch from one styled div: the track is its background, the knob its ::after, and the
 * loading icon and text are child spans. The transient props choose the look, and the theme
 * supplies sizes and colours. The two spans carry no rules of their own; the div styles them
 * through component selectors, so they get their look only inside it.
 */
import { css, styled } from 'styled-components';
import { addPx, focusRingCss, forcedColors, forcedFocusRing, toPx } from '../../core/helpers/index.js';
import { withThemeForStyled, type ComponentSize } from '../../theme/index.js';
import '../../theme/components/Switch.js';

export interface SwitchLookProps {
  $size: ComponentSize;
  $checked: boolean;
  /**
   * Set for loading as well as disabled, so both fade the switch and show the not-allowed cursor.
   */
  $dimmed: boolean;
}

/**
 * Empty on purpose of use as a selector: StyledSwitch places it exactly over the knob. Its z-index
 * there matters, since the ::after comes later in the tree and would otherwise paint over the
 * icon.
 */
export const StyledLoadingIconWrapper = styled.span``;
StyledLoadingIconWrapper.displayName = 'StyledLoadingIconWrapper';

export const StyledSwitchChildrenWrapper = styled.span``;
StyledSwitchChildrenWrapper.displayName = 'StyledSwitchChildrenWrapper';

/**
 * The knob is 4px less than the height because border-box sizing puts the 2px border at top and
 * bottom inside it. A height of 20 gives a knob of 16px and an icon of 8px. When on, left is 100%
 * of the width inside the border less the knob: 36 - 16 = 20px for a 40px wide switch. The svg
 * rule applies to numeric heights below 24, where the icon is under 12px.
 */
export const StyledSwitch = withThemeForStyled(
  styled.div<SwitchLookProps>`
    ${({ theme, $size, $checked, $dimmed }) => {
      const t = theme.components.Switch;
      const height = t.height[$size];
      const knob = addPx(height, -4);
      const { duration, easing } = theme.transition.pattern;
      const move = `${duration.status}ms ${easing.status}`;
      const iconSize = addPx(height, -12);
      return css`
        position: relative;
        display: inline-flex;
        align-items: center;
        box-sizing: border-box;
        vertical-align: middle;
        height: ${toPx(height)};
        min-width: ${toPx(t.minWidth[$size])};
        border: 2px solid transparent;
        border-radius: ${toPx(height)};
        background: ${$checked ? t.background.checked : t.background.unChecked};
        cursor: ${$dimmed ? 'not-allowed' : 'pointer'};
        outline: none;
        user-select: none;
        transition: background ${move};
        ${$dimmed ? `opacity: ${theme.opacity.pattern.disabled};` : ''}
        &:focus-visible {
          ${focusRingCss(theme.colors.spec.brand)}
          ${forcedFocusRing()}
        }
        &:active {
          box-shadow: ${t.activeBoxShadow};
        }
        ${$checked ? forcedColors('background:Highlight;') : ''}
        &::after {
          content: '';
          position: absolute;
          top: 0;
          left: ${$checked ? `calc(100% - ${knob})` : '0'};
          width: ${knob};
          height: ${knob};
          border-radius: 50%;
          background: ${t.circleBackground};
          transition: left ${move};
          cursor: inherit;
          ${forcedColors(`background:${$checked ? 'HighlightText' : 'CanvasText'};`)}
        }
        ${StyledLoadingIconWrapper} {
          position: absolute;
          z-index: 1;
          top: 0;
          left: ${$checked ? `calc(100% - ${knob})` : '0'};
          width: ${knob};
          height: ${knob};
          display: flex;
          align-items: center;
          justify-content: center;
          font-size: ${iconSize};
          line-height: 0;
          transition: left ${move};
          ${typeof height === 'number' && height - 12 < 12 ? '& svg { vertical-align: 0; }' : ''}
        }
        ${StyledSwitchChildrenWrapper} {
          display: block;
          color: ${theme.colors.pattern.icon.inverse};
          font-size: ${toPx(t.fontSize[$size])};
          line-height: ${knob};
          white-space: nowrap;
          margin-left: ${toPx($checked ? t.childrenMarginLeft.checked : t.childrenMarginLeft.unChecked)};
          margin-right: ${toPx($checked ? t.childrenMarginRight.checked : t.childrenMarginRight.unChecked)};
          transition: margin ${move};
        }
      `;
    }}
  `,
);
StyledSwitch.displayName = 'StyledSwitch';
