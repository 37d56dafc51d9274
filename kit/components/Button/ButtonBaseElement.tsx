import { styled } from 'styled-components';
import { memoForwardRef } from '../../core/component.js';
import { useTheme } from '../../theme/index.js';
import { buttonElementCss, useButtonBase } from './ButtonBase.js';
import type { ButtonBaseProps } from './types.js';

// Apart from the shared base, so that a page drawing only the family's members does not carry it.
const StyledBaseElement = styled.button.withConfig({ displayName: 'StyledButton' })<{ $link?: boolean }>`
  ${buttonElementCss}
`;

/** The unstyled element every button of the family renders: content order, loading spinner, click blocking, link form. */
export const ButtonBase = memoForwardRef<HTMLElement, ButtonBaseProps>((props, ref) => {
  const theme = useTheme();
  const element = useButtonBase(props, ref, theme);
  return (
    <StyledBaseElement as={element.as} $link={element.$link} theme={theme} {...element.props}>
      {element.children}
    </StyledBaseElement>
  );
});
ButtonBase.displayName = 'ButtonBase';
