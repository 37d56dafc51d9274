import type { HTMLAttributes } from 'react';
import { styled } from 'styled-components';
import { memoForwardRef } from '../../core/component.js';
import { useTheme, withThemeForStyled, type ComponentSize } from '../../theme/index.js';
import { siblingSpacingCss, type ButtonHtmlType, type ButtonShape, type ButtonType } from '../Button/index.js';
import { prepareGroupChildren } from './groupChildren.js';

export interface ButtonGroupProps extends Omit<HTMLAttributes<HTMLDivElement>, 'type'> {
  type?: ButtonType;
  size?: ComponentSize;
  shape?: ButtonShape;
  block?: boolean;
  disabled?: boolean;
  busy?: boolean;
  plain?: boolean;
  outline?: boolean;
  lightShadow?: boolean;
  disableSiblingMargin?: boolean;
  /** Accepted and dropped. */
  htmlType?: ButtonHtmlType;
}

const BaseNode = memoForwardRef<HTMLDivElement, ButtonGroupProps>((props, ref) => {
  const {
    type,
    size = 'm',
    shape,
    block,
    disabled,
    busy,
    plain,
    outline,
    lightShadow,
    disableSiblingMargin: _disableSiblingMargin,
    htmlType: _htmlType,
    children,
    ...rest
  } = props;
  const theme = useTheme();
  const look = { type, size, shape, block, disabled, busy, plain, outline, lightShadow };
  return (
    <div {...rest} ref={ref}>
      {prepareGroupChildren(children, look, theme)}
    </div>
  );
});
BaseNode.displayName = 'BaseNode';

const kind = { selector: '' };

const StyledButtonGroup = styled(BaseNode).withConfig({ displayName: 'StyledButtonGroup' })`
  position: relative;
  display: inline-flex;
  ${(p) => (p.block ? 'width: 100%;' : '')}
  ${(p) => siblingSpacingCss({ theme: p.theme, size: p.size, disableSiblingMargin: p.disableSiblingMargin }, kind.selector)}
`;
kind.selector = `.${StyledButtonGroup.styledComponentId}`;

/** A row of buttons drawn as one joined control. */
export const ButtonGroup = withThemeForStyled(StyledButtonGroup);
