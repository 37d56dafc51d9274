/*
 * Draws an arc that spins and stretches at once: the svg rotates while the dash pattern of its
 * circle changes length. The colour is taken out of the props and set as the stroke; the remaining
 * props go to the svg base, after the default viewBox and preserveAspectRatio, so a caller can
 * override both.
 */
import { styled, keyframes } from 'styled-components';
import type { ComponentProps } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { SvgIcon } from '../icons/SvgIcon.js';

const rotate = keyframes`
  from { transform: rotate(0deg); }
  to { transform: rotate(360deg); }
`;

// A tenth of the circumference (2π·45) growing to three quarters and back.
const dash = keyframes`
  0% { stroke-dasharray: 28.274333882308138 254.46900494077323; }
  50% { stroke-dasharray: 212.05750411731103 212.05750411731103; }
  100% { stroke-dasharray: 28.274333882308138 254.46900494077323; }
`;

/**
 * Two 0.75s turns fill one 1.5s dash cycle, so the combined motion repeats without a jump.
 */
const StyledSpinIcon = styled(SvgIcon)`
  animation: ${rotate} 0.75s linear infinite;
  circle {
    animation: ${dash} 1.5s linear infinite;
  }
`;
StyledSpinIcon.displayName = 'StyledSpinIcon';

export type SpinIconProps = Omit<ComponentProps<typeof SvgIcon>, 'color' | 'children'> & {
  /** Stroke colour of the arc. */
  color?: string;
};

/** The rotating arc shown while something loads. */
export const SpinIcon = memoForwardRef<SVGSVGElement, SpinIconProps>(({ color = 'currentColor', ...rest }, ref) => (
  <StyledSpinIcon viewBox="0 0 100 100" preserveAspectRatio="xMidYMid" {...rest} ref={ref}>
    <circle
      cx="50"
      cy="50"
      r="45"
      fill="none"
      stroke={color}
      strokeWidth="10"
      strokeLinecap="round"
      transform="rotate(144 50 50)"
    />
  </StyledSpinIcon>
));
SpinIcon.displayName = 'SpinIcon';
