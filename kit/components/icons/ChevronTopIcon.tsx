import { createSvgIcon } from './createSvgIcon.js';

/** A filled chevron as wide as the canvas, pointing up. */
export const ChevronTopIcon = createSvgIcon(
  'ChevronTopIcon',
  <path d="M97.9 785.9 L512 371.9 L926.1 785.9 L993.9 718.1 L512 236.1 L30.1 718.1 Z" />,
);
