import type { ReactNode } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { SvgIcon, type SvgIconProps } from './SvgIcon.js';

export type IconProps = Omit<SvgIconProps, 'children'>;

/** An icon of the set: a fixed drawing on the icon base, taking all of its props and forwarding the ref. */
export function createSvgIcon(displayName: string, drawing: ReactNode) {
  const Icon = memoForwardRef<SVGSVGElement, IconProps>((props, ref) => (
    <SvgIcon {...props} ref={ref}>
      {drawing}
    </SvgIcon>
  ));
  Icon.displayName = displayName;
  return Icon;
}
