import type { HTMLAttributes } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { cssValue, lookupKey, useMergeRefs } from '../../core/helpers/index.js';
import { useTheme } from '../../theme/index.js';
import { RootDiv, RootSpan, type BackgroundType } from './styles.js';

export interface BackgroundProps extends Omit<HTMLAttributes<HTMLElement>, 'color'> {
  /** A background colour role, default "global"; "mask" paints the translucent mask colour. */
  type?: BackgroundType;
  /** "span" renders a span, anything else a div. */
  component?: 'div' | 'span' | (string & {});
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
  // a callback ref takes the element of either tag
  const rootRef = useMergeRefs<HTMLElement>(ref, null);
  const root = {
    ...rest,
    ref: rootRef,
    theme,
    $type: lookupKey(type),
    $display: cssValue(display),
    $backgroundColor: cssValue(backgroundColor),
    $color: cssValue(color),
    $width: width,
    $height: height,
    $borderRadius: borderRadius,
  };
  return component === 'span' ? <RootSpan {...root} /> : <RootDiv {...root} />;
});
Background.displayName = 'Background';
