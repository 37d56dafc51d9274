import { createSvgIcon } from './createSvgIcon.js';

/** One filled chevron pointing left, the mirror image of `ChevronRightIcon`. */
export const ChevronLeftIcon = createSvgIcon(
  'ChevronLeftIcon',
  <path d="M689.9 161.9 L339.9 512 L689.9 862.1 L622.1 929.9 L204.1 512 L622.1 94.1 Z" />,
);
