import { createSvgIcon } from './createSvgIcon.js';

/** Three dots in a row. */
export const MoreIcon = createSvgIcon(
  'MoreIcon',
  <path d="M104 512 A88 88 0 1 0 280 512 A88 88 0 1 0 104 512 Z M424 512 A88 88 0 1 0 600 512 A88 88 0 1 0 424 512 Z M744 512 A88 88 0 1 0 920 512 A88 88 0 1 0 744 512 Z" />,
);
