import { styled } from 'styled-components';
import { toPx } from '../../core/helpers/index.js';
import { withThemeForStyled } from '../../theme/index.js';

export type SpaceDirection = 'horizontal' | 'vertical';

export const StyledWrapper = withThemeForStyled(styled.div<{ $direction: SpaceDirection; $block: boolean }>`
  display: ${(p) => (p.$block ? 'flex' : 'inline-flex')};
  ${(p) => (p.$direction === 'vertical' ? 'flex-direction: column;' : 'align-items: center;')}
`);

export const StyledItem = withThemeForStyled(styled.div<{ $direction: SpaceDirection; $gap: number }>`
  ${(p) => (p.$gap ? `${p.$direction === 'vertical' ? 'margin-bottom' : 'margin-right'}: ${toPx(p.$gap)};` : '')}
`);
