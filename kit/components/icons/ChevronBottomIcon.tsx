import { createSvgIcon } from './createSvgIcon.js';

/** A filled chevron as wide as the canvas, pointing down. */
export const ChevronBottomIcon = createSvgIcon(
  'ChevronBottomIcon',
  <path d="M97.9 238.1 L512 652.1 L926.1 238.1 L993.9 305.9 L512 787.9 L30.1 305.9 Z" />,
);
