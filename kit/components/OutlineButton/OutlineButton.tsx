import { forwardRef } from 'react';
import { setMarker } from '../../core/markers.js';
import { useTheme } from '../../theme/index.js';
import { Background } from '../Background/index.js';
import { Button, type ButtonProps } from '../Button/index.js';
import '../../theme/components/Button.js';

export interface OutlineButtonProps extends ButtonProps {
  /** Colour of a ground put behind the button. */
  bgColor?: string;
}

const OutlineButtonImpl = forwardRef<HTMLElement, OutlineButtonProps>(({ bgColor, ...props }, ref) => {
  const { borderRadius } = useTheme().components.Button;
  const button = <Button {...props} outline ref={ref} />;
  if (!bgColor) return button;
  return (
    <Background display="inline-block" borderRadius={borderRadius.normal} backgroundColor={bgColor}>
      {button}
    </Background>
  );
});
OutlineButtonImpl.displayName = 'OutlineButton';

/** A `Button` that is always outlined, optionally on a coloured ground. */
export const OutlineButton = setMarker(OutlineButtonImpl, '__JEXA_BUTTON');
