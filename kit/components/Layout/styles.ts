import { css, styled } from 'styled-components';
import { toPx } from '../../core/helpers/index.js';
import { withThemeForStyled } from '../../theme/index.js';
import '../../theme/components/Layout.js';

type Length = number | string | undefined;
const length = (property: string, value: Length) => (value === undefined || value === '' ? '' : `${property}: ${toPx(value)};`);

export const StyledLayout = withThemeForStyled(
  styled.div<{ $hasSider: boolean; $width?: Length; $height?: Length; $background?: string }>`
    display: flex;
    flex: 1;
    box-sizing: border-box;
    min-width: 0;
    flex-direction: ${(p) => (p.$hasSider ? 'row' : 'column')};
    ${(p) => length('width', p.$width)}
    ${(p) => length('height', p.$height)}
    background: ${(p) => p.$background ?? p.theme.components.Layout.background};
  `,
);

export const StyledLayoutBar = withThemeForStyled(
  styled.div<{ $height: Length; $background: string }>`
    flex: none;
    box-sizing: border-box;
    ${(p) => length('height', p.$height)}
    background: ${(p) => p.$background};
  `,
);

export const StyledLayoutContent = withThemeForStyled(
  styled.div<{ $width?: Length; $height?: Length; $background?: string }>`
    flex: 1;
    box-sizing: border-box;
    min-width: 0;
    ${(p) => length('width', p.$width)}
    ${(p) => length('height', p.$height)}
    background: ${(p) => p.$background ?? p.theme.components.Layout.content.background};
  `,
);

export interface SiderLook {
  width: Length;
  height?: Length;
  background?: string;
}

export const StyledLayoutSider = withThemeForStyled(
  styled.div<{ $look: SiderLook }>`
    position: relative;
    flex: none;
    box-sizing: border-box;
    ${({ theme, $look }) => {
      const { duration, easing } = theme.transition.pattern;
      return css`
        ${length('width', $look.width)}
        ${length('height', $look.height)}
        background: ${$look.background ?? theme.components.Layout.sider.background};
        transition: width ${duration.status}ms ${easing.status};
      `;
    }}
  `,
);

/** Where the trigger sits: 12 px above the bottom, centred when collapsed, else at one side. */
export const StyledSiderTrigger = styled.div<{ $collapsed: boolean; $reverseArrow: boolean }>`
  position: absolute;
  bottom: 12px;
  ${(p) =>
    p.$collapsed
      ? css`
          left: 50%;
          transform: translateX(-50%);
        `
      : p.$reverseArrow
        ? 'left: 12px;'
        : 'right: 12px;'}
`;
StyledSiderTrigger.displayName = 'StyledSiderTrigger';
