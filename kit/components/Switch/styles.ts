import { css, styled } from 'styled-components';
import { toPx } from '../../core/helpers/index.js';
import { withThemeForStyled, type ComponentSize } from '../../theme/index.js';
import '../../theme/components/Switch.js';

export interface SwitchLookProps {
  $size: ComponentSize;
  $checked: boolean;
  $dimmed: boolean;
}

export const StyledLoadingIconWrapper = styled.span``;
StyledLoadingIconWrapper.displayName = 'StyledLoadingIconWrapper';

export const StyledSwitchChildrenWrapper = styled.span``;
StyledSwitchChildrenWrapper.displayName = 'StyledSwitchChildrenWrapper';

export const StyledSwitch = withThemeForStyled(
  styled.div<SwitchLookProps>`
    ${({ theme, $size, $checked, $dimmed }) => {
      const t = theme.components.Switch;
      const height = t.height[$size];
      const knob = height - 4;
      const { duration, easing } = theme.transition.pattern;
      const move = `${duration.status}ms ${easing.status}`;
      const iconSize = height - 12;
      return css`
        position: relative;
        display: inline-flex;
        align-items: center;
        box-sizing: border-box;
        vertical-align: middle;
        height: ${height}px;
        min-width: ${t.minWidth[$size]}px;
        border: 2px solid transparent;
        border-radius: ${height}px;
        background: ${$checked ? t.background.checked : t.background.unChecked};
        cursor: ${$dimmed ? 'not-allowed' : 'pointer'};
        outline: none;
        user-select: none;
        transition: background ${move};
        ${$dimmed ? `opacity: ${theme.opacity.pattern.disabled};` : ''}
        &:active {
          box-shadow: ${t.activeBoxShadow};
        }
        &::after {
          content: '';
          position: absolute;
          top: 0;
          left: ${$checked ? `calc(100% - ${knob}px)` : '0'};
          width: ${knob}px;
          height: ${knob}px;
          border-radius: 50%;
          background: ${t.circleBackground};
          transition: left ${move};
          cursor: inherit;
        }
        ${StyledLoadingIconWrapper} {
          position: absolute;
          z-index: 1;
          top: 0;
          left: ${$checked ? `calc(100% - ${knob}px)` : '0'};
          width: ${knob}px;
          height: ${knob}px;
          display: flex;
          align-items: center;
          justify-content: center;
          font-size: ${iconSize}px;
          line-height: 0;
          transition: left ${move};
          ${iconSize < 12 ? '& svg { vertical-align: 0; }' : ''}
        }
        ${StyledSwitchChildrenWrapper} {
          display: block;
          color: ${theme.colors.pattern.icon.inverse};
          font-size: ${toPx(t.fontSize[$size])};
          line-height: ${knob}px;
          white-space: nowrap;
          margin-left: ${$checked ? t.childrenMarginLeft.checked : t.childrenMarginLeft.unChecked}px;
          margin-right: ${$checked ? t.childrenMarginRight.checked : t.childrenMarginRight.unChecked}px;
          transition: margin ${move};
        }
      `;
    }}
  `,
);
StyledSwitch.displayName = 'StyledSwitch';
