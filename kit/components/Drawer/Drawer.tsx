import { forwardRef, useContext, type HTMLAttributes, type ReactNode } from 'react';
import { Animation, type SlideProps } from '../../core/animation/index.js';
import { useStyles, useTheme, type Styles } from '../../theme/index.js';
import type { Theme } from '../../theme/index.js';
import { DialogBase, DialogLabelContext, type DialogBaseProps } from '../Dialog/index.js';
import { StyledCustomDialogContainer, type DrawerDirection, type DrawerPanelStyleProps } from './styles.js';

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

type PanelProps = HTMLAttributes<HTMLDivElement> & DrawerPanelStyleProps & { theme: Theme };

// Rendered inside the base, so that the panel is labelled by the title the base found (and described
// by its text), unless the drawer was given a name of its own.
const DrawerPanel = forwardRef<HTMLDivElement, PanelProps>((props, ref) => {
  const label = useContext(DialogLabelContext);
  const labelledBy = props['aria-labelledby'] ?? (props['aria-label'] === undefined ? label?.labelledBy : undefined);
  const modal = label?.modal ?? true;
  // a typed content's text describes it, as it does the base's own container
  const describedBy = props['aria-describedby'] ?? label?.describedBy;
  return (
    <StyledCustomDialogContainer
      {...props}
      aria-modal={modal ? 'true' : undefined}
      aria-labelledby={labelledBy}
      aria-describedby={describedBy}
      ref={ref}
    />
  );
});
DrawerPanel.displayName = 'DrawerPanel';
const DIRECTIONS: readonly string[] = ['left', 'right', 'up', 'down'];

/** A side panel on the modal layer that grows in from one edge of the mask. */
export const Drawer = forwardRef<HTMLDivElement, DrawerProps>((props, ref) => {
  const {
    open,
    direction = 'left',
    width = '30%',
    height = '40%',
    slideProps,
    styles,
    children,
    // the names are the panel's (the dialog), not the presentation mask's
    'aria-label': ariaLabel,
    'aria-labelledby': ariaLabelledBy,
    'aria-describedby': ariaDescribedBy,
    ...rest
  } = props;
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
      <DrawerPanel
        role="dialog"
        aria-label={ariaLabel}
        aria-labelledby={ariaLabelledBy}
        aria-describedby={ariaDescribedBy}
        theme={theme}
        className={parts.container.className}
        style={parts.container.style}
        $direction={edge}
        $width={width}
        $height={height}
      >
        {children}
      </DrawerPanel>
    </Animation.Slide>
  );
  return <DialogBase {...rest} open={open} customDialogContainer={panel} />;
});
Drawer.displayName = 'Drawer';
