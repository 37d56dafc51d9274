import type { HTMLAttributes } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { useTheme } from '../../theme/index.js';
import { RootDiv, RootSpan, type BackgroundType } from './styles.js';

export interface BackgroundProps extends Omit<HTMLAttributes<HTMLElement>, 'color'> {
  /** A background colour role, default "global"; "mask" paints the translucent mask colour. */
  type?: BackgroundType;
  /** "span" renders a span, anything else a div. */
  component?: string;
  display?: string;
  backgroundColor?: string;
  color?: string;
  width?: number | string;
  height?: number | string;
  borderRadius?: number | string;
}

/** A box painted with one of the theme's background roles. */
export const Background = memoForwardRef<HTMLElement, BackgroundProps>((props, ref) => {
  const {
    type = 'global',
    component,
    display,
    backgroundColor,
    color,
    width,
    height,
    borderRadius,
    ...rest
  } = props;
  const theme = useTheme();
  const Root = (component === 'span' ? RootSpan : RootDiv) as typeof RootDiv;
  return (
    <Root
      {...rest}
      ref={ref as never}
      theme={theme}
      $type={type}
      $display={display}
      $backgroundColor={backgroundColor}
      $color={color}
      $width={width}
      $height={height}
      $borderRadius={borderRadius}
    />
  );
});
Background.displayName = 'Background';
