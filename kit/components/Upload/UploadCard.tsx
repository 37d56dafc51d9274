/*
 * Draws the upload area's card from the theme's `Upload.card` tokens and the caller's `styles`. It
 * holds no state: `disabled` and `isDragActive` come from the owner and are passed on through
 * `$look`. Remaining HTML attributes are spread first, so the card's own ref and `aria-disabled`
 * take precedence.
 */
import type { HTMLAttributes, ReactNode } from 'react';
import { lookupKey } from '../../core/helpers/index.js';
import { memoForwardRef } from '../../core/component.js';
import { useStyles, useTheme, type ComponentSize, type Styles } from '../../theme/index.js';
import { PlusIcon } from '../icons/index.js';
import { IconButton } from '../IconButton/index.js';
import { Text } from '../Typography/index.js';
import { StyledUploadCard, StyledUploadCardIcon } from './styles.js';
import '../../theme/components/Upload.js';

/**
 * The HTML `title` is a plain string, so it is omitted to let `title` be any node here.
 */
export interface UploadCardProps extends Omit<HTMLAttributes<HTMLDivElement>, 'title'> {
  title?: ReactNode;
  subtitle?: ReactNode;
  /**
   * Null or undefined falls back to the plus icon, while `false` leaves the button empty.
   */
  icon?: ReactNode;
  size?: ComponentSize;
  disabled?: boolean;
  isDragActive?: boolean;
  width?: number | string;
  height?: number | string;
  styles?: Styles<'titleWrapper' | 'iconWrapper' | 'subtitleWrapper'>;
}

const defaultParts = { titleWrapper: '', iconWrapper: '', subtitleWrapper: '' };
/**
 * Hides just undefined, null and false. A 0 is drawn, and an empty string still gets its `Text`
 * with the top margin.
 */
const shown = (node: ReactNode) => node !== undefined && node !== null && node !== false;

/** The drop area's card: icon, title and subtitle in a column. */
export const UploadCard = memoForwardRef<HTMLDivElement, UploadCardProps>((props, ref) => {
  const { title, subtitle, icon, children, size: givenSize = 'm', disabled = false, isDragActive = false, width, height, styles, ...rest } = props;
  const size = lookupKey(givenSize);
  const theme = useTheme();
  const card = theme.components.Upload.card;
  // Title and subtitle spread their part's `style` after the token margin, so a `marginTop` there
  // replaces the theme's.
  const parts = useStyles('upload-card', defaultParts, styles);
  return (
    <StyledUploadCard {...rest} ref={ref} aria-disabled={disabled || undefined} $look={{ size, disabled, isDragActive, width, height }}>
      <StyledUploadCardIcon>
        {/* the look of a button only: the card itself is the control, and a control holds no other */}
        <IconButton component="span" aria-hidden="true" disabled={disabled} size={size} {...parts.iconWrapper}>
          {icon ?? <PlusIcon aria-hidden="true" />}
        </IconButton>
      </StyledUploadCardIcon>
      {shown(title) ? (
        <Text fontSize={card.titleFontLevel} color="assistant" style={{ marginTop: card.titleMarginTop, ...parts.titleWrapper.style }} className={parts.titleWrapper.className}>
          {title}
        </Text>
      ) : null}
      {shown(subtitle) ? (
        <Text fontSize={card.subTitleFontLevel} color="secondary" style={{ marginTop: card.subTitleMarginTop, ...parts.subtitleWrapper.style }} className={parts.subtitleWrapper.className}>
          {subtitle}
        </Text>
      ) : null}
      {children}
    </StyledUploadCard>
  );
});
UploadCard.displayName = 'UploadCard';
