/*
 * Passes its props and ref through to the button; `lightShadow` comes after the spread, so a value
 * the caller gives for it is overridden.
 */
import { forwardRef } from 'react';
import { setMarker } from '../../core/markers.js';
import { Button, type ButtonProps } from '../Button/index.js';

export type LightButtonProps = ButtonProps;

const LightButtonImpl = forwardRef<HTMLElement, LightButtonProps>((props, ref) => (
  <Button {...props} lightShadow ref={ref} />
));
LightButtonImpl.displayName = 'LightButton';

/** A `Button` with the light tinted background. */
export const LightButton = setMarker(LightButtonImpl, '__JEXA_BUTTON');
