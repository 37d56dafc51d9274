import { createSvgIcon } from './createSvgIcon.js';

/** Two arrows side by side, one up and one down: moving both ways. */
export const MoveIcon = createSvgIcon(
  'MoveIcon',
  <path d="M320 112 L544 336 L480 400 L368 288 L368 912 L272 912 L272 288 L160 400 L96 336 Z M704 912 L480 688 L544 624 L656 736 L656 112 L752 112 L752 736 L864 624 L928 688 Z" />,
);
