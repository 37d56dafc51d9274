import { createSvgIcon } from './createSvgIcon.js';

/** A tick. */
export const CheckIcon = createSvgIcon(
  'CheckIcon',
  <path d="M126.1 545.9 L400 819.9 L897.9 321.9 L830.1 254.1 L400 684.1 L193.9 478.1 Z" />,
);
