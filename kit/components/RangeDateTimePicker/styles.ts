import { styled } from 'styled-components';
import { toPx } from '../../core/helpers/index.js';
import { withThemeForStyled, type ComponentSize } from '../../theme/index.js';
import { inputFont } from '../Input/index.js';

export const StyledRangeInput = styled.div`
  display: inline-flex;
  align-items: center;
`;
StyledRangeInput.displayName = 'StyledRangeInput';

export const StyledMiddleNode = withThemeForStyled(styled.span<{ $size: ComponentSize }>`
  margin: 0 12px;
  text-align: center;
  color: ${(p) => p.theme.colors.spec.neutral1.normal};
  font-size: ${(p) => toPx(inputFont(p.theme, p.$size).fontSize)};
`);
StyledMiddleNode.displayName = 'StyledMiddleNode';
