import type { HTMLAttributes } from 'react';
import { styled } from 'styled-components';
import { memoForwardRef } from '../../core/component.js';
import { knownKey, selfSelector } from '../../core/helpers/index.js';
import { useTheme, type ComponentSize } from '../../theme/index.js';
import { siblingSpacingCss, type ButtonHtmlType } from '../Button/index.js';
import { prepareGroupChildren, type GroupLook } from './groupChildren.js';
import '../../theme/components/Button.js';

/** The look props are the ones the group hands down to its buttons. */
export interface ButtonGroupProps extends Omit<HTMLAttributes<HTMLDivElement>, 'type'>, Partial<GroupLook> {
  disableSiblingMargin?: boolean;
  /** Accepted and dropped. */
  htmlType?: ButtonHtmlType;
}

const self = selfSelector();

const StyledButtonGroup = self.bind(
  styled.div.withConfig({ displayName: 'StyledButtonGroup' })<{
    $size: ComponentSize;
    $block?: boolean;
    $disableSiblingMargin?: boolean;
  }>`
    position: relative;
    display: inline-flex;
    ${(p) => (p.$block ? 'width: 100%;' : '')}
    ${(p) =>
      siblingSpacingCss({ theme: p.theme, size: p.$size, disableSiblingMargin: p.$disableSiblingMargin }, self.selector)}
  `,
);

/** A row of buttons drawn as one joined control. */
export const ButtonGroup = memoForwardRef<HTMLDivElement, ButtonGroupProps>((props, ref) => {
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
    disableSiblingMargin,
    htmlType: _htmlType,
    children,
    ...rest
  } = props;
  const theme = useTheme();
  const knownType = knownKey(theme.components.Button.typeColor, type, undefined);
  const look = { type: knownType, size, shape, block, disabled, busy, plain, outline, lightShadow };
  return (
    <StyledButtonGroup
      {...rest}
      theme={theme}
      $size={size}
      $block={block}
      $disableSiblingMargin={disableSiblingMargin}
      ref={ref}
    >
      {prepareGroupChildren(children, look, theme)}
    </StyledButtonGroup>
  );
});
ButtonGroup.displayName = 'ButtonGroup';
