import {
  cloneElement,
  isValidElement,
  useCallback,
  useEffect,
  useId,
  useState,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { memoForwardRef } from '../../core/component.js';
import { drawsNothing, plainText, setRef } from '../../core/helpers/index.js';
import { getPortalContainer, type PortalContainer } from '../../core/portal/index.js';
// The text alone: the locale entry would bring every pack and the date library's locales.
import { zhLoadingText } from '../../locale/defaultTexts.js';
import { useLocaleText } from '../../locale/useLocaleText.js';
import { fadeColor, useStyles, useTheme, type ComponentSize, type Styles } from '../../theme/index.js';
import { Dialog, type DialogBaseProps } from '../Dialog/index.js';
import { InlineButton } from '../InlineButton/index.js';
import { SpinIcon, type SpinIconProps } from '../SpinIcon/index.js';
import { StyledDescWrapper, StyledIconWrapper, StyledSpinContent } from './styles.js';
import '../../theme/components/Spin.js';

export interface SpinProps extends Omit<SpinIconProps, 'color'> {
  spinning?: boolean;
  size?: ComponentSize;
  desc?: ReactNode;
  cancelText?: ReactNode;
  onCancel?: (event: MouseEvent<HTMLElement>) => unknown;
  direction?: 'row' | 'column';
  /** Stroke colour of the spinner; the brand colour by default. */
  color?: string;
  /** One element to cover with the overlay. */
  children?: ReactNode;
  container?: PortalContainer;
  fullscreen?: boolean;
  dialogProps?: DialogBaseProps;
  styles?: Styles<'desc' | 'button'>;
}

const defaultParts = { desc: '', button: '' };
const EMPTY = {};

// a text handed on unset draws nothing: no empty description, no unnamed button
const isShown = (node: ReactNode) => node !== undefined && node !== null && node !== false && node !== '';

/** The busy indicator: inline, or a translucent overlay over an element, a container or the page. */
// Resolved by the dialog base after rendering, never while rendering (no document on a server).
const pageBody = () => document.body;

export const Spin = memoForwardRef<SVGSVGElement, SpinProps>((props, ref) => {
  const {
    spinning = true,
    size = 'm',
    desc,
    cancelText,
    onCancel,
    direction = 'column',
    color,
    fontSize,
    children,
    container,
    fullscreen = false,
    dialogProps: givenDialogProps,
    styles,
    ...iconProps
  } = props;
  const dialogProps = givenDialogProps ?? (EMPTY as DialogBaseProps);
  const theme = useTheme();
  const parts = useStyles('spin', defaultParts, styles);
  const loadingText = useLocaleText('Table.loadingText', zhLoadingText);
  const [childNode, setChildNode] = useState<HTMLElement | null>(null);

  const child = isValidElement(children) ? (children as ReactElement & { ref?: Ref<unknown> }) : null;
  const childRef = child?.ref;
  const recordChild = useCallback(
    (node: HTMLElement | null) => {
      setRef(childRef, node);
      setChildNode(node);
    },
    [childRef],
  );

  const overlay = fullscreen || children !== undefined || container !== undefined;

  useEffect(() => {
    if (fullscreen) return;
    const target = container !== undefined ? (getPortalContainer(container) as HTMLElement) : childNode;
    if (!target) return;
    // The mask is placed absolutely inside its target.
    const position = getComputedStyle(target).position;
    if (!position || position === 'static') target.style.position = 'relative';
  }, [container, childNode, fullscreen]);

  const hasDesc = isShown(desc);
  const hasCancel = isShown(cancelText);
  const hasText = hasDesc || hasCancel;
  const descId = useId();
  const descText = plainText(desc);
  // a description that is no text names the status from where it is drawn
  const descLabelled = descText === '' && !drawsNothing(desc);
  const text = (
    <>
      {hasDesc ? (
        <StyledDescWrapper $size={size} $beforeButton={hasCancel} {...parts.desc} id={descLabelled ? descId : undefined}>
          {desc}
        </StyledDescWrapper>
      ) : null}
      {hasCancel ? (
        <InlineButton size={size} type="primary" onClick={onCancel} {...parts.button}>
          {cancelText}
        </InlineButton>
      ) : null}
    </>
  );
  const content = (
    // A busy indicator is a status: named by its description, else by the pack's loading text.
    <StyledSpinContent
      $direction={direction}
      role="status"
      aria-label={descLabelled ? undefined : descText.trim() !== '' ? descText : loadingText}
      aria-labelledby={descLabelled ? descId : undefined}
    >
      <StyledIconWrapper $size={size} $sized={hasText}>
        <SpinIcon {...iconProps} ref={ref} fontSize={fontSize} color={color ?? theme.colors.spec.brand} />
      </StyledIconWrapper>
      {hasText && direction === 'column' ? <span>{text}</span> : text}
    </StyledSpinContent>
  );

  if (!overlay) return spinning ? content : null;

  const layerContainer = fullscreen ? pageBody : (container ?? childNode);
  const { style: maskStyle, dialogContainerProps, ...layerProps } = dialogProps;
  return (
    <>
      {child ? cloneElement(child, { ref: recordChild } as Record<string, unknown>) : children}
      {/* Wait for the covered element before mounting, so nothing lands on the body meanwhile. */}
      {layerContainer ? (
        <Dialog.Base
          open={spinning}
          container={layerContainer}
          disableEscapeKeyDown
          disableMaskClick
          disableSize
          {...layerProps}
          style={{
            background: fadeColor(theme.components.Spin.maskOpacity, theme.colors.pattern.background.higher),
            ...maskStyle,
          }}
          dialogContainerProps={{
            // A busy box, not a dialog: the page around a covered element stays usable.
            role: undefined,
            'aria-modal': undefined,
            ...(dialogContainerProps ?? { style: { background: 'transparent', boxShadow: 'none', top: '50%' } }),
          }}
        >
          {content}
        </Dialog.Base>
      ) : null}
    </>
  );
});
Spin.displayName = 'Spin';
