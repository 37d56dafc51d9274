import type { ReactNode } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { renderSvgIcon, type SvgIconProps } from './SvgIcon.js';

export type IconProps = Omit<SvgIconProps, 'children'>;

/** An icon of the set: a fixed drawing on the icon base, taking all of its props and forwarding the ref. */
export function createSvgIcon(displayName: string, drawing: ReactNode) {
  // the base's element drawn here, not through `SvgIcon`: one component less per icon
  const Icon = memoForwardRef<SVGSVGElement, IconProps>((props, ref) => renderSvgIcon({ ...props, children: drawing }, ref));
  Icon.displayName = displayName;
  return Icon;
}
