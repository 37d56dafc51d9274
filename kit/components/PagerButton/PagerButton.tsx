import type { ButtonHTMLAttributes, MouseEvent, ReactNode } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { lookupKey, ownEntry } from '../../core/helpers/index.js';
import { zhNextPageText, zhPrevPageText } from '../../locale/defaultTexts.js';
import { useLocaleText } from '../../locale/useLocaleText.js';
import { useTheme, type ComponentSize } from '../../theme/index.js';
import { ChevronBottomIcon, ChevronLeftIcon, ChevronRightIcon, ChevronTopIcon } from '../icons/index.js';
import { StyledPagerButton, type PagerArrow } from './styles.js';
import '../../theme/components/Carousel.js';

export interface PagerButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'onClick'> {
  size?: ComponentSize;
  /** "rect", or any other value for a round button. */
  shape?: string;
  arrow?: PagerArrow;
  /** The edge the button touches: its two corners there are square. Default: the arrow's side. */
  side?: string;
  transparent?: boolean;
  disabled?: boolean;
  icon?: ReactNode;
  onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
}

const defaultIcons = { top: ChevronTopIcon, bottom: ChevronBottomIcon, left: ChevronLeftIcon, right: ChevronRightIcon };

/** An arrow button at the edge of a strip or a picture. */
export const PagerButton = memoForwardRef<HTMLButtonElement, PagerButtonProps>((props, ref) => {
  const { size = 'm', shape = 'rect', arrow = 'left', side, transparent = false, disabled = false, icon, onClick, ...rest } = props;
  const theme = useTheme();
  const forward = arrow === 'right' || arrow === 'bottom';
  const pageText = useLocaleText(forward ? 'Pagination.nextPage' : 'Pagination.prevPage', forward ? zhNextPageText : zhPrevPageText);
  const icons = { ...defaultIcons, ...theme.components.Carousel.PagerButton.arrowIcon };
  const Icon = ownEntry(icons, arrow) ?? ChevronLeftIcon;
  const handleClick = (event: MouseEvent<HTMLButtonElement>) => {
    if (disabled) {
      event.preventDefault();
      return;
    }
    onClick?.(event);
  };
  return (
    <StyledPagerButton
      type="button"
      // an icon-only button: named by the pack's page texts unless the caller names it
      aria-label={pageText}
      {...rest}
      ref={ref}
      disabled={disabled}
      onClick={handleClick}
      $size={lookupKey(size)}
      $shape={shape}
      $arrow={arrow}
      $side={lookupKey(side ?? arrow)}
      $transparent={transparent}
      $disabled={disabled}
    >
      {icon ?? <Icon aria-hidden="true" />}
    </StyledPagerButton>
  );
});
PagerButton.displayName = 'PagerButton';
