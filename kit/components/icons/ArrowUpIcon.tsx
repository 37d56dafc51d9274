import { createSvgIcon } from './createSvgIcon.js';

/** An arrow pointing up. */
export const ArrowUpIcon = createSvgIcon(
  'ArrowUpIcon',
  <path d="M512 112 L848 448 L784 512 L560 288 L560 912 L464 912 L464 288 L240 512 L176 448 Z" />,
);
