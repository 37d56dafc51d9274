import { forwardRef, type ReactNode } from 'react';
import { Animation, type SlideProps } from '../../core/animation/index.js';
import { useStyles, useTheme, type Styles } from '../../theme/index.js';
import { DialogBase, type DialogBaseProps } from '../Dialog/index.js';
import { StyledCustomDialogContainer, type DrawerDirection } from './styles.js';

export interface DrawerProps extends Omit<DialogBaseProps, 'customDialogContainer' | 'width' | 'height'> {
  open?: boolean;
  direction?: DrawerDirection;
  width?: number | string;
  height?: number | string;
  slideProps?: Partial<SlideProps>;
  styles?: Styles<'container'>;
  children?: ReactNode;
}

const defaultParts = { container: '' };
const DIRECTIONS: readonly string[] = ['left', 'right', 'up', 'down'];

/** A side panel on the modal layer that grows in from one edge of the mask. */
export const Drawer = forwardRef<HTMLDivElement, DrawerProps>((props, ref) => {
  const { open, direction = 'left', width = '30%', height = '40%', slideProps, styles, children, ...rest } = props;
  const theme = useTheme();
  const parts = useStyles('drawer', defaultParts, styles);
  const edge = (DIRECTIONS.includes(direction) ? direction : 'left') as DrawerDirection;
  const panel = (
    <Animation.Slide
      direction={edge}
      minScale={0}
      timeout={theme.transition.spec.duration.fast}
      in={open}
      ref={ref}
      {...slideProps}
    >
      <StyledCustomDialogContainer
        role="dialog"
        aria-modal="true"
        theme={theme}
        className={parts.container.className}
        style={parts.container.style}
        $direction={edge}
        $width={width}
        $height={height}
      >
        {children}
      </StyledCustomDialogContainer>
    </Animation.Slide>
  );
  return <DialogBase {...rest} open={open} customDialogContainer={panel} />;
});
Drawer.displayName = 'Drawer';
